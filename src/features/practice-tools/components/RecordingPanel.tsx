/*
 * Shows a recording in progress or at rest: status, clock, progress bar, live note and deviation,
 * an optional error and two buttons. It keeps no state: the caller supplies the run state, times
 * and reading, and the buttons call back to it. The run state, through isTakeActive, decides
 * whether the main button stops or starts a take.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import type { CaptureRunState } from '@/engine/tuner/captureRunState';
import type { TunerReading } from '@/engine/tuner/tunerMath';

import {
  formatClock,
  formatDeviation,
  isTakeActive,
  progressOf,
  readingNoteName,
  STATUS_TITLES,
} from '../model/performanceDisplay';

export interface RecordingPanelProps {
  /**
   * Looks up the title in STATUS_TITLES, so each state needs an entry there.
   */
  runState: CaptureRunState;
  /**
   * Feeds the clock, the progress bar and the early lock on the clear button, so all three follow
   * the same value.
   */
  elapsedMs: number;
  /**
   * Only displayed here: nothing in this panel ends a take when the limit is reached, so that is
   * up to the caller.
   */
  maxRecordingMs: number;
  /**
   * Null is handed on to both formatting helpers, so the note and deviation boxes stay on screen
   * without a reading.
   */
  currentReading: TunerReading | null;
  /**
   * Null and an empty string both leave the alert box out.
   */
  errorMessage: string | null;
  /**
   * Serves the first take and a repeat after 'complete' alike; only the button title differs.
   */
  onStart: () => void;
  onStop: () => void;
  /**
   * Locked during the first second of an active take: 999 ms is still disabled, 1000 ms is
   * enabled. Outside a take it is enabled whatever the elapsed time.
   */
  onReset: () => void;
}

export function RecordingPanel(props: RecordingPanelProps) {
  const { runState, elapsedMs, maxRecordingMs, currentReading, errorMessage } = props;
  const active = isTakeActive(runState);
  // Whole seconds for the hint: 90000 ms reads as 90. The recommended 15 seconds is fixed text and
  // doesn't follow this limit.
  const limitSeconds = Math.round(maxRecordingMs / 1000);
  // progressOf is used as a fraction, so 0.25 gives a fill width of '25%'.
  return (
    <View style={styles.card}>
      <View style={styles.statusRow}>
        <View style={[styles.icon, active && styles.iconActive]}>
          <Ionicons name="pulse" size={22} color={active ? colors.onPrimary : colors.primary} />
        </View>
        <View style={styles.statusTexts}>
          <AppText variant="subtitle" color={colors.inkDeep}>
            {STATUS_TITLES[runState]}
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {`建议录制 15 秒以上，最长 ${limitSeconds} 秒`}
          </AppText>
        </View>
        <AppText variant="headingSm" color={colors.inkDeep} style={styles.clock} testID="performance-clock">
          {formatClock(elapsedMs)}
        </AppText>
      </View>
      <View style={styles.track}>
        <View testID="performance-progress" style={[styles.fill, { width: `${progressOf(elapsedMs, maxRecordingMs) * 100}%` }]} />
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <AppText variant="caption" color={colors.steel}>
            当前音
          </AppText>
          <AppText variant="subtitle" color={colors.inkDeep} testID="performance-note">
            {readingNoteName(currentReading)}
          </AppText>
        </View>
        <View style={styles.box}>
          <AppText variant="caption" color={colors.steel}>
            偏差
          </AppText>
          <AppText variant="subtitle" color={colors.inkDeep} testID="performance-deviation">
            {formatDeviation(currentReading)}
          </AppText>
        </View>
      </View>
      {errorMessage ? (
        <View style={styles.error} accessibilityRole="alert" testID="performance-error">
          <AppText variant="bodySmall" color={colors.critical}>
            {errorMessage}
          </AppText>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {active ? (
          <AppButton title="生成报告" variant="buy" onPress={props.onStop} style={styles.button} />
        ) : (
          <AppButton title={runState === 'complete' ? '重新录制' : '开始分析'} onPress={props.onStart} style={styles.button} />
        )}
        <AppButton title="清空" variant="ghost" disabled={active && elapsedMs < 1000} onPress={props.onReset} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * Tabular digits keep the clock from changing width as it counts, and the track's hidden overflow
 * clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.base, padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.surfaceSoft },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.12),
  },
  iconActive: { backgroundColor: colors.primary },
  statusTexts: { flex: 1, gap: spacing.xxs },
  clock: { fontVariant: ['tabular-nums'] },
  track: { height: 8, borderRadius: radius.full, backgroundColor: colors.hairlineSoft, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.full, backgroundColor: colors.primary },
  boxes: { flexDirection: 'row', gap: spacing.md },
  box: { flex: 1, gap: spacing.xxs, padding: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas },
  error: { padding: spacing.md, borderRadius: radius.lg, backgroundColor: withAlpha(colors.critical, 0.08) },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
