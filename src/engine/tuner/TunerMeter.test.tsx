/*
 * Checks the meter's angles, animation, tick styles and captions through its rendered styles. Fake
 * timers drive the needle, and a spy on `Animated.timing` both records each call and moves the
 * animation onto the JS driver, where advancing the timers changes the style. Tests that need a
 * resting needle go through `renderSettled`; the animation test controls the time itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

import { TunerMeter } from './TunerMeter';

/**
 * Flattening merges the style array so `transform` can be read directly. Hidden elements are
 * included so the lookup does not depend on accessibility visibility.
 */
const rotationOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId, { includeHiddenElements: true }).props.style).transform;

/** Lets the running timing finish. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Runs 1000 ms, well past the 140 ms timing, so the angle read afterwards is the final one.
 */
function renderSettled(cents: number) {
  const view = render(<TunerMeter cents={cents} />);
  settle();
  return view;
}

describe('TunerMeter', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The test renderer has no native driver: the same timing runs on the JS one.
    const realTiming = Animated.timing;
    // Calls the function saved before the spy was installed; calling `Animated.timing` here would
    // re-enter the mock without end.
    timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Expected angles are cents times 0.96, so -25 cents gives -24 degrees.
  it.each([
    [-50, '-48deg'],
    [-25, '-24deg'],
    [0, '0deg'],
    [50, '48deg'],
  ])('leans the needle for %p cents to %s', (cents, rotate) => {
    renderSettled(cents);
    expect(rotationOf('tuner-needle')).toEqual([{ rotate }]);
  });

  it('starts upright and moves to a new value in a 140 ms timing', () => {
    const view = render(<TunerMeter cents={30} />);
    // The first render stands at 0 although the target is already 30 * 0.96 = 28.8 degrees.
    expect(rotationOf('tuner-needle')).toEqual([{ rotate: '0deg' }]);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 30 * 0.96, duration: 140 }));
    // Halfway through, a new value takes over from where the needle stands.
    act(() => jest.advanceTimersByTime(70));
    // `parseFloat` drops the `deg` suffix, leaving a number to compare. Only the range is checked,
    // so the test does not fix the easing curve.
    const midway = parseFloat(rotationOf('tuner-needle')[0].rotate);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(30 * 0.96);
    // Rerendering in mid-flight must start a second timing towards -11.52 degrees, and the needle
    // must end there rather than at the first target.
    view.rerender(<TunerMeter cents={-12} />);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: -12 * 0.96, duration: 140 }));
    settle();
    expect(rotationOf('tuner-needle')).toEqual([{ rotate: `${-12 * 0.96}deg` }]);
  });

  it('puts the ±50 ticks at the needle’s extreme angles and draws the three strong ticks dark', () => {
    renderSettled(50);
    // At 50 cents the needle and the last tick both stand at 48 degrees, so their transforms must
    // match exactly.
    expect(rotationOf('tuner-tick-50')).toEqual(rotationOf('tuner-needle'));
    expect(rotationOf('tuner-tick--50')).toEqual([{ rotate: '-48deg' }]);
    const strong = [-50, 0, 50].map((value) =>
      StyleSheet.flatten(screen.getByTestId(`tuner-tick-${value}`, { includeHiddenElements: true }).props.style),
    );
    strong.forEach((style) => expect(style).toMatchObject({ width: 3, height: 22, backgroundColor: colors.inkDeep }));
    // One ordinary tick stands as the contrast: thinner, shorter and in the hairline colour.
    expect(StyleSheet.flatten(screen.getByTestId('tuner-tick-10').props.style)).toMatchObject({
      width: 2,
      height: 16,
      backgroundColor: colors.hairline,
    });
  });

  it('labels the in-tune middle in green between the low and high captions', () => {
    renderSettled(0);
    expect(screen.getByText('准')).toHaveStyle({ color: colors.success });
    expect(screen.getByText('偏低')).toHaveStyle({ color: colors.steel });
    expect(screen.getByText('偏高')).toHaveStyle({ color: colors.steel });
  });
});
