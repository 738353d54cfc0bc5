/*
 * Checks the toast host's timing, replacement, bridge queue and touch behaviour, then the hook's
 * guard and the id generator. `Capture` sits inside the provider and hands its toast calls out, so
 * tests can trigger toasts from outside React. Most host cases step a fake clock to land exactly
 * before, on and after the 2600 ms limit.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { showGlobalToast } from '@/core/handles/toastBridge';

import { nextToastId, TOAST_OUT_MS } from './toastModel';
import { ToastProvider } from './ToastProvider';
import { useToast } from './useToast';

// A card that is still fading counts as hidden to the queries.
const HIDDEN_TOO = { includeHiddenElements: true };

const captured: { api?: ReturnType<typeof useToast> } = {};
function Capture() {
  const api = useToast();
  // Without a dependency list the effect runs after each render of `Capture`, so the newest calls
  // are the ones kept.
  useEffect(() => {
    captured.api = api;
  });
  return null;
}
/**
 * Looks up `captured.api` at call time, so `renderHost` must have run before either call.
 */
const api = {
  showToast: (options: Parameters<ReturnType<typeof useToast>['showToast']>[0]) => captured.api!.showToast(options),
  hideToast: () => captured.api!.hideToast(),
};

function renderHost(children: React.ReactNode = null) {
  return render(
    <ToastProvider>
      <Capture />
      {children}
    </ToastProvider>,
  );
}

describe('ToastProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one toast at a time; a replacing toast stays its own 2600 ms', () => {
    const { unmount } = renderHost();
    act(() => api.showToast({ title: '第一条', message: '说明' }));
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    act(() => api.showToast({ title: '第二条', variant: 'error' }));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('失败')).toBeOnTheScreen();
    expect(screen.getAllByRole('alert', HIDDEN_TOO)).toHaveLength(1);
    // This is 3599 ms after the first toast, so a timer left over from it would already have
    // removed the second.
    act(() => jest.advanceTimersByTime(2599));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    // The fade-out starts at 2600 ms and removes the card when it ends.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('第二条', HIDDEN_TOO)).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_OUT_MS + 20));
    expect(screen.queryByText('第二条', HIDDEN_TOO)).toBeNull();
    unmount();
  });

  it('keeps a toast that arrives while the previous one fades out', () => {
    const { unmount } = renderHost();
    act(() => api.showToast({ title: '旧提示' }));
    // Halfway through the old card's fade, so its end is still pending when the new toast arrives.
    act(() => jest.advanceTimersByTime(2600 + TOAST_OUT_MS / 2));
    act(() => api.showToast({ title: '新提示' }));
    // Long enough for the old fade to have ended, yet that end must not take the new card with it.
    act(() => jest.advanceTimersByTime(TOAST_OUT_MS * 2));
    expect(screen.getByText('新提示')).toBeOnTheScreen();
    unmount();
  });

  it('an empty message leaves the title line alone; hideToast with nothing shown is harmless', () => {
    const { unmount } = renderHost();
    act(() => api.hideToast());
    act(() => api.showToast({ title: '已保存', message: '', variant: 'success' }));
    const card = screen.getByRole('alert', HIDDEN_TOO);
    // The exact match is the badge text 成功 followed directly by the title, which proves the empty
    // message adds nothing.
    expect(card).toHaveTextContent('成功已保存', { exact: true });
    unmount();
  });

  it('shows only the latest toast queued through the bridge before it mounted, and stops handling once removed', () => {
    // No host is mounted yet, so the bridge has to hold the toast; the second call replaces the
    // first.
    showGlobalToast({ title: '旧的' });
    showGlobalToast({ title: '新的' });
    const { unmount } = renderHost();
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getByText('新的')).toBeOnTheScreen();
    unmount();
    // Had the removed host stayed registered, it would have swallowed this toast and the next host
    // would show nothing.
    showGlobalToast({ title: '等待中' });
    renderHost();
    expect(screen.getByText('等待中')).toBeOnTheScreen();
  });

  it('lets taps through to the page under the toast', async () => {
    // Undoes the fake timers of `beforeEach` for this case, so the awaited press runs on the real
    // clock.
    jest.useRealTimers();
    const onPress = jest.fn();
    const { unmount } = renderHost(
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>页面按钮</Text>
      </Pressable>,
    );
    act(() => api.showToast({ title: '盖住按钮' }));
    await userEvent.setup().press(screen.getByRole('button', { name: '页面按钮' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('useToast', () => {
  it('fails outside the host', () => {
    // React reports a render error to the console as well as throwing it, so the log is silenced
    // for this case.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Capture />)).toThrow('useToast must be used within ToastProvider');
    jest.restoreAllMocks();
  });
});

describe('nextToastId', () => {
  it('stays unique and increasing within one millisecond', () => {
    // Ten seconds ahead of the clock, so ids handed out by earlier tests do not run past this
    // starting time.
    const now = Date.now() + 10_000;
    const ids = [nextToastId(now), nextToastId(now), nextToastId(now), nextToastId(now + 1)];
    expect(new Set(ids).size).toBe(ids.length);
    // Sorting must change nothing; with the uniqueness check above, that means strictly increasing
    // ids, including the step to the next millisecond.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
  });
});
