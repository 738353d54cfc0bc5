/*
 * Shows one user's profile header above a tabbed list of that user's content. The uid from the
 * route goes into useOwnerProfile, which supplies two separate queries, profile and feed, along
 * with the selected tab and the handlers. The header and the list are drawn from that one result,
 * so changing the tab changes the section title, the rows and the card type together.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { listPageStyles, Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';

import { OwnerFeedCard } from '../components/OwnerFeedCard';
import { OwnerProfileHeader } from '../components/OwnerProfileHeader';
import { SegmentTabs } from '../components/SegmentTabs';
import { useOwnerProfile } from '../hooks/useOwnerProfile';
import { getOwnerFeedItemKey, ownerFeedTabs, ownerTabOf } from '../model/ownerProfile';

export function OwnerProfileScreen() {
  const route = useRoute<RouteProp<AppRouteParams, 'OwnerProfile'>>();
  const page = useOwnerProfile(route.params.uid);
  // page.tab is only the selected value; this looks up its entry for the label, so the tab 视频
  // gives the section title 视频内容.
  const tab = ownerTabOf(page.tab);

  const header = (
    <View style={styles.header}>
      <OwnerProfileHeader
        user={page.user}
        isCurrentUser={page.isCurrentUser}
        isFollowing={page.isFollowing}
        isFollowPending={page.followPending}
        onFollowPress={page.handleFollowPress}
        onMessagePress={page.handleMessagePress}
      />
      <SegmentTabs tabs={ownerFeedTabs} value={page.tab} onChange={page.setTab} />
      <View style={styles.section}>
        <AppText variant="subtitle">{`${tab.label}内容`}</AppText>
        {page.feed.isLoading ? <AppLoading message="" overlay={false} size="small" /> : null}
      </View>
    </View>
  );

  // Both queries must settle before the empty state may appear; otherwise "暂无内容" would flash while
  // one of them is still loading.
  const loading = page.profile.isLoading || page.feed.isLoading;
  // The error title depends on the profile query alone. The description falls back to the general
  // hint only when failureText is null or undefined, so an empty string would be shown as it is.
  const empty = loading ? null : (
    <EmptyState title={page.profile.isError ? '主页加载失败' : '暂无内容'} description={page.failureText ?? '换个分类或下拉刷新看看新的内容。'} />
  );

  // The list follows the feed query, so the profile's refetch is passed in separately through
  // refreshingOthers.
  return (
    <Screen list style={styles.page}>
      <InfiniteFlatList
        query={page.feed}
        rows={page.rows}
        paging={page.feedPaging}
        refreshingOthers={page.profile.isRefetching}
        keyExtractor={getOwnerFeedItemKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={listPageStyles.content}
        row={OwnerFeedCard}
        rowProps={{ type: page.tab, onPress: page.handleItemPress }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.canvas },
  header: { gap: spacing.md },
  section: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
