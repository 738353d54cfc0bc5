/*
 * Checks the player's control texts, step arithmetic, touch positions and drawer layout with
 * tables of plain inputs and expected results. The functions keep no state, so each row stands
 * alone and rows can be added in any order.
 */
import {
  drawerPlacement,
  formatPlayerTime,
  loopProgressText,
  loopRangeText,
  measurePositionText,
  percentText,
  progressOf,
  stepHundredths,
  touchRatio,
  transposeText,
} from './scoreControlValues';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

describe('control texts', () => {
  // Fractions are cut, not rounded, and times that are negative or not finite read as zero.
  it.each([
    [65, '1:05'],
    [3600, '60:00'],
    [75.9, '1:15'],
    [0, '0:00'],
    [-1, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('time %p reads %p', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });

  // The index counts from zero and the text from one; an index past the end is held at the count.
  it.each([
    [0, 0, '0 / 0'],
    [0, 1, '1 / 1'],
    [9, 40, '10 / 40'],
    [45, 40, '40 / 40'],
  ])('measure %p of %p reads %p', (index, count, text) => {
    expect(measurePositionText(index, count)).toBe(text);
  });

  // The first column is already the finished text, computed while the table is built. A loop needs
  // its start strictly before its end, so 5 to 5 counts as unset whatever the passes.
  it.each([
    [transposeText(3), '+3'],
    [transposeText(0), '0'],
    [transposeText(-2), '-2'],
    [loopProgressText(2), '已练 2 轮'],
    [loopProgressText(0), '未开始'],
    [percentText(0.55), '55%'],
    [percentText(0.855), '86%'],
    [loopRangeText(5, 5, 3), '未设置'],
    [loopRangeText(6, 5, 3), '未设置'],
    [loopRangeText(5, 12.5, 0), '0:05 - 0:12 · 未开始'],
  ])('%p', (text, expected) => {
    expect(text).toBe(expected);
  });

  it.each([
    [30, 60, 0.5],
    [90, 60, 1],
    [10, 0, 0],
    [10, -1, 0],
  ])('progress of %p in %p is %p', (time, duration, progress) => {
    expect(progressOf(time, duration)).toBe(progress);
  });
});

describe('steps', () => {
  // Columns are value, delta, minimum, maximum and result. Stepping 0.1 down gives 0.05, which is
  // held at 0.1.
  it.each([
    ['speed 0.15 slower', 0.15, -0.05, 0.1, 2, 0.1],
    ['speed 0.1 slower is held', 0.1, -0.05, 0.1, 2, 0.1],
    ['speed 1.95 faster', 1.95, 0.05, 0.1, 2, 2],
    ['speed 0.7 faster, no drift', 0.7, 0.05, 0.1, 2, 0.75],
    ['zoom 0.85 in', 0.85, 0.1, 0.5, 1.5, 0.95],
    ['zoom 1.45 in is held', 1.45, 0.1, 0.5, 1.5, 1.5],
  ])('%s', (_label, value, delta, min, max, expected) => {
    // An exact comparison, so a leftover floating-point fraction would fail.
    expect(stepHundredths(value, delta, min, max)).toBe(expected);
  });
});

describe('touchRatio', () => {
  // 150 lies 50 into a track of 200, hence 0.25. A track of no size is treated as 1 long, which
  // avoids dividing by zero.
  it.each([
    ['inside', 150, 100, 200, 0.25],
    ['at the end', 300, 100, 200, 1],
    ['past the end', 500, 100, 200, 1],
    ['before the start', 20, 100, 200, 0],
    ['on a track of no size', 101, 100, 0, 1],
  ])('%s', (_label, position, start, length, ratio) => {
    expect(touchRatio(position, start, length)).toBe(ratio);
  });
});

describe('drawerPlacement', () => {
  // The height is 78% of the window: 312 is raised to 360, 546 stays and 936 is cut to 620. The
  // padding is the inset of 30 plus 16.
  it.each([
    ['a short phone', { width: 360, height: 400 }, 360],
    ['a phone', { width: 390, height: 700 }, 546],
    ['a tall tablet', { width: 800, height: 1200 }, 620],
  ])('portrait on %s: a bottom sheet held within 360..620', (_label, window, maxHeight) => {
    expect(drawerPlacement(window, { ...noInsets, bottom: 30 }, false)).toEqual({ kind: 'bottom', maxHeight, paddingBottom: 46 });
  });

  // With insets of 44 on both sides, 560 leaves 472, and 72% of that is 339.84.
  it.each([
    ['a landscape phone', { width: 800, height: 390 }, noInsets, false, 420],
    ['a narrow landscape window', { width: 420, height: 400 }, noInsets, false, 320],
    ['insets narrowing it', { width: 560, height: 400 }, { top: 0, right: 44, bottom: 0, left: 44 }, false, 339.84],
    ['immersive in a portrait window', { width: 390, height: 700 }, noInsets, true, 320],
  ])('%s: a side sheet 320..420 wide', (_label, window, insets, immersive, width) => {
    const placement = drawerPlacement(window, insets, immersive);
    expect(placement.kind).toBe('side');
    // The check on `kind` narrows the union for the compiler; the expectation before it keeps a
    // bottom sheet from passing unnoticed.
    if (placement.kind === 'side') expect(placement.width).toBeCloseTo(width, 6);
  });

  it('keeps the side sheet clear of the insets, at least 24 plus 16', () => {
    const placement = drawerPlacement({ width: 800, height: 390 }, { top: 10, right: 48, bottom: 0, left: 0 }, true);
    expect(placement).toMatchObject({ padding: { top: 40, right: 64, bottom: 40 } });
  });
});
