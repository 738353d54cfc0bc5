/*
 * Shows the course list with an infinite query: each fetched page is normalized, the loaded pages
 * are flattened into one row array, and InfiniteFlatList receives both the rows and the query
 * object. Pressing a card opens SchoolDetailPage with parameters built from that row's record.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import { presentOr } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { colors, spacing } from '@/core/ui/theme';

import { getVideoLessons, videoLessonsKey } from '../api';
import { LearningHeader } from '../components/LearningHeader';
import { VideoLessonCard } from '../components/VideoLessonCard';
import {
  courseListPaging,
  DEFAULT_COURSE_TITLE,
  getVideoLessonKey,
  normalizeVideoLessons,
  schoolDetailParams,
  type VideoLessonRecord,
} from '../model/videoLessons';

/** The learning tab: every course, page by page. */
export function LearningScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const query = useInfiniteQuery({
    queryKey: videoLessonsKey(),
    ...courseListPaging,
    // Pages are normalized before they enter the query cache, so code reading query.data can rely
    // on page.list being there.
    queryFn: async ({ pageParam }) => normalizeVideoLessons(await getVideoLessons({ page: courseListPaging.readParam(pageParam) })),
  });
  // Before the first page arrives data is undefined, and the list gets an empty array.
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  // The fallback title covers records without one: a course with a null title opens under
  // DEFAULT_COURSE_TITLE.
  const open = useCallback(
    (item: VideoLessonRecord) => navigation.navigate('SchoolDetailPage', schoolDetailParams(item, presentOr(item.title, DEFAULT_COURSE_TITLE))),
    [navigation],
  );

  // The top inset belongs to the content padding, so the first row starts below the status bar but
  // scrolls beneath it.
  return (
    <InfiniteFlatList
      testID="learning-list"
      style={styles.page}
      query={query}
      rows={items}
      loadsUntilFilled
      keyExtractor={getVideoLessonKey}
      row={VideoLessonCard}
      rowProps={{ onPress: open }}
      contentContainerStyle={{ paddingTop: insets.top + spacing.xl, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl }}
      rowGap={spacing.base}
      ListHeaderComponent={<LearningHeader loading={query.isPending} />}
      empty={{ title: '暂无视频课程', description: '下拉刷新可以重新加载视频课程。' }}
      footerStyle={styles.footer}
    />
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  footer: { marginTop: spacing.lg },
});
