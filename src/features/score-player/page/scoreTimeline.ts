/** One timed event of a score: a note (one per chord note) or a rest. */
export interface ScoreTimelineEvent {
  id: string;
  /** Index of its measure, from 0. */
  measure: number;
  /** Where it starts inside its measure, in quarter notes as written (the engraving's own time). */
  offsetQuarters: number;
  /** MIDI pitch, possibly fractional; 60 for rests. */
  midi: number;
  rest: boolean;
  /** Seconds of score time. */
  start: number;
  duration: number;
}

export interface ScoreMeasure {
  index: number;
  start: number;
  duration: number;
  events: ScoreTimelineEvent[];
}

export interface ScoreTimeline {
  title: string;
  subtitle: string;
  duration: number;
  events: ScoreTimelineEvent[];
  measures: ScoreMeasure[];
}

export const subtitleFor = (eventCount: number) => `MIDI 本地识谱 · ${eventCount} 个音符`;

/** A failure whose text the page shows and posts as it stands. */
export class ScorePageError extends Error {}

/** Groups events into their measures, clamping each index into the grid. */
export function listEventsInMeasures(measures: ScoreMeasure[], events: ScoreTimelineEvent[]): void {
  const last = measures.length - 1;
  for (const event of events) measures[Math.min(Math.max(event.measure, 0), last)]?.events.push(event);
}
