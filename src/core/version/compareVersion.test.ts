/*
 * Runs the comparison over a table of version pairs, covering parts that are missing, blank or not
 * a number, then over undefined arguments.
 */
import { compareVersion } from './compareVersion';

describe('compareVersion', () => {
  it.each([
    ['1.2', '1.10', -1],
    ['1.10', '1.2', 1],
    ['1.0', '1', 0],
    ['2.0.1', '2.0', 1],
    ['1.0', '1.0-beta', 0],
    ['', '0', 0],
    ['', '', 0],
    ['', '0.0.1', -1],
    ['1.x.3', '1.y.2', 1],
    ['abc', '1', 0],
    [' 1 . 2 ', '1.3', -1],
    ['1..2', '1.0.2', 0],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it('never fails on missing values', () => {
    expect(compareVersion(undefined, undefined)).toBe(0);
    // The default parameter makes undefined an empty text, which reads as 0 and so ranks below 2.
    expect(compareVersion(undefined as unknown as string, '2')).toBe(-1);
  });
});
