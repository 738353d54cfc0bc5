/*
 * Turns an app id, the gromore settings and optional overrides into one complete initialize
 * config. A caller's value comes first, then either the app setting or a fixed default in which
 * permissions are off and strings are empty.
 */
import { appConfig } from '../config/appConfig';
import type { GromoreNativeInitializeConfig } from '../native/melvGromoreAds';

export interface AdInitializeConfig extends GromoreNativeInitializeConfig {
  /** How long to let mediation warm up after a ready start; used here, not sent. */
  mediationWarmupMs: number;
}

/**
 * The app id is left out because it is a required argument, and canUseIDFA because the builder
 * fixes it to false, so no override can type-check for either.
 */
export type AdInitializeOverrides = Partial<Omit<AdInitializeConfig, 'appId' | 'canUseIDFA'>>;

export const DEFAULT_MEDIATION_WARMUP_MS = 3000;

export function buildInitializeConfig(appId: string, overrides: AdInitializeOverrides = {}): AdInitializeConfig {
  const settings = appConfig.gromore;
  // Uses ??, so just null and undefined fall back. An explicit false, 0 or '' is kept:
  // mediationWarmupMs 0 stays 0 instead of becoming 3000.
  const pick = <K extends keyof AdInitializeOverrides>(key: K, fallback: AdInitializeConfig[K]): AdInitializeConfig[K] =>
    (overrides[key] ?? fallback) as AdInitializeConfig[K];
  return {
    appId,
    appName: pick('appName', settings.appName),
    debug: pick('debug', settings.debug),
    limitPersonalAds: pick('limitPersonalAds', settings.limitPersonalAds),
    programmaticRecommend: pick('programmaticRecommend', settings.programmaticRecommend),
    useMediation: pick('useMediation', settings.useMediation),
    canUseAndroidId: pick('canUseAndroidId', false),
    canUseIDFA: false,
    canUseLocation: pick('canUseLocation', false),
    canUseMotion: pick('canUseMotion', false),
    androidId: pick('androidId', ''),
    advanceSDKConfigPath: pick('advanceSDKConfigPath', ''),
    canUseRecordAudio: pick('canUseRecordAudio', false),
    canUseWifiState: pick('canUseWifiState', false),
    canUseWriteExternal: pick('canUseWriteExternal', false),
    latitude: pick('latitude', 0),
    longitude: pick('longitude', 0),
    mediationWarmupMs: pick('mediationWarmupMs', DEFAULT_MEDIATION_WARMUP_MS),
  };
}
