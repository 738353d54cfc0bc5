// zod's mini build: start-up reads this record, and the classic API's methods would come along.
import { type infer as Infer, looseObject, number, optional, string, union } from 'zod/mini';

/** The server's user record; unknown fields are kept as sent. Null fails a typed field. */
export const legacyUserRecordSchema = looseObject({
  user_id: union([string(), number()]),
  _token: optional(string()),
  face: optional(string()),
  nickname: optional(string()),
  username: optional(string()),
  mobile: optional(union([string(), number()])),
});

export type LegacyUserRecord = Infer<typeof legacyUserRecordSchema>;

export interface AuthUser {
  userId: string;
  token?: string;
  nickname?: string;
  avatarUrl?: string;
  mobile?: string;
  legacy: LegacyUserRecord;
}
