/*
 * Exercises the session page inside a real navigation stack, with the plan and report pages around
 * it and a practice harness answering in place of the server. One harness serves the whole run, so
 * every test signs in as a new user and reads back only that user's records. Tests steer the
 * harness by replacing its fault handler, which can pass, answer or hold a request, and by moving
 * its clocks. The checks then look at three places: the screen, the route list and the records the
 * harness kept.
 */
import { act, configure, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Profiler } from 'react';

import { getDailyPracticeDateKey } from '../model/practiceDay';
import { useAuthStore } from '@/core/session/useAuthStore';

import { practiceDataSources } from '../hooks/practiceDataSources';
import { createPracticeHarness, type PracticeHarness } from '../testing/practiceHarness';
import { renderPracticeStack } from '../testing/renderPracticeStack';
import { DailyPracticeReportScreen } from './DailyPracticeReportScreen';
import { DailyPracticeScreen } from './DailyPracticeScreen';
import { DailyPracticeSessionScreen } from './DailyPracticeSessionScreen';

// Waits, not time limits: the stand-in and the pages are slow on a busy machine.
configure({ asyncUtilTimeout: 15_000 });
// Well above the 15 seconds a single wait may take, so a stuck wait fails with its own message
// before the test as a whole runs out of time.
jest.setTimeout(60_000);

// The wake lock is native, so calls are recorded here and the tests check which tag they carry.
jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(async () => true),
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
// The vibrato tool listens to the microphone; here it only counts how often the tools redraw.
let mockToolRenders = 0;
// Jest lifts this call above the imports and lets its factory reach outer variables only if their
// names begin with "mock", hence the counter's name.
jest.mock('@/engine/vibrato/VibratoPitchAnalysisPanel', () => ({
  VibratoPitchAnalysisPanel: ({ tempoBpm }: { tempoBpm: number }) => {
    mockToolRenders += 1;
    // Required inside the factory for the same reason: the file's imports are out of its reach.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`颤音分析 ${tempoBpm}`}</MockText>;
  },
}));

let h: PracticeHarness;
let arrivals: string[];
// The data sources are pointed at the harness before any page renders, so the hooks under test run
// unchanged against it.
beforeAll(async () => {
  h = await createPracticeHarness();
  practiceDataSources.api = h.api;
  practiceDataSources.getService = (userId) => h.service(userId);
});
afterAll(() => h.close());

let seq = 0;
let user: string;
beforeEach(() => {
  // A new number gives each test its own user, so sessions and days left in the shared harness by
  // earlier tests can't be mistaken for this one's.
  seq += 1;
  user = `session${seq}`;
  arrivals = [];
  // Returning null lets the request through; the handler only notes its name. A test that installs
  // its own handler stops this recording unless it pushes to the list itself.
  h.setFaults((action) => {
    arrivals.push(action);
    return null;
  });
  h.signIn(user);
  // The harness and the app's own store must name the same user, as the pages take theirs from the
  // store.
  useAuthStore.setState({ isAuthenticated: true, user: { userId: user, token: `tok-${user}`, legacy: { user_id: user } } });
  mockToolRenders = 0;
  // Forgets earlier calls but keeps the mocked implementations, so the keep-awake functions still
  // return promises.
  jest.clearAllMocks();
  // Undoes the move to the next day that the last test makes.
  h.practice.now = Date.now;
});

/**
 * Not reset between tests, so only a difference between two readings means anything.
 */
let planRenders = 0;
/**
 * The profiler reports each commit in which something inside the plan rendered, which counts
 * redraws without touching the page.
 */
function ProfiledPlan(props: object) {
  return (
    <Profiler id="plan" onRender={() => (planRenders += 1)}>
      <DailyPracticeScreen {...(props as Parameters<typeof DailyPracticeScreen>[0])} />
    </Profiler>
  );
}

/**
 * The real pages are registered, so a replacement lands on a page that actually has to load and
 * draw.
 */
const pages = { DailyPractice: ProfiledPlan, DailyPracticeSession: DailyPracticeSessionScreen, DailyPracticeReport: DailyPracticeReportScreen };

