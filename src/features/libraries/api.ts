/**
 * The requests of the libraries. Each posts through the app client and resolves with the envelope
 * untouched: judging the code is the caller's business.
 */
import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';
import type { ContentSort } from '@/core/ui/contentSort';
import type {
  AddCommentRequest,
  CommentDetailReply,
  CommentDetailRequest,
  CommentLikeRequest,
  CommentListRequest,
  CommentPostReply,
} from '@/features/content/api';
import type { FavoriteToggleRequest, LikeToggleRequest, ShareMarkRequest } from '@/features/content/model/detailRecords';

import type { MusicScoreRecord } from './model/musicScoreRecord';

// Sheet-music scores.
/** Fields of "Music/search": the cursor, the sort, and the library's filters or the search keyword. */
export interface MusicScoreListRequest {
  curid: string | number;
  /**
   * May be left out; `getMusicScoreList` then sends 'NEW'.
   */
  sort?: ContentSort;
  keyword?: string;
  /**
   * These filters are sent under the same names, so renaming a field here changes the request.
   */
  type_dx?: number;
  type_jx?: number;
  type_style?: number;
  type_scene?: number;
}

/**
 * Browsing and keyword search share this endpoint. The sort is written after the spread, so a
 * request that holds `sort: undefined` still goes out with 'NEW'.
 */
export const getMusicScoreList = (request: MusicScoreListRequest): Promise<ApiResponse> =>
  httpClient.post('Music/search', { ...request, sort: request.sort ?? 'NEW' });
/**
 * The record type is only a compile-time promise; the reply's fields are not checked here.
 */
export const getMusicScoreDetail = (id: string): Promise<ApiResponse<MusicScoreRecord>> => httpClient.post('Music/detail', { id });
export const likeMusicScore = (request: LikeToggleRequest): Promise<ApiResponse> => httpClient.post('Music/doLike', request);
/**
 * The type is barred from the argument and set after the spread, so a score is always filed as
 * 'Music'.
 */
export const addMusicScoreFavorite = (request: Omit<FavoriteToggleRequest, 'type'>): Promise<ApiResponse> =>
  httpClient.post('Favorite/addFav', { ...request, type: 'Music' });
/**
 * Has to name the same type as the add call, because this endpoint also serves audio works and
 * video scores.
 */
export const deleteMusicScoreFavorite = (request: Omit<FavoriteToggleRequest, 'type'>): Promise<ApiResponse> =>
  httpClient.post('Favorite/delFav', { ...request, type: 'Music' });
/**
 * Callers pass only the id; the resource type is fixed here because the share endpoint is used for
 * audio works too.
 */
export const markMusicScoreShared = (request: Pick<ShareMarkRequest, 'id'>): Promise<ApiResponse> =>
  httpClient.post('Activities/doShare', { ...request, resource_type: 'Music' });

/**
 * Details have a root of their own: a match on the first element 'home-music-score' finds lists
 * and searches but not 'home-music-score-detail'.
 */
const LIST_KEY = 'home-music-score';
const DYNAMIC_LIST_KEY = 'music-score';
const DETAIL_KEY = 'home-music-score-detail';
/**
 * Filters and sort are both in the key, so each combination is held separately; 'list' and
 * 'search' keep a filter value from meeting an equal keyword.
 */
export const musicScoreListKey = (filters: unknown, sort: ContentSort) => [LIST_KEY, 'list', filters, sort] as const;
export const musicScoreSearchKey = (keyword: string, sort: ContentSort) => [LIST_KEY, 'search', keyword, sort] as const;
export const musicScoreDetailKey = (scoreId: string) => [DETAIL_KEY, scoreId] as const;
/**
 * Not nested under the detail key: for score '12' the second element is 'comments' here and '12'
 * there, so refreshing a detail by its key leaves the comments alone.
 */
export const musicScoreThreadKey = (scoreId: string) => [DETAIL_KEY, 'comments', scoreId] as const;
/**
 * A constant array rather than a function, since this list key carries no filters or sort.
 */
export const dynamicMusicListKey = [DYNAMIC_LIST_KEY, 'list'] as const;
export const dynamicMusicSearchKey = (keyword: string) => [DYNAMIC_LIST_KEY, 'search', keyword] as const;

// Audio works.
export interface MusicAudioListRequest {
  id: number | string;
  /**
   * A plain string, wider than the sort type of the score list, so a misspelt value is not caught
   * by the compiler.
   */
  sort?: string;
  type: number;
}

/**
 * Uses the same 'NEW' default as the score list, again written after the spread.
 */
export const getMusicAudioList = (request: MusicAudioListRequest): Promise<ApiResponse> =>
  httpClient.post('Audio/getList', { ...request, sort: request.sort ?? 'NEW' });
export const getMusicAudioDetail = (request: { id: string }): Promise<ApiResponse> => httpClient.post('Audio/detail', request);
export const likeMusicAudio = (request: LikeToggleRequest): Promise<ApiResponse> => httpClient.post('Audio/doLike', request);
/**
 * Here the caller supplies the type, which the score functions above fill in themselves; the same
 * holds for the delete call.
 */
export const addMusicAudioFavorite = (request: FavoriteToggleRequest): Promise<ApiResponse> => httpClient.post('Favorite/addFav', request);
export const deleteMusicAudioFavorite = (request: FavoriteToggleRequest): Promise<ApiResponse> => httpClient.post('Favorite/delFav', request);
/**
 * The whole share request is passed through, with no resource type added.
 */
export const markMusicAudioShared = (request: ShareMarkRequest): Promise<ApiResponse> => httpClient.post('Activities/doShare', request);

// Video scores.
export const getDynamicMusicList = (request: { action: number; page: number }): Promise<ApiResponse> =>
  httpClient.post('Dynamic/getList', request);
/**
 * Takes only a keyword, with no page or cursor, unlike the list request above.
 */
export const searchDynamicMusic = (request: { keyword: string }): Promise<ApiResponse> => httpClient.post('Dynamic/search', request);
export const getDynamicMusicDetail = (request: { id: string }): Promise<ApiResponse> => httpClient.post('Dynamic/detail', request);
/**
 * The comment paths are not specific to video scores and nothing is added here, so the request
 * itself must say which item it concerns.
 */
export const getDynamicMusicComments = (request: CommentListRequest): Promise<ApiResponse> => httpClient.post('Comment/commentList', request);
export const publishDynamicMusicComment = (request: AddCommentRequest): Promise<CommentPostReply> =>
  httpClient.post('Comment/addComment', request);
export const getDynamicMusicCommentDetail = (request: CommentDetailRequest): Promise<CommentDetailReply> =>
  httpClient.post('Comment/commentDetail', request);
export const likeDynamicMusicComment = (request: CommentLikeRequest): Promise<ApiResponse> => httpClient.post('Comment/doCommentLike', request);
/**
 * The same endpoint as for scores and audio; the type in the caller's request tells them apart.
 */
export const addDynamicMusicFavorite = (request: FavoriteToggleRequest): Promise<ApiResponse> => httpClient.post('Favorite/addFav', request);
export const deleteDynamicMusicFavorite = (request: FavoriteToggleRequest): Promise<ApiResponse> => httpClient.post('Favorite/delFav', request);
