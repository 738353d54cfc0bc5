import { formatVideoTime } from './formatVideoTime';

/** Held between the bounds; unlike the video clamp, a value that is not a number stays one. */
export function clampAudioValue(value: number, lower: number, upper: number): number {
  return Math.min(upper, Math.max(value, lower));
}

/** The engine's reading when it is a finite positive number, else 0 (an unknown or live duration). */
export function normalizeAudioTime(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function formatAudioTime(seconds: number | null | undefined): string {
  return formatVideoTime(normalizeAudioTime(seconds));
}
