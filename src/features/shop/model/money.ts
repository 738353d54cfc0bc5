/**
 * Shop amounts, computed exactly. An amount is read from its decimal text (a number's shortest
 * text, so 19.9 is "19.9" and never 19.899999…) into an integer of units at a scale; products and
 * sums stay exact, and the result is rounded half up to cents once, for the money text and for
 * the `price` a request sends.
 */
export interface Amount {
  /** The value is units / 10^scale. */
  units: bigint;
  scale: number;
}

export const ZERO: Amount = { units: 0n, scale: 0 };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function fromText(text: string): Amount | undefined {
  const match = DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return undefined;
  let units = BigInt(`${whole}${fraction}` || '0');
  if (sign === '-') units = -units;
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units, scale };
}

/**
 * The amount a value reads as: a finite number or a numeric text (white space around it
 * allowed); anything else (absent, null, empty or other text, NaN) reads as none.
 */
export function readAmount(value: unknown): Amount | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? fromText(String(value)) : undefined;
  if (typeof value === 'string') return fromText(value);
  return undefined;
}

function rescale(amount: Amount, scale: number): bigint {
  return amount.units * pow10(scale - amount.scale);
}

export function plus(a: Amount, b: Amount): Amount {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function times(a: Amount, b: Amount): Amount {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function sum(amounts: Iterable<Amount>): Amount {
  let total = ZERO;
  for (const amount of amounts) total = plus(total, amount);
  return total;
}

export function isNegative(amount: Amount): boolean {
  return amount.units < 0n;
}

/** Whole cents, rounded half away from zero. */
export function toCents(amount: Amount): bigint {
  if (amount.scale <= 2) return amount.units * pow10(2 - amount.scale);
  const divisor = pow10(amount.scale - 2);
  const magnitude = amount.units < 0n ? -amount.units : amount.units;
  let cents = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) cents += 1n;
  return amount.units < 0n ? -cents : cents;
}

function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const magnitude = negative ? -cents : cents;
  const whole = (magnitude / 100n).toString();
  const fraction = (magnitude % 100n).toString().padStart(2, '0');
  const body = fraction === '00' ? whole : `${whole}.${fraction}`;
  return negative && magnitude !== 0n ? `-${body}` : body;
}

/** The amount rounded to cents as a number, what a request sends (40.1, never 40.099999999999994). */
export function amountNumber(amount: Amount): number {
  return Number(centsText(toCents(amount)));
}

/** The amount as a number, unrounded: a unit amount a request sends for the server to multiply. */
export function exactNumber(amount: Amount): number {
  return Number(`${amount.units}e${-amount.scale}`);
}

/** "¥" and the amount with two decimals, a trailing ".00" dropped: ¥12, ¥12.50, ¥40.10. */
export function formatAmount(amount: Amount): string {
  return `¥${centsText(toCents(amount))}`;
}

/**
 * The shop's money text for a server value: absent, null and the empty text count as 0; a value
 * that does not read as a number is shown as its own text after the "¥".
 */
export function moneyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return formatAmount(ZERO);
  const amount = readAmount(value);
  return amount ? formatAmount(amount) : `¥${String(value)}`;
}

/** The value as an amount, `fallback` when it does not read as one. */
export function amountOr(value: unknown, fallback: Amount = ZERO): Amount {
  return readAmount(value) ?? fallback;
}

export const ONE: Amount = { units: 1n, scale: 0 };
