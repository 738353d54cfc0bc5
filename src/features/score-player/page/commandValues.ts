// How the page reads command values: missing, null and text that is no number are "non-numeric".

export function numeric(value: unknown): number {
  // Number(null) would be 0 and pass for a real value, so null is turned into NaN first.
  if (value === null || value === undefined) return Number.NaN;
  return Number(value);
}

/**
 * NaN passes straight through, so callers test for it before clamping. If `low` exceeds `high`,
 * `high` wins, which is why the callers below keep a computed `high` from falling under `low`.
 */
export const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Non-numeric gives `fallback`; else clamped. */
export function clampedOr(value: unknown, fallback: number, low: number, high: number): number {
  const number = numeric(value);
  return Number.isNaN(number) ? fallback : clamp(number, low, high);
}

/** 0 or non-numeric gives `fallback`; else clamped. */
export function nonZeroOr(value: unknown, fallback: number, low: number, high: number): number {
  const number = numeric(value);
  return Number.isNaN(number) || number === 0 ? fallback : clamp(number, low, high);
}

export const seekTimeOf = (value: unknown, duration: number) => clampedOr(value, 0, 0, Math.max(duration, 0));
/**
 * Clamped, then floored: with 5 measures, 7.9 becomes 4 and 2.9 becomes 2. A count of 0 still
 * gives 0, so the caller must check for an empty score.
 */
export const measureIndexOf = (value: unknown, count: number) => Math.floor(clampedOr(value, 0, 0, Math.max(count - 1, 0)));
export const measureSpanOf = (value: unknown, count: number) => Math.floor(nonZeroOr(value, 1, 1, Math.max(count, 1)));
export const speedOf = (value: unknown) => nonZeroOr(value, 0.5, 0.1, 2);
export const userZoomOf = (value: unknown) => nonZeroOr(value, 0.85, 0.5, 1.5);
export const transposeOf = (value: unknown) => Math.round(clampedOr(value, 0, -12, 12));
export const ratioOf = (value: unknown) => clampedOr(value, 0, 0, 1);
export const DEFAULT_METRONOME_TEMPO = 110;
/**
 * Missing, non-numeric or 0 keeps `last`, and a `last` of 0 gives the default. Rounding comes
 * before the clamp, so 300 gives 240 and 96.4 gives 96.
 */
export const tempoOf = (value: unknown, last: number) => {
  const number = numeric(value);
  const base = Number.isNaN(number) || number === 0 ? last || DEFAULT_METRONOME_TEMPO : number;
  return clamp(Math.round(base), 40, 240);
};
