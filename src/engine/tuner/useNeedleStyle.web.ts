import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useReduceMotion } from '@/core/ui/useReduceMotion';

export const NEEDLE_ANIMATION_MS = 140;
/** The browser's form of the quadratic ease-in-out the other platforms time the needle with. */
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * The browser has no native driver: a JS-driven timing re-renders the needle on every frame while
 * readings keep coming. A CSS transition turns it off the main thread, from wherever it stands now.
 */
export function useNeedleStyle(degrees: number): ViewStyle {
  const still = useReduceMotion() === true;
  return useMemo(
    () =>
      ({
        transform: [{ rotate: `${degrees}deg` }],
        transitionProperty: still ? 'none' : 'transform',
        transitionDuration: `${NEEDLE_ANIMATION_MS}ms`,
        transitionTimingFunction: EASE_IN_OUT_QUAD,
      }) as ViewStyle,
    [degrees, still],
  );
}
