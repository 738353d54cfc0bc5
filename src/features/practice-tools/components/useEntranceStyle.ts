import { useEffect } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

export const ENTRANCE_MS = 420;
const RISE = 14;

/** Runs once on first display: fades up, drops in from above, or zooms in, after `delay`. */
export function useEntranceStyle(delay: number, kind: 'fade-up' | 'drop' | 'zoom' = 'fade-up', duration = ENTRANCE_MS) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(delay, withTiming(1, { duration, easing: Easing.out(Easing.cubic) }));
  }, [delay, duration, progress]);
  return useAnimatedStyle(() =>
    kind === 'zoom'
      ? { opacity: progress.value, transform: [{ scale: 0.92 + 0.08 * progress.value }] }
      : { opacity: progress.value, transform: [{ translateY: (kind === 'drop' ? -RISE : RISE) * (1 - progress.value) }] },
  );
}
