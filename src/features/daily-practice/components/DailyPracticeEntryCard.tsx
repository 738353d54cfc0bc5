/*
 * Draws a single pressable card with today's progress and the action to start, continue or view
 * the training. The wording, the ratio and the accessibility labels come from describeEntryCard,
 * which receives the props whole; this component adds the layout, the colour and the press lock.
 * While the session is being checked the card stays visible but cannot be pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { describeEntryCard, type EntryCardInput } from '../model/entryCardTexts';
import { ProgressBar } from './ProgressBar';

/**
 * Extends the text model's input so that the props can be handed to describeEntryCard unchanged. A
 * field added to that input becomes a prop of this card too.
 */
export interface DailyPracticeEntryCardProps extends EntryCardInput {
  /**
   * Not called while isCheckingSession is true.
   */
  onPress: () => void;
}

/** The home page's way into the daily practice. */
export function DailyPracticeEntryCard(props: DailyPracticeEntryCardProps) {
  // The default covers a caller that leaves the flag out, so the accessibility state below gets a
  // real boolean.
  const { isComplete, isCheckingSession = false, onPress } = props;
  const texts = describeEntryCard(props);
  // One colour for the pill's icon, its text and the progress bar, so they change together when
  // the day is complete. The pill's background is the same colour at 12% opacity.
  const tint = isComplete ? colors.success : colors.primary;
  // The lock is applied to the press itself and to the accessibility state, so a screen reader
  // hears "busy" and "disabled" while touches are ignored. It takes effect on the redraw: a second
  // press before that still reaches onPress, and the caller has to cope with it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.accessibilityLabel}
      accessibilityHint="查看长音、吐音、音阶和颤音练习计划"
      accessibilityState={{ busy: isCheckingSession, disabled: isCheckingSession }}
      disabled={isCheckingSession}
      onPress={isCheckingSession ? undefined : onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <View style={styles.icon}>
          <Ionicons name="musical-note" size={22} color={colors.primary} />
        </View>
        <View style={styles.titles}>
          <AppText variant="caption" color={colors.steel}>
            每日训练计划
          </AppText>
          <AppText variant="subtitle" color={colors.inkDeep}>
            每日一练
          </AppText>
        </View>
        <View style={[styles.pill, { backgroundColor: withAlpha(tint, 0.12) }]}>
          <Ionicons name={isComplete ? 'checkmark-circle' : 'time-outline'} size={14} color={tint} />
          <AppText variant="caption" color={tint}>
            {texts.pill}
          </AppText>
        </View>
      </View>
      <AppText variant="bodySmall" color={colors.charcoal}>
        长音、吐音、音阶与颤音，按顺序完成一套稳定的基本功训练。
      </AppText>
      <View style={styles.progressRow}>
        <AppText variant="caption" color={colors.steel}>
          今日进度
        </AppText>
        <AppText variant="caption" color={colors.inkDeep}>
          {texts.progressText}
        </AppText>
      </View>
      <ProgressBar ratio={texts.ratio} height={8} color={tint} accessibilityLabel={texts.barLabel} />
      <View style={styles.actionRow}>
        <View style={styles.action}>
          <AppText variant="button" color={colors.onInkButton}>
            {texts.action}
          </AppText>
          <Ionicons name="arrow-forward" size={14} color={colors.onInkButton} />
        </View>
        <AppText variant="caption" color={colors.steel}>
          {texts.footnote}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The titles take the free width of the header, which pushes the pill to the right edge. The
 * pressed style is laid over the card style and changes opacity and scale, neither of which moves
 * the surrounding layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.canvas,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    padding: spacing.lg,
    gap: spacing.md,
  },
  pressed: { opacity: 0.82, transform: [{ scale: 0.99 }] },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.xl,
    backgroundColor: withAlpha(colors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: radius.full },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.inkButton,
    borderRadius: radius.full,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
