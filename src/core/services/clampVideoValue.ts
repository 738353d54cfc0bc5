/** The value held between the bounds; a value that is not finite gives the lower bound. */
export function clampVideoValue(value: number, lower: number, upper: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return lower;
  return Math.min(upper, Math.max(value, lower));
}
