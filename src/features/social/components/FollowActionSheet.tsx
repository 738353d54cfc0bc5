/*
 * A bottom sheet that a parent steers through props alone: giving it a user opens it, and giving
 * it null closes it. The sheet keeps no state, so a press only calls back, and it stays on screen
 * until the parent changes `item`. The backdrop, the cancel button and the system's back request
 * all lead to the same close callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { displayName, type UserSummaryRecord } from '../model/userSummary';

export interface FollowActionSheetProps {
  /**
   * Doubles as the visibility switch and the source of the title; with null, or without a usable
   * name, the title is the fallback text.
   */
  item: UserSummaryRecord | null;
  /**
   * Blocks the unfollow button, dims it and swaps its icon for a spinner. Closing stays possible
   * in the meantime.
   */
  pending: boolean;
  /**
   * Takes no argument, so the parent must remember which user it passed as `item`.
   */
  onUnfollow: () => void;
  /**
   * Has to set `item` to null in the parent, or the sheet stays open.
   */
  onClose: () => void;
}

/** The following tab's sheet: its one action is to unfollow. */
export function FollowActionSheet({ item, pending, onUnfollow, onClose }: FollowActionSheetProps) {
  return (
    <Modal visible={item !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭关注操作面板" style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet}>
          <AppText variant="subtitle" style={styles.title}>
            {displayName(item?.username, '关注操作')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: pending }}
            disabled={pending}
            onPress={onUnfollow}
            style={[styles.action, pending ? styles.dimmed : null]}
          >
            {pending ? <ActivityIndicator size="small" color={colors.critical} /> : <Ionicons name="person-remove-outline" size={20} color={colors.critical} />}
            <AppText variant="bodyBold" color={colors.critical}>
              取消关注
            </AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
            <AppText variant="bodyBold">取消</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the whole root and is drawn first, so the sheet lies over it at the bottom
 * and touches there do not reach the closing press.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(colors.inkDeep, 0.34) },
  sheet: { backgroundColor: colors.canvas, borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl, padding: spacing.lg, gap: spacing.xs },
  title: { textAlign: 'center', marginBottom: spacing.xs },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.md, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  dimmed: { opacity: 0.5 },
});
