/*
 * Feeds synthetic pitch tracks with known rate, depth and centre to the analysis and checks the
 * measured figures and hints. Most tracks are sine waves, so expected values can be worked out by
 * hand, with tolerances for sampling and smoothing. Other cases cover too little data, gaps,
 * duplicate times, broken points and unusable tempos.
 */
import { analyzeVibrato, VIBRATO_HINTS } from './analyzeVibrato';
import type { VibratoPoint } from './vibratoTypes';

const STEP_MS = 23;

/**
 * Samples the function from 0 up to and including the duration where a step lands on it. The
 * function sees time relative to the start, while the points carry absolute times. With the
 * default step, 2000 ms gives 87 points that span 1978 ms.
 */
function track(
  durationMs: number,
  cents: (tMs: number) => number,
  { start = 1_000_000, step = STEP_MS }: { start?: number; step?: number } = {},
): VibratoPoint[] {
  const points: VibratoPoint[] = [];
  for (let t = 0; t <= durationMs; t += step) points.push({ cents: cents(t), timestampMs: start + t });
  return points;
}

const vibrato = (rateHz: number, depth: number, centre = 0) => (t: number) =>
  centre + depth * Math.sin((2 * Math.PI * rateHz * t) / 1000);

describe('analyzeVibrato', () => {
  // Each case misses a minimum: eleven points are one short of 12, and 1100 ms is below 1200 ms.
  // The duration is still reported.
  it.each([
    ['no points', [] as VibratoPoint[], 0],
    ['eleven points over two seconds', track(2000, () => 0, { step: 200 }).slice(0, 11), 2000],
    ['twelve points over 1.1 seconds', track(1100, () => 0, { step: 100 }), 1100],
  ])('%s: the empty result', (_, points, duration) => {
    const result = analyzeVibrato(points, 90);
    expect(result).toMatchObject({ isReady: false, durationMs: duration, frequencyHz: null, uniformityGrade: null });
    expect(result.hints).toEqual([VIBRATO_HINTS.notEnoughData]);
  });

  it('a clean 5 Hz ±20 cent vibrato is ready, about 5 Hz, grade A and all good', () => {
    const result = analyzeVibrato(track(2000, vibrato(5, 20)), 60);
    expect(result.isReady).toBe(true);
    expect(result.frequencyHz).toBeCloseTo(5, 0);
    // Closeness to zero decimals allows an error of almost 0.5, so this adds the tighter bound.
    expect(Math.abs((result.frequencyHz as number) - 5)).toBeLessThan(0.15);
    // Depth is half the spread between the 10th and 90th percentiles, not the peak. For a ±20 sine
    // that is about 19.
    expect(result.amplitudeCents).toBeLessThan(20);
    expect(result.amplitudeCents).toBeGreaterThan(16);
    expect(Math.abs(result.centerDriftCents as number)).toBeLessThan(1.5);
    expect(result.cyclesPerBeat).toBeCloseTo(5, 0);
    expect(result.uniformityGrade).toBe('A');
    expect(result.uniformityScore).toBeGreaterThanOrEqual(80);
    expect(result.hints).toEqual([VIBRATO_HINTS.allGood]);
    // The first sample is 0, but smoothing averages it with the next, about 13.2, giving 6.6. That
    // already passes the 5 cent start limit.
    expect(result.startDelayMs).toBe(0);
  });

  // Drift costs |centre| / 25 × 20, so 12 cents costs 9.6. The range allows for rounded scores and
  // a centre slightly off zero.
  it('the same vibrato 12 cents sharp adds the drift hint and about 9.6 points of penalty', () => {
    const centred = analyzeVibrato(track(2000, vibrato(5, 20)), 60);
    const sharp = analyzeVibrato(track(2000, vibrato(5, 20, 12)), 60);
    expect(sharp.hints).toEqual([VIBRATO_HINTS.drift]);
    expect(sharp.centerDriftCents).toBeCloseTo(12 + (centred.centerDriftCents as number), 6);
    expect((centred.uniformityScore as number) - (sharp.uniformityScore as number)).toBeGreaterThanOrEqual(9);
    expect((centred.uniformityScore as number) - (sharp.uniformityScore as number)).toBeLessThanOrEqual(11);
  });

  // The crossing threshold is never below 2 cents, so a ±1 cent wobble cannot complete a cycle.
  it('a steady tone within ±1 cent has no vibrato', () => {
    const result = analyzeVibrato(track(2000, (t) => Math.sin(t / 37)), 90);
    expect(result.isReady).toBe(false);
    expect(result.frequencyHz).toBeNull();
    expect(result.uniformityScore).toBeNull();
    expect(result.amplitudeCents).toBeLessThan(1);
    expect(result.hints).toEqual([VIBRATO_HINTS.noCycles, VIBRATO_HINTS.tooShallow]);
  });

  it('analyses only the points after a 400 ms gap', () => {
    const early = track(2000, vibrato(3, 40), { start: 0 });
    // The early track's last sample is at 1978, so the real gap is 422 ms, above the 350 ms that
    // splits runs.
    const late = track(2000, vibrato(5, 20), { start: 2400 });
    const result = analyzeVibrato([...early, ...late], 60);
    expect(result.durationMs).toBe(late[late.length - 1].timestampMs - late[0].timestampMs);
    expect(result.frequencyHz).toBeCloseTo(5, 0);
  });

  it.each([
    [0, null],
    [NaN, null],
    [60, 5],
    [120, 2.5],
  ])('tempo %p gives %p cycles per beat', (tempo, cycles) => {
    // A tempo of zero or NaN only removes the per-beat figure. At 120 BPM, 5 × 60 / 120 = 2.5.
    const result = analyzeVibrato(track(2000, vibrato(5, 20)), tempo);
    if (cycles === null) expect(result.cyclesPerBeat).toBeNull();
    else expect(result.cyclesPerBeat).toBeCloseTo(cycles, 0);
    expect(result.isReady).toBe(true);
  });

  it.each([
    [3, 20, VIBRATO_HINTS.tooSlow],
    [7.5, 20, VIBRATO_HINTS.tooFast],
    [5, 45, VIBRATO_HINTS.tooDeep],
    [5, 10, VIBRATO_HINTS.tooShallow],
  ])('%p Hz ±%p cents hints %p', (rate, depth, hint) => {
    expect(analyzeVibrato(track(2500, vibrato(rate, depth)), 60).hints).toContain(hint);
  });

  it('uses the later of two points with the same time and drops wild or broken points', () => {
    const points = track(2000, vibrato(5, 20));
    // The 500 cent point is dropped for its size before duplicates are merged, so it cannot
    // replace the valid point at the same time.
    const withDuplicates = [...points, { cents: 500, timestampMs: points[3].timestampMs }, { cents: NaN, timestampMs: 5 }];
    const overwritten = points.map((p, i) => (i === 5 ? { ...p, cents: 90 } : p));
    const withLater = [...points, { ...points[5], cents: 90 }];
    expect(analyzeVibrato(withDuplicates, 60)).toEqual(analyzeVibrato(points, 60));
    expect(analyzeVibrato(withLater, 60)).toEqual(analyzeVibrato(overwritten, 60));
  });

  it('measures a late start of the vibrato', () => {
    const result = analyzeVibrato(track(3000, (t) => (t < 1000 ? 0 : vibrato(5, 20)(t - 1000))), 60);
    // The level first second must count as delay, and 900 ms is already past the 800 ms hint
    // limit.
    expect(result.startDelayMs).toBeGreaterThan(900);
    expect(result.hints).toContain(VIBRATO_HINTS.lateStart);
  });
});
