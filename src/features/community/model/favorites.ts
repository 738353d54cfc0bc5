/*
 * Turns untyped rows of the favourites list into what a screen needs: pages, card texts, list keys
 * and the detail page a row opens. Row values pass through text conversion first, so the number 4
 * and the text "4" lead to the same result. Destinations are built by the search model's helper
 * and only reshaped here. For a removal, one function judges the reply and another filters the
 * loaded pages; neither sends a request or writes a cache, which is left to the caller.
 */
import type { InfiniteData } from '@tanstack/react-query';

import { errnoOf, type ListPage, messageOf, readListPage } from '@/core/api/envelope';
import { isPresent, itemKey, nonEmptyOr } from '@/core/lists/itemIds';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { detailDestination } from './indexSearch';

/** One row of "Favorite/favorite"; every field may be missing. */
export interface FavoriteItemRecord {
  fav_id?: unknown;
  resource_id?: unknown;
  type?: unknown;
  resource_type?: unknown;
  typeName?: unknown;
  title?: unknown;
  title_pic?: unknown;
  ctime?: unknown;
}

type FavoriteRoute = 'ActivityDetail' | 'ArticleDetail' | 'DynamicMusicDetail' | 'MusicDetail' | 'VideoDetail' | 'HomeMusicScoreDetail';

/**
 * Indexing the mapped type by the route union gives one object type per route, so checking
 * `routeName` narrows `params` to that route's own.
 */
export type FavoriteDetailDestination = { [K in FavoriteRoute]: { routeName: K; params: AppRouteParams[K] } }[FavoriteRoute];

/**
 * Also the threshold for the last page: if the server sent fewer rows per full page, the first
 * page would already end the list.
 */
export const FAVORITE_PAGE_SIZE = 10;

/** Pages 0, 1, 2 … sent as `page`; fewer than 10 rows (102 gives none) ends the list. */
export const favoritePaging = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: FAVORITE_PAGE_SIZE });

export function readFavoritePage(body: unknown): ListPage<FavoriteItemRecord> {
  return readListPage<FavoriteItemRecord>(body, { fallbackMessage: '收藏列表加载失败' });
}

/**
 * Absent values become '' because String(undefined) would give the word "undefined", which could
 * then be matched or shown.
 */
const text = (value: unknown) => (isPresent(value) ? String(value) : '');

/**
 * Searched top to bottom as substrings of lower-cased text, so the words must be lower case and an
 * earlier entry wins when two match.
 */
const WORD_ROUTES: [words: string[], route: FavoriteRoute][] = [
  [['activity', '活动'], 'ActivityDetail'],
  [['article', '文章', '图文'], 'ArticleDetail'],
  [['audio', '音频'], 'MusicDetail'],
  [['dynamic', '动态谱'], 'DynamicMusicDetail'],
  [['video', '视频'], 'VideoDetail'],
];

/** Where a favourite opens: the numeric codes 4 and 5 first, then the kind words; none without `resource_id`. */
export function resolveFavoriteDetailDestination(record: FavoriteItemRecord): FavoriteDetailDestination | undefined {
  if (!isPresent(record.resource_id)) return undefined;
  const id = String(record.resource_id);
  const title = nonEmptyOr(record.title, '收藏详情');
  const code = text(record.type);
  let route: FavoriteRoute | undefined = code === '4' ? 'VideoDetail' : code === '5' ? 'MusicDetail' : undefined;
  if (!route) {
    // Only the first present field counts, but `typeName` is always added: type 1 with typeName
    // "文章" gives "1 文章" and opens ArticleDetail. Text without a known word opens the score page.
    const kind = [record.type, record.resource_type, record.typeName].find(isPresent);
    const words = `${text(kind)} ${text(record.typeName)}`.toLowerCase();
    route = WORD_ROUTES.find(([list]) => list.some((word) => words.includes(word)))?.[1] ?? 'HomeMusicScoreDetail';
  }
  const { name, params } = detailDestination(route, id, title);
  return { routeName: name, params } as FavoriteDetailDestination;
}

export function getFavoriteItemKey(record: FavoriteItemRecord, index: number): string {
  const part = isPresent(record.fav_id) ? record.fav_id : record.resource_id;
  return itemKey(isPresent(part) ? String(part) : undefined, index, 'favorite');
}

/** The cover placeholder when a favourite has no picture. */
export type FavoriteCoverKind = 'audio' | 'dynamic' | 'video' | 'other';

/** What a card shows. */
export function favoriteCardTexts(record: FavoriteItemRecord) {
  // Here `resource_type` comes before `type`, the reverse of the order used for the destination.
  const kindText = text(isPresent(record.resource_type) ? record.resource_type : record.type).toLowerCase();
  let coverKind: FavoriteCoverKind = 'other';
  // The first hit wins, so a text holding both "music" and "dynamic" counts as audio.
  if (kindText.includes('audio') || kindText.includes('music')) coverKind = 'audio';
  else if (kindText.includes('dynamic')) coverKind = 'dynamic';
  else if (kindText.includes('video')) coverKind = 'video';
  return {
    title: nonEmptyOr(record.title, '未命名收藏'),
    badge: nonEmptyOr(record.typeName, nonEmptyOr(record.resource_type, nonEmptyOr(record.type, '资源'))),
    time: nonEmptyOr(record.ctime, '收藏时间未知'),
    coverKind,
    cover: nonEmptyOr(record.title_pic, ''),
  };
}

export type FavoritePages = InfiniteData<ListPage<FavoriteItemRecord>, unknown>;

/** Every loaded page without the rows whose `fav_id` reads as the removed id. */
export function withoutFavorite(data: FavoritePages | undefined, favId: string): FavoritePages | undefined {
  if (!data) return data;
  // Builds new page objects and lists instead of changing the loaded ones; the spread keeps the
  // page parameters. Rows without `fav_id` read as '' and stay for any non-empty id.
  return { ...data, pages: data.pages.map((page) => ({ ...page, list: page.list.filter((row) => text(row.fav_id) !== favId) })) };
}

/** The removal's outcome from its reply: code 0 is success, else the server's message. */
export function favoriteRemovalFailure(reply: unknown): string | undefined {
  // Undefined means the removal succeeded; a text is the message to show.
  return errnoOf(reply) === 0 ? undefined : messageOf(reply, '取消收藏失败');
}

export const MISSING_FAV_ID = '缺少收藏 ID，无法取消收藏';
