import { type ApiResponse, isPlainRecord } from '../../api/envelope';
import type { AuthUser } from '../../session/authTypes';
import { mapLegacyUser } from '../../session/mapLegacyUser';

/** An account reply whose `data` is the signed-in user, or none. */
export interface AuthResponse {
  errno: number | string;
  msg?: unknown;
  data: AuthUser | null;
}

/** Only the number 0 counts as success here; a numeric text does not. */
export function parseAuthResponse(envelope: ApiResponse | unknown): AuthResponse {
  const record = isPlainRecord(envelope) ? envelope : {};
  const errno = typeof record.errno === 'number' || typeof record.errno === 'string' ? record.errno : Number.NaN;
  const data = errno === 0 && isPlainRecord(record.data) ? mapLegacyUser(record.data) : null;
  const reply: AuthResponse = { errno, data };
  if ('msg' in record) reply.msg = record.msg;
  return reply;
}

/** What callers count as a sign-in. */
export function isAuthSuccess(reply: AuthResponse): reply is AuthResponse & { data: AuthUser } {
  return reply.errno === 0 && reply.data !== null;
}
