/*
 * Renders a practice timer from a controller it is handed and keeps no time itself. The
 * controller's values and the target go through describeDurationCard, which returns the texts,
 * progress and button state to draw. Presses go straight back to the controller's start, pause and
 * reset, and the result shows once the owner passes in new values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { describeDurationCard } from '../model/practiceDuration';
import { ProgressBar } from './ProgressBar';

/**
 * The contract between the card and whatever does the timing. The view calls the three functions
 * without arguments and ignores what they return, so a pause that returns a number fits too.
 */
export interface PracticeDurationController {
  elapsedMs: number;
  isRunning: boolean;
  /**
   * Neither this flag nor isBusy is read in the view. Both reach describeDurationCard through the
   * spread, and the buttons then follow its buttonsDisabled.
   */
  disabled?: boolean;
  isBusy?: boolean;
  start: () => void;
  pause: () => void;
  reset: () => void;
}

export interface PracticeDurationViewProps {
  controller: PracticeDurationController;
  isCompletedToday?: boolean;
  targetMinutes: number;
  /**
   * Passed on to describeDurationCard as it is, undefined included, beside the target in minutes.
   */
  targetDurationMs?: number;
  remote?: boolean;
}

/** The timer card of a practice step; the controller does the timing. */
export function PracticeDurationView({
  controller,
  isCompletedToday = false,
  targetMinutes,
  targetDurationMs,
  remote = false,
}: PracticeDurationViewProps) {
  const { isRunning } = controller;
  // The spread comes first, so the named props would win over controller fields of the same name.
  // A field added to the controller reaches the model without a change here.
  const card = describeDurationCard({ ...controller, isCompletedToday, targetMinutes, targetDurationMs, remote });
  // One accent for the timer icon, the badge background and the progress bar, so all three turn to
  // the success colour together.
  const accent = card.done ? colors.success : colors.primary;
  // The badge's check mark follows isCompletedToday, while its colours follow card.done, so the
  // two conditions can be changed separately. The first round button picks its icon, selected
  // state and handler from the same isRunning value, which keeps a pause icon from ever being tied
  // to start. The second is always a reset, and card.buttonsDisabled switches both off together.
  return (
    <View testID="practice-duration-card" accessible accessibilityLabel={card.summary} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.label}>
          <Ionicons name="timer-outline" size={18} color={accent} />
          <AppText variant="bodyBold" color={colors.inkDeep}>
            练习时长
          </AppText>
        </View>
        <View style={[styles.badge, { backgroundColor: withAlpha(accent, card.done ? 0.12 : 0.1) }]}>
          {isCompletedToday ? <Ionicons name="checkmark-circle" size={12} color={colors.success} /> : null}
          <AppText variant="caption" color={card.done ? colors.success : colors.primaryDeep}>
            {card.badge}
          </AppText>
        </View>
      </View>
      <View style={styles.main}>
        <View style={styles.figures}>
          <AppText variant="body" color={colors.inkDeep} style={styles.elapsed}>
            {card.elapsed}
          </AppText>
          <AppText variant="caption" color={card.done ? colors.success : colors.steel}>
            {card.status}
          </AppText>
        </View>
        <RoundButton
          icon={isRunning ? 'pause' : 'play'}
          label={card.toggleLabel}
          hint={card.toggleHint}
          selected={isRunning}
          primary
          disabled={card.buttonsDisabled}
          onPress={isRunning ? controller.pause : controller.start}
        />
        <RoundButton
          icon="refresh"
          label={card.resetLabel}
          hint={card.resetHint}
          disabled={card.buttonsDisabled}
          onPress={controller.reset}
        />
      </View>
      <ProgressBar ratio={card.progress} height={5} color={accent} accessibilityLabel={`练习目标进度 ${card.percent}%`} />
    </View>
  );
}

/**
 * The icon names are limited to the three the card uses. Label and hint are required because the
 * button shows no text, so they are all a screen reader gets.
 */
interface RoundButtonProps {
  icon: 'pause' | 'play' | 'refresh';
  label: string;
  hint: string;
  disabled: boolean;
  selected?: boolean;
  primary?: boolean;
  onPress: () => void;
}

function RoundButton({ icon, label, hint, disabled, selected = false, primary = false, onPress }: RoundButtonProps) {
  // The disabled flag goes both to the Pressable, which blocks presses, and to the accessibility
  // state, which announces it. A disabled button takes the dimmed style and never the pressed one.
  // With a hitSlop of 4 on each side, the 48-point circle reacts to touches over 56 points.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.round,
        primary ? styles.roundPrimary : styles.roundPlain,
        disabled ? styles.dimmed : pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={22} color={primary ? colors.onPrimary : colors.steel} />
    </Pressable>
  );
}

/**
 * The elapsed figure uses tabular digits, so the text doesn't shift sideways as the seconds
 * change. The round style needs a radius of half its size to stay a circle, so its 48 and 24 must
 * change together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    borderRadius: radius.xxl,
    minHeight: 136,
    padding: spacing.base,
    gap: spacing.md,
    alignSelf: 'stretch',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 3 },
  main: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  figures: { flex: 1 },
  elapsed: { fontSize: 34, fontWeight: '700', lineHeight: 40, fontVariant: ['tabular-nums'] },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  roundPrimary: { backgroundColor: colors.primary },
  roundPlain: { backgroundColor: colors.canvas, borderWidth: 1, borderColor: colors.hairline },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.72 },
});
