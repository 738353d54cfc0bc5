/*
 * Reads reminder replies and derives what the message list shows and does: keys, unread count,
 * badge, fade delay and the destination of a tap. Rows come from `readReminderPage`;
 * `markReadInPages` then produces changed copies of the loaded pages, and `unreadCount` on their
 * rows gives the new total. Nothing here keeps state or changes its input.
 */
import { type ListPage, readListPage } from '@/core/api/envelope';
import { idText, isPresent, itemKey, nonEmptyOr } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';

export interface ReminderRecord {
  id?: string | number;
  resource_id?: string | number;
  resource_type?: string;
  type?: string;
  content?: string;
  username?: string;
  face?: string;
  ctime?: string;
  is_read?: string | number;
  user_id?: string | number;
  [field: string]: unknown;
}

export const REMINDER_PAGE_SIZE = 10;

/** An array as it is, an object's `list` array, anything else nothing. */
export const normalizeReminderList = (data: unknown): ReminderRecord[] => readListPage<ReminderRecord>({ errno: 0, data }).list;

export function getReminderItemKey(item: ReminderRecord, index: number): string {
  // The first present field wins, and 'reminder' stands in when none is there: at index 2, a row
  // with only `user_id` 3 gets '3-2' and an empty row 'reminder-2'.
  const first = (['id', 'resource_id', 'user_id'] as const).map((field) => item[field]).find(isPresent);
  return itemKey(first, index, 'reminder');
}

/** Read only when `is_read` reads as the number 1. */
export const isReminderUnread = (item: ReminderRecord): boolean => !isPresent(item.is_read) || Number(item.is_read) !== 1;

export const unreadCount = (items: ReminderRecord[]): number => items.filter(isReminderUnread).length;

/** Marks every row whose `id` (as text) is `id` read, in every loaded page. */
export function markReadInPages(pages: ListPage<ReminderRecord>[], id: string): ListPage<ReminderRecord>[] {
  // Pages and matching rows are copied, never changed in place; other rows keep their object. The
  // whole list is searched because one id can stand on several pages.
  return pages.map((page) => ({
    ...page,
    list: page.list.map((item) => (idText(item.id) === id ? { ...item, is_read: 1 } : item)),
  }));
}

export type ReminderDestination =
  | { kind: 'missing' }
  | { kind: 'OwnerProfile'; params: AppRouteParams['OwnerProfile'] }
  | { kind: 'ActivityDetail'; params: AppRouteParams['ActivityDetail'] }
  | { kind: 'HomeFeature'; params: AppRouteParams['HomeFeature'] };

export function resolveReminderDestination(item: ReminderRecord): ReminderDestination {
  const resourceId = idText(item.resource_id);
  // Comes before the type checks, since each destination below needs the id.
  if (resourceId === undefined) return { kind: 'missing' };
  // The comparison is case-sensitive, so 'home' goes on to the placeholder although
  // `reminderKindIcon` gives it the person badge.
  if (item.resource_type === 'Home') return { kind: 'OwnerProfile', params: { uid: resourceId, title: nonEmptyOr(item.username, '萨友主页') } };
  if (item.resource_type === 'Activity') return { kind: 'ActivityDetail', params: { activityId: resourceId, title: '动态详情' } };
  // `type` supplies only the title here and never picks the destination.
  return {
    kind: 'HomeFeature',
    params: {
      title: nonEmptyOr(item.type, '消息详情'),
      description: `消息详情入口已接入，旧资源 ID：${resourceId}。完整详情页会在内容模块继续迁移。`,
      legacyRoute: `OtherDetailPage:resourceType=${nonEmptyOr(item.resource_type, 'Unknown')}`,
    },
  };
}

export type ReminderKindIcon = 'person-outline' | 'sparkles-outline' | 'chatbubble-outline' | 'notifications-outline';

/** The badge glyph: from `resource_type`, or from `type` when there is no `resource_type` at all. */
export function reminderKindIcon(item: ReminderRecord): ReminderKindIcon {
  // The final `?? ''` keeps a row with neither field from becoming the word 'undefined'. A present
  // but empty `resource_type` isn't replaced by `type`.
  const word = String((isPresent(item.resource_type) ? item.resource_type : item.type) ?? '').toLowerCase();
  // These are substring tests, so their order counts: a word such as 'ActivityComment' would get
  // the activity badge, because 'activity' is tested before 'comment'.
  if (word.includes('home')) return 'person-outline';
  if (word.includes('activity')) return 'sparkles-outline';
  if (word.includes('comment')) return 'chatbubble-outline';
  return 'notifications-outline';
}

/** Cards fade in one after another, but never wait longer than 180 ms. */
export const reminderFadeDelay = (index: number): number => Math.min(index * 28, 180);
export const REMINDER_FADE_MS = 220;

/**
 * The message is used when a failed reply has no `msg`.
 */
export const readReminderPage = (body: unknown): ListPage<ReminderRecord> => readListPage<ReminderRecord>(body, { fallbackMessage: '消息列表加载失败' });
