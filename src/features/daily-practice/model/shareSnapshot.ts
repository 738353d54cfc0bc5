/*
 * Turns the day, history and streak reads into one plain snapshot that the report and the share
 * card both draw from. The builder first insists that streak and day belong to the same date, then
 * lays out seven days ending with the practice date and copies the steps. Durations stay in
 * milliseconds until the formatter turns them into a value and a unit.
 */
import type { DailyPracticeHistoryDay, DailyPracticeStreak, DailyPracticeToday } from './dailyPracticeRecords';
import type { DailyPracticeStepId } from './dailyPracticeSteps';
import { getPreviousDailyPracticeDateKey, weekdayLabelOf } from './practiceDay';

export interface DailyPracticeShareSnapshot {
  completedCount: number;
  dateKey: string;
  displayDate: string;
  hasSevenDayMilestone: boolean;
  isComplete: boolean;
  recentDays: { completed: boolean; dateKey: string; isCurrentDay: boolean; weekdayLabel: string }[];
  steps: { completed: boolean; durationMs: number; id: DailyPracticeStepId; title: string; tempoBpm?: number }[];
  streak: number;
  streakLabel: string;
  totalDurationMs: number;
}

export const STALE_REPORT_MESSAGE = '练习日期已更新，请刷新后再查看报告。';

export function buildRemotePracticeShareSnapshot(
  today: DailyPracticeToday,
  history: DailyPracticeHistoryDay[],
  streak: DailyPracticeStreak,
): DailyPracticeShareSnapshot {
  // A streak counted for another date would sit beside the wrong day's steps, so nothing is built
  // from such a pair.
  if (streak.asOfDate !== today.practiceDate) throw new Error(STALE_REPORT_MESSAGE);
  const completion = new Map(history.map((day) => [day.practiceDate, day.dayCompleted]));
  // Set after the history entries, so the day's own state wins over a history entry for the same
  // date.
  completion.set(today.practiceDate, today.dayCompleted);
  const keys = [today.practiceDate];
  // Each pass puts the day before the current first key in front: six passes give seven keys,
  // oldest first, the practice date last.
  for (let i = 0; i < 6; i += 1) keys.unshift(getPreviousDailyPracticeDateKey(keys[0]));
  return {
    completedCount: today.completedStepCount,
    dateKey: today.practiceDate,
    displayDate: today.practiceDate.replace(/-/g, '.'),
    hasSevenDayMilestone: today.dayCompleted && streak.currentStreakDays >= 7,
    isComplete: today.dayCompleted,
    recentDays: keys.map((dateKey, index) => ({
      completed: completion.get(dateKey) ?? false,
      dateKey,
      isCurrentDay: index === keys.length - 1,
      weekdayLabel: weekdayLabelOf(dateKey),
    })),
    steps: today.steps.map((step) => {
      // A missing, non-finite or non-positive tempo leaves the key out altogether.
      const tempo = step.metrics?.tempoBpm;
      return {
        completed: step.completed,
        durationMs: step.accumulatedDurationMs,
        id: step.stepId,
        title: step.title,
        ...(typeof tempo === 'number' && Number.isFinite(tempo) && tempo > 0 ? { tempoBpm: tempo } : {}),
      };
    }),
    streak: streak.currentStreakDays,
    streakLabel: '连续练习',
    totalDurationMs: today.dayAccumulatedDurationMs,
  };
}

export function formatPracticeShareDuration(ms: unknown): { value: string; unit: '秒' | '分钟' } {
  // Anything but a positive finite number counts as 0 and comes out as 0 秒.
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  if (value < 60_000) return { value: String(Math.floor(value / 1000)), unit: '秒' };
  // Cut to one decimal, not rounded: 119_999 ms gives 19 / 10 = 1.9, and 120_000 ms gives 2
  // without a decimal.
  return { value: String(Math.floor(value / 6000) / 10), unit: '分钟' };
}
