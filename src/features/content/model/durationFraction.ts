/** A position as a share of the duration, 0 to 1; 0 while the duration is unknown. */
export function durationFraction(value: number, duration: number): number {
  if (!(duration > 0)) return 0;
  const fraction = value / duration;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}
