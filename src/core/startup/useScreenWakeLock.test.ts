/*
 * Checks, with expo-keep-awake mocked, that the wake lock is taken on mount and given back on
 * unmount, even when availability is answered only afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import { useScreenWakeLock } from './useScreenWakeLock';

jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(async () => true),
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

describe('screen wake lock of the application root', () => {
  beforeEach(() => jest.clearAllMocks());

  it('holds the lock while mounted and releases it on unmount', async () => {
    const { unmount } = renderHook(() => useScreenWakeLock());
    await act(async () => undefined);
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('melvkit:app-screen-wake-lock');
    unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledWith('melvkit:app-screen-wake-lock');
  });

  it('releases a lock that arrives after the root has gone', async () => {
    // The promise hands its resolve function to answer, so the test decides when availability is
    // known and can unmount while that question is still open.
    let answer: (available: boolean) => void = () => undefined;
    jest.mocked(isAvailableAsync).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderHook(() => useScreenWakeLock());
    unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    // The first release comes from the unmount cleanup, the second from the lock that was granted
    // too late and is given back at once.
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
  });
});
