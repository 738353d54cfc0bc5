import { useMemo } from 'react';
import type { Animated } from 'react-native';

import { useTimedValue } from '@/core/ui/useTimedValue';

export const NEEDLE_ANIMATION_MS = 140;

/** The needle's turn to `degrees`, timed from wherever it stands now (at once with reduce-motion on). */
export function useNeedleStyle(degrees: number): Animated.WithAnimatedObject<{ transform: { rotate: string }[] }> {
  const needleDegrees = useTimedValue(degrees, { duration: NEEDLE_ANIMATION_MS });
  return useMemo(
    () => ({ transform: [{ rotate: needleDegrees.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] }) }] }),
    [needleDegrees],
  );
}
