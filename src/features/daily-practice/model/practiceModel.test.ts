/*
 * Checks the practice calendar, the step catalogue, the steps derived from a server day and the
 * share snapshot. Records come from todayFixture and are adjusted before they reach the function
 * under test. The fixture's day is 6 May 2024, so the history days and the streak's asOfDate are
 * chosen around that date.
 */
import { todayFixture } from '../testing/practiceFixtures';
import { DAILY_PRACTICE_ESTIMATED_MINUTES, getDailyPracticeStep, getNextIncompleteDailyPracticeStep } from './dailyPracticeSteps';
import {
  formatRemotePracticeDate,
  getDailyPracticeDateKey,
  getPreviousDailyPracticeDateKey,
} from './practiceDay';
import { deriveRemotePracticeSteps } from './remotePracticeSteps';
import { buildRemotePracticeShareSnapshot, formatPracticeShareDuration, STALE_REPORT_MESSAGE } from './shareSnapshot';

describe('practice days', () => {
  // 30 February 2024 rolls over to 1 March, so the day before it is 29 February. A month or day of
  // 0 and an unreadable key stop at the guard and give an empty string.
  it.each([
    ['2025-01-01', '2024-12-31'],
    ['2024-03-01', '2024-02-29'],
    ['2023-03-01', '2023-02-28'],
    ['2024-02-30', '2024-02-29'],
    ['2024-00-10', ''],
    ['2024-05-00', ''],
    ['abc', ''],
  ])('the day before %s is %j', (key, previous) => {
    expect(getPreviousDailyPracticeDateKey(key)).toBe(previous);
  });

  // Month and day lose their leading zeros because the key is read as numbers.
  it.each([
    ['2024-05-06', '5月6日 星期一'],
    ['2025-01-01', '1月1日 星期三'],
    ['2024-12-29', '12月29日 星期日'],
  ])('formats %s as %s', (key, text) => {
    expect(formatRemotePracticeDate(key)).toBe(text);
  });

  it('takes calendar days in Shanghai, not UTC', () => {
    // Shanghai is eight hours ahead of UTC, so its day changes at 16:00 UTC: this moment is
    // 23:59:59 on the 5th, and one second later the 6th begins.
    expect(getDailyPracticeDateKey(Date.parse('2024-05-05T15:59:59Z'))).toBe('2024-05-05');
    expect(getDailyPracticeDateKey(Date.parse('2024-05-05T16:00:00Z'))).toBe('2024-05-06');
  });
});

describe('catalogue and day steps', () => {
  it('sums 36 minutes and finds the first incomplete required step', () => {
    expect(DAILY_PRACTICE_ESTIMATED_MINUTES).toBe(36);
    // Scale was done out of turn, yet the first gap in catalogue order is what counts.
    expect(getNextIncompleteDailyPracticeStep({ 'long-tone': true, scale: true })?.id).toBe('tonguing');
    expect(getNextIncompleteDailyPracticeStep({ 'long-tone': 1, tonguing: 1, scale: 1, vibrato: 1 })).toBeUndefined();
  });

  it('follows the server order, titles and targets and keeps the catalogue behaviour', () => {
    const today = todayFixture();
    const [longTone, tonguing, scale, vibrato] = today.steps;
    // 150000 ms is 2.5 minutes, and 100000 ms is 1.67 minutes, expected as 1.7. The order numbers
    // below follow this list, not the catalogue.
    today.steps = [
      { ...scale, targetDurationMs: 150_000, title: '今日音阶' },
      { ...longTone, targetDurationMs: 100_000 },
      tonguing,
      vibrato,
    ];
    const steps = deriveRemotePracticeSteps(today);
    expect(steps.map((step) => [step.id, step.order, step.estimatedMinutes])).toEqual([
      ['scale', 1, 2.5],
      ['long-tone', 2, 1.7],
      ['tonguing', 3, 6],
      ['vibrato', 4, 5],
    ]);
    expect(steps[0]).toMatchObject({ title: '今日音阶', type: 'timed-practice', required: true });
    // The catalogue text names 20 minutes, which would contradict the 100-second target set above;
    // the derived text has no duration.
    expect(steps[1].description).toBe('练习时实时查看调音器，保持气息和音量平稳。');
    expect(steps[2].tempo).toEqual({ defaultBpm: 60, minBpm: 40, maxBpm: 120 });
    expect(steps[3].description).toBe('配合节拍练习颤音，保持幅度与速度均匀。');
    // The day's own title for scale must not leak into the shared catalogue entry.
    expect(getDailyPracticeStep('scale')?.title).toBe('音阶练习');
    expect(deriveRemotePracticeSteps(null)).toEqual([]);
  });
});

