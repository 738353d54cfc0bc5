/*
 * Draws the community page: an endless feed under a header, a floating dock with the publish
 * button, and an action sheet for the selected post. Data, paging, selection and navigation come
 * from one feed hook, and the screen itself keeps just the list reference and whether back-to-top
 * shows. Pressing "more" on a card selects its post, which opens the sheet; the sheet's choices go
 * back to the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing } from '@/core/ui/theme';

import { CommunityActionSheet } from '../components/CommunityActionSheet';
import { CommunityFeedCard, getCommunityFeedItemKey } from '../components/CommunityFeedCard';
import { CommunityHeader } from '../components/CommunityHeader';
import { useCommunityFeed } from '../hooks/useCommunityFeed';
import { showsBackToTop } from '../model/communityFeed';
import type { CommunityFeedItem } from '../model/feedCard';

const EDGE = 24;
/**
 * About one frame at 60 Hz, so the back-to-top button follows the scrolling closely.
 */
const SCROLL_REPORT_MS = 16;
const EMPTY_HINT = '切换分类或下拉刷新可以重新加载圈子数据。';

export function CommunityScreen() {
  const insets = useSafeAreaInsets();
  const feed = useCommunityFeed();
  const list = useRef<FlatList<CommunityFeedItem>>(null);
  const [backToTop, setBackToTop] = useState(false);

  // Runs on each reported scroll, but React skips the update while the boolean stays the same, so
  // only crossing the threshold changes the screen.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setBackToTop(showsBackToTop(event.nativeEvent.contentOffset.y));
  }, []);

  // Taken out of `feed` so that the callback below depends on the setter alone and not on the
  // whole hook result.
  const { setType } = feed;
  // Hides the button at once instead of waiting for the scroll events. The scroll to the top is
  // put off to the next frame, after the type change has been requested, and the optional call
  // covers a list that is gone by then.
  const selectType = useCallback(
    (type: number) => {
      setType(type);
      setBackToTop(false);
      requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    },
    [setType],
  );

  // The larger of the two, not their sum: an inset of 34 gives 34, and no inset gives 24. The dock
  // then sits 20 above this value and the list ends 48 above it, so 54 and 82 for an inset of 34.
  const bottom = Math.max(insets.bottom, EDGE);
  // Its message replaces the hint in the empty state, so a failed load with no rows explains
  // itself. During a first load neither is shown.
  const error = feed.query.error;
  return (
    <View style={styles.fill}>
      <InfiniteFlatList
        ref={list}
        testID="community-feed"
        query={feed.query}
        rows={feed.items}
        paging={feed.paging}
        loadsUntilFilled
        keyExtractor={getCommunityFeedItemKey}
        row={CommunityFeedCard}
        rowProps={{ onPress: feed.onCardPress, onAuthorPress: feed.onAuthorPress, onMore: feed.select }}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        contentContainerStyle={{ paddingTop: insets.top + EDGE, paddingHorizontal: EDGE, paddingBottom: bottom + 48 }}
        rowGap={spacing.lg}
        ListHeaderComponent={
          <CommunityHeader
            type={feed.type}
            onSelectType={selectType}
            members={feed.members}
            onMemberPress={feed.onMemberPress}
            loading={feed.firstLoading}
          />
        }
        ListEmptyComponent={
          feed.firstLoading ? null : (
            <EmptyState title="暂无圈子内容" description={error instanceof Error ? error.message : EMPTY_HINT} />
          )
        }
        footerStyle={styles.footer}
      />
      <View style={[styles.dock, { bottom: bottom + 20 }]}>
        {backToTop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="回到顶部"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            style={styles.round}
          >
            <Ionicons name="arrow-up" size={22} color={colors.inkDeep} />
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="发布动态" onPress={feed.onPublish} style={styles.publish}>
          <Ionicons name="add" size={22} color={colors.onPrimary} />
          <AppText variant="button" color={colors.onPrimary}>
            发布
          </AppText>
        </Pressable>
      </View>
      <CommunityActionSheet
        visible={feed.selected !== null}
        isShielding={feed.isShielding}
        onShield={feed.onShield}
        onReport={feed.onReport}
        onClose={feed.closeSheet}
      />
    </View>
  );
}


/**
 * The dock is positioned absolutely and floats over the list, so it takes no space from the rows.
 * Half of 48 as corner radius makes the back-to-top button a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceSoft },
  footer: { marginTop: spacing.lg },
  dock: { position: 'absolute', right: EDGE, alignItems: 'center', gap: spacing.md },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
  },
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.base,
    height: 48,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
});
