/*
 * Shows the top card of the profile page in one of two forms, chosen by the login flag alone. A
 * guest gets a prompt with login and register buttons; a signed-in user gets avatar, nickname,
 * level and points in a card that is itself pressable. No state is kept here, and each press goes
 * straight to a callback from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface ProfileHeaderCardProps {
  /**
   * Decides which of the other props matter: the guest form uses just the login and register
   * callbacks, the user form the rest.
   */
  isAuthenticated: boolean;
  /**
   * Undefined and an empty string are treated alike and give the placeholder icon.
   */
  avatarUrl?: string;
  nickname: string;
  /** Empty hides the level pill. */
  level: string;
  /**
   * Already formatted text, shown as it is. Unlike the level, an empty value does not hide its
   * pill, so the caller should pass something like '0'.
   */
  points: string;
  onLoginPress: () => void;
  onRegisterPress: () => void;
  onProfilePress: () => void;
  /**
   * Fires instead of `onProfilePress` when the touch lands on the avatar, because the inner
   * Pressable takes the touch before the card around it.
   */
  onAvatarPress: () => void;
}

export function ProfileHeaderCard(props: ProfileHeaderCardProps) {
  // The guest form returns early, so everything below may assume a signed-in user. Its outer
  // element is a plain View: a press beside the two buttons does nothing.
  if (!props.isAuthenticated) {
    return (
      <View style={styles.card} testID="profile-guest-card">
        <View style={styles.guestTop}>
          <Ionicons name="person-add" size={32} color={colors.primary} />
          <View style={styles.grow}>
            <AppText variant="subtitle">登录后开启个人中心</AppText>
            <AppText variant="bodySmall" color={colors.steel}>
              同步作品、收藏、课程和消息提醒。
            </AppText>
          </View>
        </View>
        <View style={styles.buttons}>
          <AppButton title="登录" variant="secondary" onPress={props.onLoginPress} style={styles.grow} />
          <AppButton title="注册" variant="buy" onPress={props.onRegisterPress} style={styles.grow} />
        </View>
      </View>
    );
  }
  // Folds a missing and an empty address into null, so the render below has one condition to test
  // and `Image` is not given an empty uri.
  const avatar = props.avatarUrl && props.avatarUrl !== '' ? props.avatarUrl : null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="我的主页" onPress={props.onProfilePress} style={[styles.card, styles.userCard]} testID="profile-user-card">
      <Pressable accessibilityRole="imagebutton" accessibilityLabel="头像" onPress={props.onAvatarPress}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <Ionicons name="person" size={36} color={colors.stone} />
          </View>
        )}
      </Pressable>
      <View style={styles.grow}>
        <AppText variant="subtitle" numberOfLines={1}>
          {props.nickname}
        </AppText>
        <View style={styles.pills}>
          {props.level !== '' ? (
            <View style={styles.pill}>
              <AppText variant="caption" color={colors.primary}>{`Lv.${props.level}`}</AppText>
            </View>
          ) : null}
          <View style={styles.pill}>
            <AppText variant="caption" color={colors.charcoal}>{`积分 ${props.points}`}</AppText>
          </View>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.stone} />
    </Pressable>
  );
}

/**
 * `userCard` is laid over `card` to turn the column into a row, while the guest form uses `card`
 * alone and stacks its text above the buttons. `grow` is shared: it makes the two buttons equally
 * wide and gives the texts the space left beside the icons. The avatar radius is half its side, 36
 * of 72, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.base, padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.canvas },
  userCard: { flexDirection: 'row', alignItems: 'center' },
  guestTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md },
  grow: { flex: 1 },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  pills: { flexDirection: 'row', gap: spacing.xs, marginTop: 4 },
  pill: { paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
});
