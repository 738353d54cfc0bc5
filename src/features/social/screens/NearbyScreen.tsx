/*
 * Draws the list of nearby users under a header with a hero, an optional location card and a count
 * of loaded rows. State and handlers come from useNearby; this code only lays them out. Its prompt
 * object drives both the card and the dialog: the card's button opens the dialog, and the dialog's
 * confirm button either requests the permission or opens the system settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';
import { PageHero } from '@/core/ui/PageHero';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { NearbyUserCard, type NearbyUserCardProps } from '../components/NearbyUserCard';
import { FirstPageMark, SocialList } from '../components/SocialList';
import { useNearby } from '../hooks/useNearby';
import { getNearbyUserKey } from '../model/nearby';
import { isPendingUser } from '../model/userSummary';

export function NearbyScreen() {
  const page = useNearby();
  const { prompt } = page;

  // The card is left out entirely when cardShown is false, and its button when the prompt has no
  // cardButton. The summary counts loaded rows, not a server total: 10 rows give "10 位附近萨友已加载",
  // and none gives the hint to pull down.
  const header = (
    <View style={styles.header}>
      <PageHero icon="navigate-outline" title="附近萨友" text="发现同城和附近的练习伙伴，关注后可以在社交关系里继续保持联系。" iconColor={colors.primary} />
      {prompt.cardShown ? (
        <View style={styles.card} testID="location-card">
          <View style={styles.cardTitle}>
            <Ionicons name="location" size={20} color={colors.primary} />
            <AppText variant="bodyBold">使用当前位置</AppText>
          </View>
          <AppText variant="bodySmall" color={colors.steel}>
            {prompt.cardText}
          </AppText>
          {prompt.cardButton ? <AppButton title={prompt.cardButton} variant="secondary" disabled={page.busy} onPress={page.openDialog} /> : null}
        </View>
      ) : null}
      <View style={styles.summary}>
        <Ionicons name="people-outline" size={16} color={colors.steel} />
        <AppText variant="caption" color={colors.steel}>
          {page.rows.length > 0 ? `${page.rows.length} 位附近萨友已加载` : '下拉刷新附近萨友'}
        </AppText>
        <FirstPageMark loading={page.query.isLoading} />
      </View>
    </View>
  );

  // The dialog also requires a signed-in user, so it disappears on sign-out even if dialogVisible
  // is still true.
  return (
    <Screen list style={styles.page}>
      <SocialList
        rows={page.rows}
        query={page.query}
        keyExtractor={getNearbyUserKey}
        header={header}
        signedIn={page.isAuthenticated}
        emptyTitle="附近还没有萨友"
        emptyText="暂时没有找到附近的小伙伴，可以稍后刷新再试。"
        failureText="附近萨友加载失败"
        signInText="登录后可以查看并关注附近萨友。"
        onLogin={page.toLogin}
        row={NearbyRow}
        rowProps={{ pendingUserId: page.pendingUserId, onPress: page.handleUserPress, onFollowPress: page.handleFollowPress }}
      />
      <AppDialog
        visible={page.dialogVisible && page.isAuthenticated}
        title="允许使用位置信息？"
        message={prompt.dialogMessage}
        onRequestClose={page.closeDialog}
        actions={[
          { label: '暂不允许', variant: 'ghost', onPress: page.closeDialog },
          {
            label: prompt.confirmTitle,
            variant: 'buy',
            // The handler's result is discarded, so nothing here would catch a rejection; both
            // handlers have to deal with their own failures.
            onPress: () => void (prompt.confirmAction === 'request' ? page.handleRequestLocation() : page.handleOpenLocationSettings()),
          },
        ]}
      />
    </Screen>
  );
}

/**
 * Turns the one pending user id shared by the whole list into a flag for this row, so only the
 * matching card shows as busy. It stays at module level because a component created inside the
 * screen would be a new type on each render and remount its rows.
 */
function NearbyRow({ pendingUserId, ...card }: Omit<NearbyUserCardProps, 'actionPending'> & { pendingUserId: string | undefined }) {
  return <NearbyUserCard {...card} actionPending={isPendingUser(card.item, pendingUserId)} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  header: { gap: spacing.md },
  card: { gap: spacing.sm, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
