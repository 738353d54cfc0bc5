/*
 * Shows the audio library as one paged list with a header for choosing category and sort. Those
 * two choices are the screen's only own state; they select the query, whose loaded pages are
 * flattened into the rows and counted in the header. Pressing a row turns its record into route
 * parameters and opens the detail page. The header is the list's own header element, so it scrolls
 * with the rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { ContentSortBar } from '@/core/ui/ContentSortBar';
import type { ContentSort } from '@/core/ui/contentSort';
import { PageHero } from '@/core/ui/PageHero';
import { colors, radius, spacing } from '@/core/ui/theme';

import { MusicTrackCard } from '../components/MusicTrackCard';
import { MUSIC_LIST_START, musicAudioListQuery } from '../hooks/libraryPageQueries';
import {
  getMusicAudioKey,
  MUSIC_AUDIO_CATEGORIES,
  type MusicAudioRecord,
  musicDetailParams,
} from '../model/musicAudio';

type Props = NativeStackScreenProps<AppRouteParams, 'Music'>;

export function MusicScreen({ navigation }: Props) {
  // Category and sort start from constants kept beside the query builder, not from literals here,
  // so the two places can't drift apart. The first request goes out with type '0' and sort 'NEW'.
  const [category, setCategory] = useState(MUSIC_LIST_START.category);
  const [sort, setSort] = useState<ContentSort>(MUSIC_LIST_START.sort);
  // Each pair of category and sort has a list of its own. Choosing another pair starts at its
  // first page, and returning to an earlier one can show the kept pages without a new request.
  const query = useInfiniteQuery(musicAudioListQuery(category, sort));
  // Joins the pages in loading order. The memo returns the same array until the query data
  // changes, so other renders don't hand the list new rows.
  const tracks = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  // Names the section heading, for example 爵士 becomes 爵士音频. A code that isn't in the table falls
  // back to 全部 rather than leaving the heading without a name.
  const label = MUSIC_AUDIO_CATEGORIES.find((item) => item.code === category)?.label ?? '全部';

  const handleTrackPress = (item: MusicAudioRecord) => {
    // A record can yield no parameters, in which case the press does nothing. Otherwise they carry
    // the id as text and the title, such as audioId '211' with 茉莉花 二重奏.
    const params = musicDetailParams(item);
    if (params) navigation.navigate('MusicDetail', params);
  };

  // The caption counts the rows loaded so far, not the size of the library: it reads 6 首已加载 after
  // a first page of six and grows with each page. With no rows, including during the first load,
  // it shows the pull-to-refresh hint. The small spinner follows isPending, so it shows only while
  // the chosen list has no data yet, not during a refresh or a further page.
  const header = (
    <View style={styles.header}>
      <PageHero icon="musical-notes" iconColor={colors.primary} title="音乐" text="按风格浏览萨克斯音频，快速找到适合练习和赏听的曲目。" badge={styles.heroIcon} style={styles.hero} />
      <View style={styles.chips}>
        <StaticChip icon="list-outline" text="分类曲库" />
        <StaticChip icon="headset-outline" text="播放练习" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        {MUSIC_AUDIO_CATEGORIES.map((item) => {
          const selected = item.code === category;
          return (
            <Pressable
              key={item.code}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => {
                // Pressing the pill that is already selected leaves the state and the list alone.
                if (!selected) setCategory(item.code);
              }}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <AppText variant="button" color={selected ? colors.onInkButton : colors.charcoal}>
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.section}>
        <View style={styles.flex}>
          <AppText variant="subtitle" color={colors.inkDeep}>{`${label}音频`}</AppText>
          <AppText variant="caption" color={colors.steel}>
            {tracks.length > 0 ? `${tracks.length} 首已加载` : '下拉可刷新列表'}
          </AppText>
        </View>
        {query.isPending ? <ActivityIndicator size="small" testID="music-list-loading" /> : null}
      </View>
      <ContentSortBar sort={sort} onChange={setSort} />
    </View>
  );

  // The rows must come from the same query that is passed beside them, because the list pages
  // through the query but draws the rows.
  return (
    <InfiniteFlatList
      style={styles.page}
      query={query}
      rows={tracks}
      // No load of any kind may run when the next page is asked for.
      paging={{ waitFor: 'anyFetch' }}
      loadsUntilFilled
      keyExtractor={getMusicAudioKey}
      row={MusicTrackCard}
      rowProps={{ onPress: handleTrackPress }}
      ListHeaderComponent={header}
      empty={{ title: '暂无音乐', description: '切换分类或下拉刷新可以重新加载音乐。', style: styles.empty }}
    />
  );
}

/**
 * A label with an icon and no press handling, unlike the category pills below it. The icon type
 * admits just the two names in use, so a further chip needs its name added here.
 */
function StaticChip({ icon, text }: { icon: 'list-outline' | 'headset-outline'; text: string }) {
  return (
    <View style={styles.chip}>
      <Ionicons name={icon} size={14} color={colors.charcoal} />
      <AppText variant="caption" color={colors.charcoal}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * pillSelected only overrides the background, so it has to follow pill in the style array to take
 * effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  flex: { flex: 1 },
  header: { gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
  hero: { marginHorizontal: spacing.base, borderRadius: 20, backgroundColor: colors.surfaceSoft },
  heroIcon: { backgroundColor: colors.canvas },
  chips: { flexDirection: 'row', gap: spacing.xs, paddingHorizontal: spacing.base },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, paddingHorizontal: spacing.sm, paddingVertical: 6, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  pills: { gap: spacing.xs, paddingHorizontal: spacing.base },
  pill: { paddingHorizontal: spacing.base, paddingVertical: spacing.xs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  pillSelected: { backgroundColor: colors.inkDeep },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.base },
  empty: { padding: spacing.base },
});
