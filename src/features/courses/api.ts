/**
 * The video-course requests. Each posts through the app client and resolves with the envelope
 * untouched; the pages judge the code.
 */
import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';
import type { ContentSort } from '@/core/ui/contentSort';

export const CHOSEN_VIDEO_TYPE = 10;

export const getVideoLessons = (request: { page: number }): Promise<ApiResponse> => httpClient.post('Video/schoolList', request);

/**
 * A missing sort is sent as 'NEW'. The default comes after the spread, so an undefined sort in the
 * request cannot overwrite it.
 */
export const getChosenVideos = (request: { id: number | string; sort?: ContentSort; type: number }): Promise<ApiResponse> =>
  httpClient.post('Video/getList', { ...request, sort: request.sort ?? 'NEW' });

export const getVideoLessonDetail = (request: { video_school_id: string }): Promise<ApiResponse> =>
  httpClient.post('Video/schoolDetail', request);

export const getVideoDetail = (request: { id: string }): Promise<ApiResponse> => httpClient.post('Video/detail', request);

/**
 * The path is sent exactly as spelled here; changing its spelling changes the request.
 */
export const getMyLessons = (request: { current: number; user_id: string }): Promise<ApiResponse> =>
  httpClient.post('User/lession', request);

/**
 * The first four keys start with 'learning', so invalidating that prefix in TanStack Query reaches
 * them all, but not the two keys after them.
 */
export const videoLessonsKey = () => ['learning', 'video-lessons'] as const;
export const schoolDetailKey = (lessonId: string | undefined) => ['learning', 'school-detail', lessonId] as const;
export const lessonVideoKey = (videoId: string) => ['learning', 'video-detail', videoId] as const;
/**
 * Each sort order gets its own cache entry, so switching back can reuse the earlier list.
 */
export const chosenVideosKey = (sort: ContentSort) => ['learning', 'chosen-videos', sort] as const;
/**
 * The user id keeps the lists of different accounts apart.
 */
export const myLessonsKey = (userId: string | undefined) => ['my-lessons', 'list', userId] as const;
export const lessonCommentsKey = (resourceId: string) => ['video-lesson-player', 'comments', resourceId] as const;
