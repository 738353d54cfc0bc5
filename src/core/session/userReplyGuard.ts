import type { AuthUser } from './authTypes';
import { mergeLegacyUserSnapshot } from './mapLegacyUser';
import { getAuthSnapshot } from './useAuthStore';

/**
 * The signed-in user, when it is still the one a request was sent for (same id and token); else
 * null. A user reply that arrives after a sign-out or a switch of account speaks for someone who is
 * no longer here: merging it would sign a token-less user in, or write one user's record
 * (`user_id` included) into another's session.
 */
export function userStillSignedIn(sentFor: AuthUser): AuthUser | null {
  const now = getAuthSnapshot().user;
  if (!now || now.userId !== sentFor.userId || now.token !== sentFor.token) return null;
  return now;
}

function withoutIdentity(record: unknown): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  const fields = { ...(record as Record<string, unknown>) };
  delete fields.user_id;
  delete fields._token;
  return fields;
}

export interface UserReplyMergeOptions {
  /**
   * Replies that only refresh fields (counters, position) never change who is signed in: their
   * `user_id` and `_token` are not taken. The start-up user data may still carry a new token.
   */
  keepIdentity?: boolean;
}

/**
 * Merges a user reply's record into the session of the user it was sent for, laid over the user
 * as stored now (not as it was when the request left); false when dropped.
 */
export async function mergeUserReplyFor(sentFor: AuthUser, record: unknown, { keepIdentity = false }: UserReplyMergeOptions = {}): Promise<boolean> {
  const now = userStillSignedIn(sentFor);
  if (!now) return false;
  const merged = mergeLegacyUserSnapshot(now, keepIdentity ? withoutIdentity(record) : record);
  if (!merged) return false;
  await getAuthSnapshot().mergeUser(merged);
  return true;
}
