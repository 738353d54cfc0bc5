/*
 * Turns the frames of a recorded take into scores, a short timeline and practice texts. Voiced
 * frames with a numeric pitch supply the cents, loudness and clarity statistics, while phrase
 * breaks are counted over all frames because the gaps matter there. Penalties taken from those
 * statistics give four scores, which are weighted into the overall one. The scores, mode and
 * confidence then choose the texts, and their order decides which survive the final length limits.
 */
import type {
  PerformanceAnalysisMode,
  PerformanceConfidence,
  PerformanceFrame,
  PerformanceReport,
  PerformanceScores,
  PerformanceTimelinePoint,
} from './performanceTypes';

export const MAX_TIMELINE_POINTS = 44;
const MIN_BREAK_GAP_FRAMES = 3;
/**
 * Strict limit: a frame at exactly 25 cents still counts as on target.
 */
const OFF_TARGET_CENTS = 25;

export const PERFORMANCE_TEXTS = {
  intonationGood: '音准集中度不错，主要音高落点比较稳定。',
  intonationSuggestion: '先用调音器做 8 秒长音，目标是把指针控制在正负 15 音分内。',
  stabilityGood: '音高波动较小，长音控制有基础。',
  stabilityIssue: '音高线有起伏，可能存在口型或气息压力变化。',
  stabilitySuggestion: '每个音从弱到中强再回弱，保持口型不动，只用气息控制音量。',
  breathGood: '气息连续性较好，断点不多。',
  breathIssue: '录音中出现了较多弱信号或断点。',
  breathSuggestion: '把换气位置提前规划好，用 72 BPM 做四拍一换气的慢练。',
  scaleSuggestion: '音阶练习时先放慢速度，换音后等音准稳定再进入下一个音。',
  longToneSuggestion: '长音尾部容易下坠时，收尾前保持腹部支撑，不要提前松气。',
  lowConfidenceIssue: '本次有效演奏片段偏少，报告仅作参考。',
  lowConfidenceSuggestion: '建议在安静环境录制至少 15 秒，并让手机靠近乐器出音方向。',
  fallbackHighlight: '已完成本地分析，可以根据下方建议做下一轮对比练习。',
} as const;

export const intonationIssueText = (averageAbsCents: number) =>
  `平均音准偏差约 ${roundHalfUp(averageAbsCents)} 音分，需要先把目标音吹稳。`;

/** Nearest whole number, exact halves upwards (also for negatives: -2.5 → -2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Clamped before rounding, so a heavy penalty ends at 0 rather than below it: -7 becomes 0.
 */
const toScore = (value: number) => roundHalfUp(Math.min(100, Math.max(0, value)));
const clampCents = (cents: number) => Math.min(50, Math.max(-50, cents));

/** A break is a voiced frame after at least 3 non-voiced ones, once something has been voiced. */
export function countPhraseBreaks(frames: readonly PerformanceFrame[]): number {
  let breaks = 0;
  let seenVoiced = false;
  let gap = 0;
  for (const frame of frames) {
    if (!frame.voiced) {
      gap += 1;
      continue;
    }
    // Checked before the gap is reset. `seenVoiced` keeps silence before the first note from
    // counting, and silence at the end never reaches this line.
    if (seenVoiced && gap >= MIN_BREAK_GAP_FRAMES) breaks += 1;
    seenVoiced = true;
    gap = 0;
  }
  return breaks;
}

type VoicedFrame = PerformanceFrame & { cents: number };

/**
 * An empty list gives 0, which lets a silent take pass through the formulas without NaN.
 */
function mean(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return values.length === 0 ? 0 : sum / values.length;
}

/**
 * Divides by n, not n - 1, so values of +14 and -14 give exactly 14. The list must not be empty;
 * callers check the count first.
 */
function populationDeviation(values: readonly number[]): number {
  const centre = mean(values);
  let squares = 0;
  for (const value of values) squares += (value - centre) * (value - centre);
  return Math.sqrt(squares / values.length);
}

function confidenceOf(durationMs: number, voicedRatio: number): PerformanceConfidence {
  // Either shortfall lowers the level, so 20 seconds with a voiced ratio of 0.3 is still 'low'.
  if (durationMs < 5000 || voicedRatio < 0.32) return 'low';
  if (durationMs < 12000 || voicedRatio < 0.5) return 'medium';
  return 'high';
}

function timelineOf(voiced: readonly VoicedFrame[]): PerformanceTimelinePoint[] {
  // Rounding the step up keeps the result within the maximum: 89 frames give ceil(89 / 44) = 3,
  // and so 30 points. Frames are picked, not averaged.
  const step = Math.max(1, Math.ceil(voiced.length / MAX_TIMELINE_POINTS));
  const points: PerformanceTimelinePoint[] = [];
  for (let i = 0; i < voiced.length; i += step) {
    const frame = voiced[i];
    points.push({ cents: clampCents(frame.cents), noteName: frame.noteName ?? '', rms: frame.rms });
  }
  return points;
}

