/*
 * Runs the update check hook against a local dev server, with timers faked so that the 360 ms
 * delay can be stepped exactly while replies still arrive in real time. Each test sets the version
 * the server reports, advances the clock, waits for the prompt and then looks at the recorded
 * requests or the opened address.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { type DevServer, startDevServer } from '../../../devserver/server';
import { NEWER_VERSION, startupStateOf } from '../../../devserver/routes/startupState';
import { connectStandInClient } from '../api/testing/standInHttpClient';
import { resetStartupUpdateCheckForTesting, useStartupUpdateCheck } from './useStartupUpdateCheck';

jest.mock('../api/httpClient', () => jest.requireActual('../api/testing/standInHttpClient').standInHttpClientModule);

/**
 * Saved before a test installs fake timers, so that untilReal can still wait in real time.
 */
const realSetTimeout = setTimeout;
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
});
afterAll(() => server.close());

/** Lets real replies arrive while timers are fake. */
async function untilReal(condition: () => boolean) {
  // At most 400 waits of 5 ms, about two seconds. If the condition never holds, the loop just ends
  // and the caller's next expectation fails.
  for (let tries = 0; tries < 400 && !condition(); tries += 1) {
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 5)));
  }
}

describe('start-up update check', () => {
  const upgradeRequests = () => startupStateOf(server.state).requests.filter((path) => path === 'Upgrade/upgrade');
  let openUrl: jest.SpyInstance;

  beforeEach(() => {
    // The server and the hook's module flag are shared by the tests here, so both are reset;
    // otherwise an offer made in one test would silence the next.
    server.state.startup = undefined;
    resetStartupUpdateCheckForTesting();
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // These stay real because the server's replies and promise work in Node depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    openUrl.mockRestore();
  });

  it('asks 360 ms after mounting, offers a newer version once, and opens its web address on confirm', async () => {
    startupStateOf(server.state).latestVersion = NEWER_VERSION;
    const { result, unmount } = renderHook(() => useStartupUpdateCheck());
    // 359 ms and then 1 ms test the exact boundary: no request just before 360, and the check
    // starts on it.
    await act(() => jest.advanceTimersByTimeAsync(359));
    expect(upgradeRequests()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await untilReal(() => result.current.upgrade !== null);
    expect(result.current.upgrade).toMatchObject({ version: NEWER_VERSION });
    act(() => result.current.confirm());
    expect(result.current.upgrade).toBeNull();
    expect(openUrl).toHaveBeenCalledWith(`${server.origin}/web/download`);
    unmount();

    // A second prompt in the same start stays quiet.
    const again = renderHook(() => useStartupUpdateCheck());
    // The new mount has fresh state, but the module flag is still set, so its timer returns
    // without asking.
    await act(() => jest.advanceTimersByTimeAsync(360));
    expect(again.result.current.upgrade).toBeNull();
  });

  it('never opens an address that is not http or https', async () => {
    Object.assign(startupStateOf(server.state), { latestVersion: NEWER_VERSION, upgradeUrl: 'intent://x#Intent;end' });
    const { result } = renderHook(() => useStartupUpdateCheck());
    await act(() => jest.advanceTimersByTimeAsync(360));
    await untilReal(() => result.current.upgrade !== null);
    act(() => result.current.confirm());
    expect(result.current.upgrade).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('sends nothing when unmounted before 360 ms', async () => {
    const { unmount } = renderHook(() => useStartupUpdateCheck());
    await act(() => jest.advanceTimersByTimeAsync(200));
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(upgradeRequests()).toHaveLength(0);
  });
});
