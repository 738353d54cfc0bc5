/*
 * Pins the report's numbers and texts at their boundaries. The first table feeds whole takes
 * through `createPerformanceReport` and lets each row check what matters to it, while the shared
 * body checks that mode and duration pass through unchanged. Later tables isolate timeline
 * thinning, the confidence limits and the long-tone threshold, and `countPhraseBreaks` is tested
 * directly on short frame lists. Expected texts mostly come from the exported constants, so
 * rewording one there doesn't break these cases.
 */
import {
  countPhraseBreaks,
  createPerformanceReport,
  intonationIssueText,
  PERFORMANCE_TEXTS as T,
} from './createPerformanceReport';
import type { PerformanceAnalysisMode, PerformanceFrame, PerformanceReport } from './performanceTypes';
import { silentFrame, unclearFrame, voicedFrame } from '../testing/performanceFrames';

const repeat = <T,>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));
/**
 * Fixes the order of the arrays compared below: intonation, stability, breath, focus, overall.
 */
const scoresOf = (report: PerformanceReport) => {
  const { intonation, stability, breath, focus, overall } = report.scores;
  return [intonation, stability, breath, focus, overall];
};

// Frames spread so |cents| > 25 on every other frame and the spread is wide.
const wobbly = (count: number) => repeat(count, (i) => voicedFrame(i % 2 === 0 ? 40 : -40, 0.7, i % 3 === 0 ? 0.02 : 0.3));

