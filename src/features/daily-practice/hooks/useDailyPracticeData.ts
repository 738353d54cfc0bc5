/*
 * Supplies the practice screens with today's plan, optional history and streak, and the state of
 * unsent practice work. Today is read first, and its practice date then unlocks the other two
 * reads and becomes part of their keys. Reads and polling run only while a user is signed in, the
 * screen is focused and the app is active. Gaining focus or returning to the foreground first
 * synchronises pending work and then invalidates the user's reads.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppState } from 'react-native';

import { getAuthSnapshot, useAuthStore } from '@/core/session/useAuthStore';

import { dailyPracticeQueryKey } from '../dailyPracticeKeys';
import { isDailyPracticeApiError } from '../model/dailyPracticeApiError';
import { deriveRemotePracticeSteps } from '../model/remotePracticeSteps';
import { practiceDataSources } from './practiceDataSources';
import { useSyncStatus } from './useSyncStatus';

export const PRACTICE_POLL_MS = 60_000;
export const HISTORY_LIMIT = 30;

/** One retry, none for failures the server calls final. */
export function retryPracticeRead(failureCount: number, error: unknown): boolean {
  // Checked before the count, so a final refusal gets no second try; other errors are retried
  // once, at failureCount 0.
  if (isDailyPracticeApiError(error) && !error.retryable) return false;
  return failureCount < 1;
}

/**
 * A missing or unknown state counts as foreground, so the first reads are not held back before the
 * platform reports one.
 */
const isForeground = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

/**
 * Reads the store at the moment of the call, because a callback may outlive the render and the
 * user it was made for.
 */
function signedInUserId(): string | null {
  const { isAuthenticated, user } = getAuthSnapshot();
  return isAuthenticated && user && user.userId !== '' ? user.userId : null;
}

export function useDailyPracticeData(options: { includeHistory?: boolean } = {}) {
  const includeHistory = options.includeHistory ?? false;
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const storeUserId = useAuthStore((state) => state.user?.userId);
  const userId = isAuthenticated && storeUserId ? storeUserId : null;
  const focused = useIsFocused();
  const queryClient = useQueryClient();
  const [appActive, setAppActive] = useState(() => isForeground(AppState.currentState));
  const enabled = userId !== null && focused && appActive;
  const service = useMemo(() => (userId ? practiceDataSources.getService(userId) : null), [userId]);
  const { api } = practiceDataSources;

  const todayQuery = useQuery({
    queryKey: [...dailyPracticeQueryKey(userId ?? ''), 'today'],
    queryFn: () => api.today(userId as string),
    enabled,
    staleTime: 0,
    retry: retryPracticeRead,
    refetchInterval: enabled ? PRACTICE_POLL_MS : false,
  });
  const practiceDate = todayQuery.data?.practiceDate;
  const historyEnabled = enabled && includeHistory && practiceDate !== undefined;
  // A new practice date changes the key, so yesterday's history is not shown as today's while the
  // new one loads.
  const historyQuery = useQuery({
    queryKey: [...dailyPracticeQueryKey(userId ?? ''), 'history', practiceDate],
    queryFn: () => api.history(userId as string, { limit: HISTORY_LIMIT }),
    enabled: historyEnabled,
    staleTime: 0,
    retry: retryPracticeRead,
    refetchInterval: historyEnabled ? PRACTICE_POLL_MS : false,
  });
  const streakQuery = useQuery({
    queryKey: [...dailyPracticeQueryKey(userId ?? ''), 'streak', practiceDate],
    queryFn: () => api.streak(userId as string),
    enabled: historyEnabled,
    staleTime: 0,
    retry: retryPracticeRead,
    refetchInterval: historyEnabled ? PRACTICE_POLL_MS : false,
  });

  const refresh = useCallback(async () => {
    if (userId === null || signedInUserId() !== userId) return;
    // The key is a prefix, so today, history and streak are all invalidated together.
    await queryClient.invalidateQueries({ queryKey: dailyPracticeQueryKey(userId) });
  }, [queryClient, userId]);

  const retrySync = useCallback(async () => {
    if (!service || signedInUserId() !== service.userId) return;
    // Sending comes first so that the reads that follow can include the work just delivered.
    await service.syncPending();
    await refresh();
  }, [refresh, service]);

  const syncStatus = useSyncStatus(service);

  // These refs let the single app state listener below use the current focus and user without
  // subscribing again.
  const focusedRef = useRef(focused);
  const retryRef = useRef(retrySync);
  useEffect(() => {
    focusedRef.current = focused;
    retryRef.current = retrySync;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setAppActive(state === 'active');
      if (state === 'active' && focusedRef.current) void retryRef.current();
    });
    return () => subscription.remove();
  }, []);

  // Runs on mount, on focus and when the user's service changes. The effect that fills the refs is
  // declared earlier, so it has already run in the same commit.
  useEffect(() => {
    if (focused && isForeground(AppState.currentState)) void retryRef.current();
  }, [focused, service]);

  const steps = useMemo(() => deriveRemotePracticeSteps(todayQuery.data), [todayQuery.data]);

  return { userId, todayQuery, historyQuery, streakQuery, refresh, steps, syncStatus, retrySync };
}
