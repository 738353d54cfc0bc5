/*
 * Shows one score as a coloured dot, a label, the number and a bar that fills to match. The caller
 * passes a dimension key and the raw score; label and colour are looked up here. Row entrance and
 * bar fill share the same delay, so the bar starts to grow as the row appears.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useTimedValue } from '@/core/ui/useTimedValue';

import { SCORE_DIMENSIONS, type ScoreDimension } from '../model/performanceDisplay';
import { EASE_OUT_CUBIC, useEntranceStyle } from './useEntranceStyle';

const FILL_MS = 760;

export function AnimatedScoreRow({ scoreKey, value, delay }: { scoreKey: ScoreDimension; value: number; delay: number }) {
  // An unknown key falls back to the first dimension's label and colour, while the testID keeps
  // the key that was passed.
  const dimension = SCORE_DIMENSIONS.find((entry) => entry.key === scoreKey) ?? SCORE_DIMENSIONS[0];
  const color = colors[dimension.color];
  const entrance = useEntranceStyle(delay);
  // A width is layout: the native driver cannot animate it.
  const fill = useTimedValue(value / 100, { duration: FILL_MS, delay, easing: EASE_OUT_CUBIC, native: false });
  // A score of 85 becomes a target of 0.85 and so a width of '85%'. The interpolation is not
  // clamped: a score above 100 gives more than '100%', and the track's hidden overflow cuts off
  // the excess.
  const fillStyle = useMemo(() => ({ width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }), [fill]);
  return (
    <Animated.View style={[styles.row, entrance]} accessibilityLabel={`${dimension.label} ${value}`}>
      <View style={styles.head}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <AppText variant="bodySmall" color={colors.charcoal} style={styles.label}>
          {dimension.label}
        </AppText>
        <AppText variant="bodyBold" color={colors.inkDeep} testID={`score-${scoreKey}`}>
          {String(value)}
        </AppText>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { backgroundColor: color }, fillStyle]} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: radius.circle },
  label: { flex: 1 },
  track: { height: 10, borderRadius: radius.full, backgroundColor: colors.hairlineSoft, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.full },
});
