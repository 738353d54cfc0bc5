/*
 * Turns one timed progress value, read from 0 to 1, into an animated entrance style.
 */
import { useMemo } from 'react';
import { Easing } from 'react-native';

import { useTimedValue } from '@/core/ui/useTimedValue';

export const ENTRANCE_MS = 420;
/**
 * Start offset: fade-up begins at +14, below its place, and drop at -14, above it; both end at 0.
 */
const RISE = 14;
export const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** Runs once on first display: fades up, drops in from above, or zooms in, after `delay`. */
export function useEntranceStyle(delay: number, kind: 'fade-up' | 'drop' | 'zoom' = 'fade-up', duration = ENTRANCE_MS) {
  const progress = useTimedValue(1, { duration, delay, easing: EASE_OUT_CUBIC });
  // Memoised so re-renders reuse the same interpolation while kind and progress are unchanged.
  return useMemo(
    () =>
      kind === 'zoom'
        ? { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }] }
        : {
            opacity: progress,
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [kind === 'drop' ? -RISE : RISE, 0] }) }],
          },
    [kind, progress],
  );
}
