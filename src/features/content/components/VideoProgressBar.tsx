/*
 * Shows playback position and buffered range as fractions of the duration, and turns a horizontal
 * drag into a seek. While no finger is down, the played fill follows the player's time; from grant
 * to release or termination the finger owns it and incoming time updates are ignored. Grant
 * records where the bar starts on the page, moves convert page positions to seconds, and release
 * sends the last of them to `onSeek`. Drag state sits in refs, so changing it causes no render;
 * only the fill is React state.
 */
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import { durationFraction } from '../model/durationFraction';

export interface VideoProgressBarProps {
  bufferedPosition: number;
  currentTime: number;
  duration: number;
  disabled?: boolean;
  onSeek?: (seconds: number) => void;
  onSeekPreview?: (seconds: number | null) => void;
}

export const SEEK_PREVIEW_INTERVAL_MS = 160;
const THUMB = 14;
export const PROGRESS_TOUCH_HEIGHT = 32;

/** Buffered and played track with a thumb; previews while dragging (at most every 160 ms) and seeks on release. */
export function VideoProgressBar({ bufferedPosition, currentTime, duration, disabled = false, onSeek, onSeekPreview }: VideoProgressBarProps) {
  const [played, setPlayed] = useState(() => durationFraction(currentTime, duration));
  const width = useRef(0);
  // Page x of the bar's left edge, measured at grant and valid for that drag only.
  const left = useRef(0);
  const dragging = useRef(false);
  // Target of the running drag in seconds, or null when there is none to commit.
  const pending = useRef<number | null>(null);
  const lastPreviewAt = useRef(0);

  useEffect(() => {
    // Without this guard a time update arriving mid-drag would pull the thumb back from under the
    // finger.
    if (!dragging.current) setPlayed(durationFraction(currentTime, duration));
  }, [currentTime, duration]);

  const takesTouch = () => !disabled && duration > 0;
  const update = (x: number, forcePreview: boolean) => {
    // With a 300 px bar and a 120 s video, x = 75 gives 30 s, x = -20 gives 0 and x = 400 gives
    // 120. The floor of 1 prevents a division by zero before the first layout.
    const seconds = Math.min(Math.max((x / Math.max(width.current, 1)) * duration, 0), duration);
    setPlayed(durationFraction(seconds, duration));
    pending.current = seconds;
    const now = Date.now();
    // Only the callback is throttled; the fill and `pending` change on every move.
    if (forcePreview || now - lastPreviewAt.current > SEEK_PREVIEW_INTERVAL_MS) {
      onSeekPreview?.(seconds);
      lastPreviewAt.current = now;
    }
  };
  const end = () => {
    dragging.current = false;
    pending.current = null;
    onSeekPreview?.(null);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const x = Math.min(Math.max(event.nativeEvent.locationX, 0), width.current);
    // For example, a touch at page x 140 and local x 100 puts the left edge at 40, so a later move
    // to page x 190 means 150 on the bar.
    left.current = event.nativeEvent.pageX - x;
    dragging.current = true;
    update(x, true);
  };

  const buffered = durationFraction(bufferedPosition, duration);
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      style={styles.touchArea}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={takesTouch}
      onMoveShouldSetResponder={takesTouch}
      onResponderTerminationRequest={() => true}
      onResponderGrant={onGrant}
      onResponderMove={(event) => update(event.nativeEvent.pageX - left.current, false)}
      onResponderRelease={() => {
        // The seek has to come before `end()`, which clears `pending`. A terminated touch goes
        // straight to `end` and therefore never seeks.
        if (pending.current !== null) onSeek?.(pending.current);
        end();
      }}
      onResponderTerminate={end}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.buffered, { width: `${buffered * 100}%` }]} />
        <View testID="video-progress-played" style={[styles.played, { width: `${played * 100}%` }]} />
        {!disabled && duration > 0 ? <View testID="video-progress-thumb" style={[styles.thumb, { left: `${played * 100}%` }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { minHeight: PROGRESS_TOUCH_HEIGHT, paddingVertical: 12, justifyContent: 'center' },
  track: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.22)' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.primary },
  thumb: {
    position: 'absolute',
    top: (3 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: '#7fb2ff',
    backgroundColor: '#ffffff',
  },
});
