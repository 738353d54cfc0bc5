/*
 * Draws a thumb at the page's current scroll ratio and reports drags along the strip as new
 * ratios. It stores no position, so the thumb follows only what the parent passes back in
 * scrollRatio.
 */
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/core/ui/theme';

import { clamp } from '../page/commandValues';
import { useTrackDrag } from './useTrackDrag';

export interface ScoreScrollScrubberProps {
  ready: boolean;
  scrollRatio: number;
  onScrollRatioChange(ratio: number): void;
}

/**
 * Pulled up by half its height, the thumb has its centre on the ratio and overhangs the track by
 * 23 at either end.
 */
const THUMB_HEIGHT = 46;

/** A vertical scrubber over the score's right edge that scrolls the score page. */
export function ScoreScrollScrubber({ ready, scrollRatio, onScrollRatioChange }: ScoreScrollScrubberProps) {
  // Must stay above the early return, since React needs the same hooks on every render, ready or
  // not.
  const { track, responder } = useTrackDrag('y', ready, onScrollRatioChange);
  if (!ready) return null;
  // NaN or an infinite ratio falls back to 0, the top, before the clamp; 1.3 is held at 1, giving
  // a top of 100%.
  const ratio = clamp(Number.isFinite(scrollRatio) ? scrollRatio : 0, 0, 1);
  return (
    <View style={styles.strip} testID="score-scroll-scrubber" accessibilityLabel="乐谱滚动条">
      <View ref={track} style={styles.track} {...responder}>
        <View pointerEvents="none" style={styles.line} />
        <View pointerEvents="none" style={[styles.thumb, { top: `${ratio * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 18, bottom: 18, right: 8, width: 28 },
  track: { flex: 1, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 3, borderRadius: 2, backgroundColor: withAlpha(colors.inkDeep, 0.12) },
  thumb: {
    position: 'absolute',
    width: 12,
    height: THUMB_HEIGHT,
    marginTop: -THUMB_HEIGHT / 2,
    borderRadius: 6,
    backgroundColor: withAlpha(colors.inkDeep, 0.55),
  },
});
