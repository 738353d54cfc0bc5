/*
 * Holds the box, corner radii and transform of each saxophone key and turns a box into an SVG
 * outline. getSaxKeyShape lays a key's own values over the shared defaults and passes the radii
 * through fitRadii, so its callers get radii that fit. roundedBoxPath does no fitting itself and
 * relies on being given such radii.
 */
import type { SaxHoleId } from './saxHoleIds';

/** Corner radii: top-left, top-right, bottom-right, bottom-left. */
export type CornerRadii = readonly [number, number, number, number];

export interface SaxKeyShape {
  /** Top-left corner on the body, from the left end of its top edge. */
  x: number;
  y: number;
  width: number;
  height: number;
  radii: CornerRadii;
  /** SVG transform steps, applied about the box's centre in this order. */
  transform: string;
}

/**
 * A position is required for each key; whatever else is left out falls back to BASE.
 */
type ShapeOverride = { x: number; y: number } & Partial<Omit<SaxKeyShape, 'x' | 'y'>>;

/**
 * The radius of 8 is more than half of 15, so fitting reduces it to 7.5 and the default key
 * becomes a full circle. On the 20 by 10 box of "6_1" it shrinks to 5, which rounds the short ends
 * completely.
 */
const BASE = { width: 15, height: 15, radii: [8, 8, 8, 8] as CornerRadii, transform: '' };
const SIDE_SKEW = 'skewX(-4) skewY(-4)';

/**
 * Radii are stated before fitting and corners before the transform. Key "F" has its round corners
 * on the right, but its turn of 184 degrees shows them on the left.
 */
const OVERRIDES: Record<SaxHoleId, ShapeOverride> = {
  '1': { x: -35, y: 287, width: 15, height: 9, radii: [0, 0, 15, 15], transform: 'rotate(7)' },
  '2': { x: -34, y: 275, width: 15, height: 9, radii: [15, 15, 0, 0], transform: 'rotate(7)' },
  '3': { x: -9, y: 255 },
  '4': { x: -4, y: 225 },
  '4_1': { x: -21, y: 225, width: 10, height: 14, radii: [0, 0, 0, 0], transform: SIDE_SKEW },
  '5': { x: -2, y: 195 },
  '5_1': { x: -21, y: 168, width: 10, height: 18, radii: [0, 0, 0, 0], transform: SIDE_SKEW },
  '5_2': { x: -20, y: 144, width: 10, height: 18, radii: [0, 0, 0, 0], transform: SIDE_SKEW },
  '5_3': { x: -19, y: 120, width: 10, height: 18, radii: [0, 0, 0, 0], transform: SIDE_SKEW },
  '6': { x: 18, y: 88 },
  '6_1': { x: 38, y: 100, width: 20, height: 10, transform: 'rotate(-7)' },
  '6_2': { x: 38, y: 110, width: 8, height: 8, radii: [3, 3, 3, 3], transform: 'rotate(-5)' },
  '6_3': { x: 49, y: 109, width: 10, height: 8, radii: [3, 3, 3, 3], transform: 'rotate(-8)' },
  '6_4': { x: 39, y: 116, width: 22, height: 10, radii: [4, 4, 6, 6], transform: 'rotate(-7)' },
  '7': { x: 12, y: 58 },
  '7_1': { x: 15, y: 43, width: 8, height: 8 },
  '8': { x: 11, y: 25 },
  '8_1': { x: 14, y: 8, width: 7, height: 13, radii: [5, 5, 3, 3] },
  F: { x: -12, y: 5, width: 8, height: 20, radii: [0, 15, 15, 0], transform: 'rotate(184)' },
  '8_2': { x: 32, y: 21, width: 6, height: 11, transform: 'skewX(4) skewY(4)' },
  '8_3': { x: 36, y: 36, width: 6, height: 11, transform: 'skewX(2) skewY(2)' },
  '8_4': { x: 34, y: 51, width: 6, height: 11, transform: 'skewX(-3) skewY(-3)' },
};

/** Key "6_2" sits on top of every other key. */
export const TOPMOST_KEY: SaxHoleId = '6_2';

/** Radii that overrun a side shrink together, in proportion, until they fit. */
export function fitRadii(width: number, height: number, [tl, tr, br, bl]: CornerRadii): CornerRadii {
  // One factor for all corners keeps their proportions, and the cap of 1 means radii never grow.
  // For key "1", 15 wide with lower radii of 15 each, 15 / 30 gives 0.5 and so 7.5. A side with
  // two square corners divides by 1 instead of 0 and sets no limit on the boxes used here.
  const factor = Math.min(1, width / (tl + tr || 1), width / (bl + br || 1), height / (tl + bl || 1), height / (tr + br || 1));
  return [tl * factor, tr * factor, br * factor, bl * factor];
}

export function getSaxKeyShape(id: SaxHoleId): SaxKeyShape {
  // The order of the spreads matters: the key's own values must come last to replace the defaults.
  const shape = { ...BASE, ...OVERRIDES[id] };
  return { ...shape, radii: fitRadii(shape.width, shape.height, shape.radii) };
}

/** An outline path of a box with per-corner radii, its origin at (x, y). */
export function roundedBoxPath(x: number, y: number, width: number, height: number, radii: CornerRadii): string {
  const [tl, tr, br, bl] = radii;
  const right = x + width;
  const bottom = y + height;
  // Runs clockwise from the end of the top-left corner. A square corner yields an empty text,
  // which the filter removes, so the straight lines meet there without an arc.
  return [
    `M${x + tl} ${y}`,
    `H${right - tr}`,
    tr ? `A${tr} ${tr} 0 0 1 ${right} ${y + tr}` : '',
    `V${bottom - br}`,
    br ? `A${br} ${br} 0 0 1 ${right - br} ${bottom}` : '',
    `H${x + bl}`,
    bl ? `A${bl} ${bl} 0 0 1 ${x} ${bottom - bl}` : '',
    `V${y + tl}`,
    tl ? `A${tl} ${tl} 0 0 1 ${x + tl} ${y}` : '',
    'Z',
  ]
    .filter(Boolean)
    .join(' ');
}
