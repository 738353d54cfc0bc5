/*
 * The top card of a user's page: picture, name, city, level, three counters and, on someone else's
 * page, the follow and message buttons. It can be drawn before the profile has arrived, because
 * each field is read through an optional access and has a fallback. Follow state comes in as
 * separate props instead of being read from the record, and the presses only call back to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { UserLevelBadge } from '@/core/ui/UserLevelBadge';

import { counterText, type OwnerProfileRecord } from '../model/ownerProfile';
import { displayName } from '../model/userSummary';

/**
 * Loaded with `require` and a fixed path, because the bundler has to find the image at build time.
 */
const SAX_ICON = require('@/assets/images/sax-icon.png');

export interface OwnerProfileHeaderProps {
  /**
   * Null is allowed and gives the placeholder picture and the fallback name and city.
   */
  user: OwnerProfileRecord | null;
  /**
   * Hides the whole row of buttons, so that one cannot follow or message oneself from here.
   */
  isCurrentUser: boolean;
  /**
   * Chooses the title and look of the follow button. The press handler is the same in both states,
   * so the parent decides whether to follow or unfollow.
   */
  isFollowing: boolean;
  /**
   * Disables the follow button alone; the message button still works while a change runs.
   */
  isFollowPending: boolean;
  onFollowPress: () => void;
  onMessagePress: () => void;
}

/**
 * Expects text that is ready to show; the counters go through `counterText` first, which also
 * takes the undefined of a profile not yet loaded.
 */
function StatItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat} accessibilityLabel={`${label} ${value}`}>
      <AppText variant="subtitle">{value}</AppText>
      <AppText variant="caption" color={colors.steel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The watermark is the first child and positioned absolutely, so the rest of the card is drawn
 * over it and takes no account of its size.
 */
export function OwnerProfileHeader({ user, isCurrentUser, isFollowing, isFollowPending, onFollowPress, onMessagePress }: OwnerProfileHeaderProps) {
  // Only a non-empty string counts as a picture, so '' does not end up as an image source without
  // an address; the person icon is drawn instead.
  const face = typeof user?.face === 'string' && user.face !== '' ? user.face : null;
  return (
    <View style={styles.card} testID="owner-profile-header">
      <Image source={SAX_ICON} style={styles.watermark} />
      <View style={styles.identity}>
        {face ? (
          <Image source={{ uri: face }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <Ionicons name="person" size={40} color={colors.stone} />
          </View>
        )}
        <View style={styles.grow}>
          <View style={styles.kicker}>
            <MaterialCommunityIcons name="saxophone" size={14} color={colors.primary} />
            <AppText variant="caption" color={colors.primary}>
              SAX FRIEND
            </AppText>
          </View>
          <AppText variant="headingMd" numberOfLines={2}>
            {displayName(user?.username, '萨友')}
          </AppText>
          <View style={styles.cityRow}>
            <Ionicons name="location-outline" size={14} color={colors.steel} />
            <AppText variant="bodySmall" color={colors.steel}>
              {displayName(user?.city, '未设置城市')}
            </AppText>
            <UserLevelBadge level={user?.level} />
          </View>
        </View>
      </View>
      <View style={styles.stats}>
        <StatItem label="粉丝" value={counterText(user?.fav_num)} />
        <View style={styles.divider} />
        <StatItem label="获赞" value={counterText(user?.addition_like)} />
        <View style={styles.divider} />
        <StatItem label="收藏" value={counterText(user?.addition_fav)} />
      </View>
      {isCurrentUser ? null : (
        <View style={styles.actions}>
          <AppButton
            title={isFollowing ? '已关注' : '关注'}
            variant={isFollowing ? 'ghost' : 'buy'}
            disabled={isFollowPending}
            onPress={onFollowPress}
            style={styles.grow}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="发送私信" onPress={onMessagePress} style={styles.message}>
            <Ionicons name="chatbubble-ellipses-outline" size={22} color={colors.inkDeep} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the watermark to the rounded corners. The empty avatar
 * reuses the picture's style, 84 wide with radius 42, so the text beside it does not move when the
 * picture arrives. The three counters share the width equally through `flex: 1`, with the dividers
 * between them at the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', gap: spacing.base, padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.surfaceSoft },
  watermark: { position: 'absolute', top: 8, right: 8, width: 120, height: 120, opacity: 0.08 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.base },
  avatar: { width: 84, height: 84, borderRadius: 42, borderWidth: 3, borderColor: colors.canvas },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  grow: { flex: 1 },
  kicker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  stats: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas },
  stat: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: colors.hairline },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  message: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas, borderWidth: 1, borderColor: colors.hairlineSoft },
});