describe('createPerformanceReport', () => {
  it.each<[string, PerformanceFrame[], number, PerformanceAnalysisMode, (r: PerformanceReport) => void]>([
    [
      'a silent 10 s take in free mode',
      repeat(108, () => silentFrame()),
      10_000,
      'free',
      (r) => {
        expect([r.voicedRatio, r.weakSignalRatio, r.confidence]).toEqual([0, 1, 'low']);
        // With no voiced frames the cent averages are 0, so intonation and stability stay at 100.
        // Breath is 100 - 85 - 22 = -7, clamped to 0, and focus is clamped likewise. Overall is
        // 0.36 × 100 + 0.24 × 100 = 60.
        expect(scoresOf(r)).toEqual([100, 100, 0, 0, 60]);
        expect(r.timeline).toEqual([]);
        expect(r.highlights).toEqual([T.intonationGood, T.stabilityGood]);
        expect(r.issues).toEqual([T.lowConfidenceIssue, T.breathIssue]);
        expect(r.suggestions).toEqual([T.lowConfidenceSuggestion, T.breathSuggestion]);
      },
    ],
    [
      'a silent 10 s take in longTone mode',
      repeat(108, () => silentFrame()),
      10_000,
      'longTone',
      (r) => {
        // The steeper long-tone factor gives breath 100 - 105 - 22 = -27, which clamps to the same
        // 0. The spread is 0, so no long-tone suggestion appears.
        expect(scoresOf(r)).toEqual([100, 100, 0, 0, 60]);
        expect(r.suggestions).toEqual([T.lowConfidenceSuggestion, T.breathSuggestion]);
      },
    ],
    [
      'a silent 10 s take in scale mode keeps the same scores',
      repeat(108, () => silentFrame()),
      10_000,
      'scale',
      (r) => expect(scoresOf(r)).toEqual([100, 100, 0, 0, 60]),
    ],
    [
      '200 voiced frames at 0 cents over 20 s',
      repeat(200, () => voicedFrame(0, 0.95, 0.1)),
      20_000,
      'free',
      (r) => {
        // Clarity 0.95 gives focus 95, and overall is 36 + 24 + 22 + 17.1 = 99.1, rounded to 99.
        expect(scoresOf(r)).toEqual([100, 100, 100, 95, 99]);
        expect(r.confidence).toBe('high');
        // The step is ceil(200 / 44) = 5, so 200 / 5 = 40 points remain.
        expect(r.timeline).toHaveLength(40);
        expect(r.issues).toEqual([]);
      },
    ],
    [
      'one voiced frame: no spread and no loudness variation',
      [voicedFrame(10, 0.9, 0.2)],
      6000,
      'free',
      (r) => {
        expect(r.pitchStabilityCents).toBe(0);
        // breath = 100 - 85 × 0 - 0 - 22 × 0: a single frame has no loudness variation.
        expect(r.scores.breath).toBe(100);
        expect(r.timeline).toEqual([{ cents: 10, noteName: 'A4', rms: 0.2 }]);
      },
    ],
    [
      'low confidence, every dimension failing, scale mode: the scale suggestion and breath issue are cut',
      [...wobbly(20), ...repeat(60, () => unclearFrame())],
      4000,
      'scale',
      (r) => {
        // 4000 ms is under the 5000 ms limit, which is enough for 'low' whatever the voiced share.
        expect(r.confidence).toBe('low');
        // Every voiced frame is 40 cents off, giving 100 - 62 - 24 = 14. Stability in scale mode
        // is 100 - 1.5 × 40 - 10 = 30.
        expect(r.scores.intonation).toBeLessThan(82);
        expect(r.scores.stability).toBeLessThan(82);
        expect(r.scores.breath).toBeLessThan(80);
        // Four issues and five suggestions are collected, but the lists keep three and four. The
        // low-confidence entry goes in front, so the cut falls on the last ones.
        expect(r.issues).toEqual([T.lowConfidenceIssue, intonationIssueText(r.averageAbsCents), T.stabilityIssue]);
        expect(r.suggestions).toEqual([
          T.lowConfidenceSuggestion,
          T.intonationSuggestion,
          T.stabilitySuggestion,
          T.breathSuggestion,
        ]);
        expect(r.highlights).toEqual([T.fallbackHighlight]);
      },
    ],
    [
      'averageAbsCents 17.5 writes 18 into the intonation issue',
      [voicedFrame(30), voicedFrame(-5)],
      6000,
      'free',
      (r) => {
        // (30 + 5) / 2 = 17.5; the text rounds the half upwards while the report keeps the raw
        // average.
        expect(r.averageAbsCents).toBe(17.5);
        expect(r.issues).toContain('平均音准偏差约 18 音分，需要先把目标音吹稳。');
      },
    ],
    [
      'exactly 25 cents is on target; the timeline clamps to ±50',
      [voicedFrame(25), voicedFrame(-25), voicedFrame(70), voicedFrame(-90)],
      6000,
      'free',
      (r) => {
        // Clamping affects only the drawn points. The average still uses 70 and 90: (25 + 25 + 70
        // + 90) / 4 = 52.5.
        expect(r.timeline.map((p) => p.cents)).toEqual([25, -25, 50, -50]);
        // off-target share 2/4; averageAbsCents 52.5.
        expect(r.scores.intonation).toBe(Math.floor(100 - 1.55 * 52.5 - 24 * 0.5 + 0.5));
      },
    ],
  ])('%s', (_, frames, durationMs, mode, check) => {
    const report = createPerformanceReport(frames, durationMs, mode);
    expect(report.mode).toBe(mode);
    expect(report.durationMs).toBe(durationMs);
    check(report);
  });

  // 44 frames fit without thinning, while 45 already need a step of 2 and drop to 23 points. The
  // numbered note names show which frames were kept.
  it.each([
    [44, 44],
    [45, 23],
    [89, 30],
    [1000, 44],
  ])('%p voiced frames give %p timeline points, starting with the first', (count, points) => {
    const frames = repeat(count, (i) => voicedFrame(0, 0.9, 0.1, `N${i}`));
    const { timeline } = createPerformanceReport(frames, 20_000, 'free');
    expect(timeline).toHaveLength(points);
    const step = Math.max(1, Math.ceil(count / 44));
    expect(timeline.map((p) => p.noteName)).toEqual(repeat(points, (i) => `N${i * step}`));
  });

  // Each limit is tried on both sides. Duration and voiced ratio must both reach a level: a fully
  // voiced take of 11,999 ms is still 'medium'.
  it.each([
    [4999, 1, 'low'],
    [5000, 0.32, 'medium'],
    [5000, 0.31, 'low'],
    [11_999, 1, 'medium'],
    [12_000, 0.5, 'high'],
    [12_000, 0.49, 'medium'],
  ])('%p ms with voicedRatio %p is %p confidence', (durationMs, ratio, confidence) => {
    // Out of 100 frames the voiced count equals the percentage; rounding removes any
    // floating-point residue from the product.
    const voiced = Math.round(ratio * 100);
    const frames = [...repeat(voiced, () => voicedFrame()), ...repeat(100 - voiced, () => silentFrame())];
    expect(createPerformanceReport(frames, durationMs, 'free').confidence).toBe(confidence);
  });

  // The threshold is strict, so a spread of exactly 14 adds nothing.
  it.each([
    [14, false],
    [14.5, true],
  ])('longTone with a spread of %p cents adds the long-tone suggestion: %p', (spread, added) => {
    // Two frames at ±spread have a population deviation of exactly `spread`.
    const frames = repeat(100, (i) => voicedFrame(i % 2 === 0 ? spread : -spread));
    const report = createPerformanceReport(frames, 20_000, 'longTone');
    expect(report.pitchStabilityCents).toBe(spread);
    expect(report.suggestions.includes(T.longToneSuggestion)).toBe(added);
  });
});

describe('countPhraseBreaks', () => {
  const v = voicedFrame();
  const n = silentFrame();
  const u = unclearFrame();
  // A gap counts only when a voiced frame closes it, which is why the trailing gap gives 0. Silent
  // and unclear frames add to the same gap.
  it.each<[string, number, PerformanceFrame[]]>([
    ['voiced, 3 non-voiced, voiced, 2 non-voiced, voiced', 1, [v, n, u, n, v, n, n, v]],
    ['four non-voiced frames before the first voiced frame', 0, [n, n, n, n, v, v]],
    ['a trailing gap after the last voiced frame', 0, [v, n, n, n, n]],
    ['three gaps of three', 3, [v, n, n, n, v, u, u, u, v, n, n, n, v]],
    ['no frames', 0, []],
  ])('%s → %p', (_, breaks, frames) => {
    expect(countPhraseBreaks(frames)).toBe(breaks);
  });
});
