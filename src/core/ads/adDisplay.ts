import { isPlainRecord } from '../api/envelope';
import { hasAcceptedPrivacyAgreement } from '../privacy/privacyConsent';
import type { AuthUser } from '../session/authTypes';
import { getAuthSnapshot } from '../session/useAuthStore';
import { getAdDisplayControl } from './adApi';
import type { AdDisplayType } from './adConfig';

function codeOf(reply: Record<string, unknown>): number | null {
  const raw = reply.errno !== undefined ? reply.errno : reply.erron;
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && raw.trim() !== '') return Number(raw);
  return Number.NaN;
}

/** The server allows the ad: no code or code 0, and `msg.show` exactly true. */
export function isAdControlAllowed(reply: unknown): boolean {
  if (!isPlainRecord(reply)) return false;
  const code = codeOf(reply);
  if (code !== null && code !== 0) return false;
  return isPlainRecord(reply.msg) && reply.msg.show === true;
}

/** The id "ad/show" knows the user by; "0" for nobody. */
export function resolveAdUserId(user: AuthUser | null | undefined): string {
  const raw = user?.legacy?.user_id ?? user?.userId;
  if (raw === undefined || raw === null) return '0';
  const text = String(raw);
  return text.trim() === '' ? '0' : text;
}

export function currentAdUserId(): string {
  return resolveAdUserId(getAuthSnapshot().user);
}

/** The server's decision for one kind of ad; never fails, false when in doubt. */
export async function shouldDisplayAd(adType: AdDisplayType, userId: string = currentAdUserId()): Promise<boolean> {
  try {
    if (!(await hasAcceptedPrivacyAgreement())) return false;
    return isAdControlAllowed(await getAdDisplayControl(adType, userId));
  } catch (error) {
    console.warn('[Ads] display control failed', { adType, error });
    return false;
  }
}
