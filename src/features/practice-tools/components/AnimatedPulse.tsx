/*
 * Draws a pulse icon on a still disc with two rings around it that swell and fade in step. One
 * swinging value drives both rings, so they cannot drift apart, and the motion runs through
 * Animated without a React render per frame.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, radius, withAlpha } from '@/core/ui/theme';
import { useSwingValue } from '@/core/ui/useTimedValue';

const PULSE_MS = 1600;
const EASE_OUT_QUAD = Easing.out(Easing.quad);
/**
 * Maps the swing from 0..1 onto a range: between(p, 0.22, 0.42) gives 0.32 when p is 0.5.
 */
const between = (p: Animated.Value, from: number, to: number) => p.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

export function AnimatedPulse() {
  const p = useSwingValue(PULSE_MS, EASE_OUT_QUAD);
  // Memoised on p so a re-render of the parent does not build new interpolations.
  const outer = useMemo(() => ({ opacity: between(p, 0.22, 0.42), transform: [{ scale: between(p, 0.96, 1.04) }] }), [p]);
  const inner = useMemo(() => ({ opacity: between(p, 0.42, 0.66), transform: [{ scale: between(p, 0.94, 0.99) }] }), [p]);
  return (
    <View style={styles.box}>
      <Animated.View style={[styles.ring, styles.outer, outer]} />
      <Animated.View style={[styles.ring, styles.inner, inner]} />
      <View style={styles.core}>
        <Ionicons name="pulse" size={32} color={colors.onPrimary} />
      </View>
    </View>
  );
}

/**
 * Sizes and scales belong together: the outer ring shrinks to 112 × 0.96 = 107.52 and the inner
 * one grows to 92 × 0.99 = 91.08, so the rings never cross or reach the 76-point core.
 */
const styles = StyleSheet.create({
  box: { width: 116, height: 116, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderRadius: radius.circle, borderWidth: 2, borderColor: colors.primarySoft },
  outer: { width: 112, height: 112 },
  inner: { width: 92, height: 92 },
  core: {
    width: 76,
    height: 76,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primarySoft, 0.35),
  },
});
