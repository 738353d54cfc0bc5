import Svg, { Path } from 'react-native-svg';

import { GLYPH_PATHS, type GlyphName } from './glyphPaths';

export interface GlyphIconProps {
  name: GlyphName;
  color: string;
  size: number;
}

/** An icon-font glyph drawn from its outline: no font or glyph map to load first. */
export function GlyphIcon({ name, color, size }: GlyphIconProps) {
  const glyph = GLYPH_PATHS[name];
  return (
    <Svg width={size} height={size} viewBox={glyph.viewBox} testID={`glyph-${name}`}>
      <Path d={glyph.d} fill={color} />
    </Svg>
  );
}
