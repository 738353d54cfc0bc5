/*
 * Checks the summary and record builders twice: against figures written by hand and against a
 * Python script that computes the same rules separately. A compact spec is turned into results,
 * which go both to summarise and, as JSON on standard input, to the script; the two answers must
 * agree. The script runs in a child process, so python3 must be on the path. Later tests cover
 * what only the record holds: its id, the clamped duration and the wrong notes.
 */
import { execFileSync } from 'node:child_process';

import type { ScaleNoteResults, ScaleNoteStatus } from './scalePracticeTypes';
import { buildRecord, pendingResults, summarise } from './scaleSummary';

// An independent computation of the same rules, halves rounded up (not Python's banker's round).
const PYTHON_SUMMARY = `
import json, math, sys
case = json.load(sys.stdin)
n = len(case["notes"])
results = [case["results"].get(str(i)) for i in range(n)]
hits = sum(1 for r in results if r and r["status"] == "hit")
tried = [r["bestAbsCents"] for r in results if r and r["attempts"] > 0]
half_up = lambda x: math.floor(x + 0.5)
print(json.dumps({
  "accuracy": half_up(100 * hits / n) if n else 0,
  "completedNotes": hits,
  "averageAbsCents": half_up(sum(tried) / len(tried)) if tried else None,
  "wrong": [i for i, r in enumerate(results) if not r or r["status"] != "hit"],
}))
`;

/**
 * Blocks until the script ends, and throws if it exits with an error. JSON turns the numeric
 * result positions into text keys, which is why the script looks them up with str(i).
 */
function python(notes: string[], results: ScaleNoteResults) {
  return JSON.parse(execFileSync('python3', ['-c', PYTHON_SUMMARY], { input: JSON.stringify({ notes, results }) }).toString());
}

/** Results from a compact spec: per position a status and, when judged, its best cents. */
function resultsOf(notes: string[], spec: ([ScaleNoteStatus, number] | null)[]): ScaleNoteResults {
  // Starts from the pending results, so positions that the spec skips with null or does not reach
  // keep 0 attempts and null cents, as in a real session that never judged them.
  const results = pendingResults(notes, 'bE', 'C');
  spec.forEach((entry, i) => {
    if (!entry) return;
    const [status, best] = entry;
    // For the summary only attempts above 0 matters; 3 merely marks the position as judged.
    results[i] = { ...results[i], status, attempts: 3, bestAbsCents: best, lastCents: best, detectedNoteName: 'C4' };
  });
  return results;
}

/**
 * Numbers run 1 to 7 and start again, so seq(8) ends in a second "1" and holds a repeated note.
 */
const seq = (n: number) => Array.from({ length: n }, (_, i) => String((i % 7) + 1));

describe('summary and record', () => {
  // The expected objects name just the fields a case is about; the script covers the rest. In the
  // case on halves, 1 hit of 8 is 12.5 and becomes 13, and cents of 2 and 3 average 2.5 and become
  // 3, where rounding to even would give 12 and 2.
  const cases: [string, string[], ([ScaleNoteStatus, number] | null)[], object][] = [
    ['1 hit of 15', seq(15), [['hit', 10]], { accuracy: 7, averageAbsCents: 10 }],
    ['2 hits of 3', seq(3), [['hit', 12.5], ['hit', 3], null], { accuracy: 67, averageAbsCents: 8 }],
    ['nothing judged', seq(8), [], { accuracy: 0, averageAbsCents: null, completedNotes: 0 }],
    ['a start at position 5', seq(8), [null, null, null, null, null, ['hit', 4], ['miss', 80], ['hit', 20.5]], { accuracy: 25 }],
    ['halves round up, not to even', seq(8), [['hit', 2], ['miss', 3]], { accuracy: 13, averageAbsCents: 3 }],
    ['an empty sequence', [], [], { accuracy: 0, averageAbsCents: null, totalNotes: 0 }],
  ];

  it.each(cases)('%s matches the independent computation', (_label, notes, spec, expected) => {
    const results = resultsOf(notes, spec);
    const oracle = python(notes, results);
    const summary = summarise(notes, results);
    expect(summary).toMatchObject(expected);
    // toEqual, unlike toMatchObject above, also fails if the summary gains an extra field.
    expect(summary).toEqual({
      accuracy: oracle.accuracy,
      completedNotes: oracle.completedNotes,
      averageAbsCents: oracle.averageAbsCents,
      totalNotes: notes.length,
    });
    const record = buildRecord({ notes, results, durationMs: 4200, activeKey: 'C', directionId: 'up', patternId: 'major', tube: 'bE' });
    // The script returns positions, not notes, because a note can occur twice in a sequence; they
    // are mapped back to tokens before comparing.
    expect(record.wrongNotes.map((entry) => entry.note)).toEqual(oracle.wrong.map((i: number) => notes[i]));
    expect(record).toMatchObject({ accuracy: oracle.accuracy, averageAbsCents: oracle.averageAbsCents, totalNotes: notes.length });
  });

  it('a session with nothing judged lists every note wrong, without cents or a detected name', () => {
    const notes = seq(8);
    // The fixed clock and random source make the id predictable: floor(0.5 × 10001) is 5000. The
    // duration of -5 checks the clamp to 0.
    const record = buildRecord({ notes, results: pendingResults(notes, 'bE', 'C'), durationMs: -5, activeKey: 'G', directionId: 'down', patternId: 'thirds', tube: 'bB' }, 1_700_000_000_000, () => 0.5);
    expect(record).toMatchObject({ id: 'scale-1700000000000-5000', createdAt: 1_700_000_000_000, durationMs: 0, tube: 'bB', activeKey: 'G', accuracy: 0, averageAbsCents: null });
    expect(record.wrongNotes).toHaveLength(8);
    for (const entry of record.wrongNotes) expect(entry).toEqual({ note: entry.note, averageAbsCents: null, count: 1 });
  });

  it('a start at position 5 leaves 0–4 pending, so they are stored as wrong notes', () => {
    const notes = seq(8);
    // Positions 5 to 7 are hits, so completedNotes is 3 while the five notes before them land in
    // wrongNotes although nobody played them.
    const results = resultsOf(notes, [null, null, null, null, null, ['hit', 4], ['hit', 6], ['hit', 5]]);
    const record = buildRecord({ notes, results, durationMs: 1000, activeKey: 'C', directionId: 'up', patternId: 'major', tube: 'bE' });
    expect(record.wrongNotes.map((entry) => entry.note)).toEqual(['1', '2', '3', '4', '5']);
    expect(record.completedNotes).toBe(3);
  });

  it('stores a wrong note with its best cents rounded and its last detected name', () => {
    const notes = seq(2);
    // 62.5 is a half, so it must be stored as 63; the hit at the second position must leave no
    // entry.
    const results = resultsOf(notes, [['miss', 62.5], ['hit', 1]]);
    expect(buildRecord({ notes, results, durationMs: 0, activeKey: 'C', directionId: 'up', patternId: 'major', tube: 'bE' }).wrongNotes).toEqual([
      { note: '1', detectedNoteName: 'C4', averageAbsCents: 63, count: 1 },
    ]);
  });
});
