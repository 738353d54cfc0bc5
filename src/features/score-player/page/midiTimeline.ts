import { listEventsInMeasures, ScorePageError, type ScoreMeasure, type ScoreTimeline, subtitleFor } from './scoreTimeline';

interface MidiPayloadLike {
  tempo?: number;
  duration: number;
  title?: string;
  notes: { start: number; duration: number; midi: number }[];
}

const DEFAULT_TEMPO = 92;
// A broken file (a header division of 0) gives no finite times; a score of more than a day is no score.
const MAX_DURATION_SECONDS = 24 * 3600;

/** Four beats a measure at the file's first tempo, whatever its time signatures. */
export function parseMidiPayload(payload: MidiPayloadLike): ScoreTimeline {
  const duration = Number(payload.duration);
  if (!Number.isFinite(duration) || duration < 0 || duration > MAX_DURATION_SECONDS) {
    throw new ScorePageError('MIDI 文件数据不完整');
  }
  const tempo = Number(payload.tempo) || DEFAULT_TEMPO;
  const beat = 60 / tempo;
  const measureLength = 4 * beat;
  const count = Math.max(Math.ceil(duration / measureLength), 1);
  const events = (payload.notes ?? []).map((note, index) => {
    const measure = Math.floor(note.start / measureLength);
    return {
      id: `midi-${index}`,
      measure,
      offsetQuarters: (note.start - measure * measureLength) / beat,
      midi: note.midi,
      rest: false,
      start: note.start,
      duration: note.duration,
    };
  });
  const measures: ScoreMeasure[] = Array.from({ length: count }, (_, index) => ({
    index,
    start: index * measureLength,
    duration: measureLength,
    events: [],
  }));
  listEventsInMeasures(measures, events);
  return { title: payload.title ?? '', subtitle: subtitleFor(events.length), duration, events, measures };
}
