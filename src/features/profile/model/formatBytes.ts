const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** Rounds half up at the given number of decimals, on the decimal text rather than the binary float. */
function halfUp(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  // The tiny nudge keeps 2.25 (exact in binary) and friends from rounding down through float noise.
  const rounded = Math.floor(value * scale + 0.5 + 1e-9) / scale;
  return rounded.toFixed(decimals);
}

/**
 * The cache size text: "0 MB" for nothing, else a unit of 1024 steps (at most TB), whole numbers
 * from 10 up and one decimal below. The unit comes from integer steps: a floating logarithm puts
 * 1024³ at 2.9999… and would show it as 1024 MB.
 */
export function formatBytes(bytes: number): string {
  if (!(bytes > 0)) return '0 MB';
  let index = 0;
  while (index < UNITS.length - 1 && bytes >= 1024 ** (index + 1)) index += 1;
  const value = bytes / 1024 ** index;
  return `${value >= 10 ? halfUp(value, 0) : halfUp(value, 1)} ${UNITS[index]}`;
}
