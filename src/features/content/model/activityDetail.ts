/**
 * Rules of the community post page that read its record: media kind, audio source, image lists,
 * favourite count, content id and the recommendation rows.
 */
import { readListPage } from '@/core/api/envelope';
import { isFlagOn } from '@/core/lists/interactionCounters';
import { firstPresentId, isPresent } from '@/core/lists/itemIds';

import type { DetailRecordBase } from './detailRecords';

/**
 * Ids, type and level may come as numbers or texts, and the `unknown` fields are checked for being
 * lists before use.
 */
export interface ActivityDetailRecord extends DetailRecordBase {
  activity_id?: number | string;
  resource_id?: number | string;
  user_id?: number | string;
  user_name?: string;
  username?: string;
  face?: string;
  level?: number | string;
  path?: string;
  ctime?: string;
  content?: string;
  title?: string;
  name?: string;
  type?: number | string;
  resource_type?: string;
  video?: string;
  media?: string;
  attachment?: unknown;
  attachment_big?: unknown;
  /**
   * When this is a list, only its length is read here, as the favourite count.
   */
  fav_users?: unknown;
}

export interface ActivityRecommendationItem {
  id?: number | string;
  resource_id?: number | string;
  content?: string;
  title?: string;
  type?: number | string;
  resource_type?: string;
  title_pic?: string;
  like_num?: number | string;
  comment_num?: number | string;
}

export type ActivityMediaKind = 'video' | 'audio' | 'text';
export type ActivityDetailTab = 'comments' | 'recommendations';

/**
 * Type 4 or the word "video" is tested before audio, so `{ type: '5', resource_type: 'Video' }`
 * gives "video". Turning the type into text lets 4 and "4" match alike, and anything unrecognised
 * falls back to "text".
 */
export function getActivityMediaKind(record: ActivityDetailRecord): ActivityMediaKind {
  const type = isPresent(record.type) ? String(record.type) : '';
  const word = typeof record.resource_type === 'string' ? record.resource_type.toLowerCase() : '';
  if (type === '4' || word === 'video') return 'video';
  if (type === '5' || word === 'audio' || word === 'music') return 'audio';
  return 'text';
}

const AUDIO_EXTENSION = /\.(aac|m4a|mp3|ogg|wav)$/;

/** "http…" or "file:" addresses, or a path ending in an audio extension (the query aside). */
export function looksLikeAudioAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  // "/media/audio/sax.MP3?from=content" becomes "/media/audio/sax.mp3", so neither the query nor
  // capitals hide the extension.
  const path = text.split('?', 1)[0].toLowerCase();
  return path.startsWith('http') || path.startsWith('file:') || AUDIO_EXTENSION.test(path);
}

/**
 * A non-empty `media` is taken as it is. `content` and `path` can hold ordinary words, so they
 * count only when they look like an audio address, `content` first.
 */
export function getActivityAudioSource(record: ActivityDetailRecord): string | undefined {
  if (typeof record.media === 'string' && record.media !== '') return record.media;
  if (looksLikeAudioAddress(record.content)) return record.content;
  if (looksLikeAudioAddress(record.path)) return record.path;
  return undefined;
}

/**
 * The order is the priority: an entry with both `image_url` and `url` gives its `image_url`.
 */
const IMAGE_FIELDS = ['imageUrl', 'image_url', 'image', 'thumb', 'pic', 'path', 'src', 'url'] as const;

/**
 * Accepts any value and answers an empty list for one that is not an array. The entries that give
 * an address keep their order.
 */
export function getActivityImageList(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  const images: string[] = [];
  for (const entry of entries) {
    if (typeof entry === 'string') {
      if (entry !== '') images.push(entry);
    } else if (typeof entry === 'object' && entry !== null) {
      const row = entry as Record<string, unknown>;
      const field = IMAGE_FIELDS.find((name) => isPresent(row[name]));
      const value = field ? row[field] : undefined;
      // Only the first present field is considered; if it holds something other than a non-empty
      // text, the entry is dropped and later fields are not tried.
      if (typeof value === 'string' && value !== '') images.push(value);
    }
  }
  return images;
}

/**
 * The choice is made on the extracted addresses, so a big list whose entries give none also falls
 * back to `attachment`.
 */
export function getActivityPreviewImages(record: ActivityDetailRecord): string[] {
  const big = getActivityImageList(record.attachment_big);
  return big.length > 0 ? big : getActivityImageList(record.attachment);
}

/**
 * An array decides even when empty, so after `applyActivityFavorite` the flag no longer matters.
 * Without an array the flag alone gives 1 or 0.
 */
export function getActivityFavoriteCount(record: ActivityDetailRecord): number {
  if (Array.isArray(record.fav_users)) return record.fav_users.length;
  return isFlagOn(record.is_fav) ? 1 : 0;
}

/** After a confirmed toggle the count moves by one: `fav_users` becomes that many empty entries. */
export function applyActivityFavorite(record: ActivityDetailRecord, action: 0 | 1): ActivityDetailRecord {
  const length = Array.isArray(record.fav_users) ? record.fav_users.length : 0;
  // Removing from a missing or empty list would give -1, which is raised to 0 because it becomes
  // an array length. With two entries, action 1 gives 3 and action 0 gives 1.
  const next = Math.max(0, length + (action === 1 ? 1 : -1));
  // Returns a new record and leaves `is_fav` as it was; the earlier entries' contents are not
  // kept.
  return { ...record, fav_users: Array.from({ length: next }, () => ({})) };
}

/**
 * Falls back to the route's id both before the record has loaded and when it carries neither id.
 */
export function getActivityContentId(record: ActivityDetailRecord | undefined, routeId: string): string {
  return (record && firstPresentId(record, ['activity_id', 'resource_id'])) ?? routeId;
}

export function getActivityRecommendationId(item: ActivityRecommendationItem): string | undefined {
  return firstPresentId(item, ['id', 'resource_id']);
}

/** The author's other posts: 102 is none; the current post is left out (rows without id stay). */
export function readActivityRecommendations(body: unknown, contentId: string): ActivityRecommendationItem[] {
  const { list } = readListPage<ActivityRecommendationItem>(body, { fallbackMessage: '相关推荐加载失败' });
  // Ids are compared as texts, so `contentId` must be the text form, as `getActivityContentId`
  // returns it.
  return list.filter((item) => getActivityRecommendationId(item) !== contentId);
}

/** The post's text as the page's titles use it. */
export function getActivityTitle(record: ActivityDetailRecord | undefined, routeTitle: string | undefined): string {
  // `||` rather than `??`, so an empty `content` or title also passes on to the next choice.
  return record?.content || record?.title || routeTitle || '萨友动态';
}
