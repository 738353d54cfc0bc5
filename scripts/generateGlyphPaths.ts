/**
 * Regenerates src/core/ui/glyphPaths.ts: the glyphs the first screen draws (the
 * tab bar's, the stand-in page's) as vector paths read from the icon fonts'
 * outlines, so start-up needs neither the fonts nor their glyph maps.
 * Run: npx tsx scripts/generateGlyphPaths.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Font, glyphIndex, openFont, table } from './iconFonts/trueTypeFont';

const VENDOR = path.resolve(__dirname, '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT_FILE = path.resolve(__dirname, '../src/core/ui/glyphPaths.ts');

const SETS = {
  ion: { font: 'Fonts/Ionicons.ttf', glyphMap: 'glyphmaps/Ionicons.json' },
  material: { font: 'Fonts/MaterialCommunityIcons.ttf', glyphMap: 'glyphmaps/MaterialCommunityIcons.json' },
} as const;

const GLYPHS: [keyof typeof SETS, string][] = [
  ['ion', 'home'],
  ['ion', 'home-outline'],
  ['ion', 'aperture'],
  ['ion', 'aperture-outline'],
  ['material', 'file-music'],
  ['material', 'file-music-outline'],
  ['material', 'play-box'],
  ['material', 'play-box-outline'],
  ['ion', 'person'],
  ['ion', 'person-outline'],
  ['ion', 'construct-outline'],
];

interface Point {
  x: number;
  y: number;
  onCurve: boolean;
}

/** The contours of a simple glyph (icon fonts use no composites for these). */
function contoursOf(font: Font, glyph: number): Point[][] {
  const { data } = font;
  const longOffsets = data.getInt16(table(font, 'head') + 50) === 1;
  const loca = table(font, 'loca');
  const start = longOffsets ? data.getUint32(loca + glyph * 4) : data.getUint16(loca + glyph * 2) * 2;
  const end = longOffsets ? data.getUint32(loca + glyph * 4 + 4) : data.getUint16(loca + glyph * 2 + 2) * 2;
  if (end === start) return [];
  const at = table(font, 'glyf') + start;
  const contourCount = data.getInt16(at);
  if (contourCount < 0) throw new Error(`glyph ${glyph} is a composite`);
  const ends: number[] = [];
  for (let c = 0; c < contourCount; c += 1) ends.push(data.getUint16(at + 10 + c * 2));
  const pointCount = ends[ends.length - 1] + 1;
  let cursor = at + 10 + contourCount * 2;
  cursor += 2 + data.getUint16(cursor);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data.getUint8(cursor++);
    flags.push(flag);
    if (flag & 8) {
      const repeat = data.getUint8(cursor++);
      for (let r = 0; r < repeat; r += 1) flags.push(flag);
    }
  }
  const readAxis = (shortBit: number, sameBit: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const step = data.getUint8(cursor++);
        value += flag & sameBit ? step : -step;
      } else if (!(flag & sameBit)) {
        value += data.getInt16(cursor);
        cursor += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readAxis(2, 16);
  const ys = readAxis(4, 32);
  const contours: Point[][] = [];
  let first = 0;
  for (const last of ends) {
    const contour: Point[] = [];
    for (let p = first; p <= last; p += 1) contour.push({ x: xs[p], y: ys[p], onCurve: (flags[p] & 1) === 1 });
    contours.push(contour);
    first = last + 1;
  }
  return contours;
}

/** Quadratic outlines as an SVG path, y pointing down. */
function pathOf(contours: Point[][]): string {
  const n = (value: number) => String(Math.round(value * 10) / 10);
  const at = (point: { x: number; y: number }) => `${n(point.x)} ${n(-point.y)}`;
  const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true });
  const parts: string[] = [];
  for (const contour of contours) {
    if (contour.length === 0) continue;
    const startIndex = contour.findIndex((point) => point.onCurve);
    const start = startIndex >= 0 ? contour[startIndex] : mid(contour[contour.length - 1], contour[0]);
    const ordered = startIndex >= 0 ? [...contour.slice(startIndex + 1), ...contour.slice(0, startIndex)] : contour;
    parts.push(`M${at(start)}`);
    let control: Point | null = null;
    for (const point of [...ordered, start]) {
      if (point.onCurve) {
        parts.push(control ? `Q${at(control)} ${at(point)}` : `L${at(point)}`);
        control = null;
      } else if (control) {
        const between = mid(control, point);
        parts.push(`Q${at(control)} ${at(between)}`);
        control = point;
      } else {
        control = point;
      }
    }
    parts.push('Z');
  }
  return parts.join('');
}

function main(): void {
  const fonts = new Map<string, Font>();
  const entries: string[] = [];
  for (const [set, name] of GLYPHS) {
    const source = SETS[set];
    const font = fonts.get(set) ?? openFont(path.join(VENDOR, source.font));
    fonts.set(set, font);
    const glyphMap = JSON.parse(readFileSync(path.join(VENDOR, source.glyphMap), 'utf8')) as Record<string, number>;
    const codePoint = glyphMap[name];
    if (codePoint === undefined) throw new Error(`${set} has no glyph ${name}`);
    const { data } = font;
    const head = table(font, 'head');
    const hhea = table(font, 'hhea');
    const unitsPerEm = data.getUint16(head + 18);
    const ascender = data.getInt16(hhea + 4);
    const descender = data.getInt16(hhea + 6);
    const glyph = glyphIndex(font, codePoint);
    // The em square on the baseline, as the font draws the glyph at a font size of `size`.
    const viewBox = `0 ${-ascender} ${unitsPerEm} ${ascender - descender}`;
    entries.push(`  '${name}': { viewBox: '${viewBox}', d: '${pathOf(contoursOf(font, glyph))}' },`);
  }
  const text = `// Generated by scripts/generateGlyphPaths.ts from the icon fonts' outlines; do not edit.
export interface GlyphPath {
  viewBox: string;
  d: string;
}

export const GLYPH_PATHS = {
${entries.join('\n')}
} as const satisfies Record<string, GlyphPath>;

export type GlyphName = keyof typeof GLYPH_PATHS;
`;
  writeFileSync(OUT_FILE, text);
  console.log(`wrote ${GLYPHS.length} glyphs to ${path.relative(process.cwd(), OUT_FILE)}`);
}

main();
