/*
 * Draws a progress bar that follows playback and can be dragged to seek. While no finger is down,
 * each new currentTime starts a short animation of the played value, which sets both the bar's
 * width and the thumb's position. A touch stops that animation, drives the same value directly and
 * reports previews. Lifting the finger commits the last position through onSeek, while losing the
 * touch to another responder drops it. Touches are refused until the track has been measured in
 * the window.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import { durationFraction } from '../model/durationFraction';

export interface AudioProgressBarProps {
  currentTime: number;
  duration: number;
  disabled?: boolean;
  onSeek?: (seconds: number) => void;
  /**
   * Gets seconds while dragging and once more after the seek; null means the drag was cancelled.
   */
  onSeekPreview?: (seconds: number | null) => void;
}

/**
 * A little longer than the gap between reports, so the bar is normally still moving when the next
 * position takes over and does not stop in between.
 */
const FOLLOW_ANIMATION_MS = 120;
const THUMB = 14;

/** The audio card's draggable progress; it smooths the engine's 100 ms reports between positions. */
export function AudioProgressBar({ currentTime, duration, disabled = false, onSeek, onSeekPreview }: AudioProgressBarProps) {
  // The lazy initialiser creates the animated value once and keeps it across renders.
  const [played] = useState(() => new Animated.Value(0));
  const track = useRef<View>(null);
  // Refs, because the touch handlers need the latest measures at once and no render depends on
  // them.
  const width = useRef(0);
  const left = useRef(0);
  const [measured, setMeasured] = useState(false);
  const dragging = useRef(false);
  const pending = useRef<number | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // Playback reports go on during a drag; without this check they would pull the thumb from
    // under the finger.
    if (dragging.current) return;
    animation.current?.stop();
    // The value drives width and left, which are layout properties that the native driver cannot
    // animate.
    animation.current = Animated.timing(played, {
      toValue: durationFraction(currentTime, duration),
      duration: FOLLOW_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.current.start();
  }, [currentTime, duration, played]);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    // The layout event gives x relative to the parent, but touches are read as pageX, so the
    // track's place in the window is measured separately, one frame later.
    requestAnimationFrame(() => {
      track.current?.measureInWindow((x, _y, measuredWidth) => {
        left.current = x;
        if (measuredWidth > 0) {
          width.current = measuredWidth;
          setMeasured(true);
        }
      });
    });
  };

  const takesTouch = () => !disabled && duration > 0 && measured;
  // Clamped to the track: with left 20 and width 300, a pageX of 170 gives 150, and a pageX of 5
  // gives 0.
  const xOf = (event: GestureResponderEvent) => Math.min(Math.max(event.nativeEvent.pageX - left.current, 0), width.current);
  const update = (x: number) => {
    // At x 150 of 300 and a duration of 60 this gives 30 seconds. The minimum width of 1 avoids a
    // division by zero.
    const seconds = Math.min(Math.max((x / Math.max(width.current, 1)) * duration, 0), duration);
    animation.current?.stop();
    played.setValue(durationFraction(seconds, duration));
    pending.current = seconds;
    onSeekPreview?.(seconds);
  };
  const end = () => {
    dragging.current = false;
    pending.current = null;
  };

  const thumbVisible = !disabled && duration > 0;
  const playedWidth = played.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      accessibilityLabel="音频播放进度"
      accessibilityRole="adjustable"
      style={styles.touchArea}
      onStartShouldSetResponder={takesTouch}
      onMoveShouldSetResponder={takesTouch}
      onResponderTerminationRequest={() => true}
      onResponderGrant={(event) => {
        dragging.current = true;
        update(xOf(event));
      }}
      onResponderMove={(event) => update(xOf(event))}
      onResponderRelease={() => {
        // Read before end() clears it. The seek goes out first, then the same position as a
        // preview and not null.
        const seconds = pending.current;
        if (seconds !== null) {
          onSeek?.(seconds);
          onSeekPreview?.(seconds);
        }
        end();
      }}
      onResponderTerminate={() => {
        end();
        onSeekPreview?.(null);
      }}
    >
      <View ref={track} testID="audio-progress-track" style={styles.track} onLayout={onLayout}>
        <Animated.View style={[styles.played, { width: playedWidth }]} />
        {thumbVisible ? <Animated.View testID="audio-progress-thumb" style={[styles.thumb, { left: playedWidth }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { minHeight: 44, justifyContent: 'center', paddingVertical: 17 },
  track: { height: 5, borderRadius: 3, backgroundColor: '#dbe7fb' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3, backgroundColor: colors.primary },
  thumb: {
    position: 'absolute',
    top: (5 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.canvas,
  },
});
