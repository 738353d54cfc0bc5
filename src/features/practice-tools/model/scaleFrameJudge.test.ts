/*
 * Tests frame judging at two levels: applyReading gets hand-made readings, and
 * createScaleFrameJudge gets generated sample frames with a clock that the test moves. The targets
 * are for alto in C, where the first note sounds MIDI 60, so a deviation in cents can be worked
 * out by hand. `setup` returns a judge already reset to pending results, and tests call `advance`
 * between frames when time must pass.
 */
import { midiToHz, noise, sine, TEST_SAMPLE_RATE } from '@/engine/testing/signals';

import { applyReading, createScaleFrameJudge, type JudgedReading, type ScaleJudgeTarget } from './scaleFrameJudge';
import type { ScaleNoteResults, ScaleNoteStatus } from './scalePracticeTypes';
import { pendingResults } from './scaleSummary';

const FRAME = 8192;
/**
 * About 186 ms, more than the 160 ms publish interval, so frames that follow each other at this
 * pace are each due for publication.
 */
const FRAME_MS = (FRAME / TEST_SAMPLE_RATE) * 1000;
const NOTES = ['1', '2', '3'];
const target = (activeIndex = 0): ScaleJudgeTarget => ({ activeIndex, activeNote: NOTES[activeIndex], tube: 'bE', activeKey: 'C' });
// Alto in C: "1" sounds C4 (MIDI 60).
const readingAt = (deviation: number): JudgedReading => {
  // Splits the deviation into the nearest semitone and a rest: 55 becomes MIDI 61 at -45 cents,
  // and 1200 becomes MIDI 72 at 0. The note name stays C4 because judging uses only the numbers.
  const midi = 60 + Math.round(deviation / 100);
  return { midi, cents: deviation - (midi - 60) * 100, note: 'C', accidental: '', octave: 4 };
};
const withStatus = (status: ScaleNoteStatus): ScaleNoteResults => {
  const results = pendingResults(NOTES, 'bE', 'C');
  results[0] = { ...results[0], status };
  return results;
};

describe('applyReading', () => {
  // Both limits are inclusive: 35 is a hit and 55 a miss, on either side of the target. Between
  // them the earlier status stays, so 40 leaves a pending note pending and -40 leaves a hit a hit.
  it.each<[number, ScaleNoteStatus, ScaleNoteStatus]>([
    [35, 'pending', 'hit'],
    [-35, 'miss', 'hit'],
    [0, 'pending', 'hit'],
    [40, 'pending', 'pending'],
    [-40, 'hit', 'hit'],
    [54.9, 'miss', 'miss'],
    [55, 'pending', 'miss'],
    [-55, 'hit', 'miss'],
    [1200, 'pending', 'miss'],
    [-1200, 'hit', 'miss'],
  ])('%p cents turns %s into %s', (deviation, before, after) => {
    const results = withStatus(before);
    const next = applyReading(results, readingAt(deviation), target());
    expect(next[0]).toMatchObject({ status: after, attempts: 1, lastCents: deviation, bestAbsCents: Math.abs(deviation), detectedNoteName: expect.any(String) });
    // The old results must stay as they were, and positions not judged are passed on as the same
    // objects.
    expect(results[0].attempts).toBe(0);
    expect(next[1]).toBe(results[1]);
  });

  it('keeps the smallest deviation and the last one, and names the last note heard', () => {
    let results = pendingResults(NOTES, 'bE', 'C');
    results = applyReading(results, readingAt(-20), target());
    // 48 lies between the two bands, so the hit from the -20 reading survives.
    results = applyReading(results, { ...readingAt(48), note: 'C', accidental: '♯', octave: 4 }, target());
    expect(results[0]).toMatchObject({ attempts: 2, bestAbsCents: 20, lastCents: 48, status: 'hit', detectedNoteName: 'C♯4' });
  });

  it('starts a pending result for a position the map lacks', () => {
    // "3" sounds MIDI 64, so a reading 10 cents above 60 is 390 cents flat and misses.
    const next = applyReading({}, readingAt(10), target(2));
    expect(next[2]).toMatchObject({ index: 2, targetNote: '3', targetMidi: 64, attempts: 1, status: 'miss' });
  });
});

