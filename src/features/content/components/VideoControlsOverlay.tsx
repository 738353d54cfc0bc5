/*
 * Lays the player's buttons, title, time and progress bar over the picture. It keeps no playback
 * state: values come in as props, and each press or drag goes out through a callback. Full screen
 * changes the edge padding, swaps the top left button and can add a row with next and playlist.
 * The containers let touches pass between the buttons, so the gesture layer underneath keeps
 * working while the controls are shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { spacing } from '@/core/ui/theme';

import { formatVideoTime } from '../model/formatVideoTime';
import { ICON_BUTTON_SIZE, type IconName, IconButton } from './IconButton';
import { PROGRESS_TOUCH_HEIGHT, VideoProgressBar } from './VideoProgressBar';

export interface VideoControlsOverlayProps {
  bufferedPosition: number;
  currentTime: number;
  duration: number;
  /**
   * Either a fixed number or an animated value, so the owner can fade all controls together.
   */
  controlsOpacity: Animated.Value | number;
  /**
   * Blocks the progress bar and the play button only. Mute, full screen, back and more stay
   * usable, for instance while the video has failed.
   */
  disabled?: boolean;
  fullscreenEnabled?: boolean;
  isFullscreen: boolean;
  isMuted: boolean;
  isPlaying: boolean;
  /**
   * Matters only with onNextPress and in full screen: it decides whether the button can be
   * pressed, not whether it is shown.
   */
  nextEnabled?: boolean;
  /**
   * Has an effect only inline; in full screen the same corner holds the exit button.
   */
  showBackButton?: boolean;
  title?: string;
  onBackPress?: () => void;
  onFullscreenPress?: () => void;
  onMorePress?: () => void;
  onMutePress?: () => void;
  onNextPress?: () => void;
  onPlayPausePress?: () => void;
  onPlaylistPress?: () => void;
  onSeek?: (seconds: number) => void;
  onSeekPreview?: (seconds: number | null) => void;
}

/**
 * A button with visible text, used for the extra row in full screen. The text doubles as its
 * accessible name, so no separate label is needed.
 */
function PillButton({ icon, text, disabled, onPress }: { icon: IconName; text: string; disabled?: boolean; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.pill, disabled && styles.dimmed]}>
      <Ionicons name={icon} size={16} color="#ffffff" />
      <AppText variant="button" color="#ffffff">
        {text}
      </AppText>
    </Pressable>
  );
}

/** How far the inline player's bottom bar (progress bar and button row) reaches up from the bottom edge. */
const INLINE_BOTTOM_PADDING = spacing.sm;
/**
 * Built from the same constants that size the parts, so it follows when one of them changes. The
 * row with next and playlist is left out because it appears only in full screen.
 */
export const INLINE_BOTTOM_BAR_HEIGHT = PROGRESS_TOUCH_HEIGHT + ICON_BUTTON_SIZE + INLINE_BOTTOM_PADDING;

