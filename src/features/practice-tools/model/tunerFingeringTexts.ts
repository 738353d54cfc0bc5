/*
 * Words a tuner reading for the player: advice, a signed deviation and a warning flag. All three
 * accept null for "no reading yet".
 */
import type { TunerReading } from '@/engine/tuner/tunerMath';

const IN_TUNE_CENTS = 5;
const WARNING_CENTS = 15;

/**
 * The limit is inclusive: 5 cents either way still counts as in tune.
 */
export function getTunerAdvice(reading: TunerReading | null): string {
  if (!reading) return '吹一个稳定长音后，会按识别到的音名直接显示指法。';
  if (Math.abs(reading.cents) <= IN_TUNE_CENTS) return '音准稳定，可以对照图形确认手型。';
  return reading.cents > 0 ? '当前偏高，放松气息或略微拉长管体。' : '当前偏低，增强气息支撑或略微推入管体。';
}

/** "+12.3 cents", "-4.0 cents", "0.0 cents"; "--" without a reading. */
export function formatDeviationCents(reading: TunerReading | null): string {
  if (!reading) return '--';
  const text = reading.cents.toFixed(1);
  return `${reading.cents > 0 ? '+' : ''}${text} cents`;
}

/**
 * Exactly 15 cents does not warn. Between 5 and 15 the advice asks for a correction while this
 * stays false.
 */
export const isDeviationWarning = (reading: TunerReading | null) =>
  reading !== null && Math.abs(reading.cents) > WARNING_CENTS;