export function createPerformanceReport(
  frames: readonly PerformanceFrame[],
  durationMs: number,
  mode: PerformanceAnalysisMode,
): PerformanceReport {
  // A frame marked voiced but lacking numeric cents is left out here and so counts towards the
  // weak-signal share.
  const voiced = frames.filter((frame): frame is VoicedFrame => frame.voiced && typeof frame.cents === 'number');
  const n = voiced.length;
  // The floor of 1 avoids 0 / 0 for an empty take, which then reads as entirely weak signal.
  const voicedRatio = n / Math.max(frames.length, 1);
  const weakSignalRatio = 1 - voicedRatio;

  const cents = voiced.map((frame) => frame.cents);
  const levels = voiced.map((frame) => frame.rms);
  const averageAbsCents = mean(cents.map(Math.abs));
  const pitchStabilityCents = n >= 2 ? populationDeviation(cents) : 0;
  const offTargetShare = cents.filter((value) => Math.abs(value) > OFF_TARGET_CENTS).length / Math.max(n, 1);
  const meanClarity = mean(voiced.map((frame) => frame.clarity ?? 0));
  // Deviation relative to the mean, so playing louder overall changes nothing. Levels 0.1 and 0.3
  // give 0.1 / 0.2 = 0.5, costing 11 breath points. No voiced frames count as the full 1, a single
  // one as 0.
  const loudnessVariation = n === 0 ? 1 : n === 1 ? 0 : populationDeviation(levels) / mean(levels);

  const phraseBreaks = countPhraseBreaks(frames);
  const confidence = confidenceOf(durationMs, voicedRatio);

  // For cents 30 and -5 the average is 17.5 and half the frames are off target: 100 - 27.125 - 12
  // = 60.875, so 61.
  const intonation = toScore(100 - 1.55 * averageAbsCents - 24 * offTargetShare);
  const stability = toScore(100 - (mode === 'scale' ? 1.5 : 2.15) * pitchStabilityCents - 10 * offTargetShare);
  const breath = toScore(
    100 - (mode === 'longTone' ? 105 : 85) * weakSignalRatio - 3.5 * phraseBreaks - 22 * loudnessVariation,
  );
  const focus = toScore(100 * meanClarity - 18 * weakSignalRatio - 8 * loudnessVariation);
  // Weights add up to 1 and apply to the already rounded scores, so the result can be recomputed
  // from the figures in the report.
  const overall = toScore(0.36 * intonation + 0.24 * stability + 0.22 * breath + 0.18 * focus);
  const scores: PerformanceScores = { intonation, stability, breath, focus, overall };

  const highlights: string[] = [];
  const issues: string[] = [];
  const suggestions: string[] = [];
  if (intonation >= 82) highlights.push(PERFORMANCE_TEXTS.intonationGood);
  else {
    issues.push(intonationIssueText(averageAbsCents));
    suggestions.push(PERFORMANCE_TEXTS.intonationSuggestion);
  }
  if (stability >= 82) highlights.push(PERFORMANCE_TEXTS.stabilityGood);
  else {
    issues.push(PERFORMANCE_TEXTS.stabilityIssue);
    suggestions.push(PERFORMANCE_TEXTS.stabilitySuggestion);
  }
  if (breath >= 80) highlights.push(PERFORMANCE_TEXTS.breathGood);
  else {
    issues.push(PERFORMANCE_TEXTS.breathIssue);
    suggestions.push(PERFORMANCE_TEXTS.breathSuggestion);
  }
  // Mode-specific advice comes last, so it is the first to be dropped when the list exceeds four.
  if (mode === 'scale') suggestions.push(PERFORMANCE_TEXTS.scaleSuggestion);
  if (mode === 'longTone' && pitchStabilityCents > 14) suggestions.push(PERFORMANCE_TEXTS.longToneSuggestion);
  // Must run before the slices below: put in front, the warning survives, and later entries are
  // cut instead.
  if (confidence === 'low') {
    issues.unshift(PERFORMANCE_TEXTS.lowConfidenceIssue);
    suggestions.unshift(PERFORMANCE_TEXTS.lowConfidenceSuggestion);
  }
  if (highlights.length === 0) highlights.push(PERFORMANCE_TEXTS.fallbackHighlight);

  return {
    mode,
    durationMs,
    voicedRatio,
    weakSignalRatio,
    averageAbsCents,
    pitchStabilityCents,
    phraseBreaks,
    confidence,
    scores,
    timeline: timelineOf(voiced),
    highlights: highlights.slice(0, 3),
    issues: issues.slice(0, 3),
    suggestions: suggestions.slice(0, 4),
  };
}
