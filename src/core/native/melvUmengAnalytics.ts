import { createDevUmengAnalytics } from './devStandIns/devUmengAnalytics';
import { createNativeModuleSlot } from './nativeModuleSlot';

export interface NativeReadyRecord {
  ready: boolean;
}

/** What the application relies on of the Umeng analytics module. */
export interface MelvUmengAnalyticsModule {
  initialize(): Promise<NativeReadyRecord>;
  isReady(): Promise<NativeReadyRecord>;
  trackEvent(name: string, params: Record<string, unknown>): Promise<void> | void;
  startPage(name: string): Promise<void> | void;
  endPage(name: string): Promise<void> | void;
  signIn(userId: string, provider?: string): Promise<void> | void;
  signOff(): Promise<void> | void;
}

export const UMENG_ANALYTICS_MODULE = 'MelvUmengAnalytics';
export const UMENG_ANALYTICS_DESCRIPTION = '友盟统计原生模块';

export const umengAnalyticsModule = createNativeModuleSlot<MelvUmengAnalyticsModule>(
  UMENG_ANALYTICS_MODULE,
  createDevUmengAnalytics,
);
