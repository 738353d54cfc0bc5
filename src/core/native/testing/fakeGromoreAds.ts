import type { AdViewEvent, GromoreReadyRecord, MelvGromoreAdsModule } from '../melvGromoreAds';

type Step = 'initialize' | 'preloadSplashAd' | 'showSplashAd' | 'loadInterstitialAd' | 'showInterstitialAd';

interface Behaviour {
  /** Milliseconds until the step settles; 'never' keeps it pending. */
  delayMs?: number | 'never';
  fail?: boolean;
}

/** A GroMore module whose every step can be delayed, held forever or made to fail. */
export function createFakeGromoreAds(behaviour: Partial<Record<Step, Behaviour>> = {}, ready = true) {
  const calls: [string, ...unknown[]][] = [];
  const listeners = new Set<(event: AdViewEvent) => void>();
  const settle = <T>(step: Step, value: T): Promise<T> => {
    // Read again at each call, so changing `behaviour` between two calls changes the second one. A
    // step without an entry resolves with no delay.
    const { delayMs = 0, fail = false } = behaviour[step] ?? {};
    // Checked before `fail`, so a step with both 'never' and `fail` stays pending and does not
    // reject.
    if (delayMs === 'never') return new Promise<T>(() => undefined);
    return new Promise<T>((resolve, reject) => {
      const finish = () => (fail ? reject(new Error(`${step} failed`)) : resolve(value));
      // A zero delay settles in a microtask, without waiting for a timer; any other delay needs
      // the clock to move on.
      if (delayMs === 0) queueMicrotask(finish);
      else setTimeout(finish, delayMs);
    });
  };
  const module: MelvGromoreAdsModule = {
    initialize(config) {
      // Recorded before the outcome is known, so a held or failing call still counts.
      calls.push(['initialize', config]);
      return settle<GromoreReadyRecord>('initialize', { ready });
    },
    isReady: async () => ({ ready }),
    preloadSplashAd(slotId, timeoutMs) {
      calls.push(['preloadSplashAd', slotId, timeoutMs]);
      return settle('preloadSplashAd', undefined);
    },
    showSplashAd(slotId, timeoutMs, options) {
      calls.push(['showSplashAd', slotId, timeoutMs, options]);
      return settle('showSplashAd', undefined);
    },
    loadInterstitialAd(slotId, options) {
      calls.push(['loadInterstitialAd', slotId, options]);
      return settle('loadInterstitialAd', undefined);
    },
    showInterstitialAd(slotId) {
      calls.push(['showInterstitialAd', slotId]);
      return settle('showInterstitialAd', { completed: true });
    },
    loadRewardAd: async (slotId, options) => void calls.push(['loadRewardAd', slotId, options]),
    showRewardAd: async (slotId) => {
      calls.push(['showRewardAd', slotId]);
      return { rewarded: true };
    },
    clearCache: () => void calls.push(['clearCache']),
    // The event name is ignored: a listener gets whatever `emit` sends. Adding the same function
    // twice stores it once, and a single `remove` then drops it.
    addListener(_name, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    module,
    calls,
    count: (operation: string) => calls.filter(([name]) => name === operation).length,
    emit: (event: AdViewEvent) => listeners.forEach((listener) => listener(event)),
  };
}
