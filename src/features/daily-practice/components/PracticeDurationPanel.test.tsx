/*
 * Drives the duration panel through start, reset and backgrounding on fake timers, with a fake app
 * state in place of the real one, and reads the outcome from the card's accessibility label.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { installFakeAppState } from '@/engine/testing/fakeAppState';

import { PracticeDurationPanel } from './PracticeDurationPanel';

const shown = () => screen.getByTestId('practice-duration-card').props.accessibilityLabel as string;

describe('PracticeDurationPanel (the device timer)', () => {
  let appState: ReturnType<typeof installFakeAppState>;
  beforeEach(() => {
    // Fixes the clock as well as the timers, so elapsed time moves just when the test advances it.
    jest.useFakeTimers({ now: 1_000_000 });
    appState = installFakeAppState('active');
  });
  afterEach(() => {
    appState.restore();
    jest.useRealTimers();
  });

  it('counts every second, resets to 0 while going on, and pauses in the background keeping its time', async () => {
    // Without this the user events would wait on timers that are frozen.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // A negative start must show as 00:00.
    render(<PracticeDurationPanel targetMinutes={5} initialElapsedMs={-40} />);
    expect(shown()).toBe('练习时长，已练习 00:00，目标 5 分钟，未开始');
    await user.press(screen.getByLabelText('开始练习计时'));
    act(() => jest.advanceTimersByTime(3_000));
    expect(shown()).toContain('已练习 00:03');
    await user.press(screen.getByLabelText('重置练习计时'));
    expect(shown()).toContain('已练习 00:00，目标 5 分钟，计时中');
    act(() => jest.advanceTimersByTime(2_000));
    expect(shown()).toContain('已练习 00:02');
    act(() => appState.set('background'));
    // Ten seconds in the background must add nothing to the 00:02.
    act(() => jest.advanceTimersByTime(10_000));
    expect(shown()).toBe('练习时长，已练习 00:02，目标 5 分钟，已暂停');
    expect(screen.getByLabelText('继续练习计时')).toBeOnTheScreen();
  });
});
