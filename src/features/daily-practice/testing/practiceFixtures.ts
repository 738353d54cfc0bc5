/*
 * Builds one consistent day of four untouched steps, with no active session and streaks of zero. A
 * small helper fills in the empty progress, so each step states only its id, title and target.
 * Overrides replace whole top-level fields, and the counts are not recalculated from overridden
 * steps.
 */
import type { DailyPracticeToday } from '../model/dailyPracticeRecords';

/** A valid server day; tests change only what they check. */
export function todayFixture(overrides: Partial<DailyPracticeToday> = {}): DailyPracticeToday {
  // Targets are milliseconds: 1_200_000 is 20 minutes.
  const step = (stepId: DailyPracticeToday['steps'][number]['stepId'], title: string, targetDurationMs: number) => ({
    stepId,
    title,
    targetDurationMs,
    accumulatedDurationMs: 0,
    targetReached: false,
    targetReachedAt: null,
    completed: false,
    completedAt: null,
    lastPracticedAt: null,
  });
  return {
    practiceDate: '2024-05-06',
    timezone: 'Asia/Shanghai',
    planVersion: 'plan-2024.1',
    steps: [
      step('long-tone', '长音练习', 1_200_000),
      step('tonguing', '吐音练习', 360_000),
      step('scale', '音阶练习', 300_000),
      step('vibrato', '颤音练习', 300_000),
    ],
    completedStepCount: 0,
    requiredStepCount: 4,
    dayAccumulatedDurationMs: 0,
    dayCompleted: false,
    serverTime: '2024-05-06T02:00:00.000Z',
    activeSession: null,
    streak: { currentDays: 0, longestDays: 0 },
    ...overrides,
  };
}
