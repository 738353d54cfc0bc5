/*
 * Supplies two share snapshots for tests: a day in progress and a finished one that reaches the
 * milestone. The second is built from the first, so dates, titles and labels stay the same and
 * only progress differs. Values are fixed, which keeps results independent of the current date.
 */
import type { DailyPracticeShareSnapshot } from '../model/shareSnapshot';

/**
 * Oldest day first: index 6 is the current day and index 5 the day before it. The fixture picks
 * its flags by these positions, so the order matters.
 */
const WEEK = [
  ['2024-04-30', '二'],
  ['2024-05-01', '三'],
  ['2024-05-02', '四'],
  ['2024-05-03', '五'],
  ['2024-05-04', '六'],
  ['2024-05-05', '日'],
  ['2024-05-06', '一'],
] as const;

/** A day with 2 of 4 steps done, yesterday finished, and a streak of 1; override what a case needs. */
export function shareSnapshotFixture(overrides: Partial<DailyPracticeShareSnapshot> = {}): DailyPracticeShareSnapshot {
  return {
    completedCount: 2,
    dateKey: '2024-05-06',
    displayDate: '2024.05.06',
    hasSevenDayMilestone: false,
    isComplete: false,
    recentDays: WEEK.map(([dateKey, weekdayLabel], index) => ({
      completed: index === 5,
      dateKey,
      isCurrentDay: index === 6,
      weekdayLabel,
    })),
    steps: [
      { completed: true, durationMs: 1_236_000, id: 'long-tone', title: '长音练习' },
      { completed: true, durationMs: 45_000, id: 'tonguing', title: '吐音练习', tempoBpm: 60 },
      { completed: false, durationMs: 12_000, id: 'scale', title: '音阶练习' },
      { completed: false, durationMs: 0, id: 'vibrato', title: '颤音练习' },
    ],
    streak: 1,
    streakLabel: '连续练习',
    totalDurationMs: 1_500_000,
    ...overrides,
  };
}

/**
 * Matched to the steps by index, so it needs one entry per step in the same order; the total is
 * their sum, 2_232_000 ms.
 */
const FINISHED_MS = [1_236_000, 372_000, 318_000, 306_000];

/** Six finished days before today, today finished too: a streak of `streak` with the milestone. */
export function milestoneSnapshotFixture(streak = 9): DailyPracticeShareSnapshot {
  const base = shareSnapshotFixture();
  return {
    ...base,
    completedCount: 4,
    hasSevenDayMilestone: true,
    isComplete: true,
    recentDays: base.recentDays.map((day) => ({ ...day, completed: true })),
    steps: base.steps.map((step, index) => ({ ...step, completed: true, durationMs: FINISHED_MS[index] })),
    streak,
    totalDurationMs: FINISHED_MS.reduce((sum, ms) => sum + ms, 0),
  };
}
