/*
 * Compares the shop's money text with Python's Decimal, then checks unreadable values and exact
 * arithmetic against fixed results. The comparison starts a python3 process, so that command must
 * be available where the tests run.
 */
import { execFileSync } from 'node:child_process';

import { amountNumber, moneyText, plus, readAmount, sum, times } from './money';

// Python's Decimal of the value's shortest text, rounded half up to cents: the oracle.
function pythonCents(values: (number | string)[]): string[] {
  // str(v) matters: Decimal of the float itself would take its binary value, and 1.005 would fall
  // just below the tie and round down.
  const script = [
    'import json, sys',
    'from decimal import Decimal, ROUND_HALF_UP',
    'for v in json.loads(sys.argv[1]):',
    '    print(Decimal(str(v)).quantize(Decimal("0.01"), ROUND_HALF_UP))',
  ].join('\n');
  return execFileSync('python3', ['-c', script, JSON.stringify(values)], { encoding: 'utf8' }).trim().split('\n');
}

/**
 * Python prints two decimals in every case, while the shop's text drops a trailing ".00".
 */
const dropZeros = (text: string) => `¥${text.endsWith('.00') ? text.slice(0, -3) : text}`;

describe('shop money', () => {
  const numeric: (number | string)[] = [12, 12.5, '99.00', 3.456, 1.005, 2.675, 0.1, 19.9, '0.125', -2.5];

  it('rounds half up to cents as Decimal does, from the shortest text', () => {
    const expected = pythonCents(numeric).map(dropZeros);
    expect(numeric.map(moneyText)).toEqual(expected);
  });

  it.each([
    [null, '¥0'],
    [undefined, '¥0'],
    ['', '¥0'],
    ['面议', '¥面议'],
    ['abc', '¥abc'],
    [Number.NaN, '¥NaN'],
  ])('shows %p as %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it('sums products exactly and rounds once', () => {
    const total = sum([times(readAmount(19.9)!, readAmount(2)!), times(readAmount(0.1)!, readAmount(3)!)]);
    // The total is 401 units at scale 1, so it goes back in as the text "401e-1".
    expect(moneyText(`${total.units}e-${total.scale}`)).toBe('¥40.10');
    expect(amountNumber(total)).toBe(40.1);
    expect(amountNumber(times(readAmount(3.456)!, readAmount(3)!))).toBe(10.37);
    // 100 + 0.005 is 100005 units at scale 3, an exact tie that rounds up to 100.01.
    expect(amountNumber(plus(readAmount('1e2')!, readAmount(' 0.005 ')!))).toBe(100.01);
  });
});
