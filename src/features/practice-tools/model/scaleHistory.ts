import type { ScalePracticeRecord, ScaleWrongNote } from './scalePracticeTypes';
import { roundHalfUp } from './scaleSummary';

export const HISTORY_ROWS = 3;
export const WRONG_NOTE_CHIPS = 5;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "MM-DD HH:mm · Ns" in local time; a session always shows at least 1 s. */
export function formatHistoryTime(record: Pick<ScalePracticeRecord, 'createdAt' | 'durationMs'>): string {
  const date = new Date(record.createdAt);
  const stamp = `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return `${stamp} · ${Math.max(1, roundHalfUp(record.durationMs / 1000))}s`;
}

/** Wrong notes of every record merged by token, most frequent first, ties in first-seen order. */
export function mergeWrongNotes(records: readonly ScalePracticeRecord[], limit = WRONG_NOTE_CHIPS): ScaleWrongNote[] {
  const merged = new Map<string, ScaleWrongNote>();
  for (const record of records) {
    for (const entry of record.wrongNotes) {
      const seen = merged.get(entry.note);
      if (!seen) {
        merged.set(entry.note, { ...entry });
        continue;
      }
      const count = seen.count + entry.count;
      merged.set(entry.note, {
        note: entry.note,
        detectedNoteName: entry.detectedNoteName ?? seen.detectedNoteName,
        averageAbsCents: roundHalfUp(((seen.averageAbsCents ?? 0) * seen.count + (entry.averageAbsCents ?? 0) * entry.count) / count),
        count,
      });
    }
  }
  // Map keeps insertion order and sort is stable, so ties stay in first-seen order.
  return [...merged.values()].sort((a, b) => b.count - a.count).slice(0, limit);
}
