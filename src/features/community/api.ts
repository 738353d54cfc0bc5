import type { QueryClient } from '@tanstack/react-query';

import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

import { withCardLikeCount } from './model/communityFeed';
import type { ReportRequest } from './model/reportForm';

/** Sends one report; resolves with the reply as it came, rejects only when no reply arrives. */
export function submitReport(request: ReportRequest): Promise<ApiResponse> {
  return httpClient.post('Activities/report', { content: request.content, id: request.id, type: request.type });
}

/** One page of the community feed ("Home/indexV1"), with the fields the page sends. */
export function getCommunityFeed(fields: { action: number; current: number; type: number }): Promise<ApiResponse> {
  return httpClient.post('Home/indexV1', fields);
}

/** Hides a post from this user's feed. */
export function shieldCommunityItem(fields: { activity_id: string }): Promise<ApiResponse> {
  return httpClient.post('User/shield', fields);
}

/** Every tab of the community feed: what a deleted or changed post is marked stale under. */
export const COMMUNITY_FEED_ROOT = ['community', 'feed'] as const;
export const communityFeedKey = (type: number) => [...COMMUNITY_FEED_ROOT, type] as const;

/** A like confirmed elsewhere (the post's page): the feed cards of that post show its new count. */
export function setFeedCardLikeCount(queryClient: QueryClient, postId: string, likeNum: number) {
  queryClient.setQueriesData<Parameters<typeof withCardLikeCount>[0]>({ queryKey: COMMUNITY_FEED_ROOT }, (data) =>
    withCardLikeCount(data, postId, likeNum),
  );
}

export function getHomeFeed(fields: { action: number; current: number; type: number }): Promise<ApiResponse> {
  return httpClient.post('Home/index', fields);
}

export function getHomeNotice(): Promise<ApiResponse> {
  return httpClient.post('Assist/notice', {});
}

export const homeFeedKey = ['home', 'feed'] as const;
export const homeNoticeKey = ['home', 'notice'] as const;

// Search is read without signing: the client sends these as GETs with the common fields only.
export const getHotKeywords = (): Promise<ApiResponse> => httpClient.get('Search/hotSearch');
export const getExpandedKeywords = (keyword: string): Promise<ApiResponse> => httpClient.get('Search/expandedList', { params: { keyword } });
export const searchIndex = (fields: { keyword: string; page: number }): Promise<ApiResponse> =>
  httpClient.get('Search/index', { params: { keyword: fields.keyword, page: fields.page } });

export const hotKeywordsKey = ['index-search', 'hot-keywords'] as const;
export const expandedKeywordsKey = (word: string) => ['index-search', 'expanded-keywords', word] as const;
export const searchResultsKey = (word: string) => ['index-search', 'results', word] as const;

export const getFavoriteList = (fields: { page: number }): Promise<ApiResponse> => httpClient.post('Favorite/favorite', fields);
export const deleteFavorite = (fields: { fav_id: string }): Promise<ApiResponse> => httpClient.post('Favorite/delFav', fields);

/** Detail pages mark every user's list stale by the first part alone. */
export const FAVORITE_LIST_ROOT = ['favorite', 'list'] as const;
export const favoriteListKey = (userId: string) => [...FAVORITE_LIST_ROOT, userId] as const;

export const getRankList = (fields: { current: number; page: number; type: string }): Promise<ApiResponse> =>
  httpClient.post('Activities/ranks', fields);

export const rankListKey = (type: string) => ['rank', type] as const;
