/*
 * Draws a fixed ornament in a 300 by 80 coordinate space that scales to the width it is given,
 * with no props or state.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';

import { colors } from '@/core/ui/theme';

/**
 * Vertical shifts added to every y of one curve: 9 turns its start from 15 into 24. They also
 * serve as React keys, so they must stay distinct.
 */
const LINE_OFFSETS = [0, 9, 18, 27, 36];
/**
 * Stems and beam in one outline. The note heads below are placed by hand against its lower ends,
 * so move them together.
 */
const NOTES_OUTLINE = 'M221 51 L221 19 L247 10 L247 39 L245 39 L245 16 L223 24 L223 51 Z';

/** Five faint wavy staff lines and a pair of beamed eighth notes; decoration only. */
export function MusicStaff() {
  return (
    <Svg
      width="100%"
      height={64}
      viewBox="0 0 300 80"
      preserveAspectRatio="xMidYMid meet"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {LINE_OFFSETS.map((o) => (
        <Path
          key={o}
          d={`M-10 ${15 + o} C80 ${-20 + o} 150 ${100 + o} 310 ${10 + o}`}
          fill="none"
          stroke={colors.primary}
          strokeWidth={1.2}
          strokeOpacity={0.12}
        />
      ))}
      <Path d={NOTES_OUTLINE} fill={colors.primary} />
      <Ellipse cx={216} cy={52} rx={7} ry={4} fill={colors.primary} transform="rotate(-23 216 52)" />
      <Ellipse cx={240} cy={40} rx={7} ry={4} fill={colors.primary} transform="rotate(-23 240 40)" />
    </Svg>
  );
}
