/** Reads one dotted part; NaN when it is not a whole decimal number. */
function partValue(part: string | undefined): number {
  if (part === undefined) return 0;
  const trimmed = part.trim();
  if (trimmed === '') return 0;
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * Compares two dotted version texts part by part as numbers (-1, 0 or 1).
 * A part that is not a number never decides, so "1.0" equals "1.0-beta".
 */
export function compareVersion(first = '', second = ''): -1 | 0 | 1 {
  const a = String(first ?? '').split('.');
  const b = String(second ?? '').split('.');
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const left = partValue(a[index]);
    const right = partValue(b[index]);
    if (Number.isNaN(left) || Number.isNaN(right)) continue;
    if (left < right) return -1;
    if (left > right) return 1;
  }
  return 0;
}
