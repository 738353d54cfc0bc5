/*
 * Pins the rules behind what the practice pages show, from timer arithmetic and plan order to
 * score page sizes, button states and the wording of cards, reports and goals. The functions are
 * called directly with plain values, and no page is rendered. Where a server day is needed, it is
 * built from todayFixture, and its steps go through deriveRemotePracticeSteps before the functions
 * that expect derived steps.
 */
import { todayFixture } from '../testing/practiceFixtures';
import { describeEntryCard } from './entryCardTexts';
import { describeLongToneStatus } from './longToneStatus';
import { describeDurationCard, formatPracticeDuration, getPracticeDurationProgress, getPracticeElapsedMs } from './practiceDuration';
import { PRACTICE_GOALS } from './practiceGoals';
import { describePrimaryAction, describeSyncNotice, getNextPracticeStepId, getPlannedMinutes, showsRecordButton } from './practicePlan';
import { formatReportDuration, reportStepCaption } from './practiceReport';
import { getScorePageSize, pageIndexAtOffset, scorePageCounter } from './practiceScorePages';
import { completionMetrics, describeCompleteButton } from './practiceSessionRules';
import { deriveRemotePracticeSteps } from './remotePracticeSteps';

describe('duration functions', () => {
  // An unusable base counts as 0, but the second that ran since the start is still added. An
  // infinite start or a NaN current time drops the running stretch and leaves the base.
  it.each<[number, number | null, number, number]>([
    [5_000, null, 99_000, 5_000],
    [5_000, 10_000, 12_500, 7_500],
    [-3, 10_000, 11_000, 1_000],
    [Number.NaN, 10_000, 11_000, 1_000],
    // A clock that went backwards never takes time away.
    [5_000, 10_000, 9_000, 5_000],
    [5_000, Number.POSITIVE_INFINITY, 11_000, 5_000],
    [5_000, 10_000, Number.NaN, 5_000],
  ])('getPracticeElapsedMs(%p, %p, %p) = %p', (base, start, now, expected) => {
    expect(getPracticeElapsedMs(base, start, now)).toBe(expected);
  });

  // Minutes run on past 60, so 4500000 ms is "75:00". Part seconds are cut, which keeps 59999 ms
  // at "00:59".
  it.each<[number, string]>([
    [0, '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [59_999, '00:59'],
    [3_600_000, '60:00'],
    [4_500_000, '75:00'],
    [6_000_000, '100:00'],
  ])('formatPracticeDuration(%p) = %s', (ms, text) => {
    expect(formatPracticeDuration(ms)).toBe(text);
  });

  // 720000 of 1200000 ms is 0.6, and 25 minutes against 20 is capped at 1. Targets of 0 and -2
  // give 0 instead of Infinity or a negative share.
  it.each<[number, number, number]>([
    [720_000, 20, 0.6],
    [1_500_000, 20, 1],
    [60_000, 0, 0],
    [60_000, -2, 0],
    [-1, 5, 0],
  ])('progress of %p against %p minutes is %p', (elapsed, minutes, progress) => {
    expect(getPracticeDurationProgress(elapsed, minutes)).toBe(progress);
  });
});

describe('timer card texts', () => {
  // Defaults describe a stopped remote card with no time and a five-minute target, so a test names
  // only what it varies. The overrides are spread last and win, even when a value is undefined.
  const card = (over: Partial<Parameters<typeof describeDurationCard>[0]>) =>
    describeDurationCard({ elapsedMs: 0, isRunning: false, isCompletedToday: false, targetMinutes: 5, remote: true, ...over });

  // 90000 ms is not a whole number of minutes, so it reads in seconds, and 90500 is rounded up.
  // Without a duration the label falls back to the default of 5 minutes.
  it.each<[number | undefined, string]>([
    [1_200_000, '20 分钟'],
    [90_000, '90 秒'],
    [90_500, '91 秒'],
    [undefined, '5 分钟'],
  ])('target %p reads %s', (targetDurationMs, label) => {
    expect(card({ targetDurationMs }).targetLabel).toBe(label);
  });

  it('12 of 20 minutes: 60 % and the target badge; 20 minutes: done and full', () => {
    expect(card({ elapsedMs: 720_000, targetMinutes: 20 })).toMatchObject({ percent: 60, badge: '目标 20 分钟', done: false });
    expect(card({ elapsedMs: 1_200_000, targetMinutes: 20 })).toMatchObject({ percent: 100, badge: '已完成时长目标', done: true });
  });

  it('completed today below target: its badge, the done look, the saved status', () => {
    // One minute of 20 is 5 percent, yet the card looks done: completion for today decides the
    // badge and the done flag before the target is considered.
    expect(card({ elapsedMs: 60_000, isCompletedToday: true, targetMinutes: 20 })).toMatchObject({
      badge: '今日已完成',
      done: true,
      percent: 5,
      status: '今日记录已保存，可继续练习',
      summary: '练习时长，已练习 01:00，目标 20 分钟，今日已完成',
    });
  });

  // The first two rows differ only in running: a busy card stays usable while its clock runs and
  // locks once it is stopped. The third shows that disabled wins over running.
  it.each<[boolean, boolean | undefined, boolean | undefined, boolean]>([
    [true, true, undefined, false],
    [false, true, undefined, true],
    [true, undefined, true, true],
    [false, false, false, false],
  ])('running %p, busy %p, disabled %p: buttons disabled %p', (isRunning, isBusy, disabled, off) => {
    expect(card({ isRunning, isBusy, disabled }).buttonsDisabled).toBe(off);
  });

  // Running is looked at first, then whether any time was recorded: 3000 ms on a stopped clock
  // means paused, 0 means not started.
  it.each<[Partial<Parameters<typeof describeDurationCard>[0]>, string, string, string]>([
    [{ isRunning: true, elapsedMs: 3_000 }, '正在记录有效练习时间', '暂停练习计时', '计时中'],
    [{ elapsedMs: 3_000 }, '计时已暂停', '继续练习计时', '已暂停'],
    [{}, '准备好后开始计时', '开始练习计时', '未开始'],
  ])('%p: %s', (over, status, toggle, state) => {
    const texts = card(over);
    // Only the end of the summary is compared, because the text before it also holds the elapsed
    // time and the target.
    expect([texts.status, texts.toggleLabel, texts.summary.endsWith(state)]).toEqual([status, toggle, true]);
  });

  it('a target of 0 minutes never counts as reached', () => {
    // Progress is fixed at 0 for a zero target, so 99 seconds cannot reach the 1 that marks it as
    // met.
    expect(card({ elapsedMs: 99_000, targetMinutes: 0 })).toMatchObject({ progress: 0, targetReached: false });
  });

  it('the remote flag changes only the reset labels', () => {
    expect([card({ remote: true }).resetLabel, card({ remote: false }).resetLabel]).toEqual(['结束本轮计时', '重置练习计时']);
  });
});

describe('plan rules', () => {
  // Builds a day from four completed flags in the fixture's order: long-tone, tonguing, scale,
  // vibrato. The completed count is worked out from them, but dayCompleted is not; a finished day
  // has to say so through extra, which is spread last and can override the rest.
  const day = (completed: boolean[], extra: Partial<ReturnType<typeof todayFixture>> = {}) => {
    const base = todayFixture();
    return todayFixture({
      steps: base.steps.map((step, index) => ({ ...step, completed: completed[index] })),
      completedStepCount: completed.filter(Boolean).length,
      ...extra,
    });
  };

  it('targets of 20, 6, 5 and 5 minutes plan 36 minutes; 5.5 rounds up', () => {
    expect(getPlannedMinutes(todayFixture())).toBe(36);
    const odd = todayFixture();
    // 330000 ms is 5.5 minutes, making the sum 20 + 6 + 5 + 5.5 = 36.5, which is expected as 37.
    odd.steps[3] = { ...odd.steps[3], targetDurationMs: 330_000 };
    expect(getPlannedMinutes(odd)).toBe(37);
  });

  // The second row passes over nothing but long-tone: scale being done does not matter, since
  // tonguing comes first. With all four done the answer returns to long-tone instead of being
  // undefined.
  it.each<[boolean[], string | undefined]>([
    [[false, false, false, false], 'long-tone'],
    [[true, false, true, false], 'tonguing'],
    [[true, true, true, true], 'long-tone'],
  ])('next step after %p is %p', (completed, next) => {
    expect(getNextPracticeStepId(day(completed))).toBe(next);
  });

  it('has no next step without steps', () => {
    // An empty list is the one case here without an answer, so callers have to allow for
    // undefined.
    expect(getNextPracticeStepId({ steps: [] })).toBeUndefined();
  });

  // The title follows the day's dayCompleted flag, not the steps: with four steps done and the day
  // still open it says continue, and the hint goes back to long-tone. The last column is the
  // record button. Thirty seconds of practice without a finished step are enough for it, while a
  // fresh day and a completed day do without it.
  it.each<[string, ReturnType<typeof todayFixture>, string, string, boolean]>([
    ['fresh day', day([false, false, false, false]), '开始今日练习', '进入长音练习', false],
    ['time but no step', day([false, false, false, false], { dayAccumulatedDurationMs: 30_000 }), '开始今日练习', '进入长音练习', true],
    ['one step done', day([true, false, false, false]), '继续今日练习', '进入吐音练习', true],
    ['all done, day open', day([true, true, true, true]), '继续今日练习', '进入长音练习', true],
    ['day completed', day([true, true, true, true], { dayCompleted: true }), '查看今日报告', '查看今日各项练习结果', false],
  ])('%s', (_name, record, title, hint, recordButton) => {
    // The steps are derived from the same record, so the hint names a step of that very day.
    expect(describePrimaryAction(record, deriveRemotePracticeSteps(record))).toMatchObject({ title, hint, disabled: false });
    expect(showsRecordButton(record)).toBe(recordButton);
  });

  // No notice appears when nothing waits and there is no error. An error is reported in its own
  // words even with 0 pending records, and a busy service changes the headline and locks the
  // button.
  it.each([
    [{ pendingCount: 0, error: null, isBusy: false }, null],
    [{ pendingCount: 0, error: '其他设备已开始练习', isBusy: false }, ['练习同步暂时不可用', '其他设备已开始练习', '重试同步', false]],
    [{ pendingCount: 2, error: null, isBusy: false }, ['有练习记录等待同步', '记录已保存在当前账号下，连接网络后会继续同步。', '重试同步', false]],
    [{ pendingCount: 1, error: null, isBusy: true }, ['正在同步练习记录', '记录已保存在当前账号下，连接网络后会继续同步。', '正在同步…', true]],
  ])('sync notice of %p', (status, expected) => {
    const notice = describeSyncNotice(status);
    // A null notice passes straight through &&, so the first row compares null with null while the
    // others compare four fields.
    expect(notice && [notice.headline, notice.body, notice.button, notice.buttonDisabled]).toEqual(expected);
  });
});

describe('report texts', () => {
  // The unit changes at exactly 60000 ms. 1266000 ms is 21.1 minutes, and a whole minute shows no
  // decimal.
  it.each<[number, string]>([
    [59_999, '59 秒'],
    [60_000, '1 分钟'],
    [1_266_000, '21.1 分钟'],
    [30_000, '30 秒'],
  ])('%p ms reads %s', (ms, text) => {
    expect(formatReportDuration(ms)).toBe(text);
  });

  // A finished step shows its tempo only if that is a number, so the text "60" gives the plain
  // caption. A missing notation reads as 简谱, the same as "simple". Unfinished steps are told apart
  // by whether any time was recorded.
  it.each([
    [{ completed: true, accumulatedDurationMs: 1, metrics: { tempoBpm: 80, notation: 'staff' } }, '80 BPM · 五线谱'],
    [{ completed: true, accumulatedDurationMs: 1, metrics: { tempoBpm: 60, notation: 'simple' } }, '60 BPM · 简谱'],
    [{ completed: true, accumulatedDurationMs: 1, metrics: { tempoBpm: 40 } }, '40 BPM · 简谱'],
    [{ completed: true, accumulatedDurationMs: 1, metrics: {} }, '已完成'],
    [{ completed: true, accumulatedDurationMs: 1, metrics: { tempoBpm: '60' } }, '已完成'],
    [{ completed: false, accumulatedDurationMs: 30_000 }, '已记录练习，尚未完成'],
    [{ completed: false, accumulatedDurationMs: 0 }, '尚未开始'],
  ])('%p: %s', (step, caption) => {
    expect(reportStepCaption(step)).toBe(caption);
  });
});

describe('score page sizes', () => {
  // A window of 400 leaves 48 beside the page. In the first two rows the height is 1.16 times the
  // width (280 × 1.16 = 324.8), but the 720-wide page is held at 520 instead of 835.2.
  it.each<[number, number, number]>([
    [320, 280, 324.8],
    [400, 352, 408.32],
    [1000, 720, 520],
  ])('a window %p wide gives pages %p × %p', (windowWidth, width, height) => {
    const size = getScorePageSize(windowWidth);
    expect(size.width).toBe(width);
    // The height may carry a floating-point error, so it is compared to six decimals, while the
    // width has to match exactly.
    expect(size.height).toBeCloseTo(height, 6);
  });

  // The nearest page wins: half of 352 is 176, so 175 stays on the first page and 177 moves to the
  // second. For -20 the result has to be plain 0, because toBe tells 0 from -0 and Math.round(-20
  // / 352) alone would give -0.
  it.each<[number, number]>([
    [0, 0],
    [175, 0],
    [177, 1],
    [352, 1],
    [-20, 0],
  ])('a swipe resting at %p (pages 352 wide) shows page index %p', (offset, index) => {
    expect(pageIndexAtOffset(offset, 352)).toBe(index);
  });

  it('the counter never passes the page count', () => {
    // An index from 0 becomes a page number from 1. Index 4 of 3 pages would be page 5 and is held
    // at 3.
    expect([scorePageCounter(0, 2), scorePageCounter(1, 2), scorePageCounter(4, 3)]).toEqual(['1 / 2 页', '2 / 2 页', '3 / 3 页']);
  });
});

describe('session rules', () => {
  // Busy disables the button and changes its title only while the clock is stopped; the second row
  // is busy but running and stays enabled. A step that is not ready is disabled under its usual
  // title.
  it.each<[boolean, boolean, boolean, boolean, string]>([
    [true, false, false, true, '完成本项'],
    [true, true, true, true, '完成本项'],
    [true, true, false, false, '正在同步'],
    [false, false, true, false, '完成本项'],
  ])('ready %p, busy %p, running %p: enabled %p, %s', (isReady, isBusy, isRunning, enabled, title) => {
    expect(describeCompleteButton({ isReady, isBusy, isRunning })).toEqual({ enabled, title });
  });

  it('score steps report their notation and tempo, the others nothing', () => {
    const steps = deriveRemotePracticeSteps(todayFixture());
    // The same notation and tempo are passed for all four steps. Only tonguing and vibrato, the
    // score-metronome steps, give them back; the empty objects show that long-tone and scale
    // ignore them.
    expect(steps.map((step) => completionMetrics(step, 'staff', 80))).toEqual([
      {},
      { notation: 'staff', tempoBpm: 80 },
      {},
      { notation: 'staff', tempoBpm: 80 },
    ]);
  });
});

describe('entry card texts', () => {
  // 0 of 0 must read 0% and not NaN, and 9 of 4 keeps its raw pill under a capped percentage. A
  // label takes over the pill, the progress text and the action. The session check changes only
  // the action, so 1 of 4 still reads 25%.
  it.each([
    [{ completedCount: 3, totalCount: 4, isComplete: false }, '3/4', '75%', '继续今日训练', '每日四项基本功'],
    [{ completedCount: 0, totalCount: 0, isComplete: false, estimatedMinutes: 36 }, '0/0', '0%', '开始今日训练', '约 36 分钟'],
    [{ completedCount: 4, totalCount: 4, isComplete: true }, '4/4', '100%', '今日训练已完成', '每日四项基本功'],
    [{ completedCount: 9, totalCount: 4, isComplete: false }, '9/4', '100%', '继续今日训练', '每日四项基本功'],
    [{ completedCount: 1, totalCount: 4, isComplete: false, progressLabel: '同步中' }, '待同步', '同步中', '查看今日计划', '每日四项基本功'],
    [{ completedCount: 1, totalCount: 4, isComplete: true, isCheckingSession: true }, '1/4', '25%', '正在确认登录状态', '每日四项基本功'],
  ])('%p', (input, pill, progress, action, footnote) => {
    expect(describeEntryCard(input)).toMatchObject({ pill, progressText: progress, action, footnote });
  });

  it('names the figures or the label for screen readers', () => {
    expect(describeEntryCard({ completedCount: 3, totalCount: 4, isComplete: false })).toMatchObject({
      accessibilityLabel: '每日一练，已完成 3 项，共 4 项',
      barLabel: '今日练习进度 75%',
    });
    // With a label the spoken text drops the counts, even though 3 of 4 was passed.
    expect(describeEntryCard({ completedCount: 3, totalCount: 4, isComplete: false, progressLabel: '待同步' }).accessibilityLabel).toBe('每日一练，待同步');
  });
});

describe('long-tone status', () => {
  it('an error without a message has its own wording; others use the tuner message', () => {
    expect(describeLongToneStatus('error', null).description).toBe('调音器启动失败，请稍后重试');
    expect(describeLongToneStatus('error', '未获得麦克风权限，无法使用调音器。')).toMatchObject({ title: '无法使用调音器', isError: true });
    // "analyzing" has no case of its own and so reaches the default wording.
    expect(describeLongToneStatus('analyzing', null).title).toBe('正在准备');
  });
});

describe('goal texts', () => {
  // The figures are the introduction's length, punctuation included, and the number of benefits;
  // both change with the text.
  it.each<[keyof typeof PRACTICE_GOALS, number, number]>([
    ['long-tone', 88, 6],
    ['tonguing', 81, 7],
    ['scale', 63, 7],
    ['vibrato', 50, 6],
  ])('%s: a paragraph of %p characters and %p items numbered from 一', (stepId, length, count) => {
    const goal = PRACTICE_GOALS[stepId];
    // Spreading splits the text by code points, so a character stored as two UTF-16 units would
    // count once.
    expect([...goal.intro]).toHaveLength(length);
    // Comparing with the first numerals of the list proves that numbering starts at 一 and has no
    // gap or repeat.
    expect(goal.benefits.map((item) => item.number)).toEqual(['一', '二', '三', '四', '五', '六', '七'].slice(0, count));
  });
});
