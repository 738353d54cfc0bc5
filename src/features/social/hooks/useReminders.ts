/*
 * Shows the reminder inbox from a cached infinite query and handles a press in two independent
 * steps. An unread reminder is first marked read in the cache and reported to the server without
 * waiting; then the destination is resolved and opened. Since the unread count is derived from the
 * cached items, it follows the local mark immediately.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { ListPage } from '@/core/api/envelope';
import { editQueryData } from '@/core/handles/queryEdits';
import { idText } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { clearReminder, remindersKey } from '../reminderApi';
import { isReminderUnread, markReadInPages, type ReminderRecord, resolveReminderDestination, unreadCount } from '../model/reminders';
import { remindersQuery } from './socialListQueries';

/** The reminder inbox: pages from 0, local read marks, and where a reminder leads. */
export function useReminders() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  // Memoised so that the press handler, which depends on it, is not rebuilt on each render.
  const key = useMemo(() => remindersKey(userId), [userId]);

  const query = useInfiniteQuery({ ...remindersQuery(userId), enabled: isAuthenticated });
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  const handleReminderPress = useCallback(
    (item: ReminderRecord) => {
      const id = idText(item.id);
      // A reminder that is already read, or has no id, skips both the local mark and the request
      // but still goes on to its destination.
      if (id !== undefined && isReminderUnread(item)) {
        // The mark is made before the request and is not rolled back when the request fails; the
        // warning tells the user that the next refresh decides.
        editQueryData<InfiniteData<ListPage<ReminderRecord>>>(queryClient, key, (data) => (data ? { ...data, pages: markReadInPages(data.pages, id) } : data));
        // Only a failed request counts; a refusing code is left for the next reload to show.
        clearReminder({ id }).catch(() =>
          showToast({ title: '已读同步失败', message: '消息已在本地标记为已读，服务端同步失败时下次刷新会重新校准。', variant: 'warning' }),
        );
      }
      const destination = resolveReminderDestination(item);
      // By this point the reminder may already be marked read, so one that leads nowhere still
      // loses its unread mark.
      if (destination.kind === 'missing') showToast({ title: '无法跳转', message: '这条消息缺少资源 ID，暂时无法打开。', variant: 'warning' });
      else if (destination.kind === 'OwnerProfile') navigation.navigate('OwnerProfile', destination.params);
      else if (destination.kind === 'ActivityDetail') navigation.navigate('ActivityDetail', destination.params);
      else navigation.navigate('HomeFeature', destination.params);
    },
    [key, navigation, queryClient, showToast],
  );

  return { isAuthenticated, query, items, unread: unreadCount(items), handleReminderPress };
}
