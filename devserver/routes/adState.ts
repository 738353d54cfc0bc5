import type { DevState } from '../types';

export type AdShowType = 'LAUNCH' | 'SCREEN' | 'BANNER';

/** What "ad/config" and "ad/show" answer; tests and Dev/ads change it. */
export interface AdState {
  /** The whole "ad/config" reply; replace it to serve broken replies. */
  configReply: unknown;
  /** Per ad type; off by default so other flows are not covered by ads. */
  show: Record<AdShowType, boolean>;
  showRequests: { adType: string; userId: string }[];
}

export const seedAdConfigReply = () => ({
  errno: 0,
  msg: {
    android: {
      appId: 'dev-gromore-app',
      adSlots: {
        banner: 'dev-banner',
        interstitial: 'dev-interstitial',
        nativeFeed: 'dev-native-feed',
        rewardVideo: 'dev-reward',
        splash: 'dev-splash',
      },
    },
    ios: { appId: '', adSlots: null },
  },
  data: {},
});

export const seedAdState = (): AdState => ({
  configReply: seedAdConfigReply(),
  show: { LAUNCH: false, SCREEN: false, BANNER: false },
  showRequests: [],
});

export function adStateOf(state: DevState): AdState {
  if (!state.ads) state.ads = seedAdState();
  return state.ads as AdState;
}
