/*
 * Turns the per-position results of a practice session into its summary and the record to be
 * stored. A session's results begin as pending entries, one per note, and both the summary and the
 * wrong-note list later walk the note sequence and look results up by position. Position, not
 * note, is the key throughout, because a sequence may contain the same note more than once. None
 * of the functions changes its input.
 */
import type { FingeringKey, NoteToken, SaxTube } from '@/engine/notes/noteTypes';

import { getScaleNoteMidi } from './scalePatterns';
import type {
  ScaleNoteResult,
  ScaleNoteResults,
  ScalePracticeRecord,
  ScalePracticeSummary,
  ScaleSessionOptions,
  ScaleWrongNote,
} from './scalePracticeTypes';

/** Nearest whole number, halves up (Math.round sends -0.5 to 0, which is up). */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * The target MIDI number is worked out here from token, tube and key, so results built for one
 * tube or key do not fit another.
 */
export function pendingResult(index: number, token: NoteToken, tube: SaxTube, key: FingeringKey): ScaleNoteResult {
  return {
    index,
    targetNote: token,
    targetMidi: getScaleNoteMidi(token, tube, key),
    attempts: 0,
    bestAbsCents: null,
    lastCents: null,
    status: 'pending',
  };
}

export function pendingResults(notes: readonly NoteToken[], tube: SaxTube, key: FingeringKey): ScaleNoteResults {
  const results: ScaleNoteResults = {};
  notes.forEach((token, index) => {
    results[index] = pendingResult(index, token, tube, key);
  });
  return results;
}

/** Only the sequence's own positions count; a position never judged counts as not hit. */
export function summarise(notes: readonly NoteToken[], results: ScaleNoteResults): ScalePracticeSummary {
  const total = notes.length;
  let hits = 0;
  let attempted = 0;
  let centsSum = 0;
  for (let index = 0; index < total; index += 1) {
    const result = results[index];
    if (!result) continue;
    if (result.status === 'hit') hits += 1;
    // Misses count towards the cents average as well as hits, while accuracy looks at hits alone.
    // Eight notes with a hit at 2 cents and a miss at 3 give accuracy 13 and an average of 3.
    if (result.attempts > 0 && result.bestAbsCents !== null) {
      attempted += 1;
      centsSum += result.bestAbsCents;
    }
  }
  // Both guards avoid dividing by zero. An empty sequence has accuracy 0, but an average without
  // judged notes is null, since 0 would read as perfect tuning.
  return {
    accuracy: total === 0 ? 0 : roundHalfUp((100 * hits) / total),
    averageAbsCents: attempted === 0 ? null : roundHalfUp(centsSum / attempted),
    completedNotes: hits,
    totalNotes: total,
  };
}

/**
 * Makes one entry per position that is not a hit, pending ones included. Repeated notes are not
 * merged, so count is 1 and the list follows playing order.
 */
function wrongNotesOf(notes: readonly NoteToken[], results: ScaleNoteResults): ScaleWrongNote[] {
  const wrong: ScaleWrongNote[] = [];
  notes.forEach((token, index) => {
    const result = results[index];
    if (result?.status === 'hit') return;
    const entry: ScaleWrongNote = {
      note: token,
      averageAbsCents: result?.bestAbsCents == null ? null : roundHalfUp(result.bestAbsCents),
      count: 1,
    };
    // The key is left out, not set to undefined, when no note was detected.
    if (result?.detectedNoteName) entry.detectedNoteName = result.detectedNoteName;
    wrong.push(entry);
  });
  return wrong;
}

export interface BuildRecordInput extends ScaleSessionOptions {
  notes: readonly NoteToken[];
  results: ScaleNoteResults;
  durationMs: number;
}

/**
 * The clock and random source are parameters so that a caller can fix them. The random suffix, 0
 * to 10000, tells apart records made in the same millisecond. A negative duration becomes 0,
 * because the schema that reads stored records drops an entry with a duration below 0.
 */
export function buildRecord(
  { notes, results, durationMs, activeKey, directionId, patternId, tube }: BuildRecordInput,
  now: number = Date.now(),
  random: () => number = Math.random,
): ScalePracticeRecord {
  const summary = summarise(notes, results);
  return {
    id: `scale-${now}-${Math.floor(random() * 10001)}`,
    createdAt: now,
    durationMs: Math.max(0, durationMs),
    tube,
    activeKey,
    patternId,
    directionId,
    accuracy: summary.accuracy,
    completedNotes: summary.completedNotes,
    totalNotes: summary.totalNotes,
    averageAbsCents: summary.averageAbsCents,
    wrongNotes: wrongNotesOf(notes, results),
  };
}
