/**
 * The first records of the course pages: the same queries the pages run, so the route can ask for
 * them while the page's own code is still on its way.
 */
import type { QueryCache, QueryClient } from '@tanstack/react-query';

import type { ContentSort } from '@/core/ui/contentSort';
import { prefetchPicture } from '@/core/ui/prefetchPicture';
import { useAuthStore } from '@/core/session/useAuthStore';
import { detailRecordQuery } from '@/features/content/hooks/useDetailRecord';
import { readDetailRecord } from '@/features/content/model/detailRecords';
import type { VideoResourceRecord } from '@/features/content/model/videoDetail';

import {
  CHOSEN_VIDEO_TYPE,
  chosenVideosKey,
  getChosenVideos,
  getMyLessons,
  getVideoDetail,
  getVideoLessonDetail,
  lessonVideoKey,
  myLessonsKey,
  schoolDetailKey,
} from '../api';
import { chosenVideoPaging, normalizeChosenVideos } from '../model/chosenVideos';
import { myLessonsPaging, readMyLessonsPage } from '../model/myLessons';
import { introPictures, type VideoLessonRecord } from '../model/videoLessons';

export const schoolDetailQuery = (lessonId: string | undefined) => ({
  queryKey: schoolDetailKey(lessonId),
  queryFn: async () => readDetailRecord<VideoLessonRecord>(await getVideoLessonDetail({ video_school_id: lessonId ?? '' }), '课程详情加载失败'),
});

export const lessonVideoQuery = (videoId: string) =>
  detailRecordQuery<VideoResourceRecord>(lessonVideoKey(videoId), () => getVideoDetail({ id: videoId }), '视频加载失败', true);

/**
 * Per cache, the courses whose opening started a fetch of their detail that the page has not yet
 * taken. By cache, not by client: the page's hooks see the client through a view of their own.
 */
const openingFetches = new WeakMap<QueryCache, Set<string>>();

export function prefetchSchoolDetail({ lessonId }: { lessonId?: string }, client: QueryClient): void {
  if (lessonId === undefined || lessonId === '') return;
  const key = schoolDetailKey(lessonId);
  const busy = client.getQueryState(key)?.fetchStatus === 'fetching';
  // The intro pictures are the page's content: fetched as soon as the record names them, they are
  // in the image cache by the time the page's code has arrived and draws them.
  client
    .fetchQuery(schoolDetailQuery(lessonId))
    .then((lesson) => introPictures(lesson).forEach((uri) => void prefetchPicture(uri).catch(() => undefined)))
    .catch(() => undefined);
  const started = openingFetches.get(client.getQueryCache()) ?? new Set<string>();
  openingFetches.set(client.getQueryCache(), started);
  // Only a fetch this opening started is the page's answer; a record still fresh (or a fetch the page
  // itself began) leaves the page to ask as it gains focus.
  if (!busy && client.getQueryState(key)?.fetchStatus === 'fetching') started.add(lessonId);
  else started.delete(lessonId);
}

/**
 * Whether this opening of the course page already asked for its detail (the page's first focus then
 * takes that answer instead of asking again); true once per opening.
 */
export function takeOpeningFetch(client: QueryClient, lessonId: string): boolean {
  return openingFetches.get(client.getQueryCache())?.delete(lessonId) ?? false;
}

export function prefetchLessonPlayer({ videoId }: { videoId: string }, client: QueryClient): void {
  void client.prefetchQuery(lessonVideoQuery(videoId));
}

export const chosenVideosQuery = (sort: ContentSort) => ({
  queryKey: chosenVideosKey(sort),
  ...chosenVideoPaging,
  queryFn: async ({ pageParam }: { pageParam: unknown }) =>
    normalizeChosenVideos(await getChosenVideos({ id: chosenVideoPaging.readParam(pageParam), sort, type: CHOSEN_VIDEO_TYPE })),
});

/** The featured videos open newest first. */
export const FIRST_CHOSEN_SORT: ContentSort = 'NEW';

export function prefetchChosenVideos(_params: unknown, client: QueryClient): void {
  void client.prefetchInfiniteQuery(chosenVideosQuery(FIRST_CHOSEN_SORT));
}

export const myLessonsQuery = (userId: string | undefined) => ({
  queryKey: myLessonsKey(userId),
  ...myLessonsPaging,
  queryFn: async ({ pageParam }: { pageParam: unknown }) =>
    readMyLessonsPage(await getMyLessons({ current: myLessonsPaging.readParam(pageParam), user_id: userId ?? '' })),
});

export function prefetchMyLessons(_params: unknown, client: QueryClient): void {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (isAuthenticated) void client.prefetchInfiniteQuery(myLessonsQuery(user?.userId));
}
