import { type ListPage, readListPage } from '@/core/api/envelope';
import { isPresent } from '@/core/lists/itemIds';

import { parseMessageDate } from './messageDate';

export interface PrivateMessageRecord {
  local_id?: number | string | null;
  msg_id?: number | string | null;
  ctime?: unknown;
  content?: string | null;
  users?: { user_id?: number | string | null; username?: string | null; face?: string | null } | null;
  [field: string]: unknown;
}

export interface ChatAuthor {
  id: string;
  avatar?: string;
  name?: string;
}

export interface ChatMessage {
  id: string;
  createdAt: Date;
  text: string;
  user: ChatAuthor;
  /** Messages sent during this visit only. */
  pending?: boolean;
  sent?: boolean;
}

const textOf = (value: unknown) => (isPresent(value) ? String(value) : undefined);

/**
 * A history row as a chat message. `position` counts within the page turned end to end; a row
 * without `local_id` and `msg_id` is named by page and position, so ids never repeat across pages.
 */
export function toChatMessage(record: PrivateMessageRecord, position: number, page = 0): ChatMessage {
  const id = textOf(record.local_id) ?? textOf(record.msg_id) ?? `message-${page}-${position}`;
  const author: ChatAuthor = { id: textOf(record.users?.user_id) ?? '0' };
  const avatar = record.users?.face;
  const name = record.users?.username;
  if (typeof avatar === 'string') author.avatar = avatar;
  if (typeof name === 'string') author.name = name;
  return { id, createdAt: parseMessageDate(record.ctime), text: typeof record.content === 'string' ? record.content : textOf(record.content) ?? '', user: author };
}

/** One history page, newest first: the server sends each page oldest first. */
export function chatPageMessages(rows: PrivateMessageRecord[], page: number): ChatMessage[] {
  return [...rows].reverse().map((row, position) => toChatMessage(row, position, page));
}

/**
 * What the chat view shows, newest first: this visit's messages, then the history pages in load
 * order. Pages count from the newest message, so a message sent since an earlier page loaded
 * shifts a later page onto rows already shown: those rows are not added again.
 */
export function assembleChat(local: ChatMessage[], pages: { list: ChatMessage[] }[] | undefined): ChatMessage[] {
  const shown = new Set(local.map((message) => message.id));
  const messages = [...local];
  for (const message of (pages ?? []).flatMap((page) => page.list)) {
    if (shown.has(message.id)) continue;
    shown.add(message.id);
    messages.push(message);
  }
  return messages;
}

/** A failed send's text back in the composer, ahead of anything typed since: nothing typed is lost. */
export function restoreDraft(failed: string, draft: string): string {
  return draft.trim() === '' ? failed : `${failed}\n${draft}`;
}

const dayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** Whether a message (in the newest-first list) is the first of its calendar day, so a day separator stands above it. */
export function startsDay(messages: ChatMessage[], index: number): boolean {
  const older = messages[index + 1];
  return !older || dayOf(older.createdAt) !== dayOf(messages[index].createdAt);
}

/**
 * The floating day label for the messages in view (indexes into the newest-first list): the first
 * message of the day of the oldest one in view, or none when nothing is in view.
 */
export function dayStartInView(messages: ChatMessage[], visibleIndexes: readonly number[]): ChatMessage | undefined {
  const shown = visibleIndexes.filter((index) => index >= 0 && index < messages.length);
  if (shown.length === 0) return undefined;
  let index = Math.max(...shown);
  while (!startsDay(messages, index)) index += 1;
  return messages[index];
}

export interface TextPart {
  text: string;
  link?: string;
}

const LINK_PATTERN = /\b(?:https?:\/\/|www\.)[^\s<>"'，。！？、]+/gi;

/** Splits a bubble's text into plain runs and the links detected in it. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: match[0], link: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** A page of a conversation's messages, oldest last as the server sends them. */
export const readPrivateMessagePage = (body: unknown): ListPage<PrivateMessageRecord> =>
  readListPage<PrivateMessageRecord>(body, { fallbackMessage: '私信详情加载失败' });
