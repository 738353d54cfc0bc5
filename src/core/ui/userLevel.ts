import { colors, withAlpha } from './theme';

export const MAX_USER_LEVEL = 99;

/** The level a badge shows: the whole part, capped at 99; null when there is nothing to show. */
export function shownUserLevel(level: number | string | null | undefined): number | null {
  if (level === null || level === undefined || (typeof level === 'string' && level.trim() === '')) return null;
  const value = Number(level);
  if (!Number.isFinite(value) || value < 1) return null;
  return Math.min(Math.floor(value), MAX_USER_LEVEL);
}

export function userLevelColors(level: number): { color: string; fill: string } {
  if (level >= 8) return { color: colors.critical, fill: withAlpha(colors.critical, 0.1) };
  if (level >= 5) return { color: '#a66f00', fill: withAlpha(colors.warning, 0.18) };
  return { color: colors.primary, fill: withAlpha(colors.primary, 0.1) };
}
