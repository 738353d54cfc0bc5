/*
 * Turns the loosely typed rows of a user's home page into what the screen needs: owner id, list
 * keys, card texts and the destination of a tap. `readOwnerFeedPage` reads a reply into rows; the
 * other functions then work on one row, with the chosen tab deciding which fields count. Fields
 * may be missing, null or empty, so reads go through `hasText` or `firstPresent`, which differ on
 * the empty string. The functions are pure and can be called in any order.
 */
import { type ListPage, readListPage } from '@/core/api/envelope';
import { firstPresentId, isPresent } from '@/core/lists/itemIds';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';

import type { UserSummaryRecord } from './userSummary';

export interface OwnerProfileRecord extends UserSummaryRecord {
  fav_num?: number | string | null;
  addition_like?: number | string | null;
  addition_fav?: number | string | null;
}

export interface OwnerFeedItem {
  activity_id?: number | string | null;
  resource_id?: number | string | null;
  id?: number | string | null;
  type?: string | null;
  title?: string | null;
  content?: string | null;
  brief?: string | null;
  title_pic?: string | null;
  reply_username?: string | null;
  day?: string | null;
  ctime?: string | null;
  click_num?: number | string | null;
  comment_num?: number | string | null;
  /**
   * Lets a row carry further server fields; they are `unknown` and need a check before use.
   */
  [field: string]: unknown;
}

export type OwnerFeedTabValue = 'dynamic' | 'video' | 'audio';

/**
 * `as const satisfies` keeps the literal types for `OwnerFeedTab` while checking each entry's
 * shape. `defaultText` also serves as the main text of a card that has none.
 */
export const ownerFeedTabs = [
  { value: 'dynamic', label: '动态', type: 0, icon: 'sparkles', defaultText: '这位萨友还没有留下动态内容' },
  { value: 'video', label: '视频', type: 4, icon: 'play-circle', defaultText: '未命名视频作品' },
  { value: 'audio', label: '音乐', type: 5, icon: 'musical-notes', defaultText: '未命名音乐作品' },
] as const satisfies readonly { value: OwnerFeedTabValue; label: string; type: number; icon: string; defaultText: string }[];

export type OwnerFeedTab = (typeof ownerFeedTabs)[number];

/**
 * The `!` holds only while each `OwnerFeedTabValue` has an entry in `ownerFeedTabs`. The compiler
 * doesn't check that, so a value added to the union needs an entry too, or this returns undefined.
 */
export const ownerTabOf = (value: OwnerFeedTabValue): OwnerFeedTab => ownerFeedTabs.find((tab) => tab.value === value)!;

export const ownerFeedPaging = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 });

/**
 * Stricter than `isPresent`, which lets the empty string through.
 */
const hasText = (value: unknown) => isPresent(value) && String(value) !== '';

/** The profile's `user_id` as text unless missing, null or empty; else the route's `uid` ("" when none). */
export function getOwnerId(profile: OwnerProfileRecord | null | undefined, routeUid: string | undefined): string {
  if (profile && hasText(profile.user_id)) return String(profile.user_id);
  return routeUid ?? '';
}

export const counterText = (value: unknown) => (hasText(value) ? String(value) : '0');

/** The first present field, as text. */
function firstPresent(item: OwnerFeedItem, fields: readonly (keyof OwnerFeedItem)[]): string | undefined {
  // The order of `fields` is the priority, and an empty string counts as present: it ends the
  // search and comes back as ''. Callers that want a fallback must therefore test for '' as well
  // as undefined.
  for (const field of fields) if (isPresent(item[field])) return String(item[field]);
  return undefined;
}

/**
 * The index keeps keys apart when two rows share a value, as in '5-0' and '5-1'; a row that moves
 * to another index gets another key.
 */
export function getOwnerFeedItemKey(item: OwnerFeedItem, index: number): string {
  return `${firstPresent(item, ['activity_id', 'resource_id', 'id', 'title', 'content']) ?? 'owner-feed'}-${index}`;
}

/**
 * `name` decides the shape of `params`, so checking it first narrows the type.
 */
