/*
 * Shows the featured videos as a two-column grid under a header with the sort bar. The chosen sort
 * selects the query, the query's loaded pages are flattened into one row list, and the window
 * width sets the card width handed to each row. Changing the sort in the header therefore swaps
 * the whole list, while pressing a card leads to the video's detail page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import { presentOr } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { ContentSortBar } from '@/core/ui/ContentSortBar';
import type { ContentSort } from '@/core/ui/contentSort';
import { colors, spacing } from '@/core/ui/theme';

import { ChosenVideoCard } from '../components/ChosenVideoCard';
import { ListIntro } from '../components/ListIntro';
import { chosenVideosQuery, FIRST_CHOSEN_SORT } from '../hooks/coursePageQueries';
import { chosenCardWidth, getChosenVideoId, getChosenVideoKey } from '../model/chosenVideos';
import type { ChosenVideoItem } from '../model/videoLessons';

const PILLS = [
  { icon: 'play-circle-outline', label: '即点即播' },
  { icon: 'clock-outline', label: '短视频学习' },
] as const;

/** The featured videos, two a row, by cursor; each order keeps its own cached list. */
export function ChosenVideoScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { width: windowWidth } = useWindowDimensions();
  // Starts on the order that prefetchChosenVideos requests, so the first render finds that fetch
  // under the same query key; another starting value would waste it.
  const [sort, setSort] = useState<ContentSort>(FIRST_CHOSEN_SORT);
  const query = useInfiniteQuery(chosenVideosQuery(sort));
  // Empty until the first page arrives; memoized so the list gets the same array until the query
  // data changes.
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  const cardWidth = chosenCardWidth(windowWidth);

  const handleVideoPress = useCallback(
    (item: ChosenVideoItem) => {
      // A row without an id stays visible, but pressing it does nothing, since the detail page is
      // opened by `videoId`.
      const videoId = getChosenVideoId(item);
      if (videoId !== undefined) navigation.navigate('VideoDetail', { videoId, title: presentOr(item.title, '精选视频') });
    },
    [navigation],
  );

  // The header's loading state follows `isPending`, which holds only until the chosen order has
  // its first answer, so refreshing a list already shown does not set it.
  return (
    <InfiniteFlatList
      testID="chosen-video-grid"
      style={styles.page}
      query={query}
      rows={items}
      paging={{ waitFor: 'anyFetch' }}
      loadsUntilFilled
      numColumns={2}
      keyExtractor={getChosenVideoKey}
      row={ChosenVideoCard}
      rowProps={{ width: cardWidth, onPress: handleVideoPress }}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <View style={styles.badge}>
              <MaterialCommunityIcons name="movie-open-play-outline" size={24} color={colors.onInkButton} />
            </View>
            <View style={styles.flex}>
              <AppText variant="subtitle">精选视频</AppText>
              <AppText variant="bodySmall" color={colors.steel} numberOfLines={2}>
                优质演奏、教学与示范视频，适合碎片时间快速学习。
              </AppText>
            </View>
          </View>
          <ListIntro pills={PILLS} section="全部视频" sectionVariant="bodyBold" loading={query.isPending} />
          <ContentSortBar sort={sort} onChange={setSort} />
        </View>
      }
      empty={{ title: '暂无精选视频', description: '下拉刷新可以重新加载精选视频。' }}
      footerStyle={styles.footer}
    />
  );
}

/**
 * The horizontal padding of `content` must stay equal to the `xl` inset that chosenCardWidth
 * subtracts. `row` sets no gap of its own: space-between pushes the two cards to the edges, and
 * the `md` left out of their widths, plus any rounding remainder, becomes the space between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  content: { paddingHorizontal: spacing.xl, paddingVertical: spacing.xl, gap: spacing.md },
  row: { justifyContent: 'space-between' },
  header: { gap: spacing.md, marginBottom: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  flex: { flex: 1 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.inkDeep },
  footer: { marginTop: spacing.md },
});
