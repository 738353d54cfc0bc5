/*
 * Takes one interstitial from the consent check to the screen and answers false at the first step
 * that refuses, fails or overruns its limit. The SDK start is launched before the display decision
 * is awaited, so the two waits overlap, and loading begins only once both have succeeded. The show
 * itself has no time limit. A module-wide flag keeps a second run out meanwhile.
 */
import type { GromoreReadyRecord } from '../native/melvGromoreAds';
import { hasAcceptedPrivacyAgreement } from '../privacy/privacyConsent';
import type { AdConfig } from './adConfig';
import { ensureAdConfig } from './adConfigQuery';
import { shouldDisplayAd } from './adDisplay';
import { SCREEN_AD_LIMITS } from './adLimits';
import { adService } from './adService';
import { withTimeout } from './withTimeout';

let screenAdRunning = false;

async function attemptScreenAd(): Promise<boolean> {
  const config = await withTimeout<AdConfig, null>(ensureAdConfig(), SCREEN_AD_LIMITS.config, null);
  const slot = config?.adSlots.interstitial.trim() ?? '';
  if (slot === '') return false;

  // The catch belongs here because a refused display decision returns before this promise is
  // awaited, which would leave a rejection unhandled.
  const starting: Promise<GromoreReadyRecord | null> = adService.initialize({ mediationWarmupMs: 0 }).catch((error: unknown) => {
    console.warn('[Ads] screen initialize failed', error);
    return null;
  });

  const allowed = await withTimeout(shouldDisplayAd('SCREEN'), SCREEN_AD_LIMITS.displayDecision, false);
  if (allowed !== true) return false;

  const started = await withTimeout(starting, SCREEN_AD_LIMITS.sdkStart, null);
  if (started?.ready !== true) return false;

  const loading = adService.loadInterstitialAd(slot, { orientation: 'vertical' }).then(
    () => true,
    (error: unknown) => {
      console.warn('[Ads] screen load failed', error);
      return false;
    },
  );
  if (!(await withTimeout(loading, SCREEN_AD_LIMITS.load, false))) return false;

  await adService.showInterstitialAd(slot);
  return true;
}

/** One interstitial at a time; true when one was shown. Never fails. */
export async function showScreenAdIfAllowed(): Promise<boolean> {
  if (screenAdRunning) return false;
  let marked = false;
  try {
    if (!(await hasAcceptedPrivacyAgreement())) return false;
    // Checked again, since another call may have taken the flag while consent was being read.
    if (screenAdRunning) return false;
    screenAdRunning = true;
    marked = true;
    return await attemptScreenAd();
  } catch (error) {
    console.warn('[Ads] screen ad failed', error);
    return false;
  } finally {
    // A call turned away above must not release the flag held by the running one.
    if (marked) screenAdRunning = false;
  }
}
