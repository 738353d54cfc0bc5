import { isValidElement, type ReactElement } from 'react';

/** How deep element props are compared; deeper trees count as changed. */
const MAX_DEPTH = 6;

/**
 * Whether two React nodes would draw the same: the same value, arrays of the same nodes, or
 * elements of one type and key whose props are the same values (functions by identity), props
 * holding nodes or arrays (children, style lists) compared the same way.
 */
export function sameNodes(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth >= MAX_DEPTH) return false;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((node, i) => sameNodes(node, b[i], depth + 1));
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps((a as ReactElement<Record<string, unknown>>).props, (b as ReactElement<Record<string, unknown>>).props, depth + 1);
}

/** `sameNodes` over each prop, except the ones named in `ignored`. */
export function sameProps(a: Record<string, unknown>, b: Record<string, unknown>, depth = 0, ignored: readonly string[] = []): boolean {
  const keys = Object.keys(a).filter((key) => !ignored.includes(key));
  if (keys.length !== Object.keys(b).filter((key) => !ignored.includes(key)).length) return false;
  return keys.every((key) => key in b && sameNodes(a[key], b[key], depth));
}
