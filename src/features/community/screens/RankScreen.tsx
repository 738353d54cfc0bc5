/*
 * Shows a leaderboard with tabs for switching between boards, as one paged list. The hook supplies
 * the chosen board, its query and its loaded items; pressing a tab hands the new type back through
 * setType, and the header, rows and empty state are drawn again from the result. The hero, the
 * tabs and the summary line form the list's header, so they scroll with the rows and remain in
 * place when a board is empty or has failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { PageHero } from '@/core/ui/PageHero';
import { colors, radius, spacing } from '@/core/ui/theme';

import { RankUserCard } from '../components/RankUserCard';
import { useRankings } from '../hooks/useRankings';
import { getRankUserKey, rankTabs } from '../model/rankings';

export function RankScreen() {
  const page = useRankings();
  // board describes the chosen tab (type, description, metric label), query drives loading and
  // paging, and items are the rows to draw.
  const { board, query, items } = page;

  // Passed to the list as an element, not as a component defined inline, which React would remount
  // on each render. The summary pill shows the count once rows exist, such as "15 位已加载" for 15
  // items, and the board's description while there are none.
  const header = (
    <View style={styles.header}>
      <PageHero icon="trophy" iconColor="#9a6a00" title="排行榜" text="看看本周更活跃的萨友和更受欢迎的作品，找到新的练习参照。" badge={styles.heroIcon} style={styles.hero} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {rankTabs.map((tab) => {
          // Compared by type, the same value that setType receives and that serves as the tab's
          // key.
          const selected = tab.type === board.type;
          return (
            <Pressable
              key={tab.type}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => page.setType(tab.type)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Ionicons name={tab.icon} size={16} color={selected ? colors.onInkButton : colors.inkDeep} />
              <AppText variant="button" color={selected ? colors.onInkButton : colors.inkDeep}>
                {tab.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.summary}>
        <View style={styles.pill}>
          <AppText variant="caption" color={colors.inkDeep}>
            {items.length > 0 ? `${items.length} 位已加载` : board.description}
          </AppText>
        </View>
        {page.firstLoading ? (
          <View testID="rank-first-load">
            <AppLoading message="" overlay={false} size="small" />
          </View>
        ) : null}
      </View>
    </View>
  );

  // Null during the first load, because the header already shows a spinner and "no ranking yet"
  // would be wrong at that point. Afterwards the query's error message, if there is one, replaces
  // the pull-to-refresh hint; || treats an empty message like a missing one.
  const empty = page.firstLoading ? null : (
    <EmptyState
      title={board.type === 'active' ? '暂无用户周榜' : '暂无作品周榜'}
      description={query.error?.message || '下拉刷新可以重新加载本周榜单。'}
    />
  );

  // metricLabel travels through rowProps, so the same card component can label its figure
  // differently for each board.
  return (
    <InfiniteFlatList
      testID="rank-list"
      style={styles.page}
      query={query}
      rows={items}
      keyExtractor={getRankUserKey}
      row={RankUserCard}
      rowProps={{ metricLabel: board.metricLabel, onPress: page.onUserPress }}
      contentContainerStyle={styles.content}
      rowGap={spacing.md}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      footerStyle={styles.footer}
    />
  );
}


/**
 * Both tabs and pill depend on flex: each tab takes an equal share of the row, and flexShrink lets
 * a long description give way to the spinner beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, paddingBottom: spacing.xxxl },
  header: { gap: spacing.md, marginBottom: spacing.md },
  hero: { borderRadius: radius.xxl },
  heroIcon: { backgroundColor: '#fff4cf' },
  tabs: { flexDirection: 'row', gap: spacing.xs, padding: spacing.xxs, borderRadius: radius.full, backgroundColor: colors.canvas },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xxs, paddingVertical: spacing.xs, borderRadius: radius.full },
  tabSelected: { backgroundColor: colors.inkDeep },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { flexShrink: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs, borderRadius: radius.full, backgroundColor: colors.canvas },
  footer: { marginTop: spacing.md },
});
