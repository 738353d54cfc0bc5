/*
 * Puts the native ads module behind one service that checks consent, finds the slot id and starts
 * the SDK. Loading and showing go through prepare, which yields the module and a non-blank slot or
 * throws before any native ad call is made. Starting goes through initialize, which builds its
 * settings from the fetched configuration and shares one running start among concurrent callers.
 * The load and show methods do not call initialize, so starting the SDK is left to the caller.
 */
import {
  type AdLoadOptions,
  type AdViewEvent,
  GROMORE_ADS_DESCRIPTION,
  GROMORE_EVENT_NAME,
  type GromoreReadyRecord,
  gromoreAdsModule,
  type MelvGromoreAdsModule,
} from '../native/melvGromoreAds';
import { MissingNativeModuleError } from '../native/nativeModuleSlot';
import { assertPrivacyAgreementAccepted, hasAcceptedPrivacyAgreement } from '../privacy/privacyConsent';
import { type AdInitializeOverrides, buildInitializeConfig } from './buildInitializeConfig';
import { ensureAdConfig } from './adConfigQuery';

export const AD_CONSENT_MESSAGE = '请先同意隐私政策后再使用广告服务。';
export const MISSING_APP_ID_MESSAGE = '缺少 GroMore android appId，请检查 ad/config 的当前平台配置。';
export const DEFAULT_SPLASH_TIMEOUT_MS = 3000;

type AdSlotKind = '开屏' | '全屏视频' | '激励视频';

/** The trimmed slot id, or the error naming the kind of slot that is missing. */
export function requireAdSlot(slotId: string | null | undefined, kind: AdSlotKind): string {
  // Blank and absent ids end up alike as '', so one test covers both.
  const trimmed = typeof slotId === 'string' ? slotId.trim() : '';
  if (trimmed === '') throw new Error(`缺少 GroMore ${kind}广告位 ID，请检查 ad/config 的当前平台配置。`);
  return trimmed;
}

/**
 * Looks the module up at each call instead of keeping it, so a module swapped in later is the one
 * used.
 */
function requireModule(): MelvGromoreAdsModule {
  const module = gromoreAdsModule.get();
  if (!module) throw new MissingNativeModuleError(gromoreAdsModule.name, GROMORE_ADS_DESCRIPTION);
  return module;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Consent, then the slot (the configured splash slot when none is given), then the module. */
async function prepare(slotId: string | undefined, kind: AdSlotKind, configuredSplash = false) {
  // Consent comes first because the next step may request the configuration over the network.
  await assertPrivacyAgreementAccepted(AD_CONSENT_MESSAGE);
  // Only an undefined id falls back to the configured splash slot; a blank one is passed on and
  // refused by requireAdSlot.
  const slot = slotId === undefined && configuredSplash ? (await ensureAdConfig()).adSlots.splash : slotId;
  const module = requireModule();
  return { module, slot: requireAdSlot(slot, kind) };
}

export function createAdService() {
  // Holds the running start and is null otherwise. It belongs to one service, so two services
  // would each start the SDK.
  let initializing: Promise<GromoreReadyRecord> | null = null;

  return {
    async initialize(overrides: AdInitializeOverrides = {}): Promise<GromoreReadyRecord> {
      await assertPrivacyAgreementAccepted(AD_CONSENT_MESSAGE);
      const module = requireModule();
      const config = buildInitializeConfig((await ensureAdConfig()).appId, overrides);
      if (config.appId === '') throw new Error(MISSING_APP_ID_MESSAGE);
      // Checked after the last await and set below without another, so two concurrent calls cannot
      // both get past it. A call that joins a running start gets that start's result, and its own
      // overrides have no effect.
      if (initializing) return initializing;
      // The warm-up is handled here and is not part of what the module receives.
      const { mediationWarmupMs, ...nativeConfig } = config;
      const run = (async () => {
        const result = await module.initialize(nativeConfig);
        // The wait is inside the shared promise, so callers that joined also wait. It is skipped
        // when the SDK is not ready, mediation is off or the time is 0.
        if (result.ready && config.useMediation && mediationWarmupMs > 0) await wait(mediationWarmupMs);
        return result;
      })();
      initializing = run;
      // Not remembered once settled: the next call starts the SDK again.
      run.then(
        () => (initializing = initializing === run ? null : initializing),
        () => (initializing = initializing === run ? null : initializing),
      );
      return run;
    },
    async isReady(): Promise<boolean> {
      // Without consent the answer is false and the module is not touched.
      if (!(await hasAcceptedPrivacyAgreement())) return false;
      const module = gromoreAdsModule.get();
      if (!module) return false;
      return (await module.isReady()).ready === true;
    },
    async loadRewardAd(slotId: string, options: AdLoadOptions = {}): Promise<void> {
      const { module, slot } = await prepare(slotId, '激励视频');
      await module.loadRewardAd(slot, options);
    },
    async preloadSplashAd(slotId?: string, timeoutMs = DEFAULT_SPLASH_TIMEOUT_MS): Promise<void> {
      const { module, slot } = await prepare(slotId, '开屏', true);
      await module.preloadSplashAd(slot, timeoutMs);
    },
    async showSplashAd(
      slotId?: string,
      timeoutMs = DEFAULT_SPLASH_TIMEOUT_MS,
      options: { showBrandFooter?: boolean } = {},
    ): Promise<void> {
      const { module, slot } = await prepare(slotId, '开屏', true);
      // The footer shows unless the caller passes false, since ?? replaces only null and
      // undefined.
      await module.showSplashAd(slot, timeoutMs, { showBrandFooter: options.showBrandFooter ?? true });
    },
    async showRewardAd(slotId: string): Promise<{ rewarded: boolean }> {
      const { module, slot } = await prepare(slotId, '激励视频');
      return module.showRewardAd(slot);
    },
    async loadInterstitialAd(slotId: string, options: AdLoadOptions = {}): Promise<void> {
      const { module, slot } = await prepare(slotId, '全屏视频');
      await module.loadInterstitialAd(slot, options);
    },
    async showInterstitialAd(slotId: string): Promise<{ completed: boolean }> {
      const { module, slot } = await prepare(slotId, '全屏视频');
      return module.showInterstitialAd(slot);
    },
    clearCache(): void {
      // Needs no consent and does nothing when the module is absent.
      gromoreAdsModule.get()?.clearCache();
    },
    addEventListener(listener: (event: AdViewEvent) => void): () => void {
      const module = gromoreAdsModule.get();
      // Without a module the caller gets a function that does nothing, so its cleanup code stays
      // the same.
      if (!module) return () => undefined;
      const subscription = module.addListener(GROMORE_EVENT_NAME, listener);
      return () => subscription.remove();
    },
  };
}

export type AdService = ReturnType<typeof createAdService>;

/**
 * The shared instance; callers that use it also share its running start.
 */
export const adService: AdService = createAdService();
