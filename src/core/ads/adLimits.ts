/** Time limits of the launch and screen ad flows, in ms. */
export const LAUNCH_AD_LIMITS = {
  config: 2200,
  displayDecision: 1200,
  sdkStart: 3000,
  load: 4000,
  show: 6500,
  sdkLoad: 3500,
  sdkShow: 3500,
} as const;

export const SCREEN_AD_LIMITS = {
  config: 2200,
  displayDecision: 1200,
  sdkStart: 1800,
  load: 2200,
} as const;

export const SCREEN_AD_DELAY_MS = 450;

/** The longest a launch attempt can take, the ready callback aside. */
export const LAUNCH_AD_TOTAL_LIMIT_MS =
  LAUNCH_AD_LIMITS.config +
  LAUNCH_AD_LIMITS.displayDecision +
  LAUNCH_AD_LIMITS.sdkStart +
  LAUNCH_AD_LIMITS.load +
  LAUNCH_AD_LIMITS.show;
