/*
 * Tables of inputs and results for the count and flag helpers, centred on values a record may hold
 * in place of a number: numeric text, empty text, null, absence and plain words.
 */
import { commentCount, countBadgeText, countText, isFlagOn, stepCount, toggleAction } from './interactionCounters';

describe('counts', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('countText(%p) is %p', (value, expected) => {
    expect(countText(value)).toBe(expected);
  });

  it.each([
    ['12', 1, 13],
    [3, -1, 2],
    [0, -1, 0],
    ['0', -1, 0],
    [undefined, 1, 1],
    [null, 1, 1],
    ['', -1, 0],
    ['很多', 1, 1],
    ['很多', -1, 0],
    [Number.NaN, 1, 1],
    [{}, 1, 1],
  ])('stepCount(%p, %p) is %p', (value, delta, expected) => {
    // Unreadable values count as 0 before the step, so '很多' gives 1 for +1, and for -1 the result
    // is held at 0.
    expect(stepCount(value, delta)).toBe(expected);
  });

  it.each([
    ['12', 2, 0, 14],
    [12, 0, 3, 12],
    ['', 1, 5, 1],
    [null, 0, 5, 0],
    [undefined, 0, 7, 7],
    [undefined, 9, 7, 9],
    ['很多', 1, 4, 4],
  ])('commentCount(%p, posted %p, loaded %p) is %p', (commentNum, posted, loaded, expected) => {
    // Empty text reads as 0 and still wins over the loaded comments: 0 + 1 = 1, not 5. '很多' does
    // not read as a number, so the larger of 4 and 1 is taken.
    expect(commentCount(commentNum, posted, loaded)).toBe(expected);
  });

  it.each([
    [120, '99+'],
    [100, '99+'],
    [99, '99'],
    [0, '0'],
    [-3, '0'],
  ])('countBadgeText(%p) is %p', (count, expected) => {
    expect(countBadgeText(count)).toBe(expected);
  });
});

describe('flags', () => {
  it.each([
    [0, false, 1],
    ['0', false, 1],
    ['', false, 1],
    [null, false, 1],
    [undefined, true, 0],
    [1, true, 0],
    ['1', true, 0],
    ['yes', true, 0],
  ])('%p is on: %p, toggle action %p', (flag, on, action) => {
    // Absence turns into NaN, which is not 0, so it reads as on, while null turns into 0 and reads
    // as off.
    expect(isFlagOn(flag)).toBe(on);
    expect(toggleAction(flag)).toBe(action);
  });
});
