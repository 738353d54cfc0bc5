/*
 * Imitates the ad module in memory with timers, a set of loaded slots and a set of listeners. A
 * load adds its slot to the set, and the matching show takes it out again, emits its show event,
 * waits for the placeholder creative and then emits its closed event. Splash, interstitial and
 * reward loads are kept apart, so a slot loaded for one kind cannot be shown as another.
 */
import type { AdViewEvent, MelvGromoreAdsModule } from '../melvGromoreAds';
import { showPlaceholderCreative } from './placeholderCreative';

const LOAD_DELAY_MS = 150;
const SPLASH_SHOW_MS = 1500;
const INTERSTITIAL_SHOW_MS = 2500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Development stand-in for the GroMore module: every load succeeds after a
 * short delay, shows draw a placeholder creative, and the ad lifecycle events
 * go out on the module's event stream as the real module sends them.
 */
export function createDevGromoreAds(): MelvGromoreAdsModule {
  let ready = false;
  const loaded = new Set<string>();
  const listeners = new Set<(event: AdViewEvent) => void>();
  const emit = (event: AdViewEvent) => {
    // Iterates over a copy, so a listener that adds or removes listeners while handling an event
    // does not change who receives that event.
    for (const listener of [...listeners]) listener(event);
  };
  const load = async (kind: string, slotId: string) => {
    await wait(LOAD_DELAY_MS);
    // Recorded before the event goes out, so a listener may start the show as soon as it hears of
    // the load. Loading the same slot twice leaves one entry, good for one show.
    loaded.add(`${kind}:${slotId}`);
    emit({ type: `${kind}Loaded`, slotId });
  };
  const requireLoaded = (kind: string, slotId: string) => {
    // `delete` checks and consumes the load in one step: a second show without a new load emits
    // `notReady` and rejects.
    if (!loaded.delete(`${kind}:${slotId}`)) {
      emit({ type: 'notReady', slotId, message: `${kind} ad not loaded` });
      throw new Error(`开发替身：${kind} 广告尚未加载`);
    }
  };
  return {
    async initialize() {
      ready = true;
      emit({ type: 'initialized' });
      return { ready };
    },
    async isReady() {
      return { ready };
    },
    preloadSplashAd: (slotId) => load('splash', slotId),
    async showSplashAd(slotId) {
      requireLoaded('splash', slotId);
      emit({ type: 'splashShow', slotId });
      await showPlaceholderCreative('开屏广告占位（开发替身）', SPLASH_SHOW_MS);
      emit({ type: 'splashClosed', slotId });
    },
    loadInterstitialAd: (slotId) => load('interstitial', slotId),
    async showInterstitialAd(slotId) {
      requireLoaded('interstitial', slotId);
      emit({ type: 'interstitialShow', slotId });
      const completed = await showPlaceholderCreative('全屏视频广告占位（开发替身）', INTERSTITIAL_SHOW_MS);
      emit({ type: 'interstitialClosed', slotId });
      return { completed };
    },
    loadRewardAd: (slotId) => load('reward', slotId),
    async showRewardAd(slotId) {
      requireLoaded('reward', slotId);
      emit({ type: 'rewardShow', slotId });
      const rewarded = await showPlaceholderCreative('激励视频广告占位（开发替身）', INTERSTITIAL_SHOW_MS);
      // Closing the creative early resolves to false, so the ad still closes but no reward event
      // is sent.
      if (rewarded) emit({ type: 'rewardVerified', slotId });
      emit({ type: 'rewardClosed', slotId });
      return { rewarded };
    },
    clearCache() {
      loaded.clear();
    },
    addListener(_eventName, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
