import { errnoOf, type ListPage, messageOf, readListPage } from '@/core/api/envelope';
import { isPresent } from '@/core/lists/itemIds';
import { skipOnePagesUntilShort } from '@/core/lists/pageNumbering';

/** A row of the following, fans and nearby lists; every other field is kept as the server sent it. */
export interface UserSummaryRecord {
  user_id?: number | string | null;
  username?: string | null;
  face?: string | null;
  level?: number | string | null;
  follow?: number | string | null;
  signature?: string | null;
  city?: string | null;
  distance?: string | null;
  [field: string]: unknown;
}

/** The row identity shared by the social lists: `user_id` as text (0 gives "0"); absent or null gives none. */
export function getRelationUserId(row: UserSummaryRecord): string | undefined {
  return isPresent(row.user_id) ? String(row.user_id) : undefined;
}

/** Whether `row` is the player whose follow change is running. */
export function isPendingUser(row: UserSummaryRecord, pendingUserId: string | undefined): boolean {
  return pendingUserId !== undefined && pendingUserId === getRelationUserId(row);
}

export function getRelationUserKey(row: UserSummaryRecord, index: number): string {
  return `${getRelationUserId(row) ?? 'relation-user'}-${index}`;
}

/** Followed when `follow` reads as a number above 0; missing counts as 0. */
export function isFollowedRow(row: UserSummaryRecord): boolean {
  const value = Number(row.follow ?? 0);
  return Number.isFinite(value) && value > 0;
}

/** The follow, fans and nearby lists are paged by 10 rows. */
export const SOCIAL_PAGE_SIZE = 10;
export const followListPaging = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: SOCIAL_PAGE_SIZE });

export const MISSING_USER_ID = '缺少用户 ID，暂时无法操作。';

/** A failed follow change, carrying the text the page shows. */
export class FollowChangeError extends Error {}

/** A follow change succeeds on code 0 (numeric text too); else the server's `msg` or the direction's text. */
export function readFollowChange(reply: unknown, nextFollowed: boolean): void {
  if (errnoOf(reply) === 0) return;
  throw new FollowChangeError(messageOf(reply, nextFollowed ? '关注失败' : '取消关注失败'));
}

/** A shown name: the value as text, or the list's fallback when missing or empty. */
export function displayName(value: unknown, fallback: string): string {
  return isPresent(value) && String(value) !== '' ? String(value) : fallback;
}

/** "Lv." and the level, only for a level present and neither the number 0 nor an empty text. */
export function levelText(level: unknown): string | null {
  if (!isPresent(level) || level === 0 || level === '') return null;
  return `Lv.${String(level)}`;
}

/** The letter badge of a user without avatar: the trimmed name's first character in upper case, or "S". */
export function avatarLetter(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : isPresent(name) ? String(name).trim() : '';
  return text === '' ? 'S' : Array.from(text)[0].toUpperCase();
}

/** The home page a user row opens: its id, and the name or "萨友主页" as title. */
export function ownerRouteOf(row: UserSummaryRecord): { uid: string; title: string } | null {
  const uid = getRelationUserId(row);
  return uid === undefined ? null : { uid, title: displayName(row.username, '萨友主页') };
}

/** A failure's text for a toast or an empty state; the fallback when it carries none. */
export const errorText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message.trim() !== '' ? error.message : fallback;

/** A page of players (follow lists, nearby), failing with the list's own text. */
export const readUserSummaryPage = (body: unknown, fallbackMessage: string): ListPage<UserSummaryRecord> =>
  readListPage<UserSummaryRecord>(body, { fallbackMessage });
