/*
 * Lays out the home tab: a top bar, the practice card, the performance analysis card, quick tools
 * and learning resources in one scroll view. useHomeScreen supplies the navigation handlers, the
 * tile lists and two separate loading signs, refreshing for the pull indicator and loadingHint for
 * the centred overlay. The practice card takes another path: its module loads on demand, and until
 * then TodayPracticeSlot draws a look-alike from the session state alone.
 */
import { createElement } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onDemandModule } from '@/core/chunks/onDemandModule';
import { useOnDemandModule } from '@/core/chunks/useOnDemandModule';
import { useAuthStore } from '@/core/session/useAuthStore';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { DailyPracticeEntryCard } from '@/features/daily-practice/components/DailyPracticeEntryCard';

import { HomeLearningResources, HomeQuickTools } from '../components/HomeToolTile';
import { PerformanceAnalysisEntryCard } from '../components/PerformanceAnalysisEntryCard';
import { useHomeScreen } from '../hooks/useHomeScreen';
import { practiceCardProps } from '../model/homeFeed';

// The card's data holder brings the practice session service: it follows the first paint.
const practiceCardHolder = onDemandModule(() => import('../components/TodayPracticeCard').then((m) => m.TodayPracticeCard));

/**
 * Draws the lightweight card first and swaps in the loaded one once the hook returns it. The
 * loaded card gets no props, so nothing passes from the placeholder to it.
 */
function TodayPracticeSlot() {
  const Card = useOnDemandModule(practiceCardHolder, 'the practice card');
  // Both the flag and a non-empty user id are required. The selector returns a plain boolean, so
  // changes to other session fields do not redraw this slot. 'pending' below only marks a
  // signed-in user and is no real id; null gives the signed-out look.
  const signedIn = useAuthStore((state) => state.isAuthenticated && !!state.user?.userId);
  if (Card) return createElement(Card);
  // What the card shows while its first reply is on the way, not yet pressable.
  const props = practiceCardProps({ userId: signedIn ? 'pending' : null, today: undefined, failed: false });
  // isCheckingSession comes after the spread, so it wins over a value of that name in props. The
  // press handler does nothing because the card is not ready to act yet.
  return <DailyPracticeEntryCard {...props} isCheckingSession onPress={() => undefined} />;
}

export function HomeScreen() {
  // Insets keep the content clear of the system bars. A top inset of 47 gives 71 of padding; at
  // the bottom, an inset of 34 gives 58, while 0 is raised to 24 and gives 48.
  const insets = useSafeAreaInsets();
  const home = useHomeScreen();
  // The hint is a sibling after the scroll view, so it lies over the content and stays centred
  // while that scrolls. pointerEvents="none" lets touches through, which keeps the page usable
  // during loading.
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={{
          paddingTop: insets.top + 24,
          paddingHorizontal: 20,
          paddingBottom: Math.max(insets.bottom, 24) + 24,
          gap: spacing.xl,
        }}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.refresh} tintColor={colors.primary} colors={[colors.primary]} />}
      >
        <View style={styles.topBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="我的" onPress={home.onAvatar} style={styles.disc}>
            {home.avatarUrl ? (
              <Image source={{ uri: home.avatarUrl }} style={styles.avatar} />
            ) : (
              <Ionicons name="person" size={22} color={colors.steel} />
            )}
          </Pressable>
          <Pressable accessibilityRole="search" accessibilityLabel="搜索" onPress={home.onSearch} style={styles.search}>
            <Ionicons name="search" size={18} color={colors.steel} />
            <AppText variant="bodySmall" color={colors.steel}>
              视频、乐谱、音乐
            </AppText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="消息" onPress={home.onMessages} style={styles.disc}>
            <Ionicons name="notifications-outline" size={22} color={colors.inkDeep} />
          </Pressable>
        </View>
        <TodayPracticeSlot />
        <PerformanceAnalysisEntryCard onPress={home.onPerformance} />
        <HomeQuickTools tools={home.quickTools} />
        <HomeLearningResources resources={home.learningResources} />
      </ScrollView>
      {home.loadingHint ? (
        <View pointerEvents="none" style={styles.hint}>
          <AppLoading message="正在加载首页" overlay={false} size="medium" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes depend on each other: the 42 avatar inside the 46 disc leaves a ring of 2 on each side,
 * both radii are half their width, and the search pill's minimum height matches the discs. Change
 * them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceSoft },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  search: {
    flex: 1,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.base,
    borderRadius: radius.full,
    backgroundColor: colors.canvas,
  },
  hint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
