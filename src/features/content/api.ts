/**
 * The comment requests under "Comment/" and the requests the detail pages of this feature send.
 * Each posts through the app client and resolves with the envelope untouched: judging the code is
 * the caller's business (see hooks/useContentDetailPage.ts).
 */
import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

import type { CommentRecord, CommentReplyRecord } from './model/commentRecords';
import type { FavoriteToggleRequest, LikeToggleRequest, ResourceType, ShareMarkRequest } from './model/detailRecords';

/**
 * The same ResourceType tags the resource here and in AddCommentRequest, so the pair of type and
 * resource_id names the target in both requests.
 */
export interface CommentListRequest {
  current: number;
  resource_id: string;
  type: ResourceType;
}

/**
 * The two optional ids leave a body with just content, resource_id and type well-formed. Nothing
 * here ties comment_id to reply_user_id, so the compiler will not notice one sent without the
 * other.
 */
export interface AddCommentRequest {
  comment_id?: string;
  content: string;
  reply_user_id?: string;
  resource_id: string;
  type: ResourceType;
}

export interface CommentDetailRequest {
  comment_id: string;
  current: number;
}

/**
 * The literal union makes the compiler reject a boolean or a plain number, so callers convert
 * their flag first.
 */
export interface CommentLikeRequest {
  action: 0 | 1;
  comment_id: string;
}

/**
 * Data may be undefined, and comment_info may be absent from it, so a caller checks both levels
 * before reading the record.
 */
export type CommentPostReply = ApiResponse<{ comment_info?: CommentRecord } | undefined>;
/**
 * Both detail calls, for comments and for activities, resolve with this shape, which lets one
 * reader handle either. Each of its two parts may be missing independently.
 */
export type CommentDetailReply = ApiResponse<{ detail?: CommentRecord; comment_list?: CommentReplyRecord[] } | undefined>;

export const getCommentList = (request: CommentListRequest): Promise<ApiResponse> => httpClient.post('Comment/commentList', request);
export const addComment = (request: AddCommentRequest): Promise<CommentPostReply> => httpClient.post('Comment/addComment', request);
export const getCommentDetail = (request: CommentDetailRequest): Promise<CommentDetailReply> =>
  httpClient.post('Comment/commentDetail', request);
export const doCommentLike = (request: CommentLikeRequest): Promise<ApiResponse> => httpClient.post('Comment/doCommentLike', request);

// Community posts ("activities") have a request family of their own.
export interface ActivityCommentListRequest {
  activity_id: string;
  current: number;
}

/**
 * The target goes under id, with no resource type, unlike AddCommentRequest. The object is posted
 * as it is, so these names are the keys handed to the client: respelling auther_uid would change
 * the request.
 */
export interface ActivityCommentRequest {
  auther_uid?: string;
  comment_id?: string;
  content: string;
  id: string;
  reply_user_id?: string;
}

/**
 * Callers pass the bare id and the wrapper builds the body, so the key name stays in one place.
 */
export const getActivityDetail = (activityId: string): Promise<ApiResponse> => httpClient.post('Activity/detail', { id: activityId });
export const getActivityComments = (request: ActivityCommentListRequest): Promise<ApiResponse> =>
  httpClient.post('Activity/commentList', request);
/**
 * Resolves with the same reply type as addComment, so the record is read the same way after either
 * call.
 */
export const publishActivityComment = (request: ActivityCommentRequest): Promise<CommentPostReply> =>
  httpClient.post('Activity/publish', request);
export const getActivityCommentDetail = (request: CommentDetailRequest): Promise<CommentDetailReply> =>
  httpClient.post('Activity/commentDetail', request);
export const likeActivity = (request: LikeToggleRequest): Promise<ApiResponse> => httpClient.post('Activity/doLike', request);
export const likeActivityComment = (request: CommentLikeRequest): Promise<ApiResponse> =>
  httpClient.post('Activity/doCommentLike', request);
/**
 * Adding and removing take the same request type, and the path separates them, so choosing the
 * right function is up to the caller.
 */
export const addFavorite = (request: FavoriteToggleRequest): Promise<ApiResponse> => httpClient.post('Favorite/addFav', request);
export const deleteFavorite = (request: FavoriteToggleRequest): Promise<ApiResponse> => httpClient.post('Favorite/delFav', request);
export const getActivityRecommendations = (authorId: string): Promise<ApiResponse> =>
  httpClient.post('Activity/recommend', { user_id: authorId });
export const markShared = (request: ShareMarkRequest): Promise<ApiResponse> => httpClient.post('Activities/doShare', request);

export const getVideoResourceDetail = (videoId: string): Promise<ApiResponse> => httpClient.post('Video/detail', { id: videoId });
/**
 * The same video id travels as video_id here but as id in the detail call, so the two bodies are
 * not interchangeable.
 */
export const getVideoRecommendations = (videoId: string): Promise<ApiResponse> => httpClient.post('Video/recommend', { video_id: videoId });
export const likeVideo = (request: LikeToggleRequest): Promise<ApiResponse> => httpClient.post('Video/doLike', request);

/**
 * Paging carries both a number and the last id seen. The type is a plain number here, not the
 * ResourceType of the comment requests.
 */
export interface ArticleListRequest {
  current: number;
  /** The last id of the page before, 0 for the first page. */
  id: string | 0;
  type: number;
}

export const getArticleList = (request: ArticleListRequest): Promise<ApiResponse> => httpClient.post('Article/getList', request);
export const getArticleDetail = (articleId: string): Promise<ApiResponse> => httpClient.post('Article/detail', { id: articleId });
