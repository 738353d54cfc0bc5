import { isPlainRecord } from '@/core/api/envelope';
import type { UpgradeInfo } from '@/core/startup/api';

/** An offer as the reply gives it: each field only when it is text. */
export type UpgradeOffer = Partial<UpgradeInfo>;

export function parseUpgradeData(data: unknown): UpgradeOffer {
  if (!isPlainRecord(data)) return {};
  const offer: UpgradeOffer = {};
  for (const field of ['version', 'note', 'url'] as const) {
    const value = data[field];
    if (typeof value === 'string') offer[field] = value;
  }
  return offer;
}

/** The dialog's text: the note as given (an empty note shows no line), else the version. */
export function upgradeMessage(offer: UpgradeOffer): string {
  return offer.note !== undefined ? offer.note : `发现新版本 ${offer.version ?? ''}`;
}

/** Only a web address may go to the system's link opener: a server-given "intent:" must not start other apps. */
export function openableUpgradeUrl(offer: UpgradeOffer): string | null {
  const url = offer.url?.trim() ?? '';
  return /^https?:\/\/[^\s/?#]+/i.test(url) ? url : null;
}
