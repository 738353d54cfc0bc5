/*
 * Checks the two timeline builders and the post throttle on plain values, with no page or real
 * clock. The builder cases pin how measure lengths come out of a tempo or a written length,
 * including values that need a fallback. The throttle cases move a local variable that the
 * throttle reads as its clock.
 */
import { beatsPayload } from '../testing/fakeScorePage';
import { buildApproximateTimeline } from './approximateTimeline';
import { parseMidiPayload } from './midiTimeline';
import { createStateThrottle } from './stateThrottle';

describe('MIDI timeline', () => {
  it('gives 9.5 s at 120 five measures of 2 s, the last reaching past the end', () => {
    const timeline = parseMidiPayload({ ...beatsPayload(120, 19), duration: 9.5 });
    // Four beats of 0.5 s make 2 s a measure, and 9.5 / 2 = 4.75 rounds up to five. The last one
    // ends at 10 s while the timeline's duration stays 9.5.
    expect(timeline.measures.map((m) => [m.start, m.duration])).toEqual([[0, 2], [2, 2], [4, 2], [6, 2], [8, 2]]);
    expect(timeline.duration).toBe(9.5);
    // Beat 5, counted from 0, is one quarter past the four beats of measure 0.
    expect(timeline.events[5]).toMatchObject({ id: 'midi-5', measure: 1, offsetQuarters: 1 });
  });

  it('grids a tempo of 0 at four beats of 92', () => {
    const timeline = parseMidiPayload({ ...beatsPayload(120, 4), tempo: 0 });
    expect(timeline.measures[0].duration).toBeCloseTo(240 / 92);
  });

  it('refuses a duration that is not finite', () => {
    expect(() => parseMidiPayload({ ...beatsPayload(120, 4), duration: Infinity })).toThrow();
  });
});

describe('approximate timeline', () => {
  // Lengths count whole notes, so 0.75 gives 3 quarters. A RealValue of 0 gives way to 1/2, a
  // length of 0 to four quarters, and 6 is kept as quarters.
  it.each([
    ['a fraction of 3/4', { RealValue: 0.75 }, 3],
    ['numerator over denominator', { RealValue: 0, Numerator: 1, Denominator: 2 }, 2],
    ['a length of 0', 0, 4],
    ['whole notes above 2 taken as quarters', 6, 6],
  ])('%s', (_name, length, quarters) => {
    const timeline = buildApproximateTimeline([length, 1], 'x');
    expect(timeline.measures[0].duration).toBeCloseTo((60 / 92) * quarters);
    expect(timeline.measures[1].start).toBeCloseTo((60 / 92) * quarters);
    expect(timeline.events[1]).toMatchObject({ measure: 1, offsetQuarters: 0, midi: 60, rest: false });
  });
});

describe('state throttle', () => {
  it('drops unforced posts within 220 ms: 0, 300, 600 of posts 100 ms apart', () => {
    let now = 0;
    const throttle = createStateThrottle(() => now);
    const out: number[] = [];
    for (now = 0; now <= 700; now += 100) if (throttle(false)) out.push(now);
    // Dropped posts do not move the window: 100 and 200 are still measured from 0, so 300 is the
    // next to pass.
    expect(out).toEqual([0, 300, 600]);
  });

  it('lets a forced post through and restarts the window', () => {
    let now = 0;
    const throttle = createStateThrottle(() => now);
    throttle(false);
    now = 50;
    expect(throttle(true)).toBe(true);
    now = 250;
    // Only 200 ms after the forced post at 50, though 250 ms after the first. At 270 the gap is
    // exactly 220, which passes.
    expect(throttle(false)).toBe(false);
    now = 270;
    expect(throttle(false)).toBe(true);
  });
});
