import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system reduce-motion setting, read once and followed until unmount. */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let active = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (active) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => setReduced(value));
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
