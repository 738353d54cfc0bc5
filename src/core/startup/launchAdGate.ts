import { LAUNCH_AD_TOTAL_LIMIT_MS } from '../ads/adLimits';
import { type LaunchAdOptions, showLaunchAdIfAllowed } from '../ads/launchAd';
import { withTimeout } from '../ads/withTimeout';
import { nativeSplashService } from '../services/nativeSplashService';

/** How long the ad waits for the splash to go before it shows anyway. */
export const SPLASH_HIDE_WAIT_MS = 1000;
/** Past this the gate opens whatever the attempt is doing, so start-up never hangs. */
export const LAUNCH_AD_GATE_SAFETY_MS = LAUNCH_AD_TOTAL_LIMIT_MS + SPLASH_HIDE_WAIT_MS + 1100;

export interface LaunchAdGateDeps {
  showLaunchAd: (options: LaunchAdOptions) => Promise<boolean>;
  hideSplash: () => Promise<void>;
}

const defaultDeps: LaunchAdGateDeps = {
  showLaunchAd: showLaunchAdIfAllowed,
  hideSplash: () => nativeSplashService.hide(),
};

/**
 * Runs the launch-ad attempt with the native splash up, hiding the splash at
 * most once (just before an ad shows, or when there is none). Resolves when
 * the first page may show; never fails.
 */
export async function runLaunchAdGate(deps: LaunchAdGateDeps = defaultDeps): Promise<void> {
  let hiding: Promise<void> | null = null;
  const hideOnce = () => {
    if (!hiding) hiding = deps.hideSplash().catch(() => undefined);
    return hiding;
  };
  const attempt = deps
    .showLaunchAd({ onAdReady: () => withTimeout(hideOnce(), SPLASH_HIDE_WAIT_MS, undefined) })
    .catch(() => false)
    .then((shown) => {
      if (!shown) void hideOnce();
    });
  await withTimeout(attempt, LAUNCH_AD_GATE_SAFETY_MS, undefined, () => {
    console.warn('[Ads] launch gate safety limit reached');
    void hideOnce();
  });
}
