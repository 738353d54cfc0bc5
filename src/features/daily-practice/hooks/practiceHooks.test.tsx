/*
 * Runs the two practice data hooks against one shared in-memory harness instead of a real server.
 * The harness replaces the entries of practiceDataSources, and its fault hook doubles as a log of
 * the requests that arrive. Each test gets its own user id and query client, so neither cached
 * reads nor sessions carry over between tests. The first group covers reading, cache keys, refresh
 * and retry; the second covers who owns a session, leaving the screen and going to the background.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/session/useAuthStore';

import { DailyPracticeApiError } from '../model/dailyPracticeApiError';
import type { EventCommand } from '../model/practiceSessionTypes';
import { createPracticeHarness, type PracticeHarness } from '../testing/practiceHarness';
import { practiceDataSources } from './practiceDataSources';
import { retryPracticeRead, useDailyPracticeData } from './useDailyPracticeData';
import { useRemotePracticeSession } from './useRemotePracticeSession';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outside variables only when
 * their names start with "mock". It is read on each call, so a test could change the focus between
 * renders.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

let h: PracticeHarness;
let arrivals: string[];
let queryClient: QueryClient;
// The harness is built once for the whole file; swapping the fields of the shared object works
// because the hooks read them while rendering, not at import.
beforeAll(async () => {
  h = await createPracticeHarness();
  practiceDataSources.api = h.api;
  practiceDataSources.getService = (userId) => h.service(userId);
});
afterAll(() => h.close());

/**
 * The harness outlives a single test, so a fresh id (hook1, hook2 and so on) gives every test a
 * service and sessions of its own.
 */
let seq = 0;
let user: string;
beforeEach(() => {
  seq += 1;
  user = `hook${seq}`;
  mockFocused = true;
  arrivals = [];
  // Returning null injects no fault: the request is logged by name and then answered as usual.
  h.setFaults((action) => {
    arrivals.push(action);
    return null;
  });
  queryClient = createAppQueryClient();
});
afterEach(() => queryClient.clear());

/**
 * Both sides must agree: the harness knows who is signed in, and the hooks read the user from the
 * auth store.
 */
function signIn(userId: string) {
  h.signIn(userId);
  useAuthStore.setState({ isAuthenticated: true, user: { userId, legacy: { user_id: userId } } });
}
function signOut() {
  h.signOut();
  useAuthStore.setState({ isAuthenticated: false, user: null });
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

describe('useDailyPracticeData', () => {
  it('reads and synchronises nothing while signed out', async () => {
    signOut();
    const { result } = renderHook(() => useDailyPracticeData({ includeHistory: true }), { wrapper });
    // Called by hand as well, because both functions have their own signed-out guard besides the
    // disabled queries.
    await act(async () => {
      await result.current.refresh();
      await result.current.retrySync();
    });
    expect(result.current).toMatchObject({ userId: null, steps: [], syncStatus: { pendingCount: 0, error: null, isBusy: false } });
    expect(arrivals).toEqual([]);
  });

  it('reads today first, then history and streak, and synchronises on focus', async () => {
    signIn(user);
    const { result } = renderHook(() => useDailyPracticeData({ includeHistory: true }), { wrapper });
    await waitFor(() => expect(result.current.streakQuery.data).toBeDefined());
    expect(result.current.steps.map((step) => step.id)).toEqual(['long-tone', 'tonguing', 'scale', 'vibrato']);
    expect(arrivals.indexOf('today')).toBeLessThan(arrivals.indexOf('history'));
    expect(arrivals.indexOf('today')).toBeLessThan(arrivals.indexOf('streak'));
    // Until today's answer supplies the date, the disabled history and streak queries sit in the
    // cache under a key with an undefined date. They hold no data, so the filter drops them and
    // leaves the three entries that were really read.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['daily-practice', user] }).filter((query) => query.state.data !== undefined).map((query) => query.queryKey)).toEqual([
      ['daily-practice', user, 'today'],
      ['daily-practice', user, 'history', result.current.todayQuery.data!.practiceDate],
      ['daily-practice', user, 'streak', result.current.todayQuery.data!.practiceDate],
    ]);
  });

  it('hands out one sync status record while its values stay the same', async () => {
    signIn(user);
    const service = h.service(user);
    const { result } = renderHook(() => useDailyPracticeData(), { wrapper });
    await waitFor(() => expect(result.current.todayQuery.data).toBeDefined());
    const first = result.current.syncStatus;
    // Publishing without a change notifies the subscribers again; toBe then demands the same
    // object, not merely equal values.
    act(() => service.publish());
    expect(result.current.syncStatus).toBe(first);
  });

  it('does not reload under a user who signed in meanwhile', async () => {
    signIn(user);
    const { result } = renderHook(() => useDailyPracticeData(), { wrapper });
    await waitFor(() => expect(result.current.todayQuery.data).toBeDefined());
    // This refresh was made for the first user and is kept on purpose, so it runs after someone
    // else has signed in.
    const { refresh } = result.current;
    const key = ['daily-practice', user, 'today'];
    const before = queryClient.getQueryState(key);
    act(() => signIn(`${user}-other`));
    await act(() => refresh());
    // An unchanged update count and a clear invalidated flag show that the old user's entry was
    // neither marked stale nor fetched again.
    expect(queryClient.getQueryState(key)).toMatchObject({ isInvalidated: false, dataUpdateCount: before?.dataUpdateCount });
  });

  // The third column is the number of earlier failures: 0 allows the one retry and 1 ends it,
  // while an error that is not retryable stops even at 0.
  it.each<[string, unknown, number, boolean]>([
    ['a network error, first failure', new Error('Network Error'), 0, true],
    ['a network error, second failure', new Error('Network Error'), 1, false],
    ['a final server refusal', new DailyPracticeApiError('x', { errno: -1, code: 'INVALID_RESPONSE' }), 0, false],
    ['a retryable server failure', new DailyPracticeApiError('x', { errno: 50000, retryable: true }), 0, true],
  ])('retries %s: %p', (_name, error, failures, retried) => {
    expect(retryPracticeRead(failures, error)).toBe(retried);
  });
});