/**
 * Goes through the plan first, so the day is loaded and the back stack has something beneath the
 * session. The wait for an enabled button matters: until the session is ready, a press is ignored.
 */
async function openStep(stepId: string) {
  const view = renderPracticeStack(pages, { initial: 'DailyPractice' });
  await screen.findByText('今日计划');
  await act(async () => view.ref.navigate('DailyPracticeSession', { stepId }));
  await waitFor(() => expect(screen.getByText('完成本项')).toBeEnabled());
  return view;
}

const names = (view: ReturnType<typeof renderPracticeStack>) => view.routes().map((route) => route.name);
const completeButton = () => screen.getByText('完成本项');

describe('DailyPracticeSessionScreen', () => {
  // The day's four steps don't include this id, so the page has no step to show.
  it('a step the day lacks shows "无法打开练习", whose button goes back', async () => {
    const view = renderPracticeStack(pages, { initial: 'DailyPractice' });
    await screen.findByText('开始今日练习');
    await act(async () => view.ref.navigate('DailyPracticeSession', { stepId: 'breathing' }));
    expect(await screen.findByText('无法打开练习')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('返回今日计划'));
    expect(names(view)).toEqual(['DailyPractice']);
  });

  it('a failed reload of the day keeps the body on screen', async () => {
    const view = await openStep('scale');
    // Only the day's reload is answered with an error; other requests still pass.
    h.setFaults((action) => (action === 'today' ? { kind: 'reply', envelope: { errno: 50010, msg: '练习服务维护中', data: { retryable: false } } } : null));
    await act(() => view.queryClient.refetchQueries({ queryKey: ['daily-practice', user, 'today'] }));
    // Proves the reload really failed. Without it the checks below would also pass if the fault
    // had never been applied.
    expect(view.queryClient.getQueryState(['daily-practice', user, 'today'])?.status).toBe('error');
    expect(screen.getByText('第 3 项 · 共 4 项')).toBeOnTheScreen();
    expect(completeButton()).toBeEnabled();
  });

  it('two quick presses on "完成本项" send one completion, and the next step replaces the page with fresh state', async () => {
    const view = await openStep('long-tone');
    expect(screen.getByText('第 1 项 · 共 4 项')).toBeOnTheScreen();
    // Both presses come before anything is awaited, so the second arrives while the first
    // completion is still under way.
    await act(async () => {
      fireEvent.press(completeButton());
      fireEvent.press(completeButton());
      await h.practice.idle();
    });
    await waitFor(() => expect(view.routes().at(-1)).toEqual({ name: 'DailyPracticeSession', params: { stepId: 'tonguing' } }));
    expect(arrivals.filter((action) => action === 'completeStep')).toHaveLength(1);
    // Still two routes: the next step took the place of the first instead of being stacked on it.
    expect(names(view)).toEqual(['DailyPractice', 'DailyPracticeSession']);
    expect(await screen.findByText('第 2 项 · 共 4 项')).toBeOnTheScreen();
    // Fresh state: the first group, numbered notation and the default tempo.
    expect(screen.getByRole('radio', { name: '基础吐音' })).toBeChecked();
    expect(screen.getByRole('tab', { name: '简谱' })).toBeSelected();
  });

  it('the tonguing step submits the last notation and tempo; the report replaces the last open step', async () => {
    const day = getDailyPracticeDateKey(h.practice.now());
    // Asks for the day first, because the next line takes this user's record from the harness and
    // relies on it being there.
    await h.api.today(user);
    const dayRecord = h.practice.days.get(user)!.get(day)!;
    // With the other three already done, completing this one finishes the day, which is what leads
    // to the report.
    for (const step of dayRecord.steps) if (step.stepId !== 'tonguing') step.completedAt = new Date().toISOString();
    const view = await openStep('tonguing');
    await userEvent.press(screen.getByRole('tab', { name: '五线谱' }));
    await userEvent.press(screen.getByRole('button', { name: '80 BPM' }));
    expect(screen.getByRole('button', { name: '80 BPM' })).toBeSelected();
    await userEvent.press(completeButton());
    await waitFor(() => expect(names(view)).toEqual(['DailyPractice', 'DailyPracticeReport']));
    // The record fetched before the page opened is the one the harness updates, so the submitted
    // metrics show up on it.
    expect(dayRecord.steps.find((step) => step.stepId === 'tonguing')?.metrics).toEqual({ notation: 'staff', tempoBpm: 80 });
  });

  // A step without notation or tempo submits an empty object; vibrato submits its defaults, as
  // nothing on the page was changed.
  it.each([
    ['long-tone', {}],
    ['vibrato', { notation: 'simple', tempoBpm: 40 }],
  ])('%s submits %p', async (stepId, metrics) => {
    await openStep(stepId);
    await userEvent.press(completeButton());
    await act(() => h.practice.idle());
    const day = h.practice.days.get(user)!.get(getDailyPracticeDateKey(h.practice.now()))!;
    await waitFor(() => expect(day.steps.find((step) => step.stepId === stepId)?.completedAt).not.toBeNull());
    expect(day.steps.find((step) => step.stepId === stepId)?.metrics).toEqual(metrics);
  });

  it.each([
    ['another page opened over the session: the session beneath gives way, the page on top stays', 'cover', ['DailyPractice', 'DailyPracticeSession', 'Cover']],
    ['the session left: nothing is replaced', 'back', ['DailyPractice']],
  ])('a completion that lands after %s', async (_label, move, expected) => {
    const view = await openStep('long-tone');
    // The promise's executor runs at once, so the placeholder is replaced by the real resolver
    // before anyone can call it.
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => (release = resolve));
    // Holds the completion until the test lets it go, which opens a window for moving to another
    // page.
    h.setFaults((action) => {
      arrivals.push(action);
      return action === 'completeStep' ? { kind: 'hold', until } : null;
    });
    await userEvent.press(completeButton());
    // The request must have arrived before the move; otherwise the page could be gone before there
    // was a completion to land.
    await waitFor(() => expect(arrivals).toContain('completeStep'));
    await act(async () => (move === 'cover' ? view.ref.navigate('Cover') : view.ref.goBack()));
    await act(async () => {
      release();
      await h.practice.idle();
    });
    const day = h.practice.days.get(user)!.get(getDailyPracticeDateKey(h.practice.now()))!;
    // In both cases the step is recorded as done: leaving the page doesn't undo the completion.
    await waitFor(() => expect(day.steps.find((step) => step.stepId === 'long-tone')?.completedAt).not.toBeNull());
    // Index 1 is the session beneath the cover. It moves on to the next step while the page on top
    // stays last in the list.
    if (move === 'cover') await waitFor(() => expect(view.routes()[1]).toEqual({ name: 'DailyPracticeSession', params: { stepId: 'tonguing' } }));
    // Time for a stray navigation to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(names(view)).toEqual(expected);
  });

  it('a result naming neither the day nor a next step replaces the page with the plan', async () => {
    const practiceDate = getDailyPracticeDateKey(h.practice.now());
    const view = await openStep('scale');
    // The reply succeeds but has no next step, and the day isn't complete, so the page is left
    // with its last choice, the plan.
    h.setFaults((action) =>
      action === 'completeStep'
        ? {
            kind: 'reply',
            envelope: {
              errno: 0,
              msg: 'ok',
              data: {
                stepId: 'scale',
                practiceDate,
                accumulatedDurationMs: 0,
                targetDurationMs: 300_000,
                targetReached: false,
                completed: true,
                completedAt: new Date().toISOString(),
                dayCompletedStepCount: 1,
                dayRequiredStepCount: 4,
                dayCompleted: false,
              },
            },
          }
        : null,
    );
    await userEvent.press(completeButton());
    // The session page is replaced, so back never returns to it.
    await waitFor(() => expect(names(view)).toEqual(['DailyPractice', 'DailyPractice']));
  });

  it('leaving while timing finishes the session with PAGE_LEAVE; the screen stays awake under its own tag meanwhile', async () => {
    const view = await openStep('scale');
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('melvanta:daily-practice-session');
    await userEvent.press(screen.getByLabelText('开始练习计时'));
    await waitFor(() => expect(screen.getByLabelText('暂停练习计时')).toBeOnTheScreen());
    // The harness's monotonic clock is moved by hand, so the expected active time is exactly 6_000
    // ms and not a rough figure.
    h.clock.mono += 6_000;
    await act(async () => view.ref.goBack());
    await act(() => h.practice.idle());
    // Leaving only starts the finish; the session closes once its request has gone through.
    await waitFor(() => expect([...h.practice.sessions.values()].find((s) => s.uid === user)?.status).toBe('CLOSED'));
    const session = [...h.practice.sessions.values()].find((s) => s.uid === user)!;
    expect(session.lastCumulativeActiveMs).toBe(6_000);
    expect(arrivals).toContain('finishSession');
    expect(deactivateKeepAwake).toHaveBeenCalledWith('melvanta:daily-practice-session');
    // The app root holds a lock under another tag. Using or releasing that one here would
    // interfere with the root's own hold on the screen.
    expect(activateKeepAwakeAsync).not.toHaveBeenCalledWith('melvkit:app-screen-wake-lock');
    expect(deactivateKeepAwake).not.toHaveBeenCalledWith('melvkit:app-screen-wake-lock');
  });

  it('a tick redraws the timer card, not the tools or the plan below', async () => {
    await openStep('vibrato');
    await userEvent.press(screen.getByLabelText('开始练习计时'));
    await waitFor(() => expect(screen.getByLabelText('暂停练习计时')).toBeOnTheScreen());
    // Let the start's acknowledgement and the reload it causes settle first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1_200)));
    await act(() => h.practice.idle());
    // Taken only after things have settled, so redraws caused by starting the timer aren't blamed
    // on the tick.
    const before = { tools: mockToolRenders, plan: planRenders };
    h.clock.mono += 2_000;
    // Moving the clock alone draws nothing. Real time has to pass as well for the next tick to
    // read the new value.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1_100)));
    expect(screen.getByTestId('practice-duration-card').props.accessibilityLabel).toContain('已练习 00:02');
    h.clock.mono += 1_000;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1_000)));
    expect(screen.getByTestId('practice-duration-card').props.accessibilityLabel).toContain('已练习 00:03');
    // The card has gone from 00:02 to 00:03 by now, so ticks did happen, yet neither count moved.
    expect({ tools: mockToolRenders, plan: planRenders }).toEqual(before);
  });

  it('a new practice date rebuilds the body: the old session is left, the new day starts afresh', async () => {
    const view = await openStep('tonguing');
    await userEvent.press(screen.getByRole('button', { name: '80 BPM' }));
    await userEvent.press(screen.getByLabelText('开始练习计时'));
    await waitFor(() => expect(screen.getByLabelText('暂停练习计时')).toBeOnTheScreen());
    h.clock.mono += 3_000;
    // One day in milliseconds, 24 × 60 × 60 × 1000, so the harness's practice date becomes the
    // next one.
    const tomorrow = Date.now() + 86_400_000;
    h.practice.now = () => tomorrow;
    await act(async () => {
      // Makes the page read the day again; the changed date in the answer is what sets off the
      // rebuild.
      await view.queryClient.invalidateQueries({ queryKey: ['daily-practice', user] });
      await h.practice.idle();
    });
    // The session belonging to the old date is closed and not carried into the new day.
    await waitFor(() => expect([...h.practice.sessions.values()].find((s) => s.uid === user)?.status).toBe('CLOSED'));
    // The tempo was set to 80 above, so finding 60 selected shows that the page's own choices were
    // started again too, not just the timer.
    await waitFor(() => expect(screen.getByRole('button', { name: '60 BPM' })).toBeSelected());
    expect(screen.getByLabelText('开始练习计时')).toBeOnTheScreen();
    expect(screen.getByTestId('practice-duration-card').props.accessibilityLabel).toContain('已练习 00:00');
  });
});
