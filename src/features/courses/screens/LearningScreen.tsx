import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentOr } from '@/core/lists/itemIds';
import { useInfiniteListBinding } from '@/core/lists/useInfiniteListBinding';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, spacing } from '@/core/ui/theme';
import { renderFooter } from '@/features/community/components/renderFooter';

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
    queryFn: async ({ pageParam }) => normalizeVideoLessons(await getVideoLessons({ page: courseListPaging.readParam(pageParam) })),
  });
  const binding = useInfiniteListBinding(query);
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  const open = useCallback(
    (item: VideoLessonRecord) => navigation.navigate('SchoolDetailPage', schoolDetailParams(item, presentOr(item.title, DEFAULT_COURSE_TITLE))),
    [navigation],
  );
  const renderItem = useCallback(({ item }: { item: VideoLessonRecord }) => <VideoLessonCard item={item} onPress={open} />, [open]);

  return (
    <FlatList
      testID="learning-list"
      style={styles.page}
      data={items}
      keyExtractor={getVideoLessonKey}
      renderItem={renderItem}
      {...binding}
      contentContainerStyle={{ paddingTop: insets.top + spacing.xl, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl }}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<LearningHeader loading={query.isPending} />}
      ListEmptyComponent={
        query.isPending ? null : (
          <EmptyState title="暂无视频课程" description={query.error?.message || '下拉刷新可以重新加载视频课程。'} />
        )
      }
      ListFooterComponent={<View style={styles.footer}>{renderFooter({ itemCount: items.length, query })}</View>}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  separator: { height: spacing.base },
  footer: { marginTop: spacing.lg },
});
