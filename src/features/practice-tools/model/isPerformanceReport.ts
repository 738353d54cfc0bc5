/*
 * Checks at run time that an unknown value carries the numbers, scores and lists read from a
 * performance report, and narrows its type when it does.
 */
import type { PerformanceReport } from './performanceTypes';

const SCORE_KEYS = ['intonation', 'stability', 'breath', 'focus', 'overall'] as const;
const LIST_KEYS = ['timeline', 'highlights', 'issues', 'suggestions'] as const;

/** A route parameter that really is a report (a reloaded browser address carries only text). */
export function isPerformanceReport(value: unknown): value is PerformanceReport {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  // The cast proves nothing yet: a missing scores object is undefined here, and the typeof test
  // below returns false before any score is read.
  const scores = record.scores as Record<string, unknown> | undefined;
  return (
    typeof record.durationMs === 'number' &&
    typeof record.averageAbsCents === 'number' &&
    typeof record.phraseBreaks === 'number' &&
    typeof scores === 'object' &&
    scores !== null &&
    SCORE_KEYS.every((key) => typeof scores[key] === 'number') &&
    LIST_KEYS.every((key) => Array.isArray(record[key]))
  );
}
