import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system reduce-motion setting, read once and followed until unmount; null until first read. */
export function useReduceMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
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
