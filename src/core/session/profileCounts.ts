import { isPlainRecord, messageOf } from '../api/envelope';
import { getUserCounts, type UserCounts } from './userRequests';
import { mergeUserReplyFor } from './userReplyGuard';
import { getAuthSnapshot } from './useAuthStore';

/** The profile counters query: every cache entry under this root belongs to one signed-in user. */
export const PROFILE_COUNTS_ROOT = ['profile', 'counts'] as const;
export const profileCountsKey = (userId: string | undefined) => [...PROFILE_COUNTS_ROOT, userId] as const;

export const COUNTS_SIGNED_OUT = '请先登录';
export const COUNTS_LOAD_FAILED = '用户数据加载失败';

export interface CountsFetchOptions {
  /** Set when a newer fetch replaced this one: its reply is then not merged. */
  signal?: AbortSignal;
  /** The result the query holds already; an equal reply writes nothing. */
  previous?: unknown;
}

function sameRecord(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Fetches the signed-in user's counters ("User/getcounts"; only `errno` the number 0 counts) and
 * merges them into the session, laid over the user as stored when the reply arrives and only
 * while the user it was asked for is still signed in. Resolves with the reply's `data` alone.
 */
export async function fetchProfileCounts({ signal, previous }: CountsFetchOptions = {}): Promise<UserCounts> {
  const user = getAuthSnapshot().user;
  if (!user || user.userId === '') throw new Error(COUNTS_SIGNED_OUT);
  const reply = await getUserCounts({ user_id: user.userId });
  if (!isPlainRecord(reply) || reply.errno !== 0) throw new Error(messageOf(reply, COUNTS_LOAD_FAILED));
  const data = (isPlainRecord(reply.data) ? reply.data : {}) as UserCounts;
  if (!signal?.aborted && !sameRecord(previous, data)) await mergeUserReplyFor(user, data, { keepIdentity: true });
  return data;
}
