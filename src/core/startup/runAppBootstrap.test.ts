import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DevServer, startDevServer } from '../../../devserver/server';
import { type StartupState, startupStateOf } from '../../../devserver/routes/startupState';
import { connectStandInClient } from '../api/testing/standInHttpClient';
import { defaultAppInitConfig } from '../config/appInitConfig';
import { useAppConfigStore } from '../config/useAppConfigStore';
import type { AuthUser } from '../session/authTypes';
import { useAuthStore } from '../session/useAuthStore';
import { runAppBootstrap } from './runAppBootstrap';

jest.mock('../api/httpClient', () => jest.requireActual('../api/testing/standInHttpClient').standInHttpClientModule);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
});
afterAll(() => server.close());

const saved: AuthUser = { userId: '42', token: 'tok-42', nickname: '小萨', legacy: { user_id: 42, _token: 'tok-42', nickname: '小萨' } };
const startup = (): StartupState => startupStateOf(server.state);

async function arrange(options: { signedIn?: boolean; state?: Partial<StartupState> } = {}) {
  await AsyncStorage.clear();
  // Dropping the record makes the next startup() call begin from fresh defaults, so overrides and
  // logged requests do not leak between tests.
  server.state.startup = undefined;
  Object.assign(startup(), options.state ?? {});
  useAppConfigStore.setState({ config: defaultAppInitConfig, hasLoadedRemoteConfig: false });
  useAuthStore.setState({ user: null, isAuthenticated: false });
  if (options.signedIn) await useAuthStore.getState().setUser(saved);
}

describe('start-up requests against the stand-in', () => {
  it('merges both replies, the configuration last, and signs nobody in from an empty user list', async () => {
    await arrange();
    await runAppBootstrap();
    const { config } = useAppConfigStore.getState();
    expect(config.introduce).toBe(startup().remoteConfig.introduce);
    // An empty list carries no user id, so nobody is signed in, yet the key still reaches the
    // config because the whole reply data is merged there.
    expect(config).toMatchObject({ show_shop: 1, feedback_wx: 'melvanta_kefu', user_info: [] });
    expect(useAuthStore.getState().user).toBeNull();
    // The first two requests run in parallel, so their order of arrival is not fixed and sorting
    // makes the comparison stable. The exact list also proves that no user-data request went out.
    expect(startup().requests.sort()).toEqual(['Upgrade/config', 'Upgrade/initialize']);
  });

  it.each([
    ['a real id and token signs in', { user_id: 5, _token: 't5', nickname: '新人' }, '5'],
    ['user id 0 does not', { user_id: 0, _token: 't' }, null],
    ['a blank id does not', { user_id: '  ', _token: 't' }, null],
    ['no token does not', { user_id: 5 }, null],
    ['an empty token does not', { user_id: 5, _token: '' }, null],
  ])('with nobody signed in, user_info: %s', async (_label, userInfo, userId) => {
    await arrange({ state: { initUserInfo: userInfo } });
    await runAppBootstrap();
    expect(useAuthStore.getState().user?.userId ?? null).toBe(userId);
    expect(startup().requests.includes('Upgrade/startLoad')).toBe(userId !== null);
  });

  it('merges user_info and the user data into the saved user', async () => {
    // With a saved user the record needs no token to be merged: it brings only an id and a
    // nickname, and tok-42 is kept.
    await arrange({ signedIn: true, state: { initUserInfo: { user_id: 42, nickname: '老萨' } } });
    await runAppBootstrap();
    const user = useAuthStore.getState().user;
    expect(user).toMatchObject({ userId: '42', token: 'tok-42', nickname: '老萨' });
    expect(user?.legacy).toMatchObject({ level: 3, fans: 12 });
  });

  it('does not merge an initialisation reply whose errno is the text "0"', async () => {
    // The initialisation check wants the number 0, while the user-data check converts to a number
    // first, so the text "0" fails here and succeeds in the user-data table.
    await arrange({ state: { initErrno: '0', initUserInfo: { user_id: 5, _token: 't5' } } });
    await runAppBootstrap();
    expect(useAppConfigStore.getState().config).not.toHaveProperty('user_info');
    expect(useAppConfigStore.getState().config.introduce).toBe(startup().remoteConfig.introduce);
    expect(useAuthStore.getState().user).toBeNull();
  });

  it.each([
    ['code 102 signs out', { userDataErrno: 102 }, false],
    ['code "1" signs out', { userDataErrno: '1' }, false],
    ['the text "0" is success', { userDataErrno: '0' }, true],
    ['a failed request (status 502) keeps the user', { userDataStatus: 502 }, true],
  ])('user data: %s', async (_label, state, stillSignedIn) => {
    await arrange({ signedIn: true, state });
    await runAppBootstrap();
    expect(useAuthStore.getState().isAuthenticated).toBe(stillSignedIn);
    // The stored session must agree with the store, or a restart could bring back a user who was
    // signed out.
    expect(await AsyncStorage.getItem('auth.session')).toEqual(stillSignedIn ? expect.any(String) : null);
  });

  const other: AuthUser = { userId: '7', token: 'tok-7', nickname: '阿七', legacy: { user_id: 7, _token: 'tok-7', nickname: '阿七' } };
  it.each<[string, Partial<StartupState>, AuthUser | null]>([
    ['another user signed in, user data given', {}, other],
    ['another user signed in, user data refused', { userDataErrno: 1 }, other],
    ['signed out, user data given', {}, null],
    ['signed out, user data refused', { userDataErrno: 1 }, null],
  ])('drops a user-data reply that arrives after a change of account: %s', async (_label, state, next) => {
    // The 150 ms delay keeps the user-data reply in flight while the account changes. The loop
    // below polls every 5 ms until that request has arrived, so the change is sure to come after
    // it was sent.
    await arrange({ signedIn: true, state: { ...state, userDataDelayMs: 150 } });
    const running = runAppBootstrap();
    while (!startup().requests.includes('Upgrade/startLoad')) await new Promise((resolve) => setTimeout(resolve, 5));
    await useAuthStore.getState().logout();
    if (next) await useAuthStore.getState().setUser(next);
    await running;
    // Neither outcome may touch the new account: data that was given must not be merged into it,
    // and a refusal must not sign it out.
    expect(useAuthStore.getState()).toMatchObject({ user: next, isAuthenticated: next !== null });
    const stored = await AsyncStorage.getItem('auth.session');
    expect(stored === null ? null : JSON.parse(stored).userId).toBe(next?.userId ?? null);
  });

  it('stops after the first two replies when the caller has gone', async () => {
    await arrange({ signedIn: true });
    // The control is asked right after the first two requests settle, so both are sent but neither
    // reply is merged.
    await runAppBootstrap({ isActive: () => false });
    expect(useAppConfigStore.getState().hasLoadedRemoteConfig).toBe(false);
    expect(startup().requests).not.toContain('Upgrade/startLoad');
  });
});