describe('share snapshot', () => {
  // A streak of 9 is past the seven-day mark, so the milestone tests below turn on whether the day
  // is completed.
  const streak = {
    asOfDate: '2024-05-06',
    currentStreakDays: 9,
    longestStreakDays: 9,
    totalPracticeDays: 9,
    totalCompletedDays: 9,
    totalCreditedDurationMs: 0,
    lastPracticeDate: '2024-05-05',
    lastCompletedDate: '2024-05-05',
  };
  // "as const" keeps the 4 a literal, as the history type requires.
  const historyDay = (practiceDate: string, dayCompleted: boolean) => ({
    practiceDate,
    planVersion: 'p',
    completedStepCount: dayCompleted ? 4 : 0,
    requiredStepCount: 4 as const,
    totalCreditedDurationMs: 0,
    dayCompleted,
  });

  it('lists seven days oldest first, today winning over the history', () => {
    const today = todayFixture({ dayAccumulatedDurationMs: 65_000 });
    // Three tempo values are tried: the number 72 is kept, while 0 and the text "60" are expected
    // to be dropped.
    today.steps[1] = { ...today.steps[1], metrics: { tempoBpm: 72 } };
    today.steps[3] = { ...today.steps[3], metrics: { tempoBpm: 0 } };
    today.steps[2] = { ...today.steps[2], metrics: { tempoBpm: '60' } };
    // The history calls 6 May completed but today's record does not, so the last row shows which
    // source wins. The five days without a history entry are filled in as not completed.
    const snapshot = buildRemotePracticeShareSnapshot(
      today,
      [historyDay('2024-05-05', true), historyDay('2024-05-06', true)],
      streak,
    );
    expect(snapshot.recentDays.map((day) => [day.dateKey, day.completed, day.weekdayLabel, day.isCurrentDay])).toEqual([
      ['2024-04-30', false, '二', false],
      ['2024-05-01', false, '三', false],
      ['2024-05-02', false, '四', false],
      ['2024-05-03', false, '五', false],
      ['2024-05-04', false, '六', false],
      ['2024-05-05', true, '日', false],
      ['2024-05-06', false, '一', true],
    ]);
    // No milestone despite the streak of 9, because the day itself is not completed.
    expect(snapshot).toMatchObject({ displayDate: '2024.05.06', hasSevenDayMilestone: false, streak: 9, totalDurationMs: 65_000 });
    expect(snapshot.steps.map((step) => step.tempoBpm)).toEqual([undefined, 72, undefined, undefined]);
    // Reading a missing key and reading one set to undefined look the same in the list above, so
    // the key's absence is checked separately.
    expect('tempoBpm' in snapshot.steps[3]).toBe(false);
  });

  it('marks the milestone only for a completed day with a streak of seven', () => {
    const done = todayFixture({ dayCompleted: true, completedStepCount: 4 });
    expect(buildRemotePracticeShareSnapshot(done, [], streak).hasSevenDayMilestone).toBe(true);
    expect(buildRemotePracticeShareSnapshot(done, [], { ...streak, currentStreakDays: 6 }).hasSevenDayMilestone).toBe(false);
  });

  it('refuses a streak counted for another day', () => {
    // The call is wrapped in a function so that toThrow can run it and catch the error.
    expect(() => buildRemotePracticeShareSnapshot(todayFixture(), [], { ...streak, asOfDate: '2024-05-05' })).toThrow(
      STALE_REPORT_MESSAGE,
    );
  });

  // Below a minute the value is whole seconds rounded down; above it, minutes cut to one decimal:
  // 95000 ms is 1.58 and shows 1.5. The text "90000" is not converted and counts as 0.
  it.each([
    [59_999, '59', '秒'],
    [60_000, '1', '分钟'],
    [95_000, '1.5', '分钟'],
    [3_599_999, '59.9', '分钟'],
    [-5, '0', '秒'],
    [Number.NaN, '0', '秒'],
    ['90000', '0', '秒'],
  ])('shows %p ms as %s %s', (ms, value, unit) => {
    expect(formatPracticeShareDuration(ms)).toEqual({ value, unit });
  });
});
