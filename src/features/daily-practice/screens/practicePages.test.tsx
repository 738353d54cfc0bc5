/*
 * Runs the plan and report pages against one practice server harness, from the rendered text down
 * to the records the server holds. Before each test a new user is signed in both at the harness
 * and in the auth store; the test then shapes that user's days directly or through the service,
 * opens a page and reads the screen and the route list. Faults set on the harness decide which
 * requests fail, so they have to be in place before the page or button that sends the request.
 * Clearing them is what lets a reload or a retry succeed.
 */
import { act, configure, screen, userEvent, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/useAuthStore';

import { practiceDataSources } from '../hooks/practiceDataSources';
import { getDailyPracticeDateKey, getPreviousDailyPracticeDateKey } from '../model/practiceDay';
import { createPracticeHarness, type PracticeHarness } from '../testing/practiceHarness';
import { renderPracticeStack } from '../testing/renderPracticeStack';
import { DailyPracticeReportScreen } from './DailyPracticeReportScreen';
import { DailyPracticeScreen } from './DailyPracticeScreen';

// Waits, not time limits: the stand-in and the pages are slow on a busy machine.
configure({ asyncUtilTimeout: 15_000 });
// Longer than the 15 seconds of one wait, so a text that never appears fails with the query's own
// message before the whole test is cut off.
jest.setTimeout(60_000);

let h: PracticeHarness;
let arrivals: string[];
beforeAll(async () => {
  // One harness serves all the tests. The pages find it through practiceDataSources, so both
  // entries must be replaced before the first render.
  h = await createPracticeHarness();
  practiceDataSources.api = h.api;
  practiceDataSources.getService = (userId) => h.service(userId);
});
afterAll(() => h.close());

/**
 * Gives each test its own user, pages1, pages2 and so on. The harness is never emptied between
 * tests, so a shared user would bring along the days of an earlier test.
 */
let seq = 0;
let user: string;
beforeEach(() => {
  seq += 1;
  user = `pages${seq}`;
  arrivals = [];
  // Returning null lets the request through, so this only records it. A test that sets its own
  // faults replaces this function, and arrivals stops growing from then on.
  h.setFaults((action) => {
    arrivals.push(action);
    return null;
  });
  h.signIn(user);
  // The store has to name the same user as the harness, because the pages take the user from the
  // store while the tests look up days under this id.
  useAuthStore.setState({ isAuthenticated: true, user: { userId: user, token: `tok-${user}`, legacy: { user_id: user } } });
});

const today = () => getDailyPracticeDateKey(h.practice.now());
/**
 * Returns the server's own record, not a copy, so changing it changes what the next request reads.
 * It is undefined until the day has been requested once.
 */
function serverDay(date = today()) {
  return h.practice.days.get(user)?.get(date);
}
/**
 * Requesting the day first makes the server create it, which the non-null assertion below relies
 * on. Steps that are not listed stay untouched; listed ones get their full target time, so a
 * completed step also counts in the totals.
 */
async function seedDay(completed: string[], date = today()) {
  await h.api.dayDetail(user, date);
  for (const step of serverDay(date)!.steps) {
    if (completed.includes(step.stepId)) {
      step.completedAt = `${date}T10:00:00.000Z`;
      step.accumulatedDurationMs = step.targetDurationMs;
    }
  }
}
/**
 * Route names from the bottom of the stack to the top, which tells a replaced page from one pushed
 * over another.
 */
const names = (view: ReturnType<typeof renderPracticeStack>) => view.routes().map((route) => route.name);

describe('DailyPracticeScreen', () => {
  const openPlan = () => renderPracticeStack({ DailyPractice: DailyPracticeScreen }, { initial: 'DailyPractice', covers: ['DailyPracticeSession', 'DailyPracticeReport', 'Login'] });

  it('signed out: the sign-in prompt and no request', async () => {
    useAuthStore.setState({ isAuthenticated: false, user: null });
    openPlan();
    expect(await screen.findByText('登录后开始每日一练')).toBeOnTheScreen();
    expect(screen.getByText('去登录')).toBeOnTheScreen();
    // Works only because the recorder from beforeEach is still in place here.
    expect(arrivals).toEqual([]);
  });

  it('a fresh day: the plan, 0/4, "开始今日练习" and no record button; a card opens its step', async () => {
    const view = openPlan();
    expect(await screen.findByText('开始今日练习')).toBeOnTheScreen();
    expect(screen.getByText('0/4')).toBeOnTheScreen();
    expect(screen.getByText('预计 36 分钟')).toBeOnTheScreen();
    expect(screen.queryByText('查看今日记录')).toBeNull();
    // The label is made of the step's position, its title and its action, so the same card reads
    // differently once the step is paused or completed.
    await userEvent.press(screen.getByLabelText('3，音阶练习，开始练习'));
    expect(view.routes().at(-1)).toEqual({ name: 'DailyPracticeSession', params: { stepId: 'scale' } });
  });

  it('a step the server holds open reads "继续练习"; one step done gives "继续今日练习" into the next step', async () => {
    await seedDay(['long-tone']);
    const day = await h.api.today(user);
    const service = h.service(user);
    // The step has to be prepared and started before it can be paused; the pause leaves it open
    // without completing it, which is the state that reads 继续练习.
    await service.prepare(day, 'scale');
    await service.start();
    await service.pause('USER');
    const view = openPlan();
    expect(await screen.findByText('继续今日练习')).toBeOnTheScreen();
    expect(screen.getByLabelText('3，音阶练习，继续练习')).toBeOnTheScreen();
    expect(screen.getByLabelText('1，长音练习，已完成')).toBeOnTheScreen();
    expect(screen.getByText('查看今日记录')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('继续今日练习'));
    // The button leads to the first step not completed, in plan order: tonguing is second, so it
    // comes before scale, although scale is the one left open.
    expect(view.routes().at(-1)).toEqual({ name: 'DailyPracticeSession', params: { stepId: 'tonguing' } });
  });

  it('a completed day: the banner and "查看今日报告" into the report', async () => {
    await seedDay(['long-tone', 'tonguing', 'scale', 'vibrato']);
    const view = openPlan();
    expect(await screen.findByText('查看今日报告')).toBeOnTheScreen();
    expect(screen.getByText('今日练习已完成')).toBeOnTheScreen();
    expect(screen.getByText('今天的基本功已完成')).toBeOnTheScreen();
    expect(screen.queryByText('查看今日记录')).toBeNull();
    await userEvent.press(screen.getByText('查看今日报告'));
    expect(names(view)).toEqual(['DailyPractice', 'DailyPracticeReport']);
  });

  it('a failed refetch hides the held plan behind the error card; a reload brings it back', async () => {
    const view = openPlan();
    await screen.findByText('开始今日练习');
    // Only the today request is refused, with a reply that carries an error number. Its msg is the
    // text the error card has to show.
    h.setFaults((action) => (action === 'today' ? { kind: 'reply', envelope: { errno: 50010, msg: '练习服务维护中', data: { retryable: false } } } : null));
    // The key must match the one the page queries under; otherwise nothing is refetched and the
    // plan stays on screen.
    await act(() => view.queryClient.refetchQueries({ queryKey: ['daily-practice', user, 'today'] }));
    expect(await screen.findByText('暂时无法读取练习记录')).toBeOnTheScreen();
    expect(screen.getByText('练习服务维护中')).toBeOnTheScreen();
    expect(screen.queryByText('开始今日练习')).toBeNull();
    h.setFaults(null);
    await userEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('开始今日练习')).toBeOnTheScreen();
  });

  it('records waiting for the server show the notice; "重试同步" sends them and it goes', async () => {
    const day = await h.api.today(user);
    const service = h.service(user);
    await service.prepare(day, 'scale');
    await service.start();
    // Today's plan still loads while everything else fails, so the page can open with records that
    // cannot be sent. The fault comes after start, which has to reach the server.
    h.setFaults((action) => (action === 'today' ? null : { kind: 'status-500' }));
    // Practice time is measured on this clock: moving it by 5,000 ms before the pause gives the
    // record exactly five seconds.
    h.clock.mono += 5_000;
    await service.pause('USER');
    // Makes sure that something really is waiting; without it, a missing notice could not be told
    // from an empty queue.
    expect(service.getSnapshot().pendingCount).toBeGreaterThan(0);
    openPlan();
    expect(await screen.findByText('有练习记录等待同步')).toBeOnTheScreen();
    h.setFaults(null);
    await userEvent.press(screen.getByText('重试同步'));
    await waitFor(() => expect(screen.queryByText('有练习记录等待同步')).toBeNull());
    // Exactly 5,000 ms shows that the waiting time arrived in full and was not counted twice by
    // the retry.
    expect(h.practice.creditedMs(user, today(), 'scale')).toBe(5_000);
  });
});

