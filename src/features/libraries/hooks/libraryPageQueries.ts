/**
 * The first records of the library detail pages: the same queries the pages run, so the route can
 * ask for them while the page's own code is still on its way.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { ContentSort } from '@/core/ui/contentSort';

import type { CommentListRequest } from '@/features/content/api';
import { commentThreadQuery, commonCommentPage } from '@/features/content/hooks/commentThreadQuery';
import { detailRecordQuery } from '@/features/content/hooks/useDetailRecord';

import {
  getDynamicMusicComments,
  getDynamicMusicDetail,
  getMusicAudioDetail,
  getMusicAudioList,
  getMusicScoreDetail,
  getMusicScoreList,
  musicScoreDetailKey,
  musicScoreListKey,
  musicScoreThreadKey,
} from '../api';
import type { DynamicMusicRecord } from '../model/dynamicMusic';
import { isMissingResourceId } from '../model/dynamicMusic';
import type { LibraryDetailFormConfig } from '../model/libraryDetailForm';
import { MUSIC_SCORE_DETAIL_FORM } from '../model/libraryDetailForm';
import { DYNAMIC_MUSIC_DETAIL_FORM, MUSIC_AUDIO_DETAIL_FORM } from '../model/mediaWorkForms';
import { MUSIC_AUDIO_PAGING, type MusicAudioRecord, normalizeMusicAudioList } from '../model/musicAudio';
import { DEFAULT_MUSIC_SCORE_FILTERS, type MusicScoreFilters } from '../model/musicScoreCodes';
import { libraryRequestFields, musicScorePaging, readLibraryPage } from '../model/musicScoreList';
import type { MusicScoreRecord } from '../model/musicScoreRecord';

/** The comment list of a library page, as its detail form asks for it. */
export function libraryThreadQuery(
  config: LibraryDetailFormConfig,
  resourceId: string,
  threadKey: QueryKey,
  loadComments?: (request: CommentListRequest) => Promise<unknown>,
) {
  // `resourceId` goes into the page loader, not into the key, so the caller's `threadKey` must
  // already contain it; otherwise two works would share one cached thread.
  return commentThreadQuery({
    listKey: threadKey,
    paging: config.commentPaging,
    loadPage: commonCommentPage(config.resourceType, resourceId, loadComments),
  });
}

export const musicAudioDetailKey = (audioId: string) => ['music-detail', audioId] as const;
/**
 * Shares its first element with the detail key, so invalidating `['music-detail']` reaches both,
 * while `['music-detail', '57']` touches that one record and leaves its comments alone.
 */
export const musicAudioThreadKey = (audioId: string) => ['music-detail', 'comments', audioId] as const;
/**
 * The page and the prefetch must both build the query here: the cache matches by key, and a
 * differing key would mean a second request.
 */
export const musicAudioDetailQuery = (audioId: string) =>
  detailRecordQuery<MusicAudioRecord>(musicAudioDetailKey(audioId), () => getMusicAudioDetail({ id: audioId }), '音乐详情加载失败');

export const dynamicDetailKey = (dynamicId: string) => ['dynamic-detail', dynamicId] as const;
/**
 * Takes the resource id rather than the route id, since a loaded record may name another resource
 * for its comments.
 */
export const dynamicThreadKey = (resourceId: string) => ['dynamic-detail', 'comments', resourceId] as const;
export const dynamicDetailQuery = (dynamicId: string) =>
  detailRecordQuery<DynamicMusicRecord>(dynamicDetailKey(dynamicId), () => getDynamicMusicDetail({ id: dynamicId }), '动态谱详情加载失败');
export const dynamicThreadQuery = (resourceId: string) =>
  libraryThreadQuery(DYNAMIC_MUSIC_DETAIL_FORM, resourceId, dynamicThreadKey(resourceId), getDynamicMusicComments);

/**
 * `retry` stands after the spread so that it wins over any value from `detailRecordQuery`: a
 * failed score request is reported after one attempt.
 */
