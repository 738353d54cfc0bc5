/*
 * Draws playback progress as a filled rail with a thumb and turns touches on it into seek times.
 * Position comes in through props and leaves through onSeek, so the thumb moves only when the
 * parent passes a new currentTime.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import { progressOf } from '../model/scoreControlValues';
import { useTrackDrag } from './useTrackDrag';

export interface ScoreProgressTrackProps {
  currentTime: number;
  duration: number;
  ready: boolean;
  compact: boolean;
  onSeek(time: number): void;
}

/**
 * Half of this becomes a negative left margin, which centres the thumb on the progress point: at
 * 0% it reaches 7 past the rail's end. The rail clips its overflow, so the thumb is its sibling,
 * not its child.
 */
const THUMB = 14;

/** The bar's progress track: a press seeks to its point, a drag seeks on every move. */
export function ScoreProgressTrack({ currentTime, duration, ready, compact, onSeek }: ScoreProgressTrackProps) {
  // The drag yields a share of the track, scaled here to time: 0.25 of a 200 long score seeks to
  // 50.
  const { track, responder } = useTrackDrag('x', ready, (ratio) => onSeek(ratio * duration));
  const progress = progressOf(currentTime, duration);
  return (
    <View
      ref={track}
      testID="score-progress-track"
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      style={[styles.touch, compact ? styles.touchCompact : null]}
      {...responder}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.fill, { width: `${progress * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${progress * 100}%` }]} />
    </View>
  );
}

export const renderProgress = (props: ScoreProgressTrackProps) => <ScoreProgressTrack {...props} />;

const styles = StyleSheet.create({
  touch: { height: 28, justifyContent: 'center' },
  touchCompact: { flex: 1, height: 24 },
  rail: { height: 4, borderRadius: 2, backgroundColor: colors.hairlineSoft, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.inkDeep },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: colors.inkDeep,
  },
});
