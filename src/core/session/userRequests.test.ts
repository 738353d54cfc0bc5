/*
 * Sends the counters and location requests to a dev server that runs for the whole file, and
 * checks what reaches the session store. Each reply passes the errno check and the same-user guard
 * before it is merged. Tests sign in a newly created account and, where needed, prepare the
 * server's reply or a hook that runs during the request, before calling the refresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DevServer, startDevServer } from '../../../devserver/server';
import { createAccount } from '../../../devserver/routes/accountRoutes';
import { userCountsOf } from '../../../devserver/routes/userCountsRoutes';
import { connectStandInClient } from '../api/testing/standInHttpClient';
import type { AuthUser } from './authTypes';
import { acceptUserReply, refreshUserCounts, updateUserLocation } from './userRequests';
import { useAuthStore } from './useAuthStore';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('../api/httpClient', () => jest.requireActual('../api/testing/standInHttpClient').standInHttpClientModule);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives each test, so a reply or hook set by the previous one has to be dropped.
  server.state.userCounts = undefined;
  await AsyncStorage.clear();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

/**
 * Raised before use, so the first account gets 13700000001 and no two sign-ins on the shared
 * server have the same number.
 */
let phone = 13700000000;
async function signInNew(name: string): Promise<AuthUser> {
  const { user_id, _token } = createAccount(server.state, String((phone += 1)), 'pw-123456', name).record;
  const user: AuthUser = { userId: String(user_id), token: _token, nickname: name, legacy: { user_id, _token, nickname: name } };
  await useAuthStore.getState().setUser(user);
  return user;
}

const stored = () => useAuthStore.getState().user;

describe('the counters refresh', () => {
  it('merges the counters into the stored record', async () => {
    const me = await signInNew('小萨');
    await refreshUserCounts();
    expect(stored()).toMatchObject({ userId: me.userId, token: me.token, nickname: '小萨' });
    expect(stored()?.legacy).toMatchObject({ works_num: 0, like_num: 0, follow: 0, fans: 0, is_msg: 0, is_remind: 0 });
    expect(JSON.parse((await AsyncStorage.getItem('auth.session'))!)).toBeTruthy();
  });

  it.each([
    ['errno as the text "0"', { errno: '0', msg: '', data: { fans: 999 } }],
    ['a refusal', { errno: 1, msg: '失败', data: { fans: 999 } }],
  ])('changes nothing on %s', async (_name, reply) => {
    await signInNew('小萨');
    const before = stored();
    userCountsOf(server.state).reply = reply;
    // Resolves even on a refusal: the reply is turned down by a false result, not by an error.
    await refreshUserCounts();
    expect(stored()).toEqual(before);
  });

  it('keeps the stored id when the reply names none', async () => {
    const me = await signInNew('小萨');
    userCountsOf(server.state).reply = { errno: 0, msg: '', data: { fans: 7 } };
    await refreshUserCounts();
    // The id survives because the reply is laid over the stored legacy, which still holds it.
    expect(stored()).toMatchObject({ userId: me.userId, legacy: { fans: 7, user_id: me.legacy.user_id } });
  });

  it('never takes another id or token from the counters', async () => {
    const me = await signInNew('小萨');
    userCountsOf(server.state).reply = { errno: 0, msg: '', data: { fans: 7, user_id: 99, _token: 'someone-else' } };
    await refreshUserCounts();
    // user_id and _token are removed from the reply before the merge, so 99 reaches neither the
    // user nor legacy, while fans does.
    expect(stored()).toMatchObject({ userId: me.userId, token: me.token, legacy: { fans: 7, user_id: me.legacy.user_id, _token: me.token } });
  });

  it.each([
    ['a sign-out', async () => useAuthStore.getState().logout()],
    ['another user signing in', async () => void (await signInNew('另一位萨友'))],
  ])('drops a reply that arrives after %s', async (_name, change) => {
    await signInNew('小萨');
    // The hook changes the session after the refresh has noted its user but before the reply
    // arrives, which is the moment the guard exists for.
    userCountsOf(server.state).onRequest = change;
    await refreshUserCounts();
    const now = stored();
    // Both rows share this body: after a sign-out nobody is stored, after a switch the second user
    // is.
    if (now) {
      expect(now.nickname).toBe('另一位萨友');
      expect(now.legacy).not.toHaveProperty('works_num');
    } else {
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    }
  });

  it('sends nothing when signed out', async () => {
    let arrivals = 0;
    userCountsOf(server.state).onRequest = () => (arrivals += 1);
    await refreshUserCounts();
    expect(arrivals).toBe(0);
  });
});

describe('the location update', () => {
  it('follows the same rule: merged for the user it was sent for', async () => {
    const me = await signInNew('小萨');
    const reply = await updateUserLocation({ lat: 31.23, lng: 121.47 });
    expect(await acceptUserReply(me, reply)).toBe(true);
    expect(stored()?.legacy).toMatchObject({ lat: '31.23', lng: '121.47' });
    await signInNew('另一位萨友');
    // The same reply is offered again for the first user; the id and token no longer match the
    // session, so nothing is merged.
    expect(await acceptUserReply(me, reply)).toBe(false);
    expect(stored()?.legacy).not.toHaveProperty('lat');
  });
});
