import type { DailyPracticeShareSnapshot } from './shareSnapshot';

/** A snapshot handed over in memory; a reloaded browser address carries only its text form. */
export function isShareSnapshot(value: unknown): value is DailyPracticeShareSnapshot {
  if (!value || typeof value !== 'object') return false;
  const snapshot = value as Partial<DailyPracticeShareSnapshot>;
  return (
    typeof snapshot.displayDate === 'string' &&
    typeof snapshot.streak === 'number' &&
    Array.isArray(snapshot.steps) &&
    Array.isArray(snapshot.recentDays)
  );
}
