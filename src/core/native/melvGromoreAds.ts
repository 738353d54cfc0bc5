import { createDevGromoreAds } from './devStandIns/devGromoreAds';
import { createNativeModuleSlot, type NativeSubscription } from './nativeModuleSlot';

export const GROMORE_EVENT_NAME = 'MelvGromoreAdsEvent';
export const GROMORE_ADS_MODULE = 'MelvGromoreAds';
export const GROMORE_ADS_DESCRIPTION = 'GroMore 广告原生模块';

/** An event of the ad module's stream or of an ad view. */
export interface AdViewEvent {
  type: string;
  message?: string;
  slotId?: string;
  placement?: 'banner' | 'feed';
  /**
   * The development ad view fills in the size on its `rendered` event, not on `loaded`.
   */
  width?: number;
  height?: number;
}

/** The start configuration the module receives, in this order. */
export interface GromoreNativeInitializeConfig {
  appId: string;
  appName: string;
  debug: boolean;
  limitPersonalAds: boolean;
  programmaticRecommend: boolean;
  useMediation: boolean;
  canUseAndroidId: boolean;
  canUseIDFA: boolean;
  canUseLocation: boolean;
  canUseMotion: boolean;
  androidId: string;
  advanceSDKConfigPath: string;
  canUseRecordAudio: boolean;
  canUseWifiState: boolean;
  canUseWriteExternal: boolean;
  latitude: number;
  longitude: number;
}

export interface GromoreReadyRecord {
  ready: boolean;
}

export interface SplashShowOptions {
  showBrandFooter: boolean;
}

export type AdLoadOptions = Record<string, unknown>;

/** What the application relies on of the GroMore module; results not listed here are not read. */
export interface MelvGromoreAdsModule {
  initialize(config: GromoreNativeInitializeConfig): Promise<GromoreReadyRecord>;
  isReady(): Promise<GromoreReadyRecord>;
  preloadSplashAd(slotId: string, timeoutMs: number): Promise<unknown>;
  showSplashAd(slotId: string, timeoutMs: number, options: SplashShowOptions): Promise<unknown>;
  loadInterstitialAd(slotId: string, options: AdLoadOptions): Promise<unknown>;
  showInterstitialAd(slotId: string): Promise<{ completed: boolean }>;
  loadRewardAd(slotId: string, options: AdLoadOptions): Promise<unknown>;
  showRewardAd(slotId: string): Promise<{ rewarded: boolean }>;
  clearCache(): void;
  addListener(eventName: typeof GROMORE_EVENT_NAME, listener: (event: AdViewEvent) => void): NativeSubscription;
}

export const gromoreAdsModule = createNativeModuleSlot<MelvGromoreAdsModule>(GROMORE_ADS_MODULE, createDevGromoreAds);
