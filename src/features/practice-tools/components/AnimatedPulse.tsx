import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { colors, radius, withAlpha } from '@/core/ui/theme';

const PULSE_MS = 1600;

export function AnimatedPulse() {
  const p = useSharedValue(0);
  useEffect(() => {
    p.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.out(Easing.quad) }), -1, true);
  }, [p]);
  const outer = useAnimatedStyle(() => ({ opacity: 0.22 + 0.2 * p.value, transform: [{ scale: 0.96 + 0.08 * p.value }] }));
  const inner = useAnimatedStyle(() => ({ opacity: 0.42 + 0.24 * p.value, transform: [{ scale: 0.94 + 0.05 * p.value }] }));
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
