import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { readDetailRecord } from '@/features/content/model/detailRecords';

import { getVideoLessonDetail, schoolDetailKey } from '../api';
import type { VideoLessonRecord } from '../model/videoLessons';

/**
 * The course detail, fetched again each time the page gains focus (so coming back from a lesson
 * reloads it) and never without a course id. The last answer stays on show through failed refetches.
 */
export function useSchoolDetail(lessonId: string | undefined) {
  const enabled = lessonId !== undefined && lessonId !== '';
  const query = useQuery({
    queryKey: schoolDetailKey(lessonId),
    enabled,
    queryFn: async () => readDetailRecord<VideoLessonRecord>(await getVideoLessonDetail({ video_school_id: lessonId ?? '' }), '课程详情加载失败'),
  });
  const { refetch } = query;
  // The first focus joins the fetch the mount started instead of starting a second one.
  useFocusEffect(
    useCallback(() => {
      if (enabled) void refetch({ cancelRefetch: false });
    }, [enabled, refetch]),
  );
  const refresh = useCallback(() => {
    if (enabled) void refetch();
  }, [enabled, refetch]);
  return {
    query,
    refresh,
    /** Refetching after a first answer, success or failure. */
    refreshing: query.isFetching && !query.isPending,
  };
}
