/*
 * Draws a player's following and fans lists on one page, with a shared header and a sheet for
 * unfollowing. `useAttention` holds the chosen tab, both lists, the pending change and the sheet's
 * row; the screen picks the texts and icons for the tab and hands the hook's values and handlers
 * down. A single `SocialList` serves both tabs and gets other rows, another query and other texts
 * when the tab changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { PageHero } from '@/core/ui/PageHero';
import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';

import type { RelationTab } from '../api';
import { FollowActionSheet } from '../components/FollowActionSheet';
import { RelationUserCard, type RelationUserCardProps } from '../components/RelationUserCard';
import { SegmentTabs } from '../components/SegmentTabs';
import { FirstPageMark, SocialList } from '../components/SocialList';
import { useAttention } from '../hooks/useAttention';
import { RELATION_LOAD_FAILED } from '../hooks/useRelationList';
import { getRelationUserKey, isPendingUser } from '../model/userSummary';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The array order is the order of the tabs. Each `RelationTab` value needs an entry, because the
 * screen looks its tab up here and asserts that it is found.
 */
const TABS: { value: RelationTab; label: string; icon: IconName; summaryIcon: IconName; emptyTitle: string; emptyText: string }[] = [
  { value: 'following', label: '关注', icon: 'person-add-outline', summaryIcon: 'checkmark-circle-outline', emptyTitle: '暂无关注', emptyText: '遇到喜欢的萨友就点关注，他们会出现在这里。' },
  { value: 'fans', label: '粉丝', icon: 'people-outline', summaryIcon: 'sparkles-outline', emptyTitle: '暂无粉丝', emptyText: '新的粉丝会显示在这里，可以直接回关。' },
];

export function AttentionScreen() {
  const route = useRoute<RouteProp<AppRouteParams, 'Attention'>>();
  const page = useAttention(route.params?.initialTab);
  const { query, rows } = page.active;
  const tab = TABS.find((entry) => entry.value === page.tab)!;

  // The badges and the summary count loaded rows, not totals: with 25 follows and one page of 10
  // loaded, both show 10 and grow as further pages arrive.
  const header = (
    <View style={styles.header}>
      <PageHero icon="people" title="关注" text="管理你关注的萨友，也能快速回关新的粉丝，保持练习交流不断线。" iconColor={colors.primary} />
      <SegmentTabs
        tabs={TABS.map((entry) => ({ ...entry, badge: page.lists[entry.value].rows.length }))}
        value={page.tab}
        onChange={page.setTab}
      />
      <View style={styles.summary}>
        <Ionicons name={tab.summaryIcon} size={16} color={colors.steel} />
        <AppText variant="caption" color={colors.steel} testID="relation-summary">
          {rows.length > 0 ? `${rows.length} 位${tab.label}已加载` : `暂无${tab.label}`}
        </AppText>
        <FirstPageMark loading={query.isLoading} />
      </View>
    </View>
  );

  // Row keys join the id and the index, so rows without an id still get distinct keys. The sheet
  // sits beside the list, not in a row, and works on `sheetItem`.
  return (
    <Screen list style={styles.page}>
      <SocialList
        rows={rows}
        query={query}
        keyExtractor={getRelationUserKey}
        header={header}
        signedIn={page.isAuthenticated}
        emptyTitle={tab.emptyTitle}
        emptyText={tab.emptyText}
        failureText={RELATION_LOAD_FAILED[page.tab]}
        signInText="登录后可以查看关注和粉丝关系。"
        onLogin={page.toLogin}
        row={RelationRow}
        rowProps={{ tab: page.tab, pendingUserId: page.pendingUserId, onPress: page.handleUserPress, onActionPress: page.handleActionPress }}
      />
      <FollowActionSheet item={page.sheetItem} pending={page.changePending} onUnfollow={page.unfollowFromSheet} onClose={page.closeSheet} />
    </Screen>
  );
}

/**
 * Narrows the page-wide pending id to a flag for one card. Ids are compared as text, so '20021'
 * matches a row holding the number 20021, and a row without an id is never pending. It is declared
 * at module level because a component created during render would be a new type each time and
 * remount the rows.
 */
function RelationRow({ pendingUserId, ...card }: Omit<RelationUserCardProps, 'actionPending'> & { pendingUserId: string | undefined }) {
  return <RelationUserCard {...card} actionPending={isPendingUser(card.item, pendingUserId)} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  header: { gap: spacing.md },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
