/*
 * Answers where a time falls in a timeline: which event, which measure, which last start. The
 * lookups scan from the front and return the first match, so events and measures must be in time
 * order. A time past the end gives the last entry.
 */
import type { ScoreMeasure, ScoreTimelineEvent } from './scoreTimeline';

/** The first event, in order, that has not ended at `time`; the last when all have. */
export function getTargetCursorIndex(events: ScoreTimelineEvent[], time: number): number {
  if (events.length === 0) return 0;
  const index = events.findIndex((event) => event.start + event.duration > time);
  return index < 0 ? events.length - 1 : index;
}

export function getCurrentEvent(events: ScoreTimelineEvent[], time: number): ScoreTimelineEvent | undefined {
  if (events.length === 0) return undefined;
  const t = Math.max(time, 0);
  // In a gap between events no event contains the time, so the next one to end is taken; after the
  // last event, that last one.
  return (
    events.find((event) => event.start <= t && t < event.start + event.duration) ?? events[getTargetCursorIndex(events, t)]
  );
}

export function getCurrentMeasureIndex(events: ScoreTimelineEvent[], measures: ScoreMeasure[], time: number): number {
  if (measures.length === 0) return 0;
  const event = getCurrentEvent(events, time);
  if (event) return Math.min(Math.max(event.measure, 0), measures.length - 1);
  // Reached only when there are no events.
  const index = measures.findIndex((measure) => measure.start + measure.duration > time);
  return index < 0 ? measures.length - 1 : index;
}

export const isTimelineReady = (events: ScoreTimelineEvent[], duration: number) => events.length > 0 && duration > 0;

/** The latest event start at or before `time`, or undefined before the first. */
export function latestStartedEvent(events: ScoreTimelineEvent[], time: number): ScoreTimelineEvent | undefined {
  let latest: ScoreTimelineEvent | undefined;
  for (const event of events) {
    // The tiny tolerance absorbs rounding in summed times. The strict comparison keeps the first
    // of several events sharing a start.
    if (event.start <= time + 1e-9 && (!latest || event.start > latest.start)) latest = event;
  }
  return latest;
}
