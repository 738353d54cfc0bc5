/*
 * Compares the report builder with a separate Python computation, on seeded random takes and on a
 * long-tones WAV put through the classifier. Each set of takes is sent to the script as JSON, and
 * the reports that come back are matched to the takes by position. A last test checks the WAV's
 * phrase breaks, confidence and note order directly. The comparisons need python3 on the path.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import * as fc from 'fast-check';

import { classifyWav, LONG_TONES_WAV } from '../testing/performanceFrames';
import { createPerformanceReport } from './createPerformanceReport';
import type { PerformanceAnalysisMode, PerformanceFrame } from './performanceTypes';

const ORACLE = path.resolve(__dirname, '../../../../scripts/performanceReportOracle.py');

interface Take {
  frames: PerformanceFrame[];
  durationMs: number;
  mode: PerformanceAnalysisMode;
}

/**
 * One process handles the whole array, which avoids starting Python once per take. A failing
 * script makes execFileSync throw, so the test fails instead of comparing nothing.
 */
function oracle(takes: Take[]) {
  return JSON.parse(execFileSync('python3', [ORACLE], { input: JSON.stringify(takes), encoding: 'utf8' })) as Record<
    string,
    unknown
  >[];
}

const STATISTICS = ['voicedRatio', 'weakSignalRatio', 'averageAbsCents', 'pitchStabilityCents'] as const;

function expectSameReport(take: Take, expected: Record<string, unknown>) {
  const actual = createPerformanceReport(take.frames, take.durationMs, take.mode);
  // Floating-point arithmetic done in a different order can differ in the last digits, so the
  // statistics get a tolerance; the fields below must match exactly.
  for (const key of STATISTICS) expect(Math.abs(actual[key] - (expected[key] as number))).toBeLessThanOrEqual(1e-9);
  const { phraseBreaks, confidence, scores, timeline, highlights, issues, suggestions } = actual;
  expect({ phraseBreaks, confidence, scores, timeline, highlights, issues, suggestions }).toEqual({
    phraseBreaks: expected.phraseBreaks,
    confidence: expected.confidence,
    scores: expected.scores,
    timeline: expected.timeline,
    highlights: expected.highlights,
    issues: expected.issues,
    suggestions: expected.suggestions,
  });
}

const NOTE_NAMES = ['G4', 'A4', 'B♭4', 'C♯5', 'E♭4'];
/**
 * The shapes follow the classifier's three kinds: silent frames have no clarity, unclear ones have
 * it without a note, and voiced ones start at its acceptance threshold of 0.68.
 */
const frameArb: fc.Arbitrary<PerformanceFrame> = fc.oneof(
  fc.record({ rms: fc.double({ min: 0, max: 0.0119, noNaN: true }), voiced: fc.constant(false) }),
  fc.record({
    rms: fc.double({ min: 0.012, max: 0.6, noNaN: true }),
    voiced: fc.constant(false),
    clarity: fc.double({ min: 0, max: 1, noNaN: true }),
  }),
  fc.record({
    rms: fc.double({ min: 0.012, max: 0.6, noNaN: true }),
    voiced: fc.constant(true),
    clarity: fc.double({ min: 0.68, max: 1, noNaN: true }),
    cents: fc.double({ min: -50, max: 50, noNaN: true }),
    noteName: fc.constantFrom(...NOTE_NAMES),
  }),
  // Runs of steady tone, so the high-score branches come up too.
  fc.constant<PerformanceFrame>({ rms: 0.1, voiced: true, clarity: 0.97, cents: 2, noteName: 'A4' }),
);
/**
 * Duration is drawn independently of the frame count, so empty takes and a duration of 0 are
 * possible inputs.
 */
const takeArb: fc.Arbitrary<Take> = fc.record({
  frames: fc.array(frameArb, { maxLength: 500 }),
  durationMs: fc.integer({ min: 0, max: 46_000 }),
  mode: fc.constantFrom<PerformanceAnalysisMode>('free', 'longTone', 'scale'),
});

describe('createPerformanceReport against an independent Python computation', () => {
  it('agrees on 150 seeded random takes', () => {
    // The fixed seed repeats the same takes on each run. Sampling them first, rather than
    // asserting a property, lets all 150 go to Python in one call.
    const takes = fc.sample(takeArb, { seed: 20_241_118, numRuns: 150 });
    const expected = oracle(takes);
    takes.forEach((take, i) => expectSameReport(take, expected[i]));
  });

  it('agrees on the long-tones render classified at 4096 samples', () => {
    const { frames, durationMs } = classifyWav(LONG_TONES_WAV);
    // The same frames run under each mode, so differences between these reports come from the mode
    // alone.
    const takes = (['free', 'longTone', 'scale'] as const).map((mode) => ({ frames, durationMs, mode }));
    oracle(takes).forEach((expected, i) => expectSameReport(takes[i], expected));
  });
});

describe('the long-tones render through the real classifier', () => {
  it('has three phrase breaks and medium confidence', () => {
    const { frames, durationMs } = classifyWav(LONG_TONES_WAV);
    const report = createPerformanceReport(frames, durationMs, 'longTone');
    expect(report.phraseBreaks).toBe(3);
    expect(report.confidence).toBe('medium');
    // Four tones, in order.
    const notes = report.timeline.map((point) => point.noteName).filter((name, i, all) => name !== all[i - 1]);
    // Only neighbours with equal names were merged, so a stray note inside a tone fails here: G4,
    // G4, A4, G4 would leave G4, A4, G4.
    expect(notes).toEqual(['G4', 'A4', 'B4', 'C5']);
  });
});
