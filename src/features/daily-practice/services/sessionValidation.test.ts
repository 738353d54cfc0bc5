/*
 * Checks the login validation over real requests to a dev server that is started once for all
 * cases. Each case builds its own client and session through `setup`, signs in with the seeded
 * account, and then changes the session, the server's reply or the moment of a switch. The
 * server's reply override and request hook are shared state, so they are cleared after each test.
 */
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { accountsOf, SEEDED_ACCOUNT } from '../../../../devserver/routes/accountRoutes';
import { userCountsOf } from '../../../../devserver/routes/userCountsRoutes';
import { createTestClient } from '@/core/api/testing/testClient';

import { createSessionValidation } from './sessionValidation';

const silent = { info: () => undefined, warn: () => undefined };

let server: DevServer;
let token: string;
let userId: string;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  // Token and user id come from the running server's own account table, so the default sign-in
  // matches what it accepts; the id is made a string, the form the credentials use.
  const account = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!;
  token = account.record._token;
  userId = String(account.record.user_id);
});
afterAll(() => server.close());
afterEach(() => {
  // A reply or hook left in place would shape the answers of the next case.
  Object.assign(userCountsOf(server.state), { reply: null, onRequest: undefined });
});

function setup(baseUrl = server.apiBaseUrl) {
  const test = createTestClient(baseUrl, { logger: silent });
  // The session is read through a function, so a later `test.signIn` is seen by a validation that
  // is already running.
  const validation = createSessionValidation({ client: test.client, getSession: () => test.session });
  test.signIn({ userId, token, legacy: { user_id: userId, _token: token } });
  return { test, ...validation };
}

describe('validateCurrentSession against the stand-in', () => {
  it('the seeded sign-in is valid', async () => {
    const { validateCurrentSession, getCurrentSessionCredentials } = setup();
    await expect(validateCurrentSession(getCurrentSessionCredentials())).resolves.toBe('valid');
  });

  it('checks a user whose token is empty with the legacy token', async () => {
    const { test, validateCurrentSession, getCurrentSessionCredentials } = setup();
    // The empty token makes the legacy `_token` the one in use, and the credentials report it as
    // their token.
    test.signIn({ userId, token: '', legacy: { user_id: userId, _token: token } });
    expect(getCurrentSessionCredentials()).toEqual({ userId, token });
    await expect(validateCurrentSession(getCurrentSessionCredentials())).resolves.toBe('valid');
  });

  it('an unknown token is refused with errno 3: the client signs out and the check asks for the login', async () => {
    const { test, validateCurrentSession } = setup();
    // Only the token is wrong and there is no legacy one to fall back on, so the stale token
    // itself is sent.
    test.signIn({ userId, token: 'stale-token', legacy: { user_id: userId } });
    await expect(validateCurrentSession({ userId, token: 'stale-token' })).resolves.toBe('login-required');
    expect(test.session.logoutCalls).toBe(1);
  });

  // Each row gives a name, the server's reply and the outcome. The text "0" counts as zero, but
  // 0.5 and letters do not pass as success; a server message is trimmed before it is thrown, and
  // the fixed text stands in when the code is unusable or no message came.
  it.each<[string, unknown, 'valid' | Error]>([
    ['errno as the text "0"', { errno: '0', msg: 'ok', data: {} }, 'valid'],
    ['errno as letters', { errno: 'abc', msg: 'ok', data: {} }, new Error('暂时无法验证登录状态，请稍后重试。')],
    ['another errno with a message', { errno: 7, msg: '  服务维护中  ', data: {} }, new Error('服务维护中')],
    ['another errno without a message', { errno: 7, data: {} }, new Error('暂时无法验证登录状态，请稍后重试。')],
    ['a fractional errno', { errno: 0.5, msg: 'ok', data: {} }, new Error('暂时无法验证登录状态，请稍后重试。')],
  ])('a reply with %s', async (_name, reply, outcome) => {
    userCountsOf(server.state).reply = reply as never;
    const { validateCurrentSession, getCurrentSessionCredentials } = setup();
    const result = validateCurrentSession(getCurrentSessionCredentials());
    // An Error in the table only carries the expected message; the thrown error is compared by
    // that text.
    if (outcome instanceof Error) await expect(result).rejects.toThrow(outcome.message);
    else await expect(result).resolves.toBe(outcome);
  });

  it('a reply that is a list cannot be read', async () => {
    // The errno 0 inside the list must not be taken for a success.
    userCountsOf(server.state).reply = [{ errno: 0 }] as never;
    const { validateCurrentSession, getCurrentSessionCredentials } = setup();
    await expect(validateCurrentSession(getCurrentSessionCredentials())).rejects.toThrow('暂时无法验证登录状态，请稍后重试。');
  });

  it('a transport failure is passed on', async () => {
    const closed = await startDevServer({ quiet: true });
    const url = closed.apiBaseUrl;
    // Starting and closing a server yields an address where nothing listens any more, so the
    // request fails in transport.
    await closed.close();
    const { validateCurrentSession, getCurrentSessionCredentials } = setup(url);
    await expect(validateCurrentSession(getCurrentSessionCredentials())).rejects.toThrow();
  });

  it('credentials that change while the request is out give "changed", whatever the server says', async () => {
    const { test, validateCurrentSession, getCurrentSessionCredentials } = setup();
    // The switch happens when the request reaches the server, after the check before sending has
    // passed, so only the later checks can notice it.
    userCountsOf(server.state).onRequest = () => test.signIn({ userId: '777', token: 'tok-777', legacy: { user_id: '777' } });
    await expect(validateCurrentSession(getCurrentSessionCredentials())).resolves.toBe('changed');
    // An answer to the old credentials must not sign out the new user.
    expect(test.session.logoutCalls).toBe(0);
  });

  it('nothing is sent without credentials, or for expected ones that are no longer current', async () => {
    let arrivals = 0;
    // Counts requests that reach the server; it must still be zero after all three early returns.
    userCountsOf(server.state).onRequest = () => (arrivals += 1);
    const { test, validateCurrentSession } = setup();
    await expect(validateCurrentSession({ userId, token: 'other' })).resolves.toBe('changed');
    await expect(validateCurrentSession(null)).resolves.toBe('changed');
    // A user id of '0' yields no credentials, so the answer is the login request even though the
    // expected values equal the session's.
    test.signIn({ userId: '0', token, legacy: { user_id: 0 } });
    await expect(validateCurrentSession({ userId: '0', token })).resolves.toBe('login-required');
    expect(arrivals).toBe(0);
  });
});
