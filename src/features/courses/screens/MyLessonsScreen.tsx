/*
 * Lists the signed-in user's courses, with the session store deciding what the screen does. The
 * user id goes into the query and the signed-in flag enables it; the same flag also gates the
 * rows, the loading state and the choice of empty content. Loaded pages are flattened for
 * InfiniteFlatList, and a pressed card opens SchoolDetailPage with that record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { MyLessonCard } from '../components/MyLessonCard';
import { myLessonsQuery } from '../hooks/coursePageQueries';
import { getMyLessonId, getMyLessonKey, getMyLessonTitle } from '../model/myLessons';
import type { VideoLessonRecord } from '../model/videoLessons';

/** The signed-in user's courses, 10 a page; signed out, a sign-in prompt and no request. */
export function MyLessonsScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  // Passing the user id to the query gives each account its own cache entry, so a change of user
  // does not show the previous user's rows.
  const userId = useAuthStore((state) => state.user?.userId);
  // When signed out the query is disabled, so mounting the screen sends nothing.
  const query = useInfiniteQuery({ ...myLessonsQuery(userId), enabled: signedIn });
  // Disabling a query does not clear data it already holds, so the flag is checked again here to
  // keep cached rows off the signed-out screen.
  const items = useMemo(() => (signedIn ? (query.data?.pages.flatMap((page) => page.list) ?? []) : []), [signedIn, query.data]);
  // A disabled query with no data still reports isPending. Without the signedIn check a signed-out
  // visitor would see the spinner, and the sign-in prompt would stay hidden because empty is null
  // during the first load.
  const firstLoading = signedIn && query.isPending;

  // The id and title come from the getters for this list's records, while the whole record goes
  // along so the course page has something to show before its own request answers.
  const open = useCallback(
    (item: VideoLessonRecord) =>
      navigation.navigate('SchoolDetailPage', { lesson: item, lessonId: getMyLessonId(item), title: getMyLessonTitle(item) }),
    [navigation],
  );

  // Three cases: nothing during the first load, where the header spinner speaks for the list; an
  // empty state when signed in; the sign-in prompt otherwise. The || also replaces an empty error
  // message with the default text.
  const empty = firstLoading ? null : signedIn ? (
    <EmptyState title="还没有课程" description={query.error?.message || '你学习过的课程会显示在这里。'} />
  ) : (
    <View style={styles.signedOut}>
      <EmptyState title="请先登录" description="登录后即可在这里查看我的课程。" />
      <AppButton title="去登录" variant="buy" onPress={() => navigation.navigate('Login')} />
    </View>
  );

  // The pill counts loaded rows, not the user's total: with 12 courses it reads 10 after the first
  // page and 12 after the second. With no rows it shows the pull hint instead.
  return (
    <InfiniteFlatList
      testID="my-lessons-list"
      style={styles.page}
      query={query}
      rows={items}
      loadsUntilFilled
      keyExtractor={getMyLessonKey}
      row={MyLessonCard}
      rowProps={{ onPress: open }}
      contentContainerStyle={styles.content}
      rowGap={spacing.md}
      ListHeaderComponent={
        <View style={styles.header}>
          <View style={styles.hero}>
            <View style={styles.badge}>
              <MaterialCommunityIcons name="school" size={26} color={colors.primary} />
            </View>
            <View style={styles.flex}>
              <AppText variant="subtitle">我的课程</AppText>
              <AppText variant="bodySmall" color={colors.steel}>
                这里汇集了你的全部课程，进入课程可以查看目录并继续播放。
              </AppText>
            </View>
          </View>
          <View style={styles.summary}>
            <View style={styles.pill}>
              <AppText variant="caption" color={colors.primary}>
                {items.length > 0 ? `${items.length} 门已加载` : '下拉刷新'}
              </AppText>
            </View>
            {firstLoading ? <AppLoading message="" overlay={false} size="small" /> : null}
          </View>
        </View>
      }
      ListEmptyComponent={empty}
      footer="stretchedLines"
      footerStyle={styles.footer}
    />
  );
}


/**
 * The badge's radius of 24 is half its 48-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base },
  flex: { flex: 1, gap: spacing.xxs },
  header: { gap: spacing.md, marginBottom: spacing.base },
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.primary, 0.1) },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { paddingHorizontal: spacing.md, paddingVertical: spacing.xxs, borderRadius: radius.full, backgroundColor: withAlpha(colors.primary, 0.08) },
  signedOut: { gap: spacing.md },
  footer: { marginTop: spacing.lg },
});
