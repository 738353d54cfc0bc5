import type { ApiResponse } from '../api/envelope';
import { isPlainRecord } from '../api/envelope';
import { httpClient } from '../api/httpClient';
import type { AuthUser } from './authTypes';
import { getAuthSnapshot } from './useAuthStore';
import { mergeUserReplyFor } from './userReplyGuard';

/** The user's counters and flags ("User/getcounts" data); other fields are merged as they come. */
export interface UserCounts {
  works_num?: number | string;
  like_num?: number | string;
  follow?: number | string;
  fans?: number | string;
  level?: number | string;
  point?: number | string;
  is_msg?: number | string;
  is_remind?: number | string;
  [field: string]: unknown;
}

export function getUserCounts(fields: { user_id: string }): Promise<ApiResponse<UserCounts>> {
  return httpClient.post('User/getcounts', fields);
}

export function updateUserLocation(fields: { lat: number; lng: number }): Promise<ApiResponse> {
  return httpClient.post('User/location', fields);
}

/**
 * The rule every caller of the two user requests follows: only `errno` the number 0 counts (the
 * text "0" does not), and the record is merged only while the user it was sent for is signed in.
 */
export async function acceptUserReply(sentFor: AuthUser, reply: unknown): Promise<boolean> {
  if (!isPlainRecord(reply) || reply.errno !== 0) return false;
  return mergeUserReplyFor(sentFor, reply.data, { keepIdentity: true });
}

/** Reloads the signed-in user's counters into the session; failures change nothing. */
export async function refreshUserCounts(): Promise<void> {
  const user = getAuthSnapshot().user;
  if (!user || user.userId === '') return;
  try {
    await acceptUserReply(user, await getUserCounts({ user_id: user.userId }));
  } catch {
    // No reply: the stored user stays as it was.
  }
}
