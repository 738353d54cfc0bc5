import { render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { colors } from '@/core/ui/theme';

import { TunerMeter } from './TunerMeter';

const rotationOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId, { includeHiddenElements: true }).props.style).transform;

/** Mocked animations land at once; the next render shows where the needle came to rest. */
function renderSettled(cents: number) {
  const view = render(<TunerMeter cents={cents} />);
  view.rerender(<TunerMeter cents={cents} />);
  return view;
}

describe('TunerMeter', () => {
  beforeEach(() => {
    // The library mock makes a fresh shared value on every render; a real one lives as long as the component.
    jest.spyOn(Reanimated, 'useSharedValue').mockImplementation(((initial: number) => {
      return useRef({ value: initial }).current;
    }) as unknown as typeof Reanimated.useSharedValue);
  });
  afterEach(() => jest.restoreAllMocks());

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
    const withTiming = jest.spyOn(Reanimated, 'withTiming');
    const view = render(<TunerMeter cents={30} />);
    expect(rotationOf('tuner-needle')).toEqual([{ rotate: '0deg' }]);
    expect(withTiming).toHaveBeenLastCalledWith(30, { duration: 140 });
    view.rerender(<TunerMeter cents={-12} />);
    expect(withTiming).toHaveBeenLastCalledWith(-12, { duration: 140 });
    view.rerender(<TunerMeter cents={-12} />);
    expect(rotationOf('tuner-needle')).toEqual([{ rotate: `${-12 * 0.96}deg` }]);
  });

  it('puts the ±50 ticks at the needle’s extreme angles and draws the three strong ticks dark', () => {
    renderSettled(50);
    expect(rotationOf('tuner-tick-50')).toEqual(rotationOf('tuner-needle'));
    expect(rotationOf('tuner-tick--50')).toEqual([{ rotate: '-48deg' }]);
    const strong = [-50, 0, 50].map((value) =>
      StyleSheet.flatten(screen.getByTestId(`tuner-tick-${value}`, { includeHiddenElements: true }).props.style),
    );
    strong.forEach((style) => expect(style).toMatchObject({ width: 3, height: 22, backgroundColor: colors.inkDeep }));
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
