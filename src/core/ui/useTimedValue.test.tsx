/*
 * Runs the timed and the swinging value on fake timers with a faked reduce-motion setting. The
 * tests mount a hook, let the setting arrive in an async act, move the clock where time matters,
 * and read the animated number directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { fakeReduceMotion } from './testing/fakeReduceMotion';
import { useSwingValue, useTimedValue } from './useTimedValue';

/**
 * Animated offers no public synchronous getter, hence the cast to reach the internal one.
 */
const read = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();
const timed = (target: number) =>
  renderHook((props: { target: number }) => useTimedValue(props.target, { duration: 300, delay: 100 }), { initialProps: { target } });

describe('timed and swinging values', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The test renderer has no native driver: the same timings run on the JS one.
    const realTiming = Animated.timing;
    // The real function must be captured before the spy is installed, or the mock would call
    // itself.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('times its way to the target after the delay, and with reduce-motion on goes to a new target at once', async () => {
    const { change: setReduceMotion } = fakeReduceMotion(false);
    const { result, rerender } = timed(1);
    await act(async () => undefined);
    // Still within the 100 ms delay; the next step reaches 590 ms, past the end at 400.
    act(() => jest.advanceTimersByTime(90));
    expect(read(result.current)).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(read(result.current)).toBe(1);
    setReduceMotion(true);
    rerender({ target: 0.25 });
    expect(read(result.current)).toBe(0.25);
  });

  it('starts at once while the setting is still unknown, and jumps to its end when it reads reduce-motion', async () => {
    fakeReduceMotion(true);
    const { result } = timed(1);
    // No timers are advanced after this, so the value can reach 1 only by the jump.
    expect(Animated.timing).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(read(result.current)).toBe(1);
  });

  it.each([
    ['rests with reduce-motion on', true, false],
    ['swings with motion allowed', false, true],
  ])('%s', async (_label, reduced, swings) => {
    fakeReduceMotion(reduced);
    const { result } = renderHook(() => useSwingValue(500));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(250));
    expect(read(result.current) > 0).toBe(swings);
    act(() => jest.advanceTimersByTime(1000));
    // After 1250 ms a 500 ms swing is on its second way up, so it must be below 1.
    expect(read(result.current) < 1).toBe(true);
  });
});
