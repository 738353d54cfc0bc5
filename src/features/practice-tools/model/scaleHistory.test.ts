/*
 * Checks how wrong notes from several practice records are merged by token, how a record's time
 * and length are written, and which position follows a hit. `recordWith` fills in only the note
 * list, tube and key, and a cast stands in for the other record fields.
 */
import { formatHistoryTime, mergeWrongNotes } from './scaleHistory';
import { positionAfterHit } from './scalePosition';
import type { ScalePracticeRecord, ScaleWrongNote } from './scalePracticeTypes';

const recordWith = (wrongNotes: ScaleWrongNote[], tube: 'bE' | 'bB' = 'bE', activeKey: 'C' | 'G' = 'C') =>
  ({ wrongNotes, tube, activeKey }) as ScalePracticeRecord;
const wrong = (note: string, averageAbsCents: number | null, detectedNoteName?: string, count = 1): ScaleWrongNote => ({
  note,
  averageAbsCents,
  count,
  ...(detectedNoteName ? { detectedNoteName } : {}),
});

describe('mergeWrongNotes', () => {
  it('merges a token across records of other keys and tubes, weighting the averages', () => {
    const merged = mergeWrongNotes([
      recordWith([wrong('3', 60, 'E4')], 'bE', 'C'),
      recordWith([wrong('3', 40)], 'bB', 'G'),
      recordWith([wrong('3', 71, 'F4', 2)], 'bE', 'G'),
    ]);
    // (60 + 40) / 2 = 50, then (50 × 2 + 71 × 2) / 4 = 60.5 → 61.
    expect(merged).toEqual([{ note: '3', detectedNoteName: 'F4', averageAbsCents: 61, count: 4 }]);
  });

  it('counts a missing average as 0 and keeps the earlier name when the later entry has none', () => {
    // The missing average still counts with its weight: (30 × 1 + 0 × 1) / 2 = 15.
    expect(mergeWrongNotes([recordWith([wrong('5', 30, 'G4')]), recordWith([wrong('5', null)])])).toEqual([
      { note: '5', detectedNoteName: 'G4', averageAbsCents: 15, count: 2 },
    ]);
  });

  it('keeps the first entry of a token as it was, even with no average', () => {
    // Nothing is averaged for a single entry, so null stays null and does not become 0.
    expect(mergeWrongNotes([recordWith([wrong('7', null)])])).toEqual([{ note: '7', averageAbsCents: null, count: 1 }]);
  });

  it('orders by count, ties in first-seen order, and shows at most 5', () => {
    const records = [
      recordWith(['1', '2', '3', '4', '5', '6'].map((note) => wrong(note, 10))),
      recordWith([wrong('6', 10), wrong('2', 10)]),
    ];
    // "2" comes before "6" although the second record lists "6" first, because the first record
    // decides ties. "5" is the sixth in order and is cut.
    expect(mergeWrongNotes(records).map((entry) => `${entry.note}×${entry.count}`)).toEqual(['2×2', '6×2', '1×1', '3×1', '4×1']);
    expect(mergeWrongNotes([])).toEqual([]);
  });
});

describe('formatHistoryTime', () => {
  // The dates are built from local parts, so the expected text holds in every time zone. 2500 ms
  // rounds up to 3 s, and 0 ms is raised to 1 s.
  it.each([
    [new Date(2024, 0, 5, 9, 7).getTime(), 400, '01-05 09:07 · 1s'],
    [new Date(2024, 11, 25, 23, 59).getTime(), 2500, '12-25 23:59 · 3s'],
    [new Date(2024, 5, 1, 0, 0).getTime(), 0, '06-01 00:00 · 1s'],
    [new Date(2024, 5, 1, 12, 30).getTime(), 61_499, '06-01 12:30 · 61s'],
  ])('%p after %p ms reads %p', (createdAt, durationMs, text) => {
    expect(formatHistoryTime({ createdAt, durationMs })).toBe(text);
  });
});

describe('positionAfterHit', () => {
  // Only a hit on the current position moves on. A late hit on 2 while already at 3 changes
  // nothing, the last note stays put, and an empty list stays at 0.
  it.each([
    [2, 2, 8, 3],
    [7, 7, 8, 7],
    [3, 2, 8, 3],
    [0, 5, 8, 0],
    [0, 0, 0, 0],
  ])('at %p, a hit on %p of %p notes gives %p', (current, hit, length, next) => {
    expect(positionAfterHit(current, hit, length)).toBe(next);
  });
});
