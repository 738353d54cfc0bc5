import type { VibratoMetrics, VibratoPoint } from './vibratoTypes';

const MAX_ANALYSED_CENTS = 120;
const RUN_GAP_MS = 350;
const MIN_POINTS = 12;
const MIN_DURATION_MS = 1200;
const START_SWING_CENTS = 5;
const START_WINDOW_MS = 500;

export const VIBRATO_HINTS = {
  notEnoughData: '请持续吹奏稳定颤音，数据充足后会自动计算。',
  noCycles: '尚未检测到连续、完整的颤音周期。',
  tooSlow: '颤音频率偏慢，可尝试逐步提速到 4～6Hz。',
  tooFast: '颤音频率偏快，注意放松并保持均匀。',
  unsteadyRate: '频率不稳，颤音有忽快忽慢的情况。',
  tooShallow: '颤音幅度偏小，可在稳定中线的前提下稍微增加起伏。',
  tooDeep: '颤音幅度偏大，容易显得刺耳，请收小起伏。',
  asymmetric: '上下波动左右不对称，请让颤音均匀环绕中线。',
  drift: '中线漂移，基础音高已经偏离目标音。',
  lateStart: '起始颤音有延迟，尝试让颤音与起音同步。',
  allGood: '波动均匀并围绕中线，继续保持。',
} as const;

function emptyResult(durationMs: number): VibratoMetrics {
  return {
    isReady: false,
    durationMs,
    frequencyHz: null,
    frequencyVariation: null,
    cyclesPerBeat: null,
    amplitudeCents: null,
    centerDriftCents: null,
    asymmetryRatio: null,
    startDelayMs: null,
    uniformityScore: null,
    uniformityGrade: null,
    hints: [VIBRATO_HINTS.notEnoughData],
  };
}

