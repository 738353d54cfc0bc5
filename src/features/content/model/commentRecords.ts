/**
 * Comment records of every content page's thread, and the rules that read them.
 *
 * - `getCommentIdentity`: `comment_id`, else the legacy `commit_id`, as text; none means the comment
 *   cannot be liked, reported or opened for replies.
 * - `getCommentId`: the list key of a comment row (identity, else author, else "comment", "-" position).
 * - `getCommentReplyUserId`: the user a row stands for (`reply_user_id` when present, else `user_id`):
 *   its avatar opens that user's home page and a reply to the row is addressed to that user.
 * - `normalizeCommentList`: the comments of a list reply's `data` (a list, or `{list}`).
 */
import { ApiErrno, type ListPage, readListPage } from '@/core/api/envelope';
import { idText, isPresent, itemKey, nonEmptyOr } from '@/core/lists/itemIds';

export type WireId = number | string;

export interface CommentReplyRecord {
  user_name?: string;
  username?: string;
  face?: string;
  ctime?: string;
  content?: string;
  user_id?: WireId | null;
  reply_user_id?: WireId | null;
  comment_id?: WireId | null;
  [field: string]: unknown;
}

export interface CommentRecord extends CommentReplyRecord {
  commit_id?: WireId | null;
  like_num?: WireId | null;
  is_like?: WireId | null;
  reply_num?: WireId | null;
  reply_list?: CommentReplyRecord[];
}

export interface CommentRepliesPage extends ListPage<CommentReplyRecord> {
  detail: CommentRecord;
}

export const COMMENT_PAGE_SIZE = 10;
export const DEFAULT_USER_NAME = '萨友';

export function getCommentIdentity(comment: CommentReplyRecord & { commit_id?: unknown }): string | undefined {
  const value = isPresent(comment.comment_id) ? comment.comment_id : comment.commit_id;
  return idText(value);
}

/** Identity, else author, else "comment"; the position is always appended so keys stay unique. */
export function getCommentId(comment: CommentRecord, index: number): string {
  return itemKey(getCommentIdentity(comment) ?? idText(comment.user_id), index, 'comment');
}

/** The user a row stands for; an empty `reply_user_id` is taken as it is (and then names nobody). */
export function getCommentReplyUserId(row: CommentReplyRecord): string | undefined {
  return idText(isPresent(row.reply_user_id) ? row.reply_user_id : row.user_id);
}

/**
 * Who wrote a row, whose name and avatar it shows: `user_id`, else `reply_user_id`. A reply's
 * `reply_user_id` names the user it answers, so it is not the one its avatar opens.
 */
export function getCommentAuthorId(row: CommentReplyRecord): string | undefined {
  return idText(row.user_id) ?? idText(row.reply_user_id);
}

// Names are read as texts: a record in their place counts as no name.
export function getCommentUserName(row: CommentReplyRecord): string {
  return nonEmptyOr(row.user_name, nonEmptyOr(row.username, DEFAULT_USER_NAME));
}

/** Reply previews put `username` first. */
export function getReplyPreviewName(reply: CommentReplyRecord): string {
  return nonEmptyOr(reply.username, nonEmptyOr(reply.user_name, DEFAULT_USER_NAME));
}

/** `reply_num`, else the length of `reply_list`, as a number. */
export function getCommentReplyCount(comment: CommentRecord): number {
  const value = isPresent(comment.reply_num) ? Number(comment.reply_num) : (comment.reply_list?.length ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** A list reply's `data` read as the list kit reads every list: the array itself, else its `list`. */
export function normalizeCommentList(data: unknown): CommentRecord[] {
  return readListPage<CommentRecord>({ errno: ApiErrno.success, data }).list;
}
