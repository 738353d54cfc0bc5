/*
 * Draws a bar pinned to the bottom edge of its parent: a round button with a count badge, a wide
 * entry that looks like a text field but is itself a button, and an optional share button. It
 * keeps no state, so the count comes in as a prop and each press goes straight out through its
 * callback. The badge text is worked out once per render and feeds both the visible badge and the
 * jump button's label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { countBadgeText } from '@/core/lists/interactionCounters';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface DetailBottomBarProps {
  count: number;
  onJump: () => void;
  onCompose: () => void;
  /**
   * Without a handler the share button is not drawn, and the entry, which has flex 1, widens into
   * its room.
   */
  onShare?: () => void;
  /** The least bottom space (under the inset). */
  minBottom?: number;
  /** The jump button's accessibility label, from the badge text. */
  jumpLabel?: (badge: string) => string;
}

/**
 * Takes no account of the badge text, so a screen reader hears the same words at any count; a page
 * that wants the count spoken passes its own jumpLabel.
 */
const defaultJumpLabel = () => '查看评论';

/** The fixed bar of a detail page: jump to the comments (count badge), the composer entry, share. */
export function DetailBottomBar({ count, onJump, onCompose, onShare, minBottom = 10, jumpLabel = defaultJumpLabel }: DetailBottomBarProps) {
  // The inset and minBottom are not added up, the larger one wins: with the default 10, an inset
  // of 34 gives 34 of padding and an inset of 0 gives 10.
  const insets = useSafeAreaInsets();
  const badge = countBadgeText(count);
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, minBottom) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={jumpLabel(badge)} onPress={onJump} style={styles.round}>
        <Ionicons name="chatbubble-ellipses-outline" size={20} color={colors.ink} />
        <View style={styles.badge}>
          <AppText variant="caption" color={colors.onPrimary} testID="comment-count-badge">
            {badge}
          </AppText>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCompose} style={styles.entry}>
        <AppText variant="bodySmall" color={colors.stone}>
          写下你的评论
        </AppText>
      </Pressable>
      {onShare ? (
        <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={onShare} style={styles.round}>
          <Ionicons name="share-social-outline" size={20} color={colors.ink} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The absolute position takes the bar out of the layout flow, so content beneath runs under it and
 * has to leave its own room at the end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.base,
    paddingTop: spacing.sm,
    backgroundColor: colors.canvas,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairlineSoft,
  },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 20,
    paddingHorizontal: 4,
    borderRadius: radius.full,
    alignItems: 'center',
    backgroundColor: colors.critical,
  },
  entry: { flex: 1, height: 44, justifyContent: 'center', paddingHorizontal: spacing.base, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
});
