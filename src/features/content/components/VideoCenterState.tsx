/*
 * Chooses what to show in the middle of the video from three inputs, and shows at most one thing.
 * The checks run in a fixed order, so an error hides buffering and buffering hides the play
 * button, even if the caller sets several at once. Each branch also decides how touches behave:
 * where there is a button, only the area around it lets them through; the buffering note lets all
 * of them through.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface VideoCenterStateProps {
  /**
   * Shown as the second line of the error card. Null, undefined and an empty string all mean no
   * error.
   */
  errorMessage?: string | null;
  isBuffering: boolean;
  isPaused: boolean;
  onPlayPress?: () => void;
  onRetryPress?: () => void;
}

/** The middle of the picture: the error card, else the buffering note, else the big play button. */
export function VideoCenterState({ errorMessage, isBuffering, isPaused, onPlayPress, onRetryPress }: VideoCenterStateProps) {
  // Must stay first: a failed video may still be flagged as buffering or paused, and the viewer
  // needs the retry button then.
  if (errorMessage) {
    // With box-none the full-size layer ignores touches itself but its retry button still gets
    // them, so the layers below stay usable.
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <View style={styles.errorCard}>
          <Ionicons name="videocam-off" size={28} color="#ffffff" />
          <AppText variant="bodyBold" color="#ffffff">
            视频加载失败
          </AppText>
          <AppText variant="caption" color="rgba(255, 255, 255, 0.72)" style={styles.centred}>
            {errorMessage}
          </AppText>
          <Pressable accessibilityRole="button" onPress={onRetryPress} style={({ pressed }) => [styles.retry, pressed && styles.pressed]}>
            <AppText variant="button" color={colors.onPrimary}>
              重试
            </AppText>
          </Pressable>
        </View>
      </View>
    );
  }
  // There is nothing to press here, so pointerEvents is none and a tap on the note reaches the
  // gesture layer.
  if (isBuffering) {
    return (
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.bufferingBox}>
          <ActivityIndicator size="small" color="#ffffff" />
          <AppText variant="caption" color="#ffffff">
            正在缓冲...
          </AppText>
        </View>
      </View>
    );
  }
  // Last in order, so the caller's isPaused has an effect only without an error and without
  // buffering.
  if (isPaused) {
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <Pressable testID="video-big-play" accessibilityRole="button" accessibilityLabel="播放" onPress={onPlayPress} style={({ pressed }) => [styles.bigPlay, pressed && styles.pressed]}>
          <Ionicons name="play" size={32} color="#ffffff" />
        </Pressable>
      </View>
    );
  }
  // While playing normally nothing is mounted, and the middle of the picture stays free.
  return null;
}

/**
 * The layer covers the whole parent and centres its single child, so all three states share the
 * same middle point.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  errorCard: { maxWidth: 260, alignItems: 'center', gap: spacing.xs, padding: spacing.base, borderRadius: radius.xl, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  centred: { textAlign: 'center' },
  retry: { minHeight: 40, justifyContent: 'center', paddingHorizontal: spacing.xl, borderRadius: radius.full, backgroundColor: colors.primary },
  bufferingBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, padding: spacing.sm, borderRadius: radius.lg, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  bigPlay: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  pressed: { opacity: 0.78 },
});
