import type { AdDisplayType } from './adConfig';

/** The advertising entries: the configuration and the server's display decisions. */
export const ADS_KEY_ROOT = 'ads';
export const adConfigKey = [ADS_KEY_ROOT, 'config'] as const;
export const adDisplayControlKey = (adType: AdDisplayType, userId: string) => [ADS_KEY_ROOT, 'display-control', adType, userId] as const;
