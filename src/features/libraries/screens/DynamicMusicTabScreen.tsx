/*
 * Shows the paged list of dynamic scores under a header with a title block and an entry to the
 * search page. The infinite query fetches each page through the shared paging rules, its pages are
 * flattened into one array, and the list component takes both the query and the rows. A press on a
 * card goes through the shared open hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { PageHero } from '@/core/ui/PageHero';
import { colors, radius, spacing } from '@/core/ui/theme';

import { dynamicMusicListKey, getDynamicMusicList } from '../api';
import { DynamicMusicCard } from '../components/DynamicMusicCard';
import { useDynamicMusicOpen } from '../hooks/useDynamicMusicOpen';
import { DYNAMIC_MUSIC_PAGING, dynamicMusicPageFields, getDynamicMusicItemKey, readDynamicMusicPage } from '../model/dynamicMusic';

export function DynamicMusicTabScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const insets = useSafeAreaInsets();
  // The paging object supplies the query's options as well as `readParam`, so page params are
  // produced and read back by the same rules. Each param is turned into request fields, and the
  // response is read into a page whose `list` holds the records.
  const query = useInfiniteQuery({
    queryKey: dynamicMusicListKey,
    ...DYNAMIC_MUSIC_PAGING,
    queryFn: async ({ pageParam }) =>
      readDynamicMusicPage(await getDynamicMusicList(dynamicMusicPageFields(DYNAMIC_MUSIC_PAGING.readParam(pageParam)))),
  });
  // There are no pages until the first load succeeds, hence the empty fallback. The memo keeps the
  // same array while only the query's flags change.
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  const open = useDynamicMusicOpen();

  // The search box is a button, not an input: the field that takes text is on the search page and
  // focuses itself there. The spinner follows `isPending`, so it shows while there is no data yet,
  // not when further pages load.
  const header = (
    <View style={styles.header}>
      <PageHero icon={<MaterialCommunityIcons name="file-music-outline" size={24} color={colors.primary} />} title="动态谱" text="跟着可播放曲谱练习，把旧动态谱资源换成更清爽的浏览体验。" badge={styles.heroIcon} style={styles.hero} />
      <Pressable accessibilityRole="search" onPress={() => navigation.navigate('MusicScoreSearch')} style={styles.search}>
        <Ionicons name="search" size={18} color={colors.stone} />
        <AppText variant="bodySmall" color={colors.stone}>
          搜索动态谱
        </AppText>
      </Pressable>
      <View style={styles.section}>
        <AppText variant="subtitle" color={colors.inkDeep}>
          最新曲谱
        </AppText>
        {query.isPending ? <ActivityIndicator size="small" testID="dynamic-music-loading" /> : null}
      </View>
    </View>
  );

  // The insets pad the content rather than the frame, so rows can scroll beneath the system bars
  // while the first and last stay clear of them.
  return (
    <InfiniteFlatList
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      query={query}
      rows={rows}
      loadsUntilFilled
      keyExtractor={getDynamicMusicItemKey}
      row={DynamicMusicCard}
        rowProps={{ onPress: open }}
      ListHeaderComponent={header}
      empty={{ title: '暂无动态谱', description: '下拉刷新可以重新加载动态谱列表。', style: styles.empty }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  header: { gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
  hero: { alignItems: 'center', paddingVertical: 0, borderRadius: 0, backgroundColor: 'transparent' },
  heroIcon: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.surfaceSoft },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginHorizontal: spacing.base,
    paddingHorizontal: spacing.base,
    height: 42,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  section: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.base },
  empty: { padding: spacing.base },
});
