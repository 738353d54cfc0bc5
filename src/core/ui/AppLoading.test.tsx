/*
 * Tests the loading indicator with a faked reduce-motion setting and a spy on Animated.loop, which
 * shows when loops start and stop. The remaining cases cover the announced label, the hidden state
 * and the small text style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AppLoading } from './AppLoading';
import { fakeReduceMotion } from './testing/fakeReduceMotion';

/**
 * An empty async act lets pending promises, such as the reduce-motion answer, settle and their
 * state updates render before anything is checked.
 */
const flush = () => act(async () => undefined);

describe('AppLoading', () => {
  let loop: jest.SpyInstance;
  let stopped: jest.Mock;
  beforeEach(() => {
    stopped = jest.fn();
    // Taken before the spy is installed; calling Animated.loop inside the mock would call the mock
    // again.
    const realLoop = Animated.loop;
    loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const running = realLoop(animation, config);
      // Counts the call and still stops the real loop, so no animation runs on after a test.
      return { ...running, stop: () => (stopped(), running.stop()) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('with reduce-motion on draws the ring still at 0.8 and starts no loop', async () => {
    fakeReduceMotion(true);
    render(<AppLoading overlay={false} />);
    await flush();
    expect(loop).not.toHaveBeenCalled();
    const ring = StyleSheet.flatten(screen.getAllByTestId('app-loading-ring', { includeHiddenElements: true })[0].props.style);
    expect(ring.opacity).toBe(0.8);
    expect(ring.transform).toEqual([{ rotate: '0deg' }]);
  });

  it('runs its three loops with motion allowed and stops them when reduce-motion turns on', async () => {
    const setting = fakeReduceMotion(false);
    const { unmount } = render(<AppLoading overlay={false} />);
    await flush();
    expect(loop).toHaveBeenCalledTimes(3);
    // Cleared so that the check below counts only loops created after the setting changes.
    loop.mockClear();
    // The change makes the effect's cleanup stop all three loops, then the effect runs again,
    // restores the 0.8 opacity and starts nothing.
    setting.change(true);
    expect(stopped).toHaveBeenCalledTimes(3);
    expect(loop).not.toHaveBeenCalled();
    const ring = StyleSheet.flatten(screen.getAllByTestId('app-loading-ring', { includeHiddenElements: true })[0].props.style);
    expect(ring.opacity).toBe(0.8);
    unmount();
    expect(setting.isListening()).toBe(false);
  });

  it.each([
    ['an empty message', { message: '' }, '页面加载中'],
    ['the default message', {}, '加载中...'],
  ])('announces %s', async (_label, props, label) => {
    fakeReduceMotion(true);
    render(<AppLoading overlay={false} {...props} />);
    await flush();
    expect(screen.getByRole('progressbar', { name: label })).toBeOnTheScreen();
    // The fallback label is only announced, never drawn.
    expect(screen.queryByText('页面加载中')).toBeNull();
  });

  it('draws nothing at all when not visible, not even the overlay', () => {
    fakeReduceMotion(true);
    // overlay is true by default, so a null tree shows that visibility is decided before the modal
    // is built.
    const { toJSON } = render(<AppLoading visible={false} />);
    expect(toJSON()).toBeNull();
  });

  it('shows the small size message in caption style', async () => {
    fakeReduceMotion(true);
    render(<AppLoading overlay={false} size="small" message="稍等" />);
    await flush();
    expect(StyleSheet.flatten(screen.getByText('稍等').props.style)).toMatchObject({ fontSize: 12, lineHeight: 16 });
  });
});
