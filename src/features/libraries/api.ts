import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';
import type { ContentSort } from '@/core/ui/contentSort';
import type { FavoriteToggleRequest, LikeToggleRequest, ShareMarkRequest } from '@/features/content/model/detailRecords';

import type { MusicScoreRecord } from './model/musicScoreRecord';

/** Fields of "Music/search": the cursor, the sort, and the library's filters or the search keyword. */
export interface MusicScoreListRequest {
  curid: string | number;
  sort?: ContentSort;
  keyword?: string;
  type_dx?: number;
  type_jx?: number;
  type_style?: number;
  type_scene?: number;
}

export const getMusicScoreList = (request: MusicScoreListRequest): Promise<ApiResponse> =>
  httpClient.post('Music/search', { ...request, sort: request.sort ?? 'NEW' });
export const getMusicScoreDetail = (id: string): Promise<ApiResponse<MusicScoreRecord>> => httpClient.post('Music/detail', { id });
export const likeMusicScore = (request: LikeToggleRequest): Promise<ApiResponse> => httpClient.post('Music/doLike', request);
export const addMusicScoreFavorite = (request: Omit<FavoriteToggleRequest, 'type'>): Promise<ApiResponse> =>
  httpClient.post('Favorite/addFav', { ...request, type: 'Music' });
export const deleteMusicScoreFavorite = (request: Omit<FavoriteToggleRequest, 'type'>): Promise<ApiResponse> =>
  httpClient.post('Favorite/delFav', { ...request, type: 'Music' });
export const markMusicScoreShared = (request: Pick<ShareMarkRequest, 'id'>): Promise<ApiResponse> =>
  httpClient.post('Activities/doShare', { ...request, resource_type: 'Music' });

const LIST_KEY = 'home-music-score';
const DETAIL_KEY = 'home-music-score-detail';
export const musicScoreListKey = (filters: unknown, sort: ContentSort) => [LIST_KEY, 'list', filters, sort] as const;
export const musicScoreSearchKey = (keyword: string, sort: ContentSort) => [LIST_KEY, 'search', keyword, sort] as const;
export const musicScoreDetailKey = (scoreId: string) => [DETAIL_KEY, scoreId] as const;
export const musicScoreThreadKey = (scoreId: string) => [DETAIL_KEY, 'comments', scoreId] as const;
