/*
 * Prints each tracking call to the console and reports itself ready once `initialize` has run.
 * Tracking does not check that flag, so calls made earlier are printed too.
 */
import type { MelvUmengAnalyticsModule } from '../melvUmengAnalytics';

/** Development stand-in: records every analytics call in the console log. */
export function createDevUmengAnalytics(): MelvUmengAnalyticsModule {
  let ready = false;
  // Calls without a detail, such as `signOff`, print an empty string rather than `undefined`.
  const log = (operation: string, detail?: unknown) => console.info(`[DevAnalytics] ${operation}`, detail ?? '');
  return {
    async initialize() {
      ready = true;
      log('initialize');
      return { ready };
    },
    async isReady() {
      return { ready };
    },
    trackEvent: (name, params) => log('trackEvent', { name, params }),
    startPage: (name) => log('startPage', name),
    endPage: (name) => log('endPage', name),
    signIn: (userId, provider) => log('signIn', { userId, provider }),
    signOff: () => log('signOff'),
  };
}
