import { createElement } from 'react';

import type { GlyphIconProps } from './GlyphIcon';
import { GLYPH_PATHS } from './glyphPaths';

/** The browser draws the glyph as inline SVG: no icon font, glyph map or drawing library to fetch. */
export function GlyphIcon({ name, color, size }: GlyphIconProps) {
  const glyph = GLYPH_PATHS[name];
  return createElement(
    'svg',
    { width: size, height: size, viewBox: glyph.viewBox, 'aria-hidden': true, 'data-testid': `glyph-${name}` },
    createElement('path', { d: glyph.d, fill: color }),
  );
}
