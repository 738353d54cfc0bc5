/*
 * Shows playback position and the transport buttons in one of two layouts: a tight two-line bar in
 * immersive mode, otherwise a roomier one with status chips. The shared pieces are built first as
 * elements and then placed by the chosen layout, so both use the same handlers and disabled rules.
 * All state comes in through props; presses and seeks go straight back out through the handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import {
  formatPlayerTime,
  loopProgressText,
  measurePositionText,
  percentText,
  transposeText,
} from '../model/scoreControlValues';
import type { ScoreControlValues, ScoreTransportHandlers } from './scoreControlProps';
import { type IconName, renderCircleButton } from './ScoreCircleButton';
import { renderProgress } from './ScoreProgressTrack';

/**
 * Names the values the bar reads one by one, so a new reading in the body needs its field added
 * here too.
 */
export type ScoreTransportBarProps = Pick<
  ScoreControlValues,
  | 'ready'
  | 'currentTime'
  | 'duration'
  | 'currentMeasureIndex'
  | 'measureCount'
  | 'isPlaying'
  | 'isLoopEnabled'
  | 'loopRoundCount'
  | 'immersive'
  | 'metronomeEnabled'
  | 'metronomeTempo'
  | 'speedRampEnabled'
  | 'speed'
  | 'transpose'
> &
  ScoreTransportHandlers;

export function ScoreTransportBar(props: ScoreTransportBarProps) {
  // Immersive mode and compact size are the same switch here: it selects the layout and also
  // shrinks the shared buttons and the track.
  const { ready, isPlaying, measureCount, immersive: compact } = props;
  // With 0 or 1 measures there is nowhere to step, so both step buttons are disabled. The current
  // index isn't considered: on the first or last of 8 measures the buttons stay active, and the
  // onMeasureStep handler has to deal with the ends.
  const noSteps = !ready || measureCount <= 1;
  const stop = renderCircleButton({ label: '停止播放', icon: 'stop', onPress: props.onStop, disabled: !ready, compact });
  const previous = renderCircleButton({
    label: '上一小节',
    icon: 'play-skip-back',
    onPress: () => props.onMeasureStep(-1),
    disabled: noSteps,
    compact,
  });
  // Label, icon and handler switch together on isPlaying. As the label is also the key, React
  // mounts a fresh button whenever playback starts or pauses.
  const playPause = renderCircleButton({
    label: isPlaying ? '暂停乐谱播放' : '播放乐谱',
    icon: isPlaying ? 'pause' : 'play',
    onPress: isPlaying ? props.onPause : props.onPlay,
    disabled: !ready,
    tone: 'primary',
    compact,
  });
  const next = renderCircleButton({
    label: '下一小节',
    icon: 'play-skip-forward',
    onPress: () => props.onMeasureStep(1),
    disabled: noSteps,
    compact,
  });
  const tools = renderCircleButton({
    label: '打开播放器工具',
    icon: 'options',
    onPress: props.onOpenTools,
    disabled: !ready,
    tone: 'active',
    compact,
  });
  // The key is needed because the compact layout puts this pill in the same array as the buttons;
  // the full layout places it alone beside the time.
  const measure = (
    <View key="measure" style={styles.pill}>
      <Ionicons name="musical-notes" size={14} color={colors.inkDeep} />
      <AppText variant="caption" color={colors.inkDeep}>
        {measurePositionText(props.currentMeasureIndex, measureCount)}
      </AppText>
    </View>
  );
  // Given compact, the track flexes to fill the space between the two time texts; otherwise it
  // takes a line of its own.
  const progress = renderProgress({
    currentTime: props.currentTime,
    duration: props.duration,
    ready,
    compact,
    onSeek: props.onSeek,
  });

  if (compact) {
    // Calls the same onToggleImmersive as the landscape button below. Only one of the two is built
    // per render, so the toggle matches the mode being shown.
    const exit = renderCircleButton({
      label: '退出横屏读谱',
      icon: 'contract',
      onPress: props.onToggleImmersive,
      disabled: !ready,
      tone: 'active',
      compact,
    });
    return (
      <View style={styles.compact} testID="score-transport-compact">
        <View style={styles.row}>
          <AppText variant="caption" color={colors.inkDeep}>
            {formatPlayerTime(props.currentTime)}
          </AppText>
          {progress}
          <AppText variant="caption" color={colors.steel}>
            {formatPlayerTime(props.duration)}
          </AppText>
        </View>
        <View style={styles.buttons}>{[stop, playPause, previous, measure, next, tools, exit]}</View>
      </View>
    );
  }

  // Reached only when compact is false, so leaving the option out gives the same full size as the
  // other buttons.
  const landscape = renderCircleButton({
    label: '横屏读谱',
    icon: 'expand',
    onPress: props.onToggleImmersive,
    disabled: !ready,
  });
  return (
    <View style={styles.full} testID="score-transport-full">
      <View style={styles.spread}>
        <AppText variant="bodySmall" color={colors.inkDeep}>
          {`${formatPlayerTime(props.currentTime)} / ${formatPlayerTime(props.duration)}`}
        </AppText>
        {measure}
      </View>
      {progress}
      <View style={styles.buttons}>{[stop, previous, playPause, next, tools, landscape]}</View>
      <View style={styles.chips}>
        <Chip icon="timer-outline" text={`${props.metronomeTempo} BPM`} active={props.metronomeEnabled} />
        <Chip
          icon="repeat"
          text={props.isLoopEnabled ? loopProgressText(props.loopRoundCount) : '循环'}
          active={props.isLoopEnabled}
        />
        <Chip icon="trending-up" text={percentText(props.speed)} active={props.speedRampEnabled} />
        {props.transpose !== 0 ? <Chip icon="musical-note" text={transposeText(props.transpose)} active /> : null}
      </View>
    </View>
  );
}

/**
 * Display only, with no press handler; settings are changed in the tools drawer. The tempo, loop
 * and speed chips are always present in the full layout and show by colour whether their feature
 * is on, while the transposition chip appears only for a value other than 0.
 */
function Chip({ icon, text, active }: { icon: IconName; text: string; active: boolean }) {
  const color = active ? colors.onInkButton : colors.charcoal;
  return (
    <View style={[styles.chip, active ? styles.chipActive : null]} accessibilityState={{ selected: active }}>
      <Ionicons name={icon} size={13} color={color} />
      <AppText variant="caption" color={color}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { gap: spacing.xs, paddingHorizontal: spacing.base, paddingTop: spacing.xs },
  compact: { gap: spacing.xxs, paddingHorizontal: spacing.base, paddingVertical: spacing.xxs },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  chipActive: { backgroundColor: colors.inkButton },
});
