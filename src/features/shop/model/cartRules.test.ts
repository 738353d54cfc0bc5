/*
 * Checks the cart's tick set, total and badge on small hand-made lines. Ticks are held as cart id
 * texts, and the same texts select the lines that count towards the total. Totals are compared as
 * formatted money, so these cases also cover the rounding done in the money module.
 */
import { cartBadgeText, cartTotal, type CartLine, nextTickSet, toggleAllTicks } from './cartRules';
import { formatAmount } from './money';

/**
 * The price defaults to 10 for the tick tests, where it plays no part; leaving out num gives a
 * line without a quantity, which counts once.
 */
const line = (cart_id: unknown, price: unknown = 10, num?: unknown): CartLine => ({ cart_id, price, num });
const A = line(1);
const B = line(2);
const C = line(3);

describe('the tick rule', () => {
  // Rows give the previous ticks, the current lines and the expected ticks. An empty previous set
  // stands for both a fresh cart and one the user cleared, so either one fills again when the
  // lines change.
  it.each<[string, string[], CartLine[], string[]]>([
    ['a fresh cart ticks every line', [], [A, B, C], ['1', '2', '3']],
    ['an unticked line stays unticked', ['1', '3'], [A, B, C], ['1', '3']],
    ['a new line arrives unticked', ['1', '2'], [A, B, C], ['1', '2']],
    ['deleting the only ticked line ticks all that remain', ['1'], [B, C], ['2', '3']],
    ['cleared ticks fill again on the next change', [], [A, B], ['1', '2']],
    ['lines without cart id are never ticked', [], [A, line(undefined), line(null), line('')], ['1']],
    ['a gone line leaves, the rest in list order', ['3', '9', '1'], [A, B, C], ['1', '3']],
  ])('%s', (_name, previous, lines, expected) => {
    expect(nextTickSet(previous, lines)).toEqual(expected);
  });

  it('keeps the previous set itself when its members did not change, so nothing re-renders', () => {
    const previous = ['2', '1'];
    // toBe checks identity, not contents: the ids differ in order from the list, yet the same
    // array must come back.
    expect(nextTickSet(previous, [A, B])).toBe(previous);
  });

  it('"全选" clears a full set, and a line without id keeps it from ever being full', () => {
    expect(toggleAllTicks([A, B], ['1', '2'])).toEqual([]);
    // A line without an id reads as '', which is not among the ticks, so the set does not count as
    // full and toggling fills it with "1" again instead of clearing it.
    expect(toggleAllTicks([A, line(undefined)], ['1'])).toEqual(['1']);
  });
});

describe('the cart total', () => {
  // In the first row 19.9 × 2 is 398 tenths and 0.10 × 3 is 30 hundredths, which add up to 4010
  // hundredths, ¥40.10. In the last, 10.368 rounds to 10.37; rounding the price first would give
  // 3.46 × 3 = 10.38.
  it.each<[string, CartLine[], string[], string]>([
    ['19.9 × 2 + 0.1 × 3 exactly', [line(1, 19.9, 2), line(2, '0.10', 3)], ['1', '2'], '¥40.10'],
    ['a single line at 12', [line(1, 12)], ['1'], '¥12'],
    ['only the ticked lines', [line(1, 12), line(2, 30)], ['2'], '¥30'],
    ['no num counts once, 0 adds nothing, negative counts 0', [line(1, 5), line(2, 7, 0), line(3, 9, -2)], ['1', '2', '3'], '¥5'],
    ['an unreadable price or quantity text', [line(1, 'abc', 2), line(2, 4, 'x')], ['1', '2'], '¥4'],
    ['3.456 × 3 rounded once', [line(1, 3.456, 3)], ['1'], '¥10.37'],
  ])('%s', (_name, lines, ticked, text) => {
    expect(formatAmount(cartTotal(lines, ticked))).toBe(text);
  });
});

describe('the cart badge', () => {
  // The fallback is used only while the count is undefined; signed out, neither is shown.
  it.each<[string, boolean, unknown, unknown, string | undefined]>([
    ['0', true, 0, undefined, undefined],
    ['-1', true, -1, undefined, undefined],
    ['NaN', true, Number.NaN, undefined, undefined],
    ['99', true, 99, undefined, '99'],
    ['100', true, 100, undefined, '99+'],
    ['120 as text', true, '120', undefined, '99+'],
    ['signed out', false, 5, 5, undefined],
    ['no count yet: the fallback', true, undefined, 3, '3'],
    ['no count and no fallback', true, undefined, undefined, undefined],
  ])('%s', (_name, signedIn, count, fallback, badge) => {
    expect(cartBadgeText(signedIn, count, fallback)).toBe(badge);
  });
});