describe('DailyPracticeReportScreen', () => {
  const openReport = () =>
    renderPracticeStack({ DailyPracticeReport: DailyPracticeReportScreen }, { initial: 'DailyPracticeReport', covers: ['DailyPractice', 'DailyPracticeShare', 'Login'] });

  it('a day in progress: figures, captions, sharing off without a completed step', async () => {
    await h.api.dayDetail(user, today());
    // The first step holds all the time of the day, so the day's total and the step's own figure
    // both read 30 秒, hence two matches. The other three steps have not been started.
    serverDay()!.steps[0].accumulatedDurationMs = 30_000;
    openReport();
    expect(await screen.findByText('今日练习进行中')).toBeOnTheScreen();
    expect(screen.getByText('0/4')).toBeOnTheScreen();
    expect(screen.getAllByText('30 秒')).toHaveLength(2);
    expect(screen.getByText('已记录练习，尚未完成')).toBeOnTheScreen();
    expect(screen.getAllByText('尚未开始')).toHaveLength(3);
    expect(screen.getByText('分享今日练习')).toBeDisabled();
    expect(screen.queryByText('生成坚持纪念卡')).toBeNull();
  });

  it('a complete seventh day: the milestone, the tempo captions, and the plan button replacing the report', async () => {
    let date = today();
    // Steps back before seeding, so the loop fills the six days before today, starting with
    // yesterday. Together with today, seeded after the loop, that makes a streak of seven.
    for (let i = 0; i < 6; i += 1) {
      date = getPreviousDailyPracticeDateKey(date);
      await seedDay(['long-tone', 'tonguing', 'scale', 'vibrato'], date);
    }
    await seedDay(['long-tone', 'tonguing', 'scale', 'vibrato']);
    // The metrics are written after seeding because the day does not exist before it. Index 1 is
    // tonguing and index 3 is vibrato; staff reads 五线谱 and simple reads 简谱 in the captions.
    serverDay()!.steps[1].metrics = { tempoBpm: 80, notation: 'staff' };
    serverDay()!.steps[3].metrics = { tempoBpm: 40, notation: 'simple' };
    const view = openReport();
    expect(await screen.findByText('今日练习完成')).toBeOnTheScreen();
    expect(screen.getByText('4/4')).toBeOnTheScreen();
    expect(screen.getByText('7 天')).toBeOnTheScreen();
    expect(screen.getByText('36 分钟')).toBeOnTheScreen();
    expect(screen.getByText('80 BPM · 五线谱')).toBeOnTheScreen();
    expect(screen.getByText('40 BPM · 简谱')).toBeOnTheScreen();
    expect(screen.getByText('连续 7 天，值得留个纪念')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('返回今日计划'));
    // The plan is the only route left, so the report was replaced and going back cannot return to
    // it.
    expect(names(view)).toEqual(['DailyPractice']);
  });

  it('a streak of another day shows the date-changed card, with the reload', async () => {
    const yesterday = getPreviousDailyPracticeDateKey(today());
    // The streak reply itself succeeds, with errno 0, but is dated yesterday while the day is
    // today's. The card therefore comes from comparing the two dates, not from a failed request.
    h.setFaults((action) =>
      action === 'streak'
        ? {
            kind: 'reply',
            envelope: {
              errno: 0,
              msg: 'ok',
              data: {
                asOfDate: yesterday,
                currentStreakDays: 0,
                longestStreakDays: 0,
                totalPracticeDays: 0,
                totalCompletedDays: 0,
                totalCreditedDurationMs: 0,
                lastPracticeDate: null,
                lastCompletedDate: null,
              },
            },
          }
        : null,
    );
    openReport();
    expect(await screen.findByText('练习日期已更新，请刷新后查看今日报告。')).toBeOnTheScreen();
    expect(screen.getByText('暂时无法读取练习记录')).toBeOnTheScreen();
    // The reload must get a streak dated today, otherwise the same card would come back.
    h.setFaults(null);
    await userEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('今日练习进行中')).toBeOnTheScreen();
  });
});
