/*
 * Shows one private chat with its history, a composer and a report button in the navigation
 * header. `useChat` takes the route params and holds the messages, the draft, the sending and the
 * paging; the screen passes these to `ChatView` and chooses between the chat, the empty state and
 * the sign-in prompt.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { EmptyState } from '@/core/ui/EmptyState';
import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';

import { ChatView } from '../components/ChatView';
import { SignInPrompt } from '../components/SignInPrompt';
import { useChat } from '../hooks/useChat';

/**
 * Builds the report page's params; the target id is a fixed prefix joined to the other user's id,
 * so '523' gives '1100+523'.
 */
export const chatReportTarget = (userIdTo: string, title: string) => ({ sourceTitle: '私信会话', targetId: `1100+${userIdTo}`, targetLabel: title });

export function MessageDetailScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { params } = useRoute<RouteProp<AppRouteParams, 'MessageDetail'>>();
  const chat = useChat(params);
  const { title, userIdTo } = params;

  // Runs before the signed-out return below, as hooks must run on every render, so the chat can be
  // reported while signed out too. A layout effect sets the button before the screen is painted,
  // and new params rebuild it with the current id and title.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="举报" onPress={() => navigation.navigate('Report', chatReportTarget(userIdTo, title))} style={styles.report}>
          <Ionicons name="ellipsis-horizontal" size={20} color={colors.inkDeep} />
        </Pressable>
      ),
    });
  }, [navigation, title, userIdTo]);

  // Both checks are needed: `ChatView` takes `localUser`, which is known to exist only past this
  // point.
  if (!chat.signedIn || !chat.localUser) {
    return (
      <Screen style={styles.page}>
        <View style={styles.signedOut}>
          <SignInPrompt description="登录后可以继续查看和回复这条私信。" onLogin={chat.toLogin} />
        </View>
      </Screen>
    );
  }

  const { history } = chat;
  // Stays null during the first load so that "no messages" does not flash up. A failed load shows
  // its own text in place of the usual hint.
  const empty = history.isLoading ? null : (
    <EmptyState title="暂无聊天记录" description={chat.historyFailure ?? '还没有聊天记录，可以从底部输入框开始发送。'} />
  );

  // `cancelRefetch: false` lets a fetch that is already running finish instead of restarting it on
  // another press. Loading earlier messages has its own flag and is kept out of `refreshing`, so
  // it does not show the pull-to-refresh mark.
  return (
    <Screen style={styles.page}>
      <ChatView
        messages={chat.messages}
        localUser={chat.localUser}
        text={chat.composer}
        onChangeText={chat.setComposer}
        canSend={chat.canSend}
        onSend={(messages) => void chat.handleSend(messages)}
        newMessageId={chat.newMessageId}
        onAvatarPress={chat.openAuthor}
        hasEarlier={history.hasNextPage ?? false}
        loadingEarlier={history.isFetchingNextPage}
        onLoadEarlier={() => void history.fetchNextPage({ cancelRefetch: false }).catch(() => undefined)}
        refreshing={history.isRefetching && !history.isFetchingNextPage}
        onRefresh={chat.refresh}
        empty={empty}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.canvas },
  signedOut: { padding: spacing.base },
  report: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
