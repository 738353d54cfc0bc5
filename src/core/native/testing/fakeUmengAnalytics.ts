/*
 * Imitates the analytics module by noting calls in a shared `calls` list and resolving them
 * without doing anything else. With `holdInitialize` set, `initialize` stays pending until the
 * test calls `finishInitialize`, which lets a test act while start-up is unfinished. `isReady`
 * answers from `options.ready`, true by default, and is not recorded.
 */
import type { MelvUmengAnalyticsModule, NativeReadyRecord } from '../melvUmengAnalytics';

/** A controllable analytics module: records calls; `initialize` can be held open. */
export function createFakeUmengAnalytics(options: { holdInitialize?: boolean; ready?: boolean } = {}) {
  const calls: [string, ...unknown[]][] = [];
  let releaseInitialize: ((record: NativeReadyRecord) => void) | null = null;
  const module: MelvUmengAnalyticsModule = {
    initialize() {
      calls.push(['initialize']);
      const record = { ready: options.ready ?? true };
      if (!options.holdInitialize) return Promise.resolve(record);
      return new Promise((resolve) => {
        // The promise body runs at once, so the release function exists by the time `initialize`
        // returns. A second held call replaces it, and `finishInitialize` then settles the later
        // promise.
        releaseInitialize = () => resolve(record);
      });
    },
    isReady: async () => ({ ready: options.ready ?? true }),
    trackEvent: async (name, params) => void calls.push(['trackEvent', name, params]),
    startPage: async (name) => void calls.push(['startPage', name]),
    endPage: async (name) => void calls.push(['endPage', name]),
    signIn: async (...args) => void calls.push(['signIn', ...args]),
    signOff: async () => void calls.push(['signOff']),
  };
  return {
    module,
    calls,
    count: (operation: string) => calls.filter(([name]) => name === operation).length,
    // Does nothing when no held `initialize` has been made yet.
    finishInitialize: () => releaseInitialize?.({ ready: options.ready ?? true }),
  };
}