describe('createScaleFrameJudge', () => {
  // The clock starts at 10,000 because the judge's own times start at 0: both intervals have then
  // already passed, and the first good frame publishes and reports at once.
  const setup = (startAt = 10_000) => {
    let clock = startAt;
    const judge = createScaleFrameJudge(() => clock);
    judge.reset(pendingResults(NOTES, 'bE', 'C'));
    return {
      judge,
      advance: (ms: number) => {
        clock += ms;
      },
    };
  };

  it('silence changes only listening into weak-signal, and touches no result', () => {
    const { judge } = setup();
    const before = judge.results;
    expect(judge.judge(new Float32Array(FRAME), TEST_SAMPLE_RATE, 'listening', target())).toMatchObject({
      runState: 'weak-signal',
      publish: null,
      hitIndex: null,
    });
    // This quiet tone is also treated as silence, but a run state other than listening is left
    // alone, hence null.
    expect(judge.judge(sine(261.63, FRAME, 0.005), TEST_SAMPLE_RATE, 'requesting-permission', target()).runState).toBeNull();
    expect(judge.results).toBe(before);
  });

  it.each([
    ['pitchless noise', noise(FRAME)],
    ['a pitch above 1320 Hz', sine(1500, FRAME)],
  ])('%s gives weak-signal and leaves the results', (_label, frame) => {
    const { judge } = setup();
    const before = judge.results;
    // A frame without a usable pitch never reaches applyReading, so the results stay the very same
    // object.
    expect(judge.judge(frame, TEST_SAMPLE_RATE, 'listening', target()).runState).toBe('weak-signal');
    expect(judge.results).toBe(before);
  });

  it('judges a real tone against the active note: in tune hits, an octave up misses', () => {
    const { judge, advance } = setup();
    const hit = judge.judge(sine(midiToHz(60), FRAME), TEST_SAMPLE_RATE, 'weak-signal', target());
    expect(hit).toMatchObject({ runState: 'listening', hitIndex: 0 });
    expect(hit.publish?.reading.midi).toBe(60);
    expect(Math.abs(judge.results[0].lastCents ?? 99)).toBeLessThan(2);
    advance(FRAME_MS);
    judge.judge(sine(midiToHz(72), FRAME), TEST_SAMPLE_RATE, 'listening', target());
    expect(judge.results[0].status).toBe('miss');
    // A precision of -1 accepts a difference of less than 5 cents.
    expect(judge.results[0].lastCents).toBeCloseTo(1200, -1);
  });

  it('publishes every 8192-sample frame but reports hits at least 450 ms apart, across notes', () => {
    const { judge, advance } = setup();
    const tones = [60, 62, 62, 62, 64, 64, 64];
    // The position follows the tones, so every frame is in tune for its note and only the report
    // interval can hold a hit back.
    const positions = [0, 1, 1, 1, 2, 2, 2];
    const reports: (number | null)[] = [];
    const published: boolean[] = [];
    tones.forEach((midi, i) => {
      const outcome = judge.judge(sine(midiToHz(midi), FRAME), TEST_SAMPLE_RATE, 'listening', target(positions[i]));
      reports.push(outcome.hitIndex);
      published.push(outcome.publish !== null);
      advance(FRAME_MS);
    });
    expect(published.every(Boolean)).toBe(true);
    // 0 ms, then 557 ms (not 186 or 372), then 1114 ms: one clock for all notes.
    expect(reports).toEqual([0, null, null, 1, null, null, 2]);
  });

  it('between publications the live results keep changing', () => {
    const { judge, advance } = setup();
    judge.judge(sine(midiToHz(60), FRAME), TEST_SAMPLE_RATE, 'listening', target());
    advance(100);
    // 100 ms is under the publish interval, and 45 cents sharp falls between the bands. The second
    // attempt shows that the frame was judged all the same.
    const quiet = judge.judge(sine(midiToHz(60) * 2 ** (45 / 1200), FRAME), TEST_SAMPLE_RATE, 'listening', target());
    expect(quiet.publish).toBeNull();
    expect(judge.results[0].attempts).toBe(2);
  });

  it('reset drops both clocks and the results', () => {
    const { judge, advance } = setup();
    judge.judge(sine(midiToHz(60), FRAME), TEST_SAMPLE_RATE, 'listening', target());
    // Only 50 ms after the first frame, both intervals would still block the next one; reset sets
    // them back so it goes through.
    advance(50);
    judge.reset(pendingResults(NOTES, 'bE', 'C'));
    expect(judge.results[0].attempts).toBe(0);
    // A new session long after the epoch publishes and reports at once.
    const outcome = judge.judge(sine(midiToHz(60), FRAME), TEST_SAMPLE_RATE, 'listening', target());
    expect(outcome.publish).not.toBeNull();
    expect(outcome.hitIndex).toBe(0);
  });
});
