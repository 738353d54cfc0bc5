/*
 * Drives the conversation list from one cached infinite query keyed by the signed-in user's id.
 * The fetched pages are flattened into rows, and the unread count is derived from those rows. A
 * press edits the same cache entry before navigating, so the count follows without this hook
 * sending a request.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { editQueryData } from '@/core/handles/queryEdits';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { getMessageConversations, socialKeys } from '../api';
import {
  clearUnread,
  type ConversationPages,
  type ConversationRecord,
  getConversationTargetId,
  getConversationTitle,
  messagePaging,
  openableMsgId,
  unreadCount,
  readConversationPage,
} from '../model/conversations';

/** The conversation list: paged 0, 1, 2 … for the signed-in user; opening a row marks it read locally. */
export function useConversations() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => (state.isAuthenticated ? state.user?.userId : undefined));

  const query = useInfiniteQuery({
    queryKey: socialKeys.conversations(userId),
    enabled: isAuthenticated,
    initialPageParam: messagePaging.initialPageParam,
    getNextPageParam: messagePaging.getNextPageParam,
    queryFn: async ({ pageParam }) => {
      const page = messagePaging.readParam(pageParam);
      // The same number goes out as both `current` and `page`; the first page sends 0 for each.
      return readConversationPage(await getMessageConversations({ current: page, page }));
    },
  });
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  const handleConversationPress = useCallback(
    (item: ConversationRecord) => {
      const msgId = openableMsgId(item);
      const userIdTo = getConversationTargetId(item);
      // Both ids are needed before anything changes: a row that fails here keeps its unread mark
      // and only shows the warning.
      if (msgId === undefined || userIdTo === undefined || userIdTo === '') {
        showToast({ title: '无法进入私信', message: '这条会话缺少必要参数，暂时无法打开。', variant: 'warning' });
        return;
      }
      // The key must equal the one the query above uses, otherwise the edit misses the rows on
      // screen. `userId` is therefore a dependency of this callback.
      editQueryData<ConversationPages>(queryClient, socialKeys.conversations(userId), (data) => clearUnread(data, msgId));
      const face = item.users?.face;
      // `face` comes from the server, so anything but a string is passed on as no avatar.
      navigation.navigate('MessageDetail', { msgId, userIdTo, title: getConversationTitle(item), avatarUrl: typeof face === 'string' ? face : undefined });
    },
    [navigation, queryClient, showToast, userId],
  );

  return {
    isAuthenticated,
    query,
    rows,
    unread: unreadCount(rows),
    handleConversationPress,
    toLogin: useCallback(() => navigation.navigate('Login'), [navigation]),
  };
}
