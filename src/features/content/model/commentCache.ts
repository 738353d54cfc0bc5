/**
 * The edits a content page makes to the query cache after the server confirmed a post or a like,
 * so the new comment, reply or count shows at once without a reload:
 *
 * - comment list entries (`CommentListEntry`, pages of `{list}`): `prependCommentToList` for a new
 *   comment, `updateCommentPages` for every change of loaded comments (replies, likes);
 * - replies entries (key `commentRepliesKey(identity)`): `prependReplyToCommentDetail`.
 *
 * All return new entries and leave the given one untouched; "nothing to change" returns it as it is.
 * Each gives the same result when made twice: a page landing after the edit may bring it again.
 */
import type { InfiniteData } from '@tanstack/react-query';

import type { ListPage } from '@/core/api/envelope';
import { stepCount } from '@/core/lists/interactionCounters';

import { type CommentRecord, type CommentReplyRecord, type CommentRepliesPage, getCommentIdentity, getCommentReplyCount } from './commentRecords';

export type CommentListEntry = InfiniteData<ListPage<CommentRecord>, number>;
export type CommentRepliesEntry = InfiniteData<CommentRepliesPage, number>;

/** The comment threads of the articles and the replies sheets of every page. */
export const COMMENTS_KEY_ROOT = 'comments';
export const commentRepliesKey = (identity: string) => [COMMENTS_KEY_ROOT, 'detail', identity] as const;

export function updateCommentPages(
  entry: CommentListEntry | undefined,
  test: (comment: CommentRecord) => boolean,
  change: (comment: CommentRecord) => CommentRecord,
): CommentListEntry | undefined {
  if (!entry) return entry;
  let matched = false;
  const pages = entry.pages.map((page) => ({
    ...page,
    list: page.list.map((comment) => {
      if (!test(comment)) return comment;
      matched = true;
      return change(comment);
    }),
  }));
  return matched ? { ...entry, pages } : entry;
}

/** The row itself, or one with its identity (as a reload brings it). */
const sameRow = (row: CommentReplyRecord) => {
  const identity = getCommentIdentity(row);
  return (other: CommentReplyRecord) => other === row || (identity !== undefined && getCommentIdentity(other) === identity);
};

/** A new comment goes first on the first page; a list never loaded gets one page holding it alone. */
export function prependCommentToList(entry: CommentListEntry | undefined, comment: CommentRecord, firstPage: number): CommentListEntry {
  if (!entry || entry.pages.length === 0) return { pages: [{ list: [comment] }], pageParams: [firstPage] };
  if (entry.pages.some((page) => page.list.some(sameRow(comment)))) return entry;
  const [first, ...rest] = entry.pages;
  return { ...entry, pages: [{ ...first, list: [comment, ...first.list] }, ...rest] };
}

export function prependReplyToCommentDetail(
  entry: CommentRepliesEntry | undefined,
  reply: CommentReplyRecord,
  parent: CommentRecord,
): CommentRepliesEntry {
  if (!entry || entry.pages.length === 0) return { pages: [{ detail: parent, list: [reply] }], pageParams: [0] };
  const [first, ...rest] = entry.pages;
  return { ...entry, pages: [{ detail: first.detail ?? parent, list: [reply, ...first.list] }, ...rest] };
}

const sameIdentity = (identity: string | undefined) => (comment: CommentRecord) =>
  identity !== undefined && getCommentIdentity(comment) === identity;

/** The answered comment (by identity) gets the reply first in its previews and one more reply. */
export function addReplyToCommentPages(entry: CommentListEntry | undefined, targetIdentity: string | undefined, reply: CommentReplyRecord) {
  return updateCommentPages(entry, sameIdentity(targetIdentity), (comment) =>
    comment.reply_list?.some(sameRow(reply))
      ? comment
      : { ...comment, reply_list: [reply, ...(comment.reply_list ?? [])], reply_num: getCommentReplyCount(comment) + 1 },
  );
}

/** A confirmed like (action 1) or unlike (0) of every loaded comment with that identity. */
export function setCommentLike(entry: CommentListEntry | undefined, identity: string, action: 0 | 1) {
  return updateCommentPages(entry, sameIdentity(identity), (comment) =>
    Number(comment.is_like) === action ? comment : { ...comment, is_like: action, like_num: stepCount(comment.like_num, action === 1 ? 1 : -1) },
  );
}
