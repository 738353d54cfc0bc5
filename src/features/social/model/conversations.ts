/*
 * Reads conversation rows and edits them in the query cache. Ids may be numbers or text, so they
 * are turned into text before they are compared or handed on. The unread count and the clearing of
 * a conversation share one flag, `is_unread`: clearing writes 0 there, and the count then skips
 * the row.
 */
import type { InfiniteData } from '@tanstack/react-query';

import { type ListPage, readListPage } from '@/core/api/envelope';
import { isPresent } from '@/core/lists/itemIds';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';

export interface ConversationRecord {
  msg_id?: number | string | null;
  user_id_to?: number | string | null;
  users?: { user_id?: number | string | null; username?: string | null; face?: string | null } | null;
  is_unread?: number | string | null;
  ctime?: unknown;
  last_content?: string | null;
  [field: string]: unknown;
}

/** The conversations and the chat count pages 0, 1, 2 …; a page under 10 rows is the last. */
export const messagePaging = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 });

/**
 * The index is appended because several rows may carry the same `msg_id`. Row 4 with `msg_id` 7001
 * gets "7001-4".
 */
export function getConversationKey(item: ConversationRecord, index: number): string {
  const part = isPresent(item.msg_id) ? item.msg_id : isPresent(item.user_id_to) ? item.user_id_to : 'conversation';
  return `${String(part)}-${index}`;
}

/**
 * The row's own `user_id_to` takes precedence over the nested user's id; `undefined` means the row
 * names nobody.
 */
export function getConversationTargetId(item: ConversationRecord): string | undefined {
  if (isPresent(item.user_id_to)) return String(item.user_id_to);
  const other = item.users?.user_id;
  return isPresent(other) ? String(other) : undefined;
}

export function getConversationTitle(item: ConversationRecord): string {
  const name = item.users?.username;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : '萨友';
}

/** Unread exactly when `is_unread` reads as the number 1 (1 or "1"). */
export function isConversationUnread(item: ConversationRecord): boolean {
  const flag = item.is_unread;
  // The type checks come first because `Number` alone would also turn `true` into 1.
  return (typeof flag === 'number' || (typeof flag === 'string' && flag.trim() !== '')) && Number(flag) === 1;
}

/** The conversation id that opens a chat: present and neither the number 0 nor an empty text. */
export function openableMsgId(item: ConversationRecord): string | undefined {
  const id = item.msg_id;
  if (!isPresent(id) || id === 0 || id === '') return undefined;
  return String(id);
}

export type ConversationPages = InfiniteData<ListPage<ConversationRecord>, unknown>;

/** Marks every cached row of that conversation read. */
export function clearUnread<T extends ConversationPages | undefined>(data: T, msgId: string): T {
  // Nothing cached yet means nothing to mark, and the same empty value is returned.
  if (!data) return data;
  // Builds new page and list objects instead of changing the cached ones, so React Query's
  // observers can notice the edit. Rows of other conversations keep their identity.
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      list: page.list.map((row) => (isPresent(row.msg_id) && String(row.msg_id) === msgId ? { ...row, is_unread: 0 } : row)),
    })),
  } as T;
}

/**
 * Counts only the rows passed in, so unread conversations on pages not loaded yet are not
 * included.
 */
export const unreadCount = (rows: ConversationRecord[]) => rows.filter(isConversationUnread).length;

export const readConversationPage = (body: unknown): ListPage<ConversationRecord> =>
  readListPage<ConversationRecord>(body, { fallbackMessage: '私信列表加载失败' });
