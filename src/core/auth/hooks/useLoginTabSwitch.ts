/*
 * Switches between the two login forms with a short fade and slide. `tab` is the choice just
 * pressed, while `shownTab` follows once the old form has faded out, so the page should highlight
 * by the first and render by the second.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform } from 'react-native';

export type LoginTab = 'sms' | 'password';

const OUT_MS = 100;
const IN_MS = 150;
const SHIFT = 10;
/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

function move(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver });
}

/**
 * The highlighted tab changes at once; the form fades out, and only the latest
 * switch brings its own form back in, so quick presses end on the last tab.
 */
export function useLoginTabSwitch() {
  const [tab, setTab] = useState<LoginTab>('sms');
  const [shownTab, setShownTab] = useState<LoginTab>('sms');
  // Holds the latest tab for comparison inside `switchTab`, which can then stay the same function
  // across renders.
  const tabRef = useRef<LoginTab>('sms');
  const counter = useRef(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));

  const switchTab = useCallback(
    (next: LoginTab) => {
      if (next === tabRef.current) return;
      Keyboard.dismiss();
      counter.current += 1;
      const mine = counter.current;
      tabRef.current = next;
      setTab(next);
      const direction = next === 'password' ? -1 : 1;
      // Stopping an animation runs its completion callback. The counter was raised beforehand, so
      // the callback of the interrupted switch finds a newer number and returns.
      opacity.stopAnimation();
      offset.stopAnimation();
      Animated.parallel([move(opacity, 0, OUT_MS), move(offset, SHIFT * direction, OUT_MS)]).start(() => {
        if (counter.current !== mine) return;
        setShownTab(next);
        // The new form enters from the opposite side: going to 'password', the old one slides to
        // -10, the offset jumps to 10 while invisible, then returns to 0.
        offset.setValue(-SHIFT * direction);
        Animated.parallel([move(opacity, 1, IN_MS), move(offset, 0, IN_MS)]).start();
      });
    },
    [opacity, offset],
  );

  return { tab, shownTab, switchTab, opacity, offset };
}
