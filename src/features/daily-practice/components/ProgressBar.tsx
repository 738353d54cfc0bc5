/*
 * Draws a track with a colored fill and reports the same share to assistive technology, on the
 * device and in the browser.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/core/ui/theme';

export interface ProgressBarProps {
  /** Filled share, 0 to 1. */
  ratio: number;
  height: number;
  color: string;
  accessibilityLabel: string;
  testID?: string;
}

/** A thin bar announced as a progress bar with its percent. */
export function ProgressBar({ ratio, height, color, accessibilityLabel, testID }: ProgressBarProps) {
  // The finite test must come before the clamp, because Math.min and Math.max pass NaN through.
  // NaN and Infinity both give an empty bar, 1.4 gives 1 and -0.2 gives 0.
  const share = Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
  // Only the announced value is rounded: a ratio of 0.126 reads as 13 while the fill is 12.6%
  // wide.
  const percent = Math.round(share * 100);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      // The browser's view reads the value only from these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { height, borderRadius: height / 2 }]}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color, borderRadius: height / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', backgroundColor: colors.hairlineSoft, overflow: 'hidden', borderRadius: radius.full },
  fill: { height: '100%' },
});
