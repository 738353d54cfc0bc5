import type { ScoreMeasure, ScoreTimeline, ScoreTimelineEvent } from './scoreTimeline';
import { subtitleFor } from './scoreTimeline';

const TEMPO = 92;

/** A measure's nominal length in quarter notes, from a number or a fraction object (whole notes). */
export function quartersOfLength(length: unknown): number {
  let whole = 0;
  if (typeof length === 'number') whole = length;
  else if (length && typeof length === 'object') {
    const fraction = length as { RealValue?: number; Numerator?: number; Denominator?: number };
    if (Number(fraction.RealValue) > 0) whole = Number(fraction.RealValue);
    else if (Number(fraction.Denominator) > 0) whole = Number(fraction.Numerator) / Number(fraction.Denominator);
  }
  if (!Number.isFinite(whole) || whole <= 0) return 4;
  return whole <= 2 ? whole * 4 : whole;
}

/** One event per measure, each as long as its measure, at 92 beats a minute. */
export function buildApproximateTimeline(lengths: unknown[], title: string): ScoreTimeline {
  const count = Math.max(lengths.length, 1);
  const measures: ScoreMeasure[] = [];
  const events: ScoreTimelineEvent[] = [];
  let start = 0;
  for (let index = 0; index < count; index += 1) {
    const duration = Math.max((60 / TEMPO) * quartersOfLength(lengths[index]), 60 / TEMPO);
    const event = { id: `measure-${index}`, measure: index, offsetQuarters: 0, midi: 60, rest: false, start, duration };
    events.push(event);
    measures.push({ index, start, duration, events: [event] });
    start += duration;
  }
  return { title, subtitle: subtitleFor(events.length), duration: start, events, measures };
}
