import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction, Platform } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

// The browser has no native animation driver.
export const NATIVE_DRIVER = Platform.OS !== 'web';
/** The curve a plain timing eases by unless told otherwise. */
export const EASE_IN_OUT = Easing.inOut(Easing.quad);

export interface TimedValueOptions {
  duration: number;
  delay?: number;
  easing?: EasingFunction;
  /** Where the value stands before its first timing. */
  from?: number;
  /** Layout properties (a width) cannot run on the native driver. */
  native?: boolean;
}

/**
 * A number that times its way to `target` from wherever it stands, again at
 * every new target; with reduce-motion on it goes there at once.
 */
export function useTimedValue(
  target: number,
  { duration, delay = 0, easing = EASE_IN_OUT, from = 0, native = NATIVE_DRIVER }: TimedValueOptions,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  // Unknown counts as motion allowed, so an entrance does not wait for the setting.
  const still = useReduceMotion() === true;
  useEffect(() => {
    if (still) {
      value.stopAnimation();
      value.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(value, { toValue: target, duration, delay, easing, useNativeDriver: native });
    animation.start();
    return () => animation.stop();
  }, [target, duration, delay, easing, native, still, value]);
  return value;
}

/**
 * A number that swings from 0 to 1 and back for as long as it is shown; it
 * rests at 0 unless motion is known to be allowed.
 */
export function useSwingValue(halfMs: number, easing: EasingFunction = EASE_IN_OUT): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const animate = useReduceMotion() === false;
  useEffect(() => {
    if (!animate) {
      value.stopAnimation();
      value.setValue(0);
      return undefined;
    }
    const swing = (toValue: number) => Animated.timing(value, { toValue, duration: halfMs, easing, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [animate, easing, halfMs, value]);
  return value;
}
