/*
 * Maps a raw community feed row to the ready-made strings and the single media block of a card.
 * The kind checks and the image readers are combined in cardMedia, and cardView adds the texts and
 * counts around it. Fields are read by presence: null or undefined moves on to the next candidate,
 * while an empty text often counts as a decision and stops the search. The functions are pure, so
 * the same row gives the same card.
 */
import { countText } from '@/core/lists/interactionCounters';
import { firstPresentId, isPresent, itemKey, nonEmptyOr } from '@/core/lists/itemIds';

/** One row of the community feed as the server sends it; every field may be missing. */
export interface CommunityFeedItem {
  activity_id?: unknown;
  resource_id?: unknown;
  id?: unknown;
  user_id?: unknown;
  username?: unknown;
  face?: unknown;
  level?: unknown;
  ctime?: unknown;
  content?: unknown;
  title?: unknown;
  resource_type?: unknown;
  type?: unknown;
  attachment?: unknown;
  attachment_big?: unknown;
  imageUrl?: unknown;
  title_pic?: unknown;
  like_num?: unknown;
  comment_num?: unknown;
  click_num?: unknown;
  [field: string]: unknown;
}

/**
 * The order is the precedence: a row with activity_id 5001 and id 9 is known as 5001. Item id and
 * list key both use it, so they agree on the field.
 */
export const ITEM_ID_FIELDS = ['activity_id', 'resource_id', 'id'] as const;
export const DEFAULT_CARD_TEXT = '萨友正在分享练习心得';

const text = (value: unknown) => (typeof value === 'string' ? value : String(value));

/** The item id: detail page, hide, report and the hidden-row filter all use it. */
export function communityItemId(item: CommunityFeedItem): string | undefined {
  return firstPresentId(item, ITEM_ID_FIELDS);
}

/** `content` when present (even empty), else `title`; blank gives the default text. */
export function cardText(item: CommunityFeedItem): string {
  const chosen = isPresent(item.content) ? item.content : item.title;
  return nonEmptyOr(chosen, DEFAULT_CARD_TEXT);
}

/**
 * A non-empty `resource_type` is shown as it stands and hides the numeric type: "Activity" with
 * type 4 is labelled "Activity", though isVideoKind still accepts it.
 */
export function kindLabel(item: CommunityFeedItem): string {
  if (isPresent(item.resource_type) && text(item.resource_type) !== '') return text(item.resource_type);
  const type = isPresent(item.type) ? text(item.type) : '';
  if (type === '4') return '视频';
  if (type === '5') return '音频';
  return '动态';
}

const resourceWord = (item: CommunityFeedItem) => (isPresent(item.resource_type) ? text(item.resource_type).toLowerCase() : '');
const typeText = (item: CommunityFeedItem) => (isPresent(item.type) ? text(item.type) : '');

export function isAudioKind(item: CommunityFeedItem): boolean {
  const word = resourceWord(item);
  // The label test matters for rows whose `resource_type` is itself "音频"; type 5 is already caught
  // by the first test.
  return typeText(item) === '5' || kindLabel(item) === '音频' || word === 'audio' || word === 'music';
}

/**
 * Not exclusive with isAudioKind: type 5 with `resource_type` "video" satisfies both, and
 * cardMedia settles it.
 */
export function isVideoKind(item: CommunityFeedItem): boolean {
  return typeText(item) === '4' || kindLabel(item) === '视频' || resourceWord(item) === 'video';
}

const IMAGE_FIELDS = ['imageUrl', 'image_url', 'image', 'thumb', 'pic', 'src', 'url'] as const;

/** A text is the URL itself; an object names it in one of several fields. */
export function imageRefUrl(ref: unknown): string | undefined {
  if (typeof ref === 'string') return ref === '' ? undefined : ref;
  if (typeof ref !== 'object' || ref === null || Array.isArray(ref)) return undefined;
  const row = ref as Record<string, unknown>;
  // The first present field decides even when it is empty, so this can return ''; both callers
  // handle that.
  for (const field of IMAGE_FIELDS) if (isPresent(row[field])) return text(row[field]);
  return undefined;
}

function urlsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map(imageRefUrl).filter((url): url is string => url !== undefined && url !== '');
}

export const thumbnailUrls = (item: CommunityFeedItem) => urlsOf(item.attachment);

export function previewUrls(item: CommunityFeedItem): string[] {
  const big = item.attachment_big;
  // An empty array or empty text counts as no big images, so the preview falls back to the
  // attachments.
  const useBig = isPresent(big) && !(Array.isArray(big) && big.length === 0) && big !== '';
  return urlsOf(useBig ? big : item.attachment);
}

/** First attachment, else `imageUrl`, else `title_pic`; an empty text on the way means no cover. */
export function coverUrl(item: CommunityFeedItem): string | undefined {
  const first = Array.isArray(item.attachment) ? item.attachment[0] : undefined;
  // Null, '' or an object without any URL field goes on to `imageUrl`. An object whose URL field
  // is empty ends the search with no cover.
  if (isPresent(first) && first !== '') {
    const url = imageRefUrl(first);
    if (url !== undefined) return url === '' ? undefined : url;
  }
  // An empty `imageUrl` is present, so `title_pic` is not tried: '' with "t.jpg" gives no cover.
  const fallback = isPresent(item.imageUrl) ? item.imageUrl : item.title_pic;
  if (!isPresent(fallback)) return undefined;
  const url = text(fallback);
  return url === '' ? undefined : url;
}

/**
 * `kind` tells which other fields exist. Thumbnails and previews come from separate lists, so
 * their lengths may differ.
 */
export type CardMedia =
  | { kind: 'grid'; thumbnails: string[]; previews: string[] }
  | { kind: 'audio' }
  | { kind: 'cover'; url: string; video: boolean }
  | { kind: 'none' };

/** The one media block a card shows, in the order: images, audio panel, cover. */
export function cardMedia(item: CommunityFeedItem): CardMedia {
  const audio = isAudioKind(item);
  const video = isVideoKind(item);
  const thumbnails = thumbnailUrls(item);
  // Audio and video rows skip the grid even with attachments; a video's first attachment may then
  // serve as its cover.
  if (thumbnails.length > 0 && !audio && !video) return { kind: 'grid', thumbnails, previews: previewUrls(item) };
  // Must come before the cover, so a row that is both audio and video shows the audio panel.
  if (audio) return { kind: 'audio' };
  const cover = coverUrl(item);
  if (cover !== undefined) return { kind: 'cover', url: cover, video };
  return { kind: 'none' };
}

export interface CardView {
  authorName: string;
  time: string;
  text: string;
  kindLabel: string;
  likes: string;
  comments: string;
  views: string;
  media: CardMedia;
}

export function cardView(item: CommunityFeedItem): CardView {
  return {
    authorName: nonEmptyOr(item.username, 'Melvanta用户'),
    time: nonEmptyOr(item.ctime, '刚刚更新'),
    text: cardText(item),
    kindLabel: kindLabel(item),
    likes: countText(item.like_num),
    comments: countText(item.comment_num),
    views: countText(item.click_num),
    media: cardMedia(item),
  };
}

/** The list key: the item's id, else its text; an empty id gives "community-item". */
export function getCommunityFeedItemKey(item: CommunityFeedItem, index: number): string {
  // Picks by presence, so an empty `activity_id` is chosen over a filled `resource_id`; at index 3
  // the key becomes "community-item-3".
  const field = ITEM_ID_FIELDS.find((name) => isPresent(item[name]));
  const part = field ? text(item[field]) : cardText(item);
  return itemKey(part, index, 'community-item');
}
