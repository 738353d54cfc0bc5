/*
 * Checks that the hook passes the caller's tag unchanged to expo-keep-awake, and that a missing or
 * refused wake lock does no harm on mount or unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import { useKeepScreenAwake } from './useKeepScreenAwake';

jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(async () => true),
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

describe('useKeepScreenAwake', () => {
  beforeEach(() => jest.clearAllMocks());

  it('holds and releases its own tag only', async () => {
    const { unmount } = renderHook(() => useKeepScreenAwake('practice-body'));
    // An empty async act lets the promise steps between mounting and the native call finish.
    await act(async () => undefined);
    expect(jest.mocked(activateKeepAwakeAsync).mock.calls).toEqual([['practice-body']]);
    unmount();
    // Releasing by tag matters because other holders may keep the screen awake under tags of their
    // own.
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([['practice-body']]);
  });

  it.each([
    ['refused by the browser', () => jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('NotAllowedError'))],
    ['not available', () => jest.mocked(isAvailableAsync).mockResolvedValueOnce(false)],
  ])('a wake lock %s changes nothing', async (_name, arrange) => {
    // Each override answers one call only, so it has to be set before the hook mounts and asks.
    arrange();
    const { unmount } = renderHook(() => useKeepScreenAwake('practice-body'));
    await act(async () => undefined);
    expect(() => unmount()).not.toThrow();
    await act(async () => undefined);
  });
});
