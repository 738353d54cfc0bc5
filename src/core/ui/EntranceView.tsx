import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useEntranceAnimation } from './useEntranceAnimation';

export interface EntranceViewProps {
  /** How far it rises into place. */
  distance: number;
  durationMs: number;
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that fades in while it rises `distance` into place, once, when it mounts. */
export function EntranceView({ distance, durationMs, delayMs = 0, style, testID, children }: EntranceViewProps) {
  const appear = useEntranceAnimation({ distance, durationMs, delayMs });
  return (
    <Animated.View testID={testID} style={[style, appear]}>
      {children}
    </Animated.View>
  );
}
