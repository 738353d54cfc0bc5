/**
 * The first records of the reminder and nearby lists: the same queries the pages run, so the route
 * can ask for them while the page's own code is still on its way.
 */
import type { QueryClient } from '@tanstack/react-query';

import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';
import { useAuthStore } from '@/core/session/useAuthStore';

import { getNearbyList, socialKeys } from '../api';
import { REMINDER_PAGE_SIZE, readReminderPage } from '../model/reminders';
import { nearbyPaging } from '../model/nearby';
import { readUserSummaryPage } from '../model/userSummary';
import { getReminderList, remindersKey } from '../reminderApi';

const reminderPaging = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: REMINDER_PAGE_SIZE });

export const remindersQuery = (userId: string) => ({
  queryKey: remindersKey(userId),
  initialPageParam: reminderPaging.initialPageParam,
  getNextPageParam: reminderPaging.getNextPageParam,
  queryFn: async ({ pageParam }: { pageParam: unknown }) =>
    readReminderPage(await getReminderList({ current: reminderPaging.readParam(pageParam) })),
});

/** The first page goes out at once; a position the device reports later only asks it again. */
export const nearbyQuery = (userId: string | undefined) => ({
  queryKey: socialKeys.nearby(userId),
  initialPageParam: nearbyPaging.initialPageParam,
  getNextPageParam: nearbyPaging.getNextPageParam,
  queryFn: async ({ pageParam }: { pageParam: unknown }) => {
    const page = nearbyPaging.readParam(pageParam);
    return readUserSummaryPage(await getNearbyList({ current: page, page }), '附近萨友加载失败');
  },
});

export function prefetchReminders(_params: unknown, client: QueryClient): void {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (isAuthenticated) void client.prefetchInfiniteQuery(remindersQuery(user?.userId ?? ''));
}

export function prefetchNearby(_params: unknown, client: QueryClient): void {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (isAuthenticated) void client.prefetchInfiniteQuery(nearbyQuery(user?.userId));
}
