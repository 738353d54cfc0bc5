const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** n / divisor rounded half up at `decimals`, in exact integer arithmetic. */
function halfUp(n: bigint, divisor: bigint, decimals: 0 | 1): string {
  const scale = decimals === 1 ? 10n : 1n;
  const scaled = (2n * n * scale + divisor) / (2n * divisor);
  return decimals === 1 ? `${scaled / 10n}.${scaled % 10n}` : String(scaled);
}

/**
 * The cache size text: "0 MB" for nothing, else a unit of 1024 steps (at most TB), whole numbers
 * from 10 up and one decimal below, halves going up. Unit and rounding use integers: a floating
 * logarithm puts 1024³ at 2.9999… (1024 MB), and binary fractions round 2.25 either way.
 */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 MB';
  const n = BigInt(Math.floor(bytes));
  let index = 0;
  while (index < UNITS.length - 1 && n >= 1024n ** BigInt(index + 1)) index += 1;
  const divisor = 1024n ** BigInt(index);
  return `${halfUp(n, divisor, n >= 10n * divisor ? 0 : 1)} ${UNITS[index]}`;
}
