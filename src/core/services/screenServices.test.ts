/*
 * Tests orientation locking, brightness control and the clamp helper against mocked Expo modules,
 * so no device is needed. Calls are cleared before each test, but mock implementations are not. A
 * test that changes a lasting answer therefore has to restore it or be the last to depend on it.
 */
import * as Brightness from 'expo-brightness';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { brightnessService } from './brightnessService';
import { clampVideoValue } from './clampVideoValue';
import { screenOrientationService } from './screenOrientationService';

// Only `lockAsync` is replaced; the real `OrientationLock` values stay, so the expectations
// compare against the library's own constants.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-brightness', () => ({
  isAvailableAsync: jest.fn(async () => true),
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

const brightness = jest.mocked(Brightness);

beforeEach(() => jest.clearAllMocks());

describe('screenOrientationService', () => {
  // Any mode other than 'portrait' locks landscape, as the 'sideways' row shows.
  it.each([
    ['portrait', OrientationLock.PORTRAIT],
    ['landscape', OrientationLock.LANDSCAPE],
    ['sideways', OrientationLock.LANDSCAPE],
  ])('lockForVideo(%s)', async (mode, lock) => {
    await screenOrientationService.lockForVideo(mode);
    expect(lockAsync).toHaveBeenCalledWith(lock);
  });

  it('restorePortrait locks upright portrait only and passes a refusal on', async () => {
    await screenOrientationService.restorePortrait();
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
    // Rejects one call only, so the default success answer returns afterwards.
    jest.mocked(lockAsync).mockRejectedValueOnce(new Error('refused'));
    await expect(screenOrientationService.restorePortrait()).rejects.toThrow('refused');
  });
});

describe('brightnessService', () => {
  // Finite values move to the nearest bound, so 1.7 gives 1. Values that are not finite go to the
  // minimum, so positive infinity gives 0 and not 1.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [0.4, 0.4],
  ])('clampVideoValue(%p, 0, 1) is %p', (value, expected) => {
    expect(clampVideoValue(value, 0, 1)).toBe(expected);
  });

  it('sets the clamped value', async () => {
    await brightnessService.setAppBrightness(1.4);
    // `Number('x')` is NaN, which the clamp turns into 0 before it reaches the device.
    await brightnessService.setAppBrightness(Number('x'));
    expect(brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0]]);
  });

  it('without brightness control reads 0.5 and changes nothing', async () => {
    brightness.isAvailableAsync.mockResolvedValue(false);
    await expect(brightnessService.getCurrentBrightness()).resolves.toBe(0.5);
    await brightnessService.setAppBrightness(0.8);
    await brightnessService.restoreSystemBrightness(0.2);
    expect(brightness.setBrightnessAsync).not.toHaveBeenCalled();
    expect(brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
    // `clearAllMocks` keeps implementations, so without this line the next test would still see
    // brightness control as unavailable.
    brightness.isAvailableAsync.mockResolvedValue(true);
  });

  it('falls back to the previous value when handing back fails, else completes quietly', async () => {
    brightness.restoreSystemBrightnessAsync.mockRejectedValue(new Error('denied'));
    await brightnessService.restoreSystemBrightness(1.5);
    expect(brightness.setBrightnessAsync).toHaveBeenCalledWith(1.5);
    // Forgets the first fallback call, so the last expectation covers only the call without a
    // previous value, where there is nothing to set.
    brightness.setBrightnessAsync.mockClear();
    await expect(brightnessService.restoreSystemBrightness()).resolves.toBeUndefined();
    expect(brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });
});
