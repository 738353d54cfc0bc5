/**
 * The first records of the post and video pages: the same queries the pages run, so the route can
 * ask for them while the page's own code is still on its way.
 */
import type { QueryClient } from '@tanstack/react-query';

import { idText } from '@/core/lists/itemIds';
import { skipOnePagesUntilShort } from '@/core/lists/pageNumbering';

import {
  getActivityComments,
  getActivityDetail,
  getActivityRecommendations,
  getArticleList,
  getVideoRecommendations,
  getVideoResourceDetail,
} from '../api';
import { ARTICLE_PAGING, initialArticleCategory, normalizeArticleList } from '../model/articleList';
import { LazyAppAudioPlayer, LazyAppVideoPlayer } from '../components/lazyMediaPlayers';
import { type ActivityDetailRecord, getActivityContentId, getActivityMediaKind, readActivityRecommendations } from '../model/activityDetail';
import { COMMENTS_KEY_ROOT } from '../model/commentCache';
import { normalizeRecommendations, type VideoResourceRecord } from '../model/videoDetail';
import { commentThreadQuery, commonCommentPage } from './commentThreadQuery';
import { detailRecordQuery } from './useDetailRecord';

/** Comments of a post or a video: pages of ten from 1. */
export const CONTENT_COMMENT_PAGING = skipOnePagesUntilShort({ first: 1, notANumber: 1, pageSize: 10 });

/**
 * The record, comment and recommendation keys of a post share their first element, so invalidating
 * the prefix ['activity-detail'] reaches all three.
 */
export const activityDetailKey = (activityId: string) => ['activity-detail', activityId] as const;
export const activityDetailQuery = (activityId: string) =>
  detailRecordQuery<ActivityDetailRecord>(activityDetailKey(activityId), () => getActivityDetail(activityId), '详情加载失败');
/**
 * The word in second place keeps a thread apart from a record: for id 42 the record sits under
 * ['activity-detail', '42'] and its comments under ['activity-detail', 'comments', '42'].
 */
export const activityThreadKey = (contentId: string) => ['activity-detail', 'comments', contentId] as const;
export const loadActivityComments = (contentId: string) => (page: number) => getActivityComments({ activity_id: contentId, current: page });
/**
 * The author is part of the key, so an answer fetched while the author was unknown is never reused
 * for a known one.
 */
export const activityRecommendationsQuery = (authorId: string | undefined, contentId: string) => ({
  queryKey: ['activity-detail', 'recommendations', authorId, contentId] as const,
  queryFn: async () => readActivityRecommendations(await getActivityRecommendations(authorId ?? ''), contentId),
});

export const videoDetailKey = (videoId: string) => ['video-detail', videoId] as const;
export const videoDetailQuery = (videoId: string) =>
  detailRecordQuery<VideoResourceRecord>(videoDetailKey(videoId), () => getVideoResourceDetail(videoId), '视频详情加载失败', true);
export const videoThreadKey = (videoId: string) => ['video-detail', 'comments', videoId] as const;
export const videoRecommendationsQuery = (videoId: string) => ({
  queryKey: ['video-detail', 'recommendations', videoId] as const,
  queryFn: async () => normalizeRecommendations(await getVideoRecommendations(videoId), videoId),
});

/**
 * Starts two independent chains. The record comes first in one of them, because it decides which
 * player code to load and whose recommendations to ask for; the comments need only the route's id
 * and start at once. fetchQuery is used since its promise yields the record, but unlike
 * prefetchQuery it rejects on failure, hence the catch that keeps a failed warm-up from surfacing
 * as an unhandled rejection.
 */
export function prefetchActivityDetail({ activityId }: { activityId: string }, client: QueryClient): void {
  // The record names the author whose other posts are recommended: asked for as soon as it is in.
  client
    .fetchQuery(activityDetailQuery(activityId))
    .then((record) => {
      // A post with a player fetches its code alongside the page's.
      const kind = record ? getActivityMediaKind(record) : 'text';
      // An empty record counts as 'text', so neither player is loaded for it.
      if (kind === 'video') LazyAppVideoPlayer.preload();
      if (kind === 'audio') LazyAppAudioPlayer.preload();
      const authorId = idText(record?.user_id);
      // Key and content id must match what the page later asks for, or the page finds nothing in
      // the cache and fetches again.
      if (authorId !== undefined) void client.prefetchQuery(activityRecommendationsQuery(authorId, getActivityContentId(record, activityId)));
    })
    .catch(() => undefined);
  // Derived without a record, from the route's id alone; an empty result skips the comment
  // request.
  const contentId = getActivityContentId(undefined, activityId);
  if (contentId !== '') {
    void client.prefetchInfiniteQuery(
      commentThreadQuery({ listKey: activityThreadKey(contentId), paging: CONTENT_COMMENT_PAGING, loadPage: loadActivityComments(contentId) }),
    );
  }
}

/**
 * Unlike a post's, a video's recommendations are keyed by the video id itself, so all the requests
 * leave together and none waits for the record.
 */
export function prefetchVideoDetail({ videoId }: { videoId: string }, client: QueryClient): void {
  void client.prefetchQuery(videoDetailQuery(videoId));
  if (videoId !== '') {
    void client.prefetchInfiniteQuery(
      commentThreadQuery({
        listKey: videoThreadKey(videoId),
        paging: CONTENT_COMMENT_PAGING,
        loadPage: commonCommentPage('Video', videoId),
      }),
    );
  }
  void client.prefetchQuery(videoRecommendationsQuery(videoId));
}

const ARTICLES_KEY = 'articles';
export const articleListKey = (categoryId: number) => [ARTICLES_KEY, 'list', categoryId] as const;
export const articleDetailKey = (articleId: string) => [ARTICLES_KEY, 'detail', articleId] as const;
/**
 * Starts from the shared comments root and not from 'articles', so invalidating the article lists
 * and records leaves the comment threads alone.
 */
export const articleThreadKey = (articleId: string) => [COMMENTS_KEY_ROOT, 'Article', articleId] as const;

export const articleListQuery = (categoryId: number) => ({
  queryKey: articleListKey(categoryId),
  ...ARTICLE_PAGING,
  queryFn: async ({ pageParam }: { pageParam: unknown }) => {
    // The paging rule turns one page parameter into both a page number and a last id, and the
    // request carries the two together.
    const { current, lastId } = ARTICLE_PAGING.readParam(pageParam);
    return normalizeArticleList(await getArticleList({ current, id: lastId, type: categoryId }));
  },
});

/**
 * The category passes through initialArticleCategory even when the route has no parameters; the
 * warmed list helps only if the page settles on the same category.
 */
export function prefetchArticleList(params: { initialType?: number } | undefined, client: QueryClient): void {
  void client.prefetchInfiniteQuery(articleListQuery(initialArticleCategory(params?.initialType)));
}
