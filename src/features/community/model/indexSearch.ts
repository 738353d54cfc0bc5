import { type ListPage, readListPage, unwrapData } from '@/core/api/envelope';
import { firstPresentId, isPresent, nonEmptyOr, presentOr } from '@/core/lists/itemIds';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';

import type { Destination } from './communityFeed';

/** One row of "Search/index"; any field may be missing. */
export interface SearchResultItem {
  resource_id?: unknown;
  activity_id?: unknown;
  id?: unknown;
  resource_type?: unknown;
  title?: unknown;
  title_pic?: unknown;
  type_name_zh?: unknown;
}

export const SUGGESTION_DELAY_MS = 300;
export const HOT_KEYWORDS_FRESH_MS = 600_000;
export const SEARCH_PAGE_SIZE = 10;
export const SEARCH_END_THRESHOLD = 0.2;

/** Pages 0, 1, 2 …; a page of fewer than 10 rows (102 and 104 give empty ones) is the last. */
export const searchPaging = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: SEARCH_PAGE_SIZE });

/** The texts of a keyword array, trimmed, blanks and absent elements dropped; anything but an array gives none. */
export function keywordsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isPresent).map((word) => String(word).trim()).filter((word) => word !== '');
}

/** Code 0 gives the keywords; any other code fails with the server's message, else `fallback`. */
export function readKeywordList(body: unknown, fallback: string): string[] {
  return keywordsOf(unwrapData(body, fallback));
}

export function readSearchPage(body: unknown): ListPage<SearchResultItem> {
  return readListPage<SearchResultItem>(body, { shopCodes: true, fallbackMessage: '搜索失败，请稍后再试' });
}

const ID_FIELDS = ['resource_id', 'activity_id', 'id'] as const;

/** The first present of the three ids, trimmed; a blank one means the row has none (later fields are not read). */
export function getSearchResultId(item: SearchResultItem): string | undefined {
  const id = firstPresentId(item, ID_FIELDS)?.trim();
  return id === '' ? undefined : id;
}

/** Kind, id and position: a row the server repeats on two pages still gets a key of its own. */
export function getSearchResultKey(item: SearchResultItem, index: number): string {
  return `${nonEmptyOr(item.resource_type, 'Activity')}-${getSearchResultId(item) ?? index}-${index}`;
}

export function searchResultTitle(item: SearchResultItem, index: number): string {
  return nonEmptyOr(item.title, `搜索结果 ${index + 1}`);
}

export function searchResultKindLabel(item: SearchResultItem): string {
  return nonEmptyOr(item.type_name_zh, nonEmptyOr(item.resource_type, '内容'));
}

type DetailRoute = 'ActivityDetail' | 'ArticleDetail' | 'MusicDetail' | 'DynamicMusicDetail' | 'VideoDetail' | 'HomeMusicScoreDetail';

const ID_PARAM: Record<DetailRoute, string> = {
  ActivityDetail: 'activityId',
  ArticleDetail: 'articleId',
  MusicDetail: 'audioId',
  DynamicMusicDetail: 'dynamicId',
  VideoDetail: 'videoId',
  HomeMusicScoreDetail: 'scoreId',
};

/** The detail route with its id under the route's own parameter. */
export function detailDestination(route: DetailRoute, id: string, title: string): Destination {
  return { name: route, params: { [ID_PARAM[route]]: id, title } } as Destination;
}

const SEARCH_KINDS: Record<string, DetailRoute> = {
  activity: 'ActivityDetail',
  article: 'ArticleDetail',
  audio: 'MusicDetail',
  dynamic: 'DynamicMusicDetail',
  dynamicmusic: 'DynamicMusicDetail',
  video: 'VideoDetail',
  music: 'HomeMusicScoreDetail',
  score: 'HomeMusicScoreDetail',
  sheet: 'HomeMusicScoreDetail',
};

export function resolveSearchResultDestination(item: SearchResultItem): Destination {
  const id = getSearchResultId(item);
  const placeholderTitle = presentOr(item.title, '搜索结果');
  if (id === undefined) {
    return {
      name: 'HomeFeature',
      params: { title: placeholderTitle, description: '该搜索结果缺少旧资源 ID，暂时无法打开详情。', legacyRoute: 'DetailPage' },
    };
  }
  const kind = (isPresent(item.resource_type) ? String(item.resource_type).trim() : '') || 'Activity';
  const route = Object.hasOwn(SEARCH_KINDS, kind.toLowerCase()) ? SEARCH_KINDS[kind.toLowerCase()] : undefined;
  if (route) return detailDestination(route, id, presentOr(item.title, '详情'));
  return {
    name: 'HomeFeature',
    params: {
      title: placeholderTitle,
      description: '该资源类型的详情页尚未完全迁移。',
      legacyRoute: `OtherDetailPage:resourceType=${presentOr(item.resource_type, '')}`,
    },
  };
}

/** The suggestion split around the first occurrence of the typed word, found without regard to case; no match leaves it whole. */
export function splitHighlight(text: string, word: string): { before: string; match: string; after: string } {
  const at = word === '' ? -1 : text.toLowerCase().indexOf(word.toLowerCase());
  if (at < 0) return { before: text, match: '', after: '' };
  return { before: text.slice(0, at), match: text.slice(at, at + word.length), after: text.slice(at + word.length) };
}
