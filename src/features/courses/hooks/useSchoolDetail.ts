import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { schoolDetailQuery, takeOpeningFetch } from './coursePageQueries';

/**
 * The course detail, fetched again each time the page gains focus (so coming back from a lesson
 * reloads it) and never without a course id. The last answer stays on show through failed refetches.
 */
export function useSchoolDetail(lessonId: string | undefined) {
  const enabled = lessonId !== undefined && lessonId !== '';
  const queryClient = useQueryClient();
  const query = useQuery({ ...schoolDetailQuery(lessonId), enabled });
  const { refetch } = query;
  const focused = useRef(false);
  // The first focus joins the fetch the mount (or the route's opening) started instead of starting a second one.
  useFocusEffect(
    useCallback(() => {
      const first = !focused.current;
      focused.current = true;
      if (!enabled || (first && takeOpeningFetch(queryClient, lessonId ?? ''))) return;
      void refetch({ cancelRefetch: false });
    }, [enabled, lessonId, queryClient, refetch]),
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
