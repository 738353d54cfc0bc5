/*
 * Checks the reader's scroll arithmetic with plain numbers and no rendering. One helper fills in a
 * playing frame, and a small loop feeds frame times through the step function, carrying the offset
 * and the playing flag from each frame into the next.
 */
import { autoScrollStep, type AutoScrollFrame, scorePageHeight, speedLevelFromTouch } from './readerScroll';

const frame = (fields: Partial<AutoScrollFrame>): AutoScrollFrame => ({ playing: true, speed: 3, scrollY: 0, contentHeight: 5000, viewportHeight: 700, ...fields });

/**
 * Frames that yield no step are skipped, so `ends` has one entry per frame that moved.
 */
function run(start: AutoScrollFrame, frames: (number | null)[]) {
  let current = start;
  const ends: boolean[] = [];
  for (const ms of frames) {
    const step = autoScrollStep(current, ms);
    if (!step) continue;
    current = { ...current, scrollY: step.offset, playing: !step.atEnd };
    ends.push(step.atEnd);
  }
  return { offset: current.scrollY, playing: current.playing, ends };
}

describe('auto-scroll frame step', () => {
  // Level 3 travels 4 + 3 × 3 = 13 a second: 16 ms gives 0.208, the 200 ms frame is cut to 50 ms
  // and gives 0.65, and 3 × 0.208 + 0.65 = 1.274.
  it.each([
    ['three 16 ms frames and a 200 ms one at level 3', frame({}), [16, 16, 200, 16], 1.274],
    ['a late frame at level 20 moves 0.05 s of travel', frame({ speed: 20 }), [200], 3.2],
    ['a frame without time counts 16 ms', frame({}), [null], 0.208],
  ])('%s', (_name, start, frames, offset) => {
    expect(run(start, frames).offset).toBeCloseTo(offset, 6);
  });

  it('stops at the end and hands the end over; the next frame does nothing', () => {
    // The end is 5000 − 700 = 4300. At 64 a second, 50 ms leads from 4295 to 4298.2, then to
    // 4301.4, which is cut to 4300.
    const result = run(frame({ speed: 20, scrollY: 4295, contentHeight: 5000 }), [50, 50, 50]);
    expect(result).toEqual({ offset: 4300, playing: false, ends: [false, true] });
  });

  it.each([
    ['pages shorter than the reader', frame({ contentHeight: 600 })],
    ['pages exactly as tall', frame({ contentHeight: 700 })],
    ['not playing', frame({ playing: false })],
  ])('%s: no motion', (_name, start) => {
    expect(autoScrollStep(start, 16)).toBeNull();
  });
});

describe('speed slider and page heights', () => {
  // Half the width is 1 + 9.5, rounded up to 11; 1/38 is exactly half a step, so it gives 2.
  it.each([
    [0, 1],
    [0.5, 11],
    [1, 20],
    [1 / 38, 2],
    [-0.3, 1],
    [1.4, 20],
  ])('a touch at %p of the width gives level %p', (ratio, level) => {
    expect(speedLevelFromTouch(40 + ratio * 380, 40, 380)).toBe(level);
  });

  it('a slider of unknown width changes nothing', () => {
    expect(speedLevelFromTouch(100, 0, 0)).toBeUndefined();
  });

  it.each([
    [390, { width: 1000, height: 1414 }, 551.46],
    [390, undefined, 526.5],
    [390, { width: 0, height: 10 }, 526.5],
  ])('width %p, picture %p → %p', (width, natural, height) => {
    expect(scorePageHeight(width, natural)).toBeCloseTo(height, 6);
  });
});
