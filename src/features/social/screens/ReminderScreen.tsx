/*
 * Lists the user's reminders under a header showing how many of the loaded ones are unread.
 * useReminders supplies the query, the rows, the unread count and the press handler. From these
 * the screen picks one of three things for an empty list: nothing during the first load, a message
 * for a signed-in user, or a prompt to sign in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { heroListStyles, PageHero } from '@/core/ui/PageHero';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { ReminderCard } from '../components/ReminderCard';
import { useReminders } from '../hooks/useReminders';
import { getReminderItemKey } from '../model/reminders';

export function ReminderScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const reminders = useReminders();
  const { query, items, unread } = reminders;
  // True only for a signed-in user, so a signed-out one gets the sign-in prompt and never a
  // loading mark. While it is true the header shows the spinner and the empty state is left out.
  const firstLoad = reminders.isAuthenticated && query.isLoading;

  // The same element while the count and the loading mark stay: the list draws its header again
  // only for a new one, not on each page of reminders.
  const header = useMemo(
    () => (
      <View style={heroListStyles.headerBlock}>
        <PageHero icon="notifications-outline" title="消息" text="查看评论、互动和内容提醒，未读消息点击后会自动标记为已读。" />
        <View style={styles.pillRow}>
          <View style={styles.pill}>
            {unread > 0 ? <View style={styles.dot} /> : <Ionicons name="checkmark-circle-outline" size={14} color={colors.success} />}
            <AppText variant="caption" testID="reminder-status">
              {unread > 0 ? `${unread} 条未读` : '全部已读'}
            </AppText>
          </View>
          {firstLoad ? <AppLoading message="" overlay={false} size="small" /> : null}
        </View>
      </View>
    ),
    [unread, firstLoad],
  );

  // For a signed-in user the description is the query's error message, but only if it is a real
  // Error with some text; an empty message would leave a blank line, so the general hint is used
  // instead.
  const empty = firstLoad ? null : reminders.isAuthenticated ? (
    <EmptyState
      title="暂无消息"
      description={query.isError && query.error instanceof Error && query.error.message !== '' ? query.error.message : '暂时没有新的互动提醒，下拉可以重新同步。'}
    />
  ) : (
    <View style={heroListStyles.signIn}>
      <EmptyState title="请先登录" description="登录后可以同步评论、点赞、关注等互动提醒。" />
      <AppButton variant="buy" title="去登录" onPress={() => navigation.navigate('Login')} />
    </View>
  );

  // Pulling to refresh is switched off for a signed-out user, who has no reminders to ask for. The
  // header holds only unread and firstLoad as changing values; any other value drawn in it must
  // join its dependency list, or the header would show an old one.
  return (
    <Screen list safeAreaEdges={['bottom']} style={heroListStyles.page}>
      <InfiniteFlatList
        query={query}
        rows={items}
        keyExtractor={getReminderItemKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={heroListStyles.list}
        loadsUntilFilled
        pullToRefresh={reminders.isAuthenticated}
        row={ReminderCard}
        rowProps={{ onPress: reminders.handleReminderPress }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: spacing.md, paddingVertical: 4, borderRadius: radius.full, backgroundColor: colors.canvas },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.critical },
});
