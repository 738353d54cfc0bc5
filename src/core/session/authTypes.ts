import { z } from 'zod';

/** The server's user record; unknown fields are kept as sent. Null fails a typed field. */
export const legacyUserRecordSchema = z.looseObject({
  user_id: z.union([z.string(), z.number()]),
  _token: z.string().optional(),
  face: z.string().optional(),
  nickname: z.string().optional(),
  username: z.string().optional(),
  mobile: z.union([z.string(), z.number()]).optional(),
});

export type LegacyUserRecord = z.infer<typeof legacyUserRecordSchema>;

export interface AuthUser {
  userId: string;
  token?: string;
  nickname?: string;
  avatarUrl?: string;
  mobile?: string;
  legacy: LegacyUserRecord;
}
