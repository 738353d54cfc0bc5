/*
 * Shows live pitch and input level for a long-tone exercise, all of it drawn from one useTuner
 * object. useForegroundListening receives that object's start and stop and decides when they run,
 * while the panel turns run state, reading and level into a status banner, a note with its needle,
 * and a level bar. When the run state becomes 'error', a button appears that resets the tuner and
 * starts it again. The component keeps no state of its own, so whatever changes on screen comes
 * from a new value in the tuner hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { useForegroundListening } from '@/engine/capture/useForegroundListening';
import { TunerMeter } from '@/engine/tuner/TunerMeter';
import { TunerNoteDisplay } from '@/engine/tuner/TunerNoteDisplay';
import { getDisplayNote, getNeedleCents } from '@/engine/tuner/tunerMath';
import { useTuner } from '@/engine/tuner/useTuner';

import { describeLongToneStatus } from '../model/longToneStatus';
import { ProgressBar } from './ProgressBar';

/** The long-tone step's live tuner; it listens only while the page is focused in the foreground app. */
export function LongTonePracticePanel() {
  const tuner = useTuner();
  // Taken out of the tuner object so that the restart callback can list the functions themselves
  // as dependencies instead of the whole object.
  const { start, stop, reset } = tuner;
  // The panel never starts the tuner on mount by itself. Starting and stopping are left to this
  // hook, and the one direct start here is the retry in restart.
  useForegroundListening({ start, stop });
  const restart = useCallback(() => {
    // The reset comes before the start, so the new run doesn't begin on top of the failed one. In
    // the opposite order the reset would land on a run that had just been asked for.
    reset();
    // The returned promise is deliberately not awaited. The panel learns how the start went from
    // runState and errorMessage on a later render.
    void start();
  }, [reset, start]);

  // Title, description, icon and the isError flag come from one call, so the banner's words and
  // its colours can't drift apart. The retry button below tests runState directly instead.
  const status = describeLongToneStatus(tuner.runState, tuner.errorMessage);
  // Outside 'ready' a reading still held by the hook is ignored, so an old note is not shown as
  // live. In 'ready' the reading may still be empty, and the placeholders then stay. Note and
  // needle both test this one constant, so they appear and vanish together.
  const reading = tuner.runState === 'ready' ? tuner.reading : null;
  // Rounded once, so the figure, the bar and its spoken label agree: 42.6 shows as 43 and fills
  // the bar to 0.43. The layout takes the level to run from 0 to 100, and nothing here clamps it.
  const level = Math.round(tuner.inputLevel);
  // The note display takes the raw cents of the reading, while the meter takes the result of
  // getNeedleCents, so the two need not show the same deviation. Each placeholder has its own
  // accessibility label because its dashes or icon say little to a screen reader.
  return (
    <View style={styles.panel}>
      <View testID="long-tone-status" style={[styles.status, status.isError && styles.statusError]}>
        <Ionicons name={status.icon} size={22} color={status.isError ? colors.critical : colors.primary} />
        <View style={styles.flex}>
          <AppText variant="bodyBold" color={status.isError ? colors.critical : colors.inkDeep}>
            {status.title}
          </AppText>
          <AppText variant="caption" color={colors.charcoal}>
            {status.description}
          </AppText>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <View style={styles.flex}>
            <AppText variant="caption" color={colors.steel}>
              实时音准
            </AppText>
            <AppText variant="bodyBold" color={colors.inkDeep}>
              指针居中时音高最准确
            </AppText>
          </View>
          <View style={styles.pill}>
            <AppText variant="caption" color={colors.primaryDeep}>
              A4 = 440Hz
            </AppText>
          </View>
        </View>
        <View style={styles.tunerRow}>
          <View style={styles.half}>
            {reading ? (
              <TunerNoteDisplay cents={reading.cents} note={getDisplayNote(reading)} />
            ) : (
              <View accessible accessibilityLabel="尚未识别到稳定音高" style={styles.placeholder}>
                <AppText variant="headingLg" color={colors.stone}>
                  --
                </AppText>
                <AppText variant="caption" color={colors.steel}>
                  等待音高
                </AppText>
              </View>
            )}
          </View>
          <View style={styles.half}>
            {reading ? (
              <TunerMeter cents={getNeedleCents(reading)} />
            ) : (
              <View accessible accessibilityLabel="吹奏后显示实时音准指针" style={styles.placeholder}>
                <Ionicons name="speedometer-outline" size={36} color={colors.stone} />
                <AppText variant="caption" color={colors.steel}>
                  吹奏后显示音准指针
                </AppText>
              </View>
            )}
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <AppText variant="caption" color={colors.steel}>
          输入强度
        </AppText>
        <View style={styles.levelRow}>
          <AppText variant="headingMd" color={colors.inkDeep}>
            {String(level)}
          </AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            / 100
          </AppText>
          <View style={[styles.pill, styles.dbfs]}>
            <AppText variant="caption" color={colors.primaryDeep}>{`${Math.round(tuner.inputDbfs)} dBFS`}</AppText>
          </View>
        </View>
        <ProgressBar ratio={level / 100} height={10} color={colors.primary} accessibilityLabel={`当前输入强度 ${level}`} />
        <AppText variant="caption" color={colors.steel}>
          这是手机麦克风的相对输入电平，用于观察音量是否平稳，不代表环境声压分贝。
        </AppText>
      </View>
      {tuner.runState === 'error' ? (
        <AppButton
          title="重新启动调音器"
          variant="buy"
          accessibilityHint="重新请求麦克风权限并启动实时调音器"
          onPress={restart}
        />
      ) : null}
      <View style={styles.footer}>
        <Ionicons name="shield-outline" size={14} color={colors.steel} />
        <AppText variant="caption" color={colors.steel} style={styles.flex}>
          调音器仅在本页面前台运行；离开页面后会停止麦克风，也不会保存音频。
        </AppText>
      </View>
    </View>
  );
}

/**
 * Where two styles are combined, the later one wins: statusError replaces just the background of
 * status, and dbfs adds an automatic left margin to pill, which pushes it to the right edge. The
 * two half columns share the row equally, and the placeholder's minimum height of 120 keeps the
 * row from collapsing while there is no reading.
 */
const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  flex: { flex: 1 },
  status: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.xl,
    backgroundColor: withAlpha(colors.primary, 0.08),
  },
  statusError: { backgroundColor: withAlpha(colors.critical, 0.08) },
  card: { backgroundColor: colors.surfaceSoft, borderRadius: radius.xxl, padding: spacing.base, gap: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: withAlpha(colors.primary, 0.1) },
  tunerRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  placeholder: { alignItems: 'center', justifyContent: 'center', minHeight: 120, gap: 4 },
  levelRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  dbfs: { marginLeft: 'auto' },
  footer: { flexDirection: 'row', gap: 6, alignItems: 'center' },
});
