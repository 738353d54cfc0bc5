import { ApiErrno, ApiError, errnoOf, isPlainRecord, type ListPage, messageOf, readListPage } from '@/core/api/envelope';

import { type CommentRecord, type CommentReplyRecord, type CommentRepliesPage } from './commentRecords';

/** One page of a content's comments: 102 is an empty page, 0 the list in either form. */
export function readCommentPage(body: unknown): ListPage<CommentRecord> {
  const code = errnoOf(body);
  if (code === ApiErrno.emptyList) return { list: [] };
  if (code !== ApiErrno.success) throw new ApiError(messageOf(body, '评论加载失败'), code, body);
  return readListPage<CommentRecord>({ errno: ApiErrno.success, data: (body as { data?: unknown }).data });
}

/** One page of a comment's replies; the comment the sheet was opened with stands in for a missing `detail`. */
export function readRepliesPage(body: unknown, opened: CommentRecord): CommentRepliesPage {
  const code = errnoOf(body);
  if (code === ApiErrno.emptyList) return { detail: opened, list: [] };
  if (code !== ApiErrno.success) throw new ApiError(messageOf(body, '回复加载失败'), code, body);
  const data = (body as { data?: unknown }).data;
  const detail = isPlainRecord(data) && isPlainRecord(data.detail) ? (data.detail as CommentRecord) : opened;
  const { list, sentRows } = readListPage<CommentReplyRecord>({ errno: ApiErrno.success, data: isPlainRecord(data) ? data.comment_list : undefined });
  return sentRows === undefined ? { detail, list } : { detail, list, sentRows };
}

/** A reply row as its callbacks receive it: the parent's identity and the row's own author fill the gaps. */
export function completeReplyRow(reply: CommentReplyRecord, parentIdentity: string | undefined): CommentReplyRecord {
  return {
    ...reply,
    comment_id: reply.comment_id ?? parentIdentity,
    reply_user_id: reply.reply_user_id ?? reply.user_id,
  };
}
