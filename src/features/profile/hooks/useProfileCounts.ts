import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { fetchProfileCounts, PROFILE_COUNTS_ROOT, profileCountsKey } from '@/core/session/profileCounts';
import { useAuthStore } from '@/core/session/useAuthStore';

export const COUNTS_STALE_TIME_MS = 30_000;

/**
 * The counters query of the profile tab: fetched again on every focus, merged into the session
 * by the fetch itself (see `fetchProfileCounts`), and dropped from the cache when the user signs
 * out or another user signs in, so no entry outlives its session.
 */
export function useProfileCounts() {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => (state.isAuthenticated ? state.user?.userId : undefined));
  const key = profileCountsKey(userId || undefined);

  const query = useQuery({
    queryKey: key,
    enabled: Boolean(userId),
    staleTime: COUNTS_STALE_TIME_MS,
    queryFn: ({ signal }) => fetchProfileCounts({ signal, previous: queryClient.getQueryData(key) }),
  });

  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        const before = previous.user;
        const now = state.user;
        if (before && (!now || now.userId !== before.userId || now.token !== before.token)) {
          queryClient.removeQueries({ queryKey: PROFILE_COUNTS_ROOT });
        }
      }),
    [queryClient],
  );

  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      if (userId) void refetch().catch(() => undefined);
    }, [userId, refetch]),
  );

  return { query, refresh: useCallback(() => void refetch().catch(() => undefined), [refetch]) };
}