export const musicScoreDetailQuery = (scoreId: string) => ({
  ...detailRecordQuery<MusicScoreRecord>(musicScoreDetailKey(scoreId), () => getMusicScoreDetail(scoreId), '乐谱详情加载失败', true),
  retry: false,
});

/**
 * Category and sort are part of the key, so each combination keeps its own pages and switching
 * back can show them from the cache.
 */
export const musicAudioListQuery = (category: number, sort: ContentSort) => ({
  queryKey: ['music', 'audio-list', category, sort] as const,
  ...MUSIC_AUDIO_PAGING,
  // The page param is a cursor, not a page number: the first request uses 0, and after a page
  // whose last work has id 57 the next param is '57'. The normaliser throws on a failing reply
  // code, which turns a refused request into a query error instead of an empty list.
  queryFn: async ({ pageParam }: { pageParam: unknown }) =>
    normalizeMusicAudioList(await getMusicAudioList({ id: MUSIC_AUDIO_PAGING.readParam(pageParam), sort, type: category })),
});

/**
 * Filters and sort both go into the key and the request; a filter that reached only the request
 * would show one selection's cached rows under another.
 */
export const musicScoreListQuery = (filters: MusicScoreFilters, sort: ContentSort) => ({
  queryKey: musicScoreListKey(filters, sort),
  ...musicScorePaging,
  queryFn: async ({ pageParam }: { pageParam: unknown }) =>
    readLibraryPage(await getMusicScoreList(libraryRequestFields(musicScorePaging.readParam(pageParam), sort, filters))),
});

/** The lists open on their first category, newest first. */
export const MUSIC_LIST_START = { category: 0, sort: 'NEW' as ContentSort };

/**
 * The route params are ignored because the list opens on the same category and sort each time. The
 * start values must match the page's own, or the prefetched key is never read.
 */
export function prefetchMusicList(_params: unknown, client: QueryClient): void {
  // Not awaited, so navigation is not held up. A prefetch swallows its own failure, which leaves
  // the error to the page's query.
  void client.prefetchInfiniteQuery(musicAudioListQuery(MUSIC_LIST_START.category, MUSIC_LIST_START.sort));
}

export function prefetchMusicScoreList(_params: unknown, client: QueryClient): void {
  void client.prefetchInfiniteQuery(musicScoreListQuery(DEFAULT_MUSIC_SCORE_FILTERS, MUSIC_LIST_START.sort));
}

/**
 * Record and comments start together, as the thread needs just the route's id and not the loaded
 * record.
 */
export function prefetchMusicDetail({ audioId }: { audioId: string }, client: QueryClient): void {
  void client.prefetchQuery(musicAudioDetailQuery(audioId));
  void client.prefetchInfiniteQuery(libraryThreadQuery(MUSIC_AUDIO_DETAIL_FORM, audioId, musicAudioThreadKey(audioId)));
}

/**
 * An id of '12' starts both requests; '' or '0' counts as missing for the thread, so only the
 * detail is asked for.
 */
export function prefetchDynamicMusicDetail({ dynamicId }: { dynamicId: string }, client: QueryClient): void {
  void client.prefetchQuery(dynamicDetailQuery(dynamicId));
  // The thread starts under the route's id; a record that names another one moves it later.
  if (!isMissingResourceId(dynamicId)) void client.prefetchInfiniteQuery(dynamicThreadQuery(dynamicId));
}

/**
 * The two requests are independent: a failed detail does not stop the comments from being cached.
 */
export function prefetchMusicScoreDetail({ scoreId }: { scoreId: string }, client: QueryClient): void {
  void client.prefetchQuery(musicScoreDetailQuery(scoreId));
  void client.prefetchInfiniteQuery(libraryThreadQuery(MUSIC_SCORE_DETAIL_FORM, scoreId, musicScoreThreadKey(scoreId)));
}