describe('useRemotePracticeSession', () => {
  const events = () =>
    h.service(user).getPayload().commands.filter((command): command is EventCommand => command.kind === 'event');

  it('finishes on leaving only the session it opened, not a newer one', async () => {
    signIn(user);
    const day = await h.api.today(user);
    const onChanged = jest.fn();
    const first = renderHook(() => useRemotePracticeSession({ userId: user, stepId: 'scale', day, onChanged }), { wrapper });
    await waitFor(() => expect(first.result.current.isReady).toBe(true));
    await act(() => first.result.current.start());
    expect(first.result.current.isRunning).toBe(true);
    // Starting moves the snapshot revision on, which is what calls onChanged.
    const changes = onChanged.mock.calls.length;
    expect(changes).toBeGreaterThan(0);
    await act(() => first.result.current.pause());
    // A second screen for another step, the first still mounted below it, opens its own session.
    const second = renderHook(() => useRemotePracticeSession({ userId: user, stepId: 'long-tone', day, onChanged: () => undefined }), { wrapper });
    await waitFor(() => expect(second.result.current.isReady).toBe(true));
    await act(() => second.result.current.start());
    const newer = h.service(user).getSessionIdentity();
    expect(newer?.stepId).toBe('long-tone');
    // Advances only the monotonic clock, while the second session runs; these 4,000 ms must turn
    // up as its active time when it closes.
    h.clock.mono += 4_000;
    // The first screen asks to finish the session it owns, which is no longer the current one, so
    // the newer session must go on running.
    await act(async () => first.unmount());
    expect(h.service(user).getSnapshot().isRunning).toBe(true);
    expect(h.service(user).getSessionIdentity()).toEqual(newer);
    // Leaving has to close the existing session; a larger count afterwards would mean that one
    // more had been opened on the way out.
    const beforeLeave = h.practice.sessions.size;
    await act(async () => second.unmount());
    await waitFor(() => expect(h.service(user).getSnapshot().isBusy).toBe(false));
    const closed = [...h.practice.sessions.values()].find((session) => session.clientSessionId === newer?.clientSessionId);
    expect(closed).toMatchObject({ status: 'CLOSED', lastCumulativeActiveMs: 4_000 });
    expect(h.practice.sessions.size).toBe(beforeLeave);
    // Nothing is left in the stored queue, so the closing event was delivered too.
    expect(events()).toEqual([]);
  });

  it('pauses when the app leaves the foreground and stops listening once unmounted', async () => {
    signIn(user);
    const day = await h.api.today(user);
    const binding = renderHook(() => useRemotePracticeSession({ userId: user, stepId: 'scale', day, onChanged: () => undefined }), { wrapper });
    await waitFor(() => expect(binding.result.current.isReady).toBe(true));
    await act(() => binding.result.current.start());
    await act(async () => {
      h.appState.emit('background');
      // The pause it started is stored and sent through the shared flush.
      await h.service(user).flush();
    });
    expect(binding.result.current).toMatchObject({ isRunning: false, isBusy: false });
    expect([...h.practice.sessions.values()].at(-1)?.status).toBe('PAUSED');
    binding.unmount();
    // The session screen's lifecycle observer is removed by the effect cleanup, so no listener may
    // remain.
    expect(h.appState.listenerCount()).toBe(0);
  });
});
