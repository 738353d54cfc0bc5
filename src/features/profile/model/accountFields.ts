import { isPlainRecord } from '@/core/api/envelope';
import type { AuthUser } from '@/core/session/authTypes';

/** The sex as the server takes it: "0" 男, "1" 女. */
export type UserSexCode = '0' | '1';

const legacyOf = (user: AuthUser | null | undefined): Record<string, unknown> => (isPlainRecord(user?.legacy) ? user.legacy : {});

export function sexCodeOf(user: AuthUser | null | undefined): UserSexCode {
  const sex = legacyOf(user).sex;
  const value = typeof sex === 'string' && sex.trim() !== '' ? Number(sex) : sex;
  return value === 1 ? '1' : '0';
}

const shown = (value: unknown, placeholder: string): string =>
  value === undefined || value === null || value === '' ? placeholder : String(value);

/** The own member, or the legacy field only when the user has no such member at all. */
const ownOrLegacy = (user: AuthUser | null | undefined, own: keyof AuthUser, legacyField: string) =>
  user && own in user ? user[own] : legacyOf(user)[legacyField];

/** The values the settings hub shows from the signed-in user. */
export function accountValues(user: AuthUser | null | undefined) {
  const legacy = legacyOf(user);
  const level = legacy.level;
  return {
    name: shown(ownOrLegacy(user, 'nickname', 'username'), '萨友'),
    mobile: shown(ownOrLegacy(user, 'mobile', 'mobile'), '-'),
    city: shown(legacy.city, '-'),
    level: level === undefined || level === null || level === '' ? '未评级' : `Lv.${String(level)}`,
    uid: shown(ownOrLegacy(user, 'userId', 'user_id'), '-'),
  };
}

/** Requests that accept only the number 0 itself: the text "0" is a refusal. */
export const isNumberZero = (value: unknown): boolean => value === 0;

/**
 * Cancellation succeeds on `errno` 0 or `error` 0 (the numbers), but a reply whose `errno` reads as
 * another number is a refusal whatever its `error` says.
 */
export function isSuccessCode(reply: unknown): boolean {
  if (!isPlainRecord(reply)) return false;
  const { errno, error } = reply;
  const errnoNumber = typeof errno === 'number' ? errno : typeof errno === 'string' && errno.trim() !== '' ? Number(errno) : Number.NaN;
  if (Number.isFinite(errnoNumber) && errnoNumber !== 0) return false;
  return errno === 0 || error === 0;
}
