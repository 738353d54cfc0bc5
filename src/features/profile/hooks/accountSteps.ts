import { isPlainRecord, messageOf } from '@/core/api/envelope';
import { mergeLegacyUserSnapshot } from '@/core/session/mapLegacyUser';
import { getAuthSnapshot } from '@/core/session/useAuthStore';

import { isNumberZero } from '../model/accountFields';

/** The reply's data when its `errno` is the number 0 itself, else an error with `msg` or the fallback. */
export function requireNumberZero(reply: unknown, fallback: string): Record<string, unknown> {
  if (!isPlainRecord(reply) || !isNumberZero(reply.errno)) throw new Error(messageOf(reply, fallback));
  return isPlainRecord(reply.data) ? reply.data : {};
}

/** Lays server fields over the stored user and stores the result; a failed store raises. */
export async function mergeIntoStoredUser(fields: Record<string, unknown>): Promise<void> {
  const { user, mergeUser } = getAuthSnapshot();
  const merged = mergeLegacyUserSnapshot(user, fields);
  if (merged) await mergeUser(merged);
}

export const failureText = (error: unknown): string => (error instanceof Error && error.message !== '' ? error.message : '请稍后再试');
