import { isPlainRecord } from '../api/envelope';

export const AD_SLOT_NAMES = ['banner', 'interstitial', 'nativeFeed', 'rewardVideo', 'splash'] as const;
export type AdSlotName = (typeof AD_SLOT_NAMES)[number];

/** The advertising configuration of one platform; empty texts where nothing is configured. */
export interface AdConfig {
  appId: string;
  adSlots: Record<AdSlotName, string>;
}

/** The `msg` of a valid "ad/config" reply. */
export interface AdConfigReplyMsg {
  android: AdConfig;
  ios: AdConfig;
}

/** The kind of ad whose display the server decides. */
export type AdDisplayType = 'LAUNCH' | 'SCREEN' | 'BANNER';

export const createEmptyAdConfig = (): AdConfig => ({
  appId: '',
  adSlots: { banner: '', interstitial: '', nativeFeed: '', rewardVideo: '', splash: '' },
});

export const isAdSlotConfigured = (slot: string | null | undefined): boolean =>
  typeof slot === 'string' && slot.trim() !== '';

export class AdConfigValidationError extends Error {
  constructor(detail: string) {
    super(`广告配置无效：${detail}`);
    this.name = 'AdConfigValidationError';
  }
}

function readText(value: unknown, where: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new AdConfigValidationError(`${where} 不是文本`);
  return value.trim();
}

function readMember(value: unknown, where: string): AdConfig {
  const config = createEmptyAdConfig();
  if (value === null || value === undefined) return config;
  if (!isPlainRecord(value)) throw new AdConfigValidationError(`${where} 不是对象`);
  config.appId = readText(value.appId, `${where}.appId`);
  const slots = value.adSlots;
  if (slots === null || slots === undefined) return config;
  if (!isPlainRecord(slots)) throw new AdConfigValidationError(`${where}.adSlots 不是对象`);
  for (const name of AD_SLOT_NAMES) config.adSlots[name] = readText(slots[name], `${where}.adSlots.${name}`);
  return config;
}

/** Validates an "ad/config" reply: errno exactly the number 0, both members well typed. */
export function parseAdConfigReply(reply: unknown): AdConfigReplyMsg {
  if (!isPlainRecord(reply)) throw new AdConfigValidationError('回复不是对象');
  if (reply.errno !== 0) throw new AdConfigValidationError(`errno 为 ${JSON.stringify(reply.errno)}`);
  if (!isPlainRecord(reply.msg)) throw new AdConfigValidationError('msg 不是对象');
  return { android: readMember(reply.msg.android, 'android'), ios: readMember(reply.msg.ios, 'ios') };
}

/** This Android application's configuration; slots without an app id are of no use. */
export function selectCurrentAdConfig(msg: AdConfigReplyMsg | null | undefined): AdConfig {
  const android = msg?.android;
  if (!android || android.appId === '') return createEmptyAdConfig();
  return { appId: android.appId, adSlots: { ...android.adSlots } };
}