export type OwnerFeedDestination =
  | { name: 'ActivityDetail'; params: { activityId: string; title: string } }
  | { name: 'DynamicMusicDetail'; params: { dynamicId: string; title: string } }
  | { name: 'ArticleDetail'; params: { articleId: string; title: string } }
  | { name: 'HomeFeature'; params: { title: string; description: string; legacyRoute: string } };

/** Where a content row opens: by tab first, then by its kind word in any case; a rule lacking its id passes on. */
export function resolveOwnerFeedDestination(item: OwnerFeedItem, tab: OwnerFeedTabValue): OwnerFeedDestination {
  // Lower case serves the comparisons only; `legacyRoute` below uses `item.type` as sent, so
  // 'Article' keeps its capital.
  const kind = isPresent(item.type) ? String(item.type).toLowerCase() : '';
  const titleText = firstPresent(item, ['title', 'content', 'brief']);
  const title = (fallback: string) => (titleText === undefined || titleText === '' ? fallback : titleText);
  // On the video and audio tabs the kind doesn't matter as long as the row has an id. This rule
  // prefers `activity_id`, the two below `resource_id`: a row with `activity_id` 2 and
  // `resource_id` 8 opens '2' here but '8' as a "dynamic" kind.
  if (tab !== 'dynamic' || kind === 'activity') {
    const id = firstPresentId(item, ['activity_id', 'resource_id', 'id']);
    if (id !== undefined) return { name: 'ActivityDetail', params: { activityId: id, title: title('详情') } };
  }
  if (kind === 'dynamic') {
    const id = firstPresentId(item, ['resource_id', 'activity_id', 'id']);
    if (id !== undefined) return { name: 'DynamicMusicDetail', params: { dynamicId: id, title: title('动态谱详情') } };
  }
  if (kind === 'article') {
    const id = firstPresentId(item, ['resource_id', 'activity_id', 'id']);
    if (id !== undefined) return { name: 'ArticleDetail', params: { articleId: id, title: title('文章详情') } };
  }
  // Reached by unknown or missing kinds and by known kinds without an id, so each row has a
  // destination.
  return {
    name: 'HomeFeature',
    params: {
      title: title('详情'),
      description: '这条主页动态的详情模块还未完全迁移，已保留旧入口信息。',
      legacyRoute: `OtherDetailPage:type=${hasText(item.type) ? String(item.type) : 'Unknown'}`,
    },
  };
}

/** The texts of a content card, laid out by the chosen tab. */
export function ownerFeedCardTexts(item: OwnerFeedItem, tab: OwnerFeedTabValue) {
  const day = hasText(item.day) ? String(item.day) : '';
  const clock = hasText(item.ctime) ? String(item.ctime) : '';
  // Both parts give '12-01 08:30', one part stands alone, and two empty strings fall through `||`
  // to '刚刚更新'.
  const time = day !== '' && clock !== '' ? `${day} ${clock}` : day || clock || '刚刚更新';
  const main = firstPresent(item, tab === 'dynamic' ? ['brief', 'content', 'title'] : ['content', 'title']);
  // Empty parts are dropped before joining, so the two blanks appear only between two real texts:
  // 'A' and '吹' give 'A  吹', '吹' alone stays '吹'.
  const context = [item.reply_username, item.content].filter(hasText).map(String).join('  ');
  const showContext = tab === 'dynamic' && (hasText(item.title) || context !== '' || hasText(item.title_pic));
  // `extra` is settled in order: context, audio, cover. On the dynamic tab a picture already turns
  // the context on, and the audio tab stops at 'audio', so 'cover' comes up on the video tab only.
  // 'context' can go with an empty `context` text when just a title or picture is there.
  return {
    time,
    main: main === undefined || main === '' ? ownerTabOf(tab).defaultText : main,
    mainLines: tab === 'dynamic' ? 3 : 2,
    extra: showContext ? ('context' as const) : tab === 'audio' ? ('audio' as const) : hasText(item.title_pic) ? ('cover' as const) : null,
    context,
    views: counterText(item.click_num),
    comments: counterText(item.comment_num),
  };
}

/**
 * The message is used when a failed reply brings no `msg` of its own.
 */
export const readOwnerFeedPage = (body: unknown): ListPage<OwnerFeedItem> =>
  readListPage<OwnerFeedItem>(body, { fallbackMessage: '主页内容加载失败' });
