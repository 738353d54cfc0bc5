import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system reduce-motion setting, read once and followed until unmount; null until first read. */
export function useReduceMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let active = true;
    // A change event is newer than the first read, which may answer after it.
    let changed = false;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (active && !changed) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      changed = true;
      setReduced(value);
    });
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