/** Linear interpolation between closest ranks of sorted values. */
function percentile(sorted: number[], q: number): number {
  const position = q * (sorted.length - 1);
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

function lastRun(points: VibratoPoint[]): VibratoPoint[] {
  const clean = points
    .filter((p) => Number.isFinite(p.timestampMs) && Number.isFinite(p.cents) && Math.abs(p.cents) <= MAX_ANALYSED_CENTS)
    .map((p, order) => ({ p, order }))
    .sort((a, b) => a.p.timestampMs - b.p.timestampMs || a.order - b.order)
    .map(({ p }) => p);
  const unique: VibratoPoint[] = [];
  for (const point of clean) {
    if (unique.length && unique[unique.length - 1].timestampMs === point.timestampMs) unique[unique.length - 1] = point;
    else unique.push(point);
  }
  let start = 0;
  for (let i = 1; i < unique.length; i += 1) {
    if (unique[i].timestampMs - unique[i - 1].timestampMs > RUN_GAP_MS) start = i;
  }
  return unique.slice(start);
}

function medianOfThree(values: number[]): number[] {
  return values.map((value, i) => {
    if (values.length < 2) return value;
    if (i === 0) return (value + values[1]) / 2;
    if (i === values.length - 1) return (value + values[i - 1]) / 2;
    const [a, b, c] = [values[i - 1], value, values[i + 1]];
    return Math.max(Math.min(a, b), Math.min(Math.max(a, b), c));
  });
}

function findStartDelay(times: number[], deviations: number[]): number | null {
  for (let i = 0; i < deviations.length; i += 1) {
    if (Math.abs(deviations[i]) < START_SWING_CENTS) continue;
    let high = false;
    let low = false;
    for (let j = i; j < deviations.length && times[j] - times[i] <= START_WINDOW_MS; j += 1) {
      if (deviations[j] >= START_SWING_CENTS) high = true;
      if (deviations[j] <= -START_SWING_CENTS) low = true;
    }
    if (high && low) return Math.max(0, times[i] - times[0]);
  }
  return null;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function analyzeVibrato(points: VibratoPoint[], tempoBpm: number): VibratoMetrics {
  const run = lastRun(points);
  const durationMs = run.length ? run[run.length - 1].timestampMs - run[0].timestampMs : 0;
  if (run.length < MIN_POINTS || durationMs < MIN_DURATION_MS) return emptyResult(durationMs);

  const times = run.map((p) => p.timestampMs);
  const smoothed = medianOfThree(run.map((p) => p.cents));
  const sorted = [...smoothed].sort((a, b) => a - b);
  const centre = percentile(sorted, 0.5);
  const low = percentile(sorted, 0.1);
  const high = percentile(sorted, 0.9);
  const amplitude = Math.max(0, (high - low) / 2);
  const upper = Math.max(0, high - centre);
  const lower = Math.max(0, centre - low);
  const asymmetry = amplitude > 0 ? Math.abs(upper - lower) / Math.max(amplitude, 1) : 1;

  const threshold = Math.min(6, Math.max(2, 0.18 * amplitude));
  const crossings: number[] = [];
  let armed = false;
  const deviations = smoothed.map((value) => value - centre);
  deviations.forEach((d, i) => {
    if (d <= -threshold) armed = true;
    else if (armed && d >= threshold) {
      crossings.push(times[i]);
      armed = false;
    }
  });
  const cycles = crossings.slice(1).map((time, i) => (time - crossings[i]) / 1000);
  let frequencyHz: number | null = null;
  let frequencyVariation: number | null = null;
  if (cycles.length >= 2) {
    const mean = cycles.reduce((sum, c) => sum + c, 0) / cycles.length;
    const deviation = Math.sqrt(cycles.reduce((sum, c) => sum + (c - mean) ** 2, 0) / cycles.length);
    frequencyHz = 1 / mean;
    frequencyVariation = deviation / mean;
  }
  const cyclesPerBeat =
    frequencyHz !== null && Number.isFinite(tempoBpm) && tempoBpm > 0 ? (frequencyHz * 60) / tempoBpm : null;
  const startDelayMs = findStartDelay(times, deviations);

  const hints: string[] = [];
  if (frequencyHz === null) hints.push(VIBRATO_HINTS.noCycles);
  else if (frequencyHz < 4) hints.push(VIBRATO_HINTS.tooSlow);
  else if (frequencyHz > 6) hints.push(VIBRATO_HINTS.tooFast);
  if (frequencyVariation !== null && frequencyVariation > 0.18) hints.push(VIBRATO_HINTS.unsteadyRate);
  if (amplitude < 15) hints.push(VIBRATO_HINTS.tooShallow);
  else if (amplitude > 30) hints.push(VIBRATO_HINTS.tooDeep);
  if (asymmetry > 0.3) hints.push(VIBRATO_HINTS.asymmetric);
  if (Math.abs(centre) > 10) hints.push(VIBRATO_HINTS.drift);
  if (startDelayMs !== null && startDelayMs > 800) hints.push(VIBRATO_HINTS.lateStart);

  const shared = { durationMs, amplitudeCents: amplitude, asymmetryRatio: asymmetry, centerDriftCents: centre, startDelayMs };
  if (frequencyHz === null || frequencyVariation === null) {
    return {
      ...emptyResult(durationMs),
      ...shared,
      hints,
    };
  }

  const depthError = amplitude < 15 ? 15 - amplitude : amplitude > 30 ? amplitude - 30 : 0;
  const penalty =
    Math.min(1, frequencyVariation / 0.35) * 45 +
    Math.min(1, asymmetry / 0.6) * 25 +
    Math.min(1, Math.abs(centre) / 25) * 20 +
    Math.min(1, depthError / 20) * 10;
  const score = roundHalfUp(Math.min(100, Math.max(0, 100 - penalty)));
  return {
    isReady: true,
    ...shared,
    frequencyHz,
    frequencyVariation,
    cyclesPerBeat,
    uniformityScore: score,
    uniformityGrade: score >= 80 ? 'A' : score >= 60 ? 'B' : 'C',
    hints: hints.length ? hints : [VIBRATO_HINTS.allGood],
  };
}
