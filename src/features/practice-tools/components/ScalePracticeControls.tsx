/*
 * Renders the transport row for scale practice: slower and faster around the current speed, then
 * play, reset, loop and sound. Each button is a RoundButton and no state is held here; the caller
 * receives plain toggle calls, or a new speed already stepped and limited by stepSpeed, and passes
 * the result back as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

/**
 * The shortest note, and so the fastest playing.
 */
export const MIN_SCALE_SPEED = 0.6;
export const MAX_SCALE_SPEED = 5;
const SPEED_STEP = 0.2;

/** One step of 0.2 s, to one decimal, kept within 0.6–5 s. */
export function stepSpeed(speed: number, direction: 1 | -1): number {
  // Rounding to tenths removes floating-point residue: 0.8 - 0.2 gives 0.6000000000000001, which
  // becomes 0.6. Without it the error could build up over repeated presses.
  const next = Math.round((speed + direction * SPEED_STEP) * 10) / 10;
  // At a limit the step is absorbed: 5 + 0.2 gives 5.2 and returns 5, and 0.6 - 0.2 gives 0.4 and
  // returns 0.6. The button still calls onSpeedChange then, with an unchanged value.
  return Math.min(MAX_SCALE_SPEED, Math.max(MIN_SCALE_SPEED, next));
}

export interface ScalePracticeControlsProps {
  isLooping: boolean;
  isPlaying: boolean;
  isSoundEnabled: boolean;
  onReset: () => void;
  onSpeedChange: (speed: number) => void;
  /**
   * Carries no value, like the other toggles: the caller flips its own flag.
   */
  onToggleLoop: () => void;
  onTogglePlay: () => void;
  onToggleSound: () => void;
  speed: number;
}

/**
 * Taken from the Ionicons props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface RoundButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  tone?: 'plain' | 'primary' | 'dark';
  /**
   * Leave undefined for an ordinary button. False is a real value here: it makes a switch that is
   * off, which is why the code compares with undefined.
   */
  switchChecked?: boolean;
}

function RoundButton({ icon, label, onPress, tone = 'plain', switchChecked }: RoundButtonProps) {
  // Both filled tones need the light icon; only 'plain' keeps the dark one.
  const filled = tone !== 'plain';
  return (
    <Pressable
      accessibilityRole={switchChecked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={switchChecked === undefined ? undefined : { checked: switchChecked }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'primary' && styles.primary,
        tone === 'dark' && styles.dark,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={22} color={filled ? colors.onPrimary : colors.inkDeep} />
    </Pressable>
  );
}

/**
 * The changing labels name what a press will do, so the loop button reads "关闭循环练习" while looping
 * is on; the switch state tells what holds now.
 */
export function ScalePracticeControls({
  isLooping,
  isPlaying,
  isSoundEnabled,
  onReset,
  onSpeedChange,
  onToggleLoop,
  onTogglePlay,
  onToggleSound,
  speed,
}: ScalePracticeControlsProps) {
  return (
    <View style={styles.row}>
      {/* Speed is seconds per note: "add" makes the notes longer. */}
      <RoundButton icon="add" label="降低播放速度" onPress={() => onSpeedChange(stepSpeed(speed, 1))} />
      <View style={styles.pill}>
        <AppText variant="button" color={colors.inkDeep}>{`${speed.toFixed(1)}s`}</AppText>
      </View>
      <RoundButton icon="remove" label="提高播放速度" onPress={() => onSpeedChange(stepSpeed(speed, -1))} />
      <RoundButton
        icon={isPlaying ? 'pause' : 'play'}
        label={isPlaying ? '暂停音阶练习' : '开始音阶练习'}
        onPress={onTogglePlay}
        tone={isPlaying ? 'primary' : 'plain'}
      />
      <RoundButton icon="refresh" label="重置音阶练习" onPress={onReset} />
      <RoundButton
        icon="repeat"
        label={isLooping ? '关闭循环练习' : '开启循环练习'}
        onPress={onToggleLoop}
        tone={isLooping ? 'dark' : 'plain'}
        switchChecked={isLooping}
      />
      <RoundButton
        icon={isSoundEnabled ? 'volume-high' : 'volume-mute-outline'}
        label={isSoundEnabled ? '关闭参考音' : '打开参考音'}
        onPress={onToggleSound}
        tone={isSoundEnabled ? 'dark' : 'plain'}
        switchChecked={isSoundEnabled}
      />
    </View>
  );
}

/**
 * primary and dark override only the base button's colours, so a change of tone never resizes it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  button: {
    width: 44,
    height: 44,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  primary: { backgroundColor: colors.primary, borderColor: colors.primary },
  dark: { backgroundColor: colors.inkButton, borderColor: colors.inkButton },
  pill: {
    minWidth: 56,
    height: 36,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  pressed: { opacity: 0.82 },
});
