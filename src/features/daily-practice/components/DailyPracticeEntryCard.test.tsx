/*
 * Tests the entry card's texts and press handling on its own, then the card joined to its hook
 * inside a navigation stack. The second suite sends session checks to a local dev server, whose
 * reply each test can set. The hook's collaborators live in the mutable entrySources object, which
 * is filled with test versions before each test and restored after it. Request count, toasts and
 * the route list are the evidence for what a press did.
 */
import { act, configure, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { accountsOf, SEEDED_ACCOUNT } from '../../../../devserver/routes/accountRoutes';
import { userCountsOf } from '../../../../devserver/routes/userCountsRoutes';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { registerToastHandler, type ToastOptions } from '@/core/handles/toastBridge';
import { createTestClient } from '@/core/api/testing/testClient';

import { entrySources, useDailyPracticeEntry } from '../hooks/useDailyPracticeEntry';
import { createSessionValidation } from '../services/sessionValidation';
import { renderPracticeStack } from '../testing/renderPracticeStack';
import { DailyPracticeEntryCard } from './DailyPracticeEntryCard';

// Waits, not time limits: the stand-in and the pages are slow on a busy machine.
configure({ asyncUtilTimeout: 15_000 });

/**
 * Passed as the test client's logger, so the failure replies provoked below print nothing.
 */
const silent = { info: () => undefined, warn: () => undefined };

describe('DailyPracticeEntryCard', () => {
  // 3 of 4 gives "3/4" and 75%. The same mounted card is then redrawn as checking, and the count
  // staying at 1 shows that the second press never reached onPress.
  it('shows the figures, the percentage and the action, and ignores presses while checking', async () => {
    const onPress = jest.fn();
    const view = render(<DailyPracticeEntryCard completedCount={3} totalCount={4} isComplete={false} estimatedMinutes={36} onPress={onPress} />);
    expect(screen.getByText('每日一练')).toBeOnTheScreen();
    expect(screen.getByText('3/4')).toBeOnTheScreen();
    expect(screen.getByText('75%')).toBeOnTheScreen();
    expect(screen.getByText('继续今日训练')).toBeOnTheScreen();
    expect(screen.getByText('约 36 分钟')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<DailyPracticeEntryCard completedCount={3} totalCount={4} isComplete={false} isCheckingSession onPress={onPress} />);
    expect(screen.getByText('正在确认登录状态')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeDisabled();
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The count of 1 of 4 is still passed in, yet the label takes its place in the pill and the
  // progress text. Without estimatedMinutes the footnote falls back to the general line about the
  // four basics.
  it('with a progress label shows "待同步" and the label instead of the figures', () => {
    render(<DailyPracticeEntryCard completedCount={1} totalCount={4} isComplete={false} progressLabel="有记录待同步" onPress={() => undefined} />);
    expect(screen.getByText('待同步')).toBeOnTheScreen();
    expect(screen.getByText('有记录待同步')).toBeOnTheScreen();
    expect(screen.getByText('查看今日计划')).toBeOnTheScreen();
    expect(screen.getByText('每日四项基本功')).toBeOnTheScreen();
    expect(screen.getByLabelText('每日一练，有记录待同步')).toBeOnTheScreen();
  });
});

describe('useDailyPracticeEntry', () => {
  let server: DevServer;
  let arrivals: number;
  let toasts: ToastOptions[];
  let test: ReturnType<typeof createTestClient>;
  // A shallow copy taken before any test changes the object; afterEach writes these originals
  // back.
  const saved = { ...entrySources };
  beforeAll(async () => {
    server = await startDevServer({ quiet: true });
  });
  afterAll(() => server.close());
  // The server outlives the single test, so its reply and request hook are reset here along with
  // the counters. Otherwise a failure reply set by one test would leak into the next.
  beforeEach(() => {
    arrivals = 0;
    toasts = [];
    registerToastHandler((toast) => toasts.push(toast));
    Object.assign(userCountsOf(server.state), { reply: null, onRequest: () => (arrivals += 1) });
    test = createTestClient(server.apiBaseUrl, { logger: silent });
    // The credentials come from the server's own seeded record, so the token sent by the client
    // matches what the server holds.
    const account = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!;
    test.signIn({ userId: String(account.record.user_id), token: account.record._token, legacy: { user_id: account.record.user_id } });
    // The object is changed in place because an imported binding cannot be reassigned. getSession
    // is a function, so a session edited in the middle of a test is seen by the next check.
    Object.assign(entrySources, createSessionValidation({ client: test.client, getSession: () => test.session }), {
      navigateToLogin: jest.fn(),
    });
  });
  afterEach(() => Object.assign(entrySources, saved));

  // Joins the hook to the card as a page would. With 0 of 4 done the action reads "开始今日训练", which
  // a later test uses to tell that the card is idle again.
  function Home() {
    const { openDailyPractice, isCheckingSession } = useDailyPracticeEntry();
    return (
      <DailyPracticeEntryCard
        completedCount={0}
        totalCount={4}
        isComplete={false}
        isCheckingSession={isCheckingSession}
        onPress={() => void openDailyPractice()}
      />
    );
  }
  const renderHome = () => renderPracticeStack({ Home }, { initial: 'Home', covers: ['DailyPractice', 'Login'] });

  it('two quick presses send one request, then the plan opens', async () => {
    const view = renderHome();
    // Two presses in the same moment, before the card can redraw as disabled.
    const card = screen.getByRole('button');
    // Both presses share one act, so React does not redraw between them and the card's disabled
    // state cannot stop the second. The guard being tested therefore has to be in the hook.
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await waitFor(() => expect(view.routes().map((route) => route.name)).toEqual(['Home', 'DailyPractice']));
    // Room for a second request, had the second press sent one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(arrivals).toBe(1);
  });

  it.each([
    ['a failure reply', { errno: 5, msg: '服务维护中', data: {} }],
    ['an unreadable reply', { errno: 'abc', msg: '', data: {} }],
  ])('%s shows the error toast and stays', async (_name, reply) => {
    // The cast lets the second case through the reply's type, since its errno is the text "abc"
    // and not a number.
    userCountsOf(server.state).reply = reply as never;
    const view = renderHome();
    await userEvent.press(screen.getByRole('button'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Comparing the whole list also proves that one toast was shown, not several.
    expect(toasts).toEqual([{ title: '登录状态验证失败', message: '请稍后重试。', variant: 'error' }]);
    expect(view.routes().map((route) => route.name)).toEqual(['Home']);
  });

  // The first press costs one request and opens login. After the session is cleared, login opens a
  // second time while arrivals stays at 1, so the check ended before reaching the network.
  it('errno 3 opens the login page; no credentials open it without a request', async () => {
    userCountsOf(server.state).reply = { errno: 3, msg: '登录已过期，请重新登录', data: {} };
    renderHome();
    await userEvent.press(screen.getByRole('button'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(entrySources.navigateToLogin).toHaveBeenCalledTimes(1);
    expect(arrivals).toBe(1);
    test.session.user = null;
    test.session.isAuthenticated = false;
    await userEvent.press(screen.getByRole('button'));
    expect(entrySources.navigateToLogin).toHaveBeenCalledTimes(2);
    expect(arrivals).toBe(1);
  });

  it('a check that ends after the page lost the focus changes nothing', async () => {
    // Does nothing until the press calls the replaced check, which swaps in the function that
    // starts the real one.
    let release: () => void = () => undefined;
    userCountsOf(server.state).onRequest = () => {
      arrivals += 1;
    };
    const slow = entrySources.validateCurrentSession;
    // Holds the check open: the promise stays pending until release runs, which lets the test
    // leave the page and return first.
    entrySources.validateCurrentSession = (expected) =>
      new Promise((resolve) => {
        release = () => void slow(expected).then(resolve);
      });
    const view = renderHome();
    await userEvent.press(screen.getByRole('button'));
    expect(screen.getByText('正在确认登录状态')).toBeOnTheScreen();
    await act(async () => view.ref.navigate('Login'));
    await act(async () => view.ref.goBack());
    // The card is idle again although the check is still pending, so losing the focus has already
    // cleared the checking state.
    expect(screen.getByText('开始今日训练')).toBeOnTheScreen();
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The server's default reply would open the plan, as in the two-press test. The route list
    // still holding just Home shows that the late success was dropped.
    expect(view.routes().map((route) => route.name)).toEqual(['Home']);
    expect(toasts).toEqual([]);
  });
});
