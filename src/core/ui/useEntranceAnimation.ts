import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** Fades a view in while it rises `distance` into place, once, when it first shows. */
export function useEntranceAnimation({ distance, durationMs, delayMs = 0 }: { distance: number; durationMs: number; delayMs?: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [style] = useState(() => ({
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) }],
  }));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, delay: delayMs, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
    // Only the first showing animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  return style;
}
