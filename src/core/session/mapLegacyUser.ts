import { type AuthUser, type LegacyUserRecord, legacyUserRecordSchema } from './authTypes';

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function userFromRecord(record: LegacyUserRecord): AuthUser {
  const user: AuthUser = { userId: String(record.user_id), legacy: record };
  if (record._token !== undefined) user.token = record._token;
  // An empty nickname stays empty; only a missing one falls back to username.
  const nickname = record.nickname !== undefined ? record.nickname : record.username;
  if (nickname !== undefined) user.nickname = nickname;
  if (record.face !== undefined) user.avatarUrl = record.face;
  if (record.mobile !== undefined) user.mobile = String(record.mobile);
  return user;
}

/** The AuthUser for a server record, or null when the record is not a valid user record. */
export function mapLegacyUser(serverRecord: unknown): AuthUser | null {
  const parsed = legacyUserRecordSchema.safeParse(serverRecord);
  return parsed.success ? userFromRecord(parsed.data) : null;
}

/**
 * Merges a fresher server copy into the current user. Fields the server did
 * not send keep their former values; an invalid merge only refreshes `legacy`.
 */
export function mergeLegacyUserSnapshot(current: AuthUser | null, serverRecord: unknown): AuthUser | null {
  const incoming = isPlainRecord(serverRecord) ? serverRecord : null;
  if (!current && (serverRecord === null || serverRecord === undefined)) return null;
  const merged: PlainRecord = { ...(current?.legacy ?? {}), ...(incoming ?? {}) };
  const parsed = legacyUserRecordSchema.safeParse(merged);
  if (parsed.success) {
    const next = userFromRecord(parsed.data);
    if (current && incoming) {
      if (!('_token' in incoming) && current.token !== undefined) next.token = current.token;
      if (!('mobile' in incoming) && current.mobile !== undefined) next.mobile = current.mobile;
      if (!('face' in incoming) && current.avatarUrl !== undefined) next.avatarUrl = current.avatarUrl;
      if (!('nickname' in incoming) && !('username' in incoming) && current.nickname !== undefined) {
        next.nickname = current.nickname;
      }
    } else if (current && !incoming) {
      return { ...current, legacy: parsed.data };
    }
    return next;
  }
  if (current) return { ...current, legacy: merged as LegacyUserRecord };
  return null;
}
