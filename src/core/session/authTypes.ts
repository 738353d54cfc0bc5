import { recordCheck } from './recordChecks';

/** The server's user record; unknown fields are kept as sent. Null fails a typed field. */
export interface LegacyUserRecord {
  user_id: string | number;
  _token?: string;
  face?: string;
  nickname?: string;
  username?: string;
  mobile?: string | number;
  [field: string]: unknown;
}

export const legacyUserRecordSchema = recordCheck<LegacyUserRecord>({
  required: { user_id: 'stringOrNumber' },
  optional: { _token: 'string', face: 'string', nickname: 'string', username: 'string', mobile: 'stringOrNumber' },
  keepOthers: true,
});

export interface AuthUser {
  userId: string;
  token?: string;
  nickname?: string;
  avatarUrl?: string;
  mobile?: string;
  legacy: LegacyUserRecord;
}
