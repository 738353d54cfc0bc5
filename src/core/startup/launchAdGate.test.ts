/*
 * Drives the gate with fake timers and replaceable ad and splash functions, so its waits can be
 * stepped to the exact millisecond. The helper starts the gate without awaiting it and returns a
 * live state object whose open flag flips when the promise resolves; each test advances time and
 * then reads that flag and the splash mock.
 */
import { LAUNCH_AD_TOTAL_LIMIT_MS } from '../ads/adLimits';
import type { LaunchAdOptions } from '../ads/launchAd';
import { LAUNCH_AD_GATE_SAFETY_MS, runLaunchAdGate, SPLASH_HIDE_WAIT_MS } from './launchAdGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Stands for an ad or a splash hide that hangs, which leaves a time limit as the only way forward.
 */
const never = <T>() => new Promise<T>(() => undefined);

function gate(showLaunchAd: (options: LaunchAdOptions) => Promise<boolean>, hideSplash = jest.fn(async () => undefined)) {
  const state = { open: false, hideSplash };
  void runLaunchAdGate({ showLaunchAd, hideSplash }).then(() => (state.open = true));
  return state;
}

describe('launch-ad gate', () => {
  it('hides the splash once, just before the ad, and opens when the ad is over', async () => {
    let finish: (shown: boolean) => void = () => undefined;
    // Two ready calls from one attempt must share one splash hide; the returned promise then keeps
    // the ad up until the test calls finish.
    const state = gate(async (options) => {
      await options.onAdReady?.();
      await options.onAdReady?.();
      return new Promise<boolean>((resolve) => (finish = resolve));
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.hideSplash).toHaveBeenCalledTimes(1);
    expect(state.open).toBe(false);
    finish(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(state).toMatchObject({ open: true });
    expect(state.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('hides the splash itself when no ad was shown', async () => {
    const state = gate(async () => false);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.open).toBe(true);
    expect(state.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('does not let a splash hide that never settles hold the ad', async () => {
    let shownAfterReady = false;
    const state = gate(
      async (options) => {
        await options.onAdReady?.();
        shownAfterReady = true;
        return true;
      },
      jest.fn(never<undefined>),
    );
    await jest.advanceTimersByTimeAsync(SPLASH_HIDE_WAIT_MS - 1);
    expect(shownAfterReady).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.open).toBe(true);
  });

  it('opens after its safety limit when the attempt never settles', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The outer limit has to exceed the ad's own limit plus the splash wait, or it could open the
    // gate while an attempt is still within its time.
    expect(LAUNCH_AD_GATE_SAFETY_MS).toBeGreaterThan(LAUNCH_AD_TOTAL_LIMIT_MS + SPLASH_HIDE_WAIT_MS);
    const state = gate(never<boolean>);
    await jest.advanceTimersByTimeAsync(LAUNCH_AD_GATE_SAFETY_MS - 1);
    expect(state.open).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.open).toBe(true);
    expect(state.hideSplash).toHaveBeenCalledTimes(1);
    jest.mocked(console.warn).mockRestore();
  });
});
