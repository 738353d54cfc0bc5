/*
 * Renders the audio card: a header, a play button, times with a progress bar, an optional rate
 * button, an error line and the rate sheet. The useAppAudioPlayer hook holds the playback state
 * and the actions, and this component turns them into views and wires presses back to it. Dragging
 * the bar feeds setSeekPreview, whose effect returns as shownTime for both the time text and the
 * bar, and the final position goes to seek. The component has no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type AudioPlayerOptions, useAppAudioPlayer } from '../hooks/useAppAudioPlayer';
import { formatAudioTime } from '../model/audioTime';
import { AudioProgressBar } from './AudioProgressBar';
import { PlaybackRateSheet } from './PlaybackRateSheet';

/**
 * The inherited options go to the hook untouched, while the fields declared here affect just the
 * card's looks and lookup.
 */
export interface AppAudioPlayerProps extends AudioPlayerOptions {
  /**
   * Falls back to 音频 when undefined. An empty string is not replaced and gives a blank title.
   */
  title?: string;
  /**
   * Missing or empty, it leaves out the second line altogether.
   */
  subtitle?: string;
  /**
   * Shown unless set to false. Hiding the button leaves the current rate as it is.
   */
  showRateControl?: boolean;
  /**
   * Comes last in the style list, so it overrides the card's own values, including the dimmed
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The application's audio card; at most one of them plays at a time, app-wide. */
export function AppAudioPlayer({ title = '音频', subtitle, showRateControl = true, style, testID, ...options }: AppAudioPlayerProps) {
  // The rest object carries whatever the card did not take for itself, disabled included, so a new
  // hook option needs no change here.
  const player = useAppAudioPlayer(options);
  const disabled = options.disabled ?? false;
  // Gates the play button, the rate button and the error line together. The progress bar has its
  // own condition, because it also needs a duration above 0 to turn a position into a time.
  const pressable = !disabled && player.hasSource;
  // Finished is tested before playing, so the replay icon wins if both hold. The tuples are const
  // so that each icon stays a literal name Ionicons accepts rather than a plain string. The label
  // is what screen readers announce.
  const [icon, label] = player.finished
    ? (['reload', '重新播放'] as const)
    : player.playing
      ? (['pause', '暂停'] as const)
      : (['play', '播放'] as const);

  // The spinner shows only while loading without playing, so buffering in mid-playback keeps the
  // pause button visible. An unknown duration reads --:-- instead of a zero time. The error line
  // calls the same pressPlay as the main button, leaving the hook to decide between reloading and
  // playing.
  return (
    <View testID={testID} style={[styles.card, disabled && styles.dimmed, style]}>
      <View style={styles.header}>
        <View style={styles.tile}>
          <Ionicons name="musical-notes" size={22} color={colors.primary} />
        </View>
        <View style={styles.titles}>
          <AppText variant="bodyBold" numberOfLines={1}>
            {title}
          </AppText>
          {subtitle ? (
            <AppText variant="caption" color={colors.steel} numberOfLines={1}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={!pressable}
          onPress={player.pressPlay}
          style={({ pressed }) => [
            styles.playButton,
            player.inactive && styles.playButtonInactive,
            pressed && pressable && styles.pressed,
          ]}
        >
          {player.loading && !player.playing ? (
            <ActivityIndicator size="small" color={colors.onInkButton} />
          ) : (
            <Ionicons name={icon} size={24} color={colors.onInkButton} />
          )}
        </Pressable>
        <View style={styles.middle}>
          <View style={styles.times}>
            <AppText variant="caption" color={colors.steel}>
              {formatAudioTime(player.shownTime)}
            </AppText>
            <AppText variant="caption" color={colors.steel}>
              {player.duration > 0 ? formatAudioTime(player.duration) : '--:--'}
            </AppText>
          </View>
          <AudioProgressBar
            currentTime={player.shownTime}
            duration={player.duration}
            disabled={player.inactive || player.duration <= 0}
            onSeekPreview={player.setSeekPreview}
            onSeek={player.seek}
          />
        </View>
        {showRateControl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择播放速度"
            disabled={!pressable}
            onPress={() => player.setRateSheetOpen(true)}
            style={styles.rateButton}
          >
            <AppText variant="button">{`${player.rate}x`}</AppText>
          </Pressable>
        ) : null}
      </View>
      {player.hasError ? (
        <Pressable accessibilityRole="button" disabled={!pressable} onPress={player.pressPlay} style={styles.errorLine}>
          <Ionicons name="alert-circle" size={16} color={colors.critical} />
          <AppText variant="caption" color={colors.critical} numberOfLines={1}>
            播放失败，点击重试
          </AppText>
        </Pressable>
      ) : null}
      <PlaybackRateSheet
        visible={player.rateSheetOpen}
        selectedRate={player.rate}
        onSelect={player.selectRate}
        onClose={() => player.setRateSheetOpen(false)}
      />
    </View>
  );
}

/**
 * The play button's radius of 26 is half its side of 52, which makes it a circle, so the numbers
 * change together.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  dimmed: { opacity: 0.58 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: { width: 44, height: 44, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  titles: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  playButton: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.inkButton },
  playButtonInactive: { backgroundColor: colors.disabledText },
  pressed: { opacity: 0.82, transform: [{ scale: 0.98 }] },
  middle: { flex: 1 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  rateButton: { minWidth: 44, minHeight: 32, alignItems: 'center', justifyContent: 'center', borderRadius: radius.full, backgroundColor: colors.canvas },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});