/** The drawn controls over the picture; empty parts let touches through to the gesture layer. */
export function VideoControlsOverlay(props: VideoControlsOverlayProps) {
  const { isFullscreen, fullscreenEnabled = true, disabled = false } = props;
  const insets = useSafeAreaInsets();
  // In full screen the bars must clear a notch or system bar, so the larger of inset and spacing
  // is used: an inset of 0 still leaves spacing.md. Inline, the player lies within the page and
  // the insets do not apply.
  const top = isFullscreen ? Math.max(insets.top, spacing.md) : spacing.sm;
  const bottom = isFullscreen ? Math.max(insets.bottom, spacing.md) : INLINE_BOTTOM_PADDING;
  // One handler is enough for the row to appear; inside it, each button still depends on its own
  // handler.
  const showExtras = isFullscreen && (props.onNextPress !== undefined || props.onPlaylistPress !== undefined);

  // An empty box as large as a button keeps the title in the same place whether or not a button is
  // there.
  let leftButton = <View style={styles.placeholder} />;
  // Full screen comes first, so showBackButton cannot replace the way out. The exit uses the same
  // callback as the button at the bottom right, which makes that callback a toggle.
  if (isFullscreen) leftButton = <IconButton icon="contract" label="退出全屏" onPress={props.onFullscreenPress} />;
  else if (props.showBackButton) leftButton = <IconButton icon="chevron-back" label="返回" onPress={props.onBackPress} />;

  // With box-none the containers ignore touches but their buttons do not; the dark bands and the
  // gap use none. Removing either would leave areas of the picture that no longer react to
  // gestures. The flexible gap pushes mute and full screen to the right edge. The time text shows
  // currentTime as given, so it follows a seek preview when the owner passes one.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: props.controlsOpacity }]} pointerEvents="box-none">
      <View style={[styles.band, styles.topBand]} pointerEvents="none" />
      <View style={[styles.band, styles.bottomBand]} pointerEvents="none" />
      <View style={[styles.topBar, { paddingTop: top }]} pointerEvents="box-none">
        {leftButton}
        <AppText variant="bodyBold" color="#ffffff" numberOfLines={1} style={styles.title}>
          {props.title ?? ''}
        </AppText>
        {props.onMorePress ? <IconButton icon="ellipsis-horizontal" label="更多" onPress={props.onMorePress} /> : <View style={styles.placeholder} />}
      </View>
      <View style={[styles.bottomBar, { paddingBottom: bottom }]} pointerEvents="box-none">
        <VideoProgressBar
          bufferedPosition={props.bufferedPosition}
          currentTime={props.currentTime}
          duration={props.duration}
          disabled={disabled}
          onSeek={props.onSeek}
          onSeekPreview={props.onSeekPreview}
        />
        <View style={styles.mainRow} pointerEvents="box-none">
          <IconButton
            icon={props.isPlaying ? 'pause' : 'play'}
            label={props.isPlaying ? '暂停' : '播放'}
            disabled={disabled}
            onPress={props.onPlayPausePress}
          />
          <View style={styles.timePill}>
            <AppText variant="caption" color="#ffffff" style={styles.figures}>
              {`${formatVideoTime(props.currentTime)} / ${formatVideoTime(props.duration)}`}
            </AppText>
          </View>
          <View style={styles.gap} pointerEvents="none" />
          <IconButton icon={props.isMuted ? 'volume-mute' : 'volume-high'} label={props.isMuted ? '取消静音' : '静音'} onPress={props.onMutePress} />
          {fullscreenEnabled ? (
            <IconButton
              icon={isFullscreen ? 'contract' : 'expand'}
              label={isFullscreen ? '退出全屏' : '全屏'}
              onPress={props.onFullscreenPress}
            />
          ) : null}
        </View>
        {showExtras ? (
          <View style={styles.extrasRow} pointerEvents="box-none">
            {props.onNextPress ? <PillButton icon="play-skip-forward" text="下一节" disabled={!props.nextEnabled} onPress={props.onNextPress} /> : null}
            {props.onPlaylistPress ? <PillButton icon="list" text="选集" onPress={props.onPlaylistPress} /> : null}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The figures style gives all digits the same width, so the time pill does not jitter as seconds
 * pass. The bands have fixed heights and are drawn first, which keeps them behind the buttons and
 * text. The placeholder has to match the icon button's size of 44.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  topBand: { top: 0, height: 76, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  bottomBand: { bottom: 0, height: 118, backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md },
  placeholder: { width: 44, height: 44 },
  title: { flex: 1, textAlign: 'left' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.md },
  mainRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  timePill: { minHeight: 30, justifyContent: 'center', paddingHorizontal: spacing.sm, borderRadius: 15, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  figures: { fontVariant: ['tabular-nums'] },
  gap: { flex: 1 },
  extrasRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs, marginTop: spacing.xs },
  pill: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, paddingHorizontal: spacing.base, borderRadius: 20, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  dimmed: { opacity: 0.42 },
});
