/*
 * Holds the design values the UI shares: colours, spacing, corner radii and text styles, plus a
 * helper that turns a hex colour translucent. The tables are `as const`, so their literal values
 * stay in the types and the name types follow from their keys.
 */
import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#0064e0',
  primaryDeep: '#0457cb',
  primarySoft: '#0091ff',
  onPrimary: '#ffffff',
  inkButton: '#000000',
  onInkButton: '#ffffff',
  fbBlue: '#1876f2',
  success: '#31a24c',
  warning: '#f7b928',
  critical: '#e41e3f',
  canvas: '#ffffff',
  surfaceSoft: '#f1f4f7',
  inkDeep: '#0a1317',
  ink: '#1c1e21',
  charcoal: '#444950',
  slate: '#4b4c4f',
  steel: '#5d6c7b',
  stone: '#8595a4',
  hairline: '#ced0d4',
  hairlineSoft: '#dee3e9',
  disabledText: '#bcc0c4',
} as const;

export type ColorName = keyof typeof colors;

export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  base: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  sectionSm: 48,
  section: 64,
  sectionLg: 80,
} as const;

/**
 * A radius of at least half the box height rounds its ends fully, so `full` makes a pill of boxes
 * up to 200 high.
 */
export const radius = {
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 16,
  xxl: 24,
  xxxl: 32,
  feature: 40,
  full: 100,
  circle: 9999,
} as const;

type TextToken = Required<Pick<TextStyle, 'fontSize' | 'fontWeight' | 'lineHeight'>>;

/**
 * `satisfies` makes each entry give size, weight and line height while keeping its own literal
 * types and key.
 */
export const typography = {
  headingLg: { fontSize: 36, fontWeight: '500', lineHeight: 46 },
  headingMd: { fontSize: 28, fontWeight: '300', lineHeight: 34 },
  headingSm: { fontSize: 24, fontWeight: '500', lineHeight: 30 },
  subtitle: { fontSize: 18, fontWeight: '700', lineHeight: 26 },
  body: { fontSize: 16, fontWeight: '400', lineHeight: 24 },
  bodyBold: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  bodySmall: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  button: { fontSize: 14, fontWeight: '700', lineHeight: 20 },
  caption: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
} as const satisfies Record<string, TextToken>;

export type TypographyVariant = keyof typeof typography;

/** A "#rrggbb" colour at the given opacity, as an rgba() text. */
export function withAlpha(hex: string, alpha: number): string {
  // Needs six hex digits, two per channel: '#0064e0' at 0.5 gives rgba(0, 100, 224, 0.5). A
  // three-digit form would leave the blue slice empty and yield NaN.
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
