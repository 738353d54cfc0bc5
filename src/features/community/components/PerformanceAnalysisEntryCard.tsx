/*
 * Draws the large coloured card that invites the user to record and analyse a performance. The
 * whole card is one button, and the white pill inside is only a picture of one, with no press
 * handler of its own. A ring, a disc and five bars form the background; they come before the
 * content in the tree, so the text is painted over them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

/**
 * Heights of the decorative bars, fixed and not taken from any recording. Each bar is 5 wide with
 * gaps of 5, so the five take 45 across.
 */
const BARS = [20, 42, 28, 58, 34];

/** The home tab's way into the performance analysis. */
export function PerformanceAnalysisEntryCard({ onPress }: { onPress: () => void }) {
  // The decorations have pointerEvents set to none, so they never become the target of a touch and
  // the press goes to the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="开始演奏分析"
      accessibilityHint="进入录音并生成音准、气息和稳定性报告"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View pointerEvents="none" style={styles.ring} />
      <View pointerEvents="none" style={styles.disc} />
      <View pointerEvents="none" style={styles.bars}>
        {BARS.map((height, index) => (
          <View key={index} style={[styles.bar, { height }]} />
        ))}
      </View>
      <View style={styles.content}>
        <View style={styles.caption}>
          <Ionicons name="mic-outline" size={16} color={colors.onPrimary} />
          <AppText variant="caption" color={colors.onPrimary}>
            今日练习
          </AppText>
        </View>
        <AppText color={colors.onPrimary} style={styles.title}>
          听见每一次进步
        </AppText>
        <AppText variant="bodySmall" color={colors.onPrimary}>
          录制一段演奏，分析音准、气息与稳定性
        </AppText>
        <View style={styles.pill}>
          <AppText variant="button" color={colors.primary}>
            开始演奏分析
          </AppText>
          <Ionicons name="arrow-forward" size={16} color={colors.primary} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow crops the shapes that stick out: the ring, 180 wide and shifted by
 * -60, has its centre 30 inside the top and right edges. The content stops at 76% of the width,
 * leaving the right side mostly to the bars.
 */
const styles = StyleSheet.create({
  card: { minHeight: 176, borderRadius: radius.xxxl, backgroundColor: colors.primary, padding: spacing.xl, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  content: { maxWidth: '76%', gap: spacing.xs },
  caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  title: { fontSize: 28, fontWeight: '500', lineHeight: 34 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.canvas,
  },
  ring: { position: 'absolute', top: -60, right: -60, width: 180, height: 180, borderRadius: 90, borderWidth: 18, borderColor: withAlpha(colors.canvas, 0.12) },
  disc: { position: 'absolute', bottom: -40, right: 30, width: 120, height: 120, borderRadius: 60, backgroundColor: withAlpha(colors.canvas, 0.08) },
  bars: { position: 'absolute', right: 24, bottom: 24, flexDirection: 'row', alignItems: 'flex-end', gap: 5 },
  bar: { width: 5, borderRadius: 3, backgroundColor: withAlpha(colors.canvas, 0.7) },
});
