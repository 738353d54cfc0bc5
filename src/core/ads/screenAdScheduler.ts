/*
 * Starts an interstitial attempt a fixed delay after a listed page gains focus. Each scheduler
 * holds one timer and the last accepted route key, so moving to another listed page replaces the
 * pending attempt and restarts the delay. The app-wide functions at the end share a single
 * scheduler.
 */
import { SCREEN_AD_DELAY_MS } from './adLimits';
import { showScreenAdIfAllowed } from './screenAd';

/** The pages whose entry may bring up an interstitial. */
export const SCREEN_AD_ROUTES: ReadonlySet<string> = new Set([
  'ArticleList',
  'ChosenVideo',
  'ComplexFinger',
  'FingeringParallelTable',
  'HomeMusicScore',
  'Metronome',
  'Music',
  'PerformanceAnalysis',
  'SaxTranspose',
  'ScalePractice',
  'ShopHome',
  'SimpleFinger',
  'Tuner',
]);

export interface FocusedRoute {
  name: string;
  key: string;
}

export function createScreenAdScheduler(showAd: () => Promise<unknown> = showScreenAdIfAllowed) {
  let lastKey: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    schedule(route: FocusedRoute | null | undefined): void {
      // An unlisted route returns before the timer is touched, so a pending attempt survives it
      // unless cancel is called. Cancelling keeps lastKey.
      if (!route || !SCREEN_AD_ROUTES.has(route.name) || route.key === lastKey) return;
      lastKey = route.key;
      cancel();
      timer = setTimeout(() => {
        timer = null;
        void showAd();
      }, SCREEN_AD_DELAY_MS);
    },
    cancel,
  };
}

const appScheduler = createScreenAdScheduler();

export const scheduleScreenAdForRoute = (route: FocusedRoute | null | undefined): void => appScheduler.schedule(route);
export const cancelScheduledScreenAd = (): void => appScheduler.cancel();
