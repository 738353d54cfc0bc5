/*
 * Fills a ScalePracticePanel with the play-along check: a start/stop button beside the title,
 * three metrics, live pitch feedback, then optional saved and error bars. Everything comes from
 * props and nothing is measured or stored here. The listening flag drives the button, the run
 * state drives the hint, and the current cents drive the feedback colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import type { CaptureRunState } from '@/engine/tuner/captureRunState';

import { assessmentHint, formatCurrentCents, isInTune } from '../model/scaleAssessmentTexts';
import type { ScalePracticeRecord } from '../model/scalePracticeTypes';
import { ScalePracticePanel } from './ScalePracticePanel';
import { scaleTints } from './scaleTints';

export interface ScaleAssessmentPanelProps {
  /**
   * Printed as given with a percent sign, so it must already be a percentage rounded for display:
   * 85 shows as "85%", 0.85 as "0.85%".
   */
  accuracy: number;
  /**
   * Null shows as '--', while a true average of 0 shows as "0"; hence the explicit null test
   * instead of a truthiness check.
   */
  averageAbsCents: number | null;
  completedNotes: number;
  /**
   * Null is passed on to isInTune and formatCurrentCents, so both have to accept it.
   */
  currentCents: number | null;
  /**
   * Null or empty shows the waiting text. It is read apart from currentCents, so the caller should
   * update the two together.
   */
  detectedNoteName: string | null;
  errorMessage: string | null;
  /**
   * Chooses the button's handler, icon, text and colour. The hint comes from runState instead, so
   * the two must agree or the card contradicts itself.
   */
  isListening: boolean;
  /**
   * The saved bar stays for as long as a record is passed, and shows that record's accuracy, not
   * the live one. It can appear together with the error bar.
   */
  lastSavedRecord: ScalePracticeRecord | null;
  onStart: () => void;
  onStop: () => void;
  runState: CaptureRunState;
  /**
   * Shown after the slash: 3 completed of 8 reads "3/8".
   */
  totalNotes: number;
}

/**
 * Takes a finished string, so units and placeholders are settled by the caller, and shares the
 * row's width equally with its siblings.
 */
function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <AppText variant="caption" color={colors.steel}>
        {label}
      </AppText>
      <AppText variant="subtitle" color={colors.inkDeep}>
        {value}
      </AppText>
    </View>
  );
}

export function ScaleAssessmentPanel(props: ScaleAssessmentPanelProps) {
  const { currentCents, detectedNoteName, errorMessage, isListening, lastSavedRecord } = props;
  // One flag switches the icon, its colour and the background of the feedback row, so they can't
  // disagree.
  const inTune = isInTune(currentCents);
  return (
    <ScalePracticePanel
      title="跟吹检测"
      hint={assessmentHint(props.runState)}
      aside={
        <Pressable
          accessibilityRole="button"
          onPress={isListening ? props.onStop : props.onStart}
          style={({ pressed }) => [styles.action, isListening ? styles.stop : styles.start, pressed && styles.pressed]}
        >
          <Ionicons name={isListening ? 'stop' : 'mic'} size={18} color={colors.onPrimary} />
          <AppText variant="button" color={colors.onPrimary}>
            {isListening ? '结束并保存' : '开始'}
          </AppText>
        </Pressable>
      }
    >
      <View style={styles.metrics}>
        <Metric label="准确率" value={`${props.accuracy}%`} />
        <Metric label="已完成" value={`${props.completedNotes}/${props.totalNotes}`} />
        <Metric label="平均偏差" value={props.averageAbsCents === null ? '--' : String(props.averageAbsCents)} />
      </View>
      <View testID="scale-feedback" style={[styles.feedback, inTune && styles.feedbackInTune]}>
        <Ionicons
          name={inTune ? 'checkmark-circle' : 'radio'}
          size={22}
          color={inTune ? colors.success : colors.primary}
        />
        <View>
          <AppText variant="bodyBold" color={colors.inkDeep}>
            {detectedNoteName ? `识别到 ${detectedNoteName}` : '等待吹奏'}
          </AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            {formatCurrentCents(currentCents)}
          </AppText>
        </View>
      </View>
      {lastSavedRecord ? (
        <View style={[styles.bar, styles.savedBar]}>
          <AppText variant="bodySmall" color={colors.success}>
            {`已保存本次记录，准确率 ${lastSavedRecord.accuracy}%`}
          </AppText>
        </View>
      ) : null}
      {errorMessage ? (
        <View accessibilityRole="alert" style={[styles.bar, styles.errorBar]}>
          <AppText variant="bodySmall" color={colors.critical}>
            {errorMessage}
          </AppText>
        </View>
      ) : null}
    </ScalePracticePanel>
  );
}

const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.base,
    borderRadius: radius.full,
  },
  start: { backgroundColor: colors.primary },
  stop: { backgroundColor: colors.critical },
  pressed: { opacity: 0.82 },
  metrics: { flexDirection: 'row', gap: spacing.xs },
  metric: { flex: 1, padding: spacing.sm, borderRadius: radius.lg, backgroundColor: colors.canvas, gap: spacing.xxs },
  feedback: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.canvas,
  },
  feedbackInTune: { backgroundColor: scaleTints.success },
  bar: { padding: spacing.sm, borderRadius: radius.lg },
  savedBar: { backgroundColor: scaleTints.success },
  errorBar: { backgroundColor: scaleTints.critical },
});
