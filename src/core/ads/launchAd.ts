/*
 * Runs the splash ad as a chain of time-limited steps: config, server decision, SDK start, load,
 * ready callback and show. A step that fails or times out ends the chain with false, except the
 * callback, whose errors are just logged. The exported entry point checks consent and a
 * module-level flag first, so at most one attempt runs per process.
 */
import type { GromoreReadyRecord } from '../native/melvGromoreAds';
import { hasAcceptedPrivacyAgreement } from '../privacy/privacyConsent';
import type { AdConfig } from './adConfig';
import { ensureAdConfig } from './adConfigQuery';
import { shouldDisplayAd } from './adDisplay';
import { LAUNCH_AD_LIMITS } from './adLimits';
import { adService } from './adService';
import { withTimeout } from './withTimeout';

export interface LaunchAdOptions {
  /** Runs once the splash ad is loaded, before it shows; awaited. */
  onAdReady?: () => void | Promise<void>;
}

let launchAttempted = false;

/** A launch step as true (done) or false (failed or timed out), with its warning. */
export function runLaunchAdStep(name: 'load' | 'show', operation: Promise<unknown>, limitMs: number): Promise<boolean> {
  // Rejections become false before the time limit is applied, so an operation that fails after its
  // timeout is still handled and logged.
  const asResult = operation.then(
    () => true,
    (error: unknown) => {
      console.warn(`[Ads] launch ${name} failed`, error);
      return false;
    },
  );
  return withTimeout(asResult, limitMs, false, () => console.warn(`[Ads] launch ${name} timed out`));
}

export async function notifyLaunchAdReady(options: LaunchAdOptions): Promise<void> {
  if (!options.onAdReady) return;
  try {
    // Awaited so that the caller's work finishes before the splash appears; an error here does not
    // cancel an ad that is already loaded.
    await options.onAdReady();
  } catch (error) {
    console.warn('[Ads] launch ready callback failed', error);
  }
}

async function attemptLaunchAd(options: LaunchAdOptions): Promise<boolean> {
  const config = await withTimeout<AdConfig, null>(ensureAdConfig(), LAUNCH_AD_LIMITS.config, null);
  const slot = config?.adSlots.splash.trim() ?? '';
  if (slot === '') return false;

  // Started before the server is asked, so the two waits overlap. The catch is attached at once
  // because the promise may reject while the decision is still pending. A refusal therefore means
  // no load, although the SDK start has already been requested.
  const starting: Promise<GromoreReadyRecord | null> = adService.initialize({ mediationWarmupMs: 0 }).catch((error: unknown) => {
    console.warn('[Ads] launch initialize failed', error);
    return null;
  });

  const allowed = await withTimeout(shouldDisplayAd('LAUNCH'), LAUNCH_AD_LIMITS.displayDecision, false);
  if (allowed !== true) return false;

  // This limit starts counting after the decision arrives, so time spent waiting for the server is
  // extra start-up time for the SDK.
  const started = await withTimeout(starting, LAUNCH_AD_LIMITS.sdkStart, null);
  if (started?.ready !== true) return false;

  const loaded = await runLaunchAdStep('load', adService.preloadSplashAd(slot, LAUNCH_AD_LIMITS.sdkLoad), LAUNCH_AD_LIMITS.load);
  if (!loaded) return false;

  await notifyLaunchAdReady(options);
  return runLaunchAdStep('show', adService.showSplashAd(slot, LAUNCH_AD_LIMITS.sdkShow), LAUNCH_AD_LIMITS.show);
}

/** One splash-ad attempt per process, after consent; true when an ad was shown. Never fails. */
export async function showLaunchAdIfAllowed(options: LaunchAdOptions = {}): Promise<boolean> {
  try {
    if (launchAttempted) return false;
    if (!(await hasAcceptedPrivacyAgreement())) return false;
    // Checked again because two calls can both pass the first check while consent is being read.
    // No await separates this check from the assignment, so one caller wins. Setting the flag
    // after consent leaves the attempt available to a later call.
    if (launchAttempted) return false;
    launchAttempted = true;
    return await attemptLaunchAd(options);
  } catch (error) {
    console.warn('[Ads] launch ad failed', error);
    return false;
  }
}

export function resetLaunchAdForTesting(): void {
  launchAttempted = false;
}
