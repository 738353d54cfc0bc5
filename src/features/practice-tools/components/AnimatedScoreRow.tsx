import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { SCORE_DIMENSIONS, type ScoreDimension } from '../model/performanceDisplay';
import { useEntranceStyle } from './useEntranceStyle';

const FILL_MS = 760;

export function AnimatedScoreRow({ scoreKey, value, delay }: { scoreKey: ScoreDimension; value: number; delay: number }) {
  const dimension = SCORE_DIMENSIONS.find((entry) => entry.key === scoreKey) ?? SCORE_DIMENSIONS[0];
  const color = colors[dimension.color];
  const entrance = useEntranceStyle(delay);
  const fill = useSharedValue(0);
  useEffect(() => {
    fill.value = withDelay(delay, withTiming(value / 100, { duration: FILL_MS, easing: Easing.out(Easing.cubic) }));
  }, [delay, fill, value]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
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
