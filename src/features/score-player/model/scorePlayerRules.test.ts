/*
 * Checks the pure rules behind the player's controls: which measure a jump or step lands on, what
 * loop results from setting point A or B, when a loop pass has happened, and how speed climbs
 * after each pass. The functions take plain values and keep no state, so each case is one table
 * row. Null means that there is nothing to do.
 */
import { isLoopPass, loopAfterPoint, measureJumpTarget, measureStepTarget, rampedSpeed } from './scorePlayerRules';

describe('measure targets', () => {
  // Typed measures count from 1 and targets from 0: "12.6" rounds to 13 and gives 12, while "999"
  // is held at 39, the last of 40. Empty text is the number 0, which is held at the first measure.
  it.each([
    ['empty', '', 40, 0],
    ['0', '0', 40, 0],
    ['12', '12', 40, 11],
    ['12.6 rounds', '12.6', 40, 12],
    ['999 of 40', '999', 40, 39],
    ['text', 'abc', 40, null],
    ['no measures', '3', 0, null],
  ])('jump with %s', (_label, input, count, target) => {
    expect(measureJumpTarget(input, count)).toBe(target);
  });

  it.each([
    [0, -1, 10, 0],
    [9, 1, 10, 9],
    [4, 1, 10, 5],
    [0, 1, 0, null],
  ])('step from %p by %p of %p', (index, step, count, target) => {
    expect(measureStepTarget(index, step, count)).toBe(target);
  });
});

describe('loopAfterPoint', () => {
  // A loopEnd of 0 stands for "not set" and is read as the duration, here 60.
  const base = { currentTime: 10, duration: 60, isLoopEnabled: true, loopStart: 0, loopEnd: 0 };

  // The point just set wins, and the other one moves out of its way. With A at 20, setting B at 10
  // sends A to 0. If the range is still empty, as with B at 0, the loop goes off.
  it.each([
    ['A with no end yet runs to the end', 'start', base, { enabled: true, startTime: 10, endTime: 60 }],
    ['B after A', 'end', { ...base, loopStart: 5 }, { enabled: true, startTime: 5, endTime: 10 }],
    ['B before A moves A to 0', 'end', { ...base, loopStart: 20, loopEnd: 30 }, { enabled: true, startTime: 0, endTime: 10 }],
    ['A after B moves B to the end', 'start', { ...base, loopStart: 2, loopEnd: 8 }, { enabled: true, startTime: 10, endTime: 60 }],
    ['B at 0 empties an active loop', 'end', { ...base, currentTime: 0, loopStart: 5, loopEnd: 30 }, { enabled: false, startTime: 0, endTime: 0 }],
    ['A at the end empties an active loop', 'start', { ...base, currentTime: 60, loopEnd: 30 }, { enabled: false, startTime: 60, endTime: 60 }],
    ['a time past the end is held', 'start', { ...base, currentTime: 75, loopEnd: 30 }, { enabled: false, startTime: 60, endTime: 60 }],
    ['a point never switches the loop on', 'start', { ...base, isLoopEnabled: false }, { enabled: false, startTime: 10, endTime: 60 }],
  ] as const)('%s', (_label, which, state, expected) => {
    expect(loopAfterPoint(which, state)).toEqual({ type: 'loop', ...expected });
  });
});

describe('loop passes and the ramp', () => {
  // The comparison with 0.12 is strict, so a jump of exactly that length is not yet a pass.
  it.each([
    ['a wrap of the loop', 8, 2, true, true, true],
    ['a jump of exactly 0.12 s', 2.12, 2, true, true, false],
    ['a jump of 0.1 s', 2.1, 2, true, true, false],
    ['moving forward', 2, 2.2, true, true, false],
    ['while paused', 8, 2, false, true, false],
    ['with the loop off', 8, 2, true, false, false],
  ])('%s', (_label, previous, current, playing, looping, pass) => {
    expect(isLoopPass(previous, current, playing, looping)).toBe(pass);
  });

  it('reaches exactly 1 from 0.5 after ten passes and then stops', () => {
    let speed = 0.5;
    // Each step rounds to two decimals, so adding 0.05 ten times lands on exactly 1 without
    // floating-point drift.
    for (let pass = 0; pass < 10; pass += 1) speed = rampedSpeed(speed)!;
    expect(speed).toBe(1);
    expect(rampedSpeed(speed)).toBeNull();
  });

  // 0.98 plus 0.05 would be 1.03 and is capped at 1; speeds already at or above 1 are left alone.
  it.each([
    [0.98, 1],
    [1, null],
    [1.5, null],
  ])('ramps %p to %p', (speed, next) => {
    expect(rampedSpeed(speed)).toBe(next);
  });
});
