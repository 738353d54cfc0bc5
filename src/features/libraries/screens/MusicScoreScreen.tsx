/*
 * Lists sheet music with filters, a sort order and endless paging. The filter and sort states
 * together define the infinite query, so changing either one leads to a different list, and the
 * pages it has loaded are flattened into the rows. The hero, search entry, filter bar and sort bar
 * scroll along as the list's header. Pressing a row hands the score to `useOpenMusicScore`, which
 * does the navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import type { ContentSort } from '@/core/ui/contentSort';
import { PageHero } from '@/core/ui/PageHero';
import { colors, radius, spacing } from '@/core/ui/theme';

import { MusicScoreCard } from '../components/MusicScoreCard';
import { MusicScoreFilterBar } from '../components/MusicScoreFilterBar';
import { MusicScoreSortBar } from '../components/MusicScoreSortBar';
import { MUSIC_LIST_START, musicScoreListQuery } from '../hooks/libraryPageQueries';
import { useOpenMusicScore } from '../hooks/useMusicScoreNavigation';
import { DEFAULT_MUSIC_SCORE_FILTERS, type MusicScoreFilters } from '../model/musicScoreCodes';
import { getMusicScoreItemKey } from '../model/musicScoreList';

export function MusicScoreScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const insets = useSafeAreaInsets();
  const openScore = useOpenMusicScore();
  const [filters, setFilters] = useState<MusicScoreFilters>(DEFAULT_MUSIC_SCORE_FILTERS);
  // Takes its start from the same constant that sits beside the list query, so the first request
  // and the highlighted sort option agree.
  const [sort, setSort] = useState<ContentSort>(MUSIC_LIST_START.sort);
  // Receives the whole filter object and the sort on each render; there is no separate reset of
  // the cursor when they change, as the new query starts with its own first page.
  const query = useInfiniteQuery(musicScoreListQuery(filters, sort));
  // Joins the pages in load order: pages of 3 and 2 scores give 5 rows. Before the first answer
  // the list is empty. The memo keeps the same array until the query data changes, so unrelated
  // renders do not hand the list new rows.
  const scores = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  // An element, not a component defined during render; a new component type on each render would
  // remount the filter and sort bars. The small loading sign follows `isPending`, which is true
  // only until the query has a first result or failure, so fetching a further page does not bring
  // it back.
  const header = (
    <View style={styles.header}>
      <View style={[styles.topBar, { paddingTop: insets.top + spacing.xs }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回首页" onPress={() => navigation.goBack()} style={styles.back}>
          <Ionicons name="chevron-back" size={22} color={colors.ink} />
        </Pressable>
        <AppText variant="subtitle">乐谱</AppText>
      </View>
      <PageHero icon={<MaterialCommunityIcons name="file-music-outline" size={24} color={colors.inkDeep} />} title="乐谱" text="按风格、调性和难度快速筛选，把常用乐谱收进更清爽的练习路径。" titleVariant="headingSm" badge={styles.heroIcon} style={styles.hero} />
      <Pressable accessibilityRole="search" onPress={() => navigation.navigate('HomeMusicScoreSearch')} style={styles.searchPill}>
        <Ionicons name="search" size={16} color={colors.steel} />
        <AppText variant="bodySmall" color={colors.steel}>
          搜索乐谱
        </AppText>
      </Pressable>
      <MusicScoreFilterBar filters={filters} onChange={setFilters} />
      <View style={styles.section}>
        <AppText variant="subtitle">乐谱列表</AppText>
        {query.isPending ? <AppLoading message="" overlay={false} size="small" /> : null}
      </View>
      <View style={styles.sortRow}>
        <MusicScoreSortBar sort={sort} onChange={setSort} />
      </View>
    </View>
  );

  // `row` and `rowProps` are passed separately, so no wrapper component is created on each render.
  // The text in `empty` is for a list that loaded without scores; the page's tests expect a
  // refused first page to show the server's message in place of this description.
  return (
    <InfiniteFlatList
      style={styles.page}
      query={query}
      rows={scores}
      paging={{ waitFor: 'anyFetch' }}
      keyExtractor={getMusicScoreItemKey}
      row={MusicScoreCard}
        rowProps={{ onPress: openScore }}
      ListHeaderComponent={header}
      empty={{ title: '暂无乐谱', description: '换个筛选条件，或下拉刷新重新加载乐谱列表。', style: styles.empty }}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The top bar has narrower side padding than the rest of the header because the back button's
 * 40-point box already leaves room around its 22-point icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  header: { gap: spacing.md, paddingBottom: spacing.sm },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  hero: { marginHorizontal: spacing.base, borderRadius: 20, backgroundColor: colors.surfaceSoft },
  heroIcon: { backgroundColor: colors.canvas },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginHorizontal: spacing.base,
    height: 40,
    paddingHorizontal: spacing.base,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  section: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.base },
  sortRow: { paddingHorizontal: spacing.base },
  empty: { padding: spacing.base },
});
