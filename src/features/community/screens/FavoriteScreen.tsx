/*
 * Shows the signed-in user's saved items as a paged list, with a header above it and an action
 * sheet beside it. State and handlers come from one useFavorites call: the list gets the query and
 * its rows, each row reports a tap through onOpen or a "more" press through select, and the
 * selected item then drives the sheet. The sheet sends removal and closing back to the same
 * object, so the screen holds no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { PageHero } from '@/core/ui/PageHero';
import { colors, radius, spacing } from '@/core/ui/theme';

import { FavoriteActionSheet } from '../components/FavoriteActionSheet';
import { FavoriteCard } from '../components/FavoriteCard';
import { useFavorites } from '../hooks/useFavorites';
import { getFavoriteItemKey } from '../model/favorites';

export function FavoriteScreen() {
  // One call feeds the header, list and sheet. A second call here could hold a different selection
  // from the one the sheet shows.
  const page = useFavorites();
  const { query, items } = page;

  // The count covers only the rows loaded so far, so it can grow as further pages arrive; with no
  // rows the pill shows the pull hint instead. The first-load spinner sits here because the empty
  // area stays blank during that time.
  const header = (
    <View style={styles.header}>
      <PageHero icon="star" iconColor={colors.warning} title="收藏" text="集中查看保存过的文章、动态谱、音频和活动内容，继续上次的学习线索。" badge={styles.heroIcon} style={styles.hero} />
      <View style={styles.summary}>
        <View style={styles.pill}>
          <Ionicons name="bookmark-outline" size={14} color={colors.inkDeep} />
          <AppText variant="caption" color={colors.inkDeep}>
            {items.length > 0 ? `${items.length} 条已加载` : '下拉刷新'}
          </AppText>
        </View>
        {page.firstLoading ? (
          <View testID="favorite-first-load">
            <AppLoading message="" overlay={false} size="small" />
          </View>
        ) : null}
      </View>
    </View>
  );

  // Stays null during the first load, so neither "no favorites" nor the sign-in prompt flashes
  // before the outcome is known. Signed in, a query error's message takes the place of the usual
  // description; || also falls back to that description when the message is empty.
  let empty = null;
  if (!page.firstLoading) {
    empty = page.signedIn ? (
      <EmptyState title="暂无收藏" description={query.error?.message || '看到喜欢的内容时点收藏，它们会出现在这里。'} />
    ) : (
      <View style={styles.signedOut}>
        <EmptyState title="请先登录" description="登录后可以同步你收藏过的课程、曲谱和文章。" />
        <AppButton title="去登录" variant="buy" onPress={page.toLogin} />
      </View>
    );
  }

  // Pulling is tied to signedIn, so a signed-out list cannot be refreshed by hand. The title is
  // the sheet's only sign of a selection: undefined means none, while a selected item without a
  // title falls back to an empty string and so stays distinct from no selection.
  return (
    <View style={styles.page}>
      <InfiniteFlatList
        testID="favorite-list"
        query={query}
        rows={items}
        keyExtractor={getFavoriteItemKey}
        row={FavoriteCard}
        rowProps={{ onPress: page.onOpen, onMorePress: page.select }}
        contentContainerStyle={styles.content}
        rowGap={spacing.md}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        footerStyle={styles.footer}
        pullToRefresh={page.signedIn}
      />
      <FavoriteActionSheet
        title={page.selected ? nonEmptyOr(page.selected.title, '') : undefined}
        isRemoving={page.isRemoving}
        onRemove={page.onRemove}
        onClose={page.closeSheet}
      />
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, paddingBottom: spacing.xxxl },
  header: { gap: spacing.md, marginBottom: spacing.md },
  hero: { borderRadius: radius.xxl },
  heroIcon: { backgroundColor: colors.surfaceSoft },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.canvas,
  },
  signedOut: { gap: spacing.md },
  footer: { marginTop: spacing.md },
});
