import { amountOr, type Amount, readAmount, sum, times, ZERO } from './money';

/** One row of the server-side cart, fields as they arrive. */
export interface CartLine {
  cart_id?: unknown;
  shop_id?: unknown;
  sku_a?: unknown;
  sku?: unknown;
  title?: unknown;
  title_pic?: unknown;
  price?: unknown;
  num?: unknown;
  [key: string]: unknown;
}

export interface ShopCartData {
  count?: unknown;
  data: CartLine[];
  total?: unknown;
  [key: string]: unknown;
}

const idTextOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const getCartId = (line: CartLine) => idTextOf(line.cart_id);
export const getShopId = (line: CartLine) => idTextOf(line.shop_id);

/** A line's quantity: absent or not a number is 1, a negative one 0. */
export function lineQuantity(line: CartLine): Amount {
  if (line.num === undefined || line.num === null) return { units: 1n, scale: 0 };
  const amount = readAmount(line.num);
  if (!amount) return { units: 1n, scale: 0 };
  return amount.units < 0n ? ZERO : amount;
}

export const lineQuantityNumber = (line: CartLine) => {
  const quantity = lineQuantity(line);
  return Number(quantity.units) / 10 ** quantity.scale;
};

/** The ticked lines' price × quantity, exact; an unreadable price counts 0. */
export function cartTotal(lines: CartLine[], ticked: readonly string[]): Amount {
  const chosen = new Set(ticked);
  return sum(lines.filter((line) => chosen.has(getCartId(line))).map((line) => times(amountOr(line.price), lineQuantity(line))));
}

const fullSet = (lines: CartLine[]) => lines.map(getCartId).filter((id) => id !== '');

const sameMembers = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id) => b.includes(id));

/**
 * The tick set after the lines changed: a fresh cart ticks everything; otherwise the ticked ids
 * still present stay ticked (in list order), and when none remain everything is ticked again.
 * Returns the previous set itself when the members did not change.
 */
export function nextTickSet(previous: readonly string[], lines: CartLine[]): readonly string[] {
  const all = fullSet(lines);
  let next = all;
  if (previous.length > 0) {
    const kept = all.filter((id) => previous.includes(id));
    next = kept.length > 0 ? kept : all;
  }
  return sameMembers(previous, next) ? previous : next;
}

export const allTicked = (lines: CartLine[], ticked: readonly string[]) =>
  lines.length > 0 && lines.every((line) => ticked.includes(getCartId(line)));

/** `toggleAll`: clears the set when every line is ticked, else ticks every line. */
export const toggleAllTicks = (lines: CartLine[], ticked: readonly string[]): readonly string[] =>
  allTicked(lines, ticked) ? [] : fullSet(lines);

export function toggleTick(ticked: readonly string[], cartId: string): readonly string[] {
  if (cartId === '') return ticked;
  return ticked.includes(cartId) ? ticked.filter((id) => id !== cartId) : [...ticked, cartId];
}

/**
 * The cart badge: none signed out, for a count that is not a finite number or is 0 or less;
 * "99+" above 99; else the number's text. `fallback` stands in while the count query has no value.
 */
export function cartBadgeText(signedIn: boolean, count: unknown, fallback?: unknown): string | undefined {
  if (!signedIn) return undefined;
  const value = count === undefined ? (fallback ?? 0) : count;
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number) || number <= 0) return undefined;
  return number > 99 ? '99+' : String(number);
}
