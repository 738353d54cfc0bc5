/*
 * Runs the account requests over HTTP against one dev server started for the whole file, then
 * checks the reply parser alone on hand-written envelopes. Each test builds its own client and API
 * through `setup`, but they all talk to the same server, so an account registered by one test is
 * there for the next. The order of the tests therefore matters: the refusals that expect an
 * unknown phone come before the test that registers it.
 */
import { type DevServer, startDevServer } from '../../../devserver/server';
import { SEEDED_ACCOUNT } from '../../../devserver/routes/accountRoutes';
import { HttpError } from '../api/createHttpClient';
import { createTestClient } from '../api/testing/testClient';
import { createAuthApi } from './api';
import { isAuthSuccess, parseAuthResponse } from './model/parseAuthResponse';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * Gives each call a fresh client on the shared server. The server accepts signatures made with the
 * default mix code; another code makes it refuse the request, which the signature test below
 * relies on.
 */
function setup(legacyMixCode = 'DUMMY0') {
  const test = createTestClient(server.apiBaseUrl, { legacyMixCode });
  return { ...test, api: createAuthApi(test.client) };
}

/**
 * Must be unregistered when the refusal rows run, since they expect errno 5 for it; the
 * registration test then creates the account.
 */
const NEW_PHONE = '15900001111';

describe('account requests against the stand-in', () => {
  it('signs the seeded account in by password and by SMS code', async () => {
    const { api } = setup();
    const byPassword = await api.login({ account: SEEDED_ACCOUNT.phone, password: SEEDED_ACCOUNT.password });
    expect(isAuthSuccess(byPassword)).toBe(true);
    expect(byPassword.data).toMatchObject({ mobile: SEEDED_ACCOUNT.phone, nickname: SEEDED_ACCOUNT.username });
    expect(byPassword.data?.token).toEqual(expect.any(String));

    // The code 1234 is accepted here without a prior `sendVerifyCode`. Equal user ids show that
    // both ways of signing in reach the same account.
    const bySms = await api.smsLogin({ account: SEEDED_ACCOUNT.phone, verify: '1234' });
    expect(bySms.data?.userId).toBe(byPassword.data?.userId);
  });

  type Api = ReturnType<typeof setup>['api'];
  // The keys must match the row names in the table below: a row without an entry here would fail
  // on calling undefined. Each entry takes the API as an argument so that every row runs on its
  // own client.
  const refusals: Record<string, (api: Api) => ReturnType<Api['login']>> = {
    'unknown phone by code': (api) => api.smsLogin({ account: NEW_PHONE, verify: '1234' }),
    'unknown phone by password': (api) => api.login({ account: NEW_PHONE, password: 'x' }),
    'wrong code': (api) => api.smsLogin({ account: SEEDED_ACCOUNT.phone, verify: '0000' }),
    'wrong password': (api) => api.login({ account: SEEDED_ACCOUNT.phone, password: 'nope' }),
  };
  it.each([
    ['unknown phone by code', 5, '手机号尚未注册,请先注册'],
    ['unknown phone by password', 5, '手机号尚未注册,请先注册'],
    ['wrong code', 1, '验证码错误'],
    ['wrong password', 1, '账号或密码错误'],
  ])('refuses %s with errno %s', async (name, errno, msg) => {
    const reply = await refusals[name](setup().api);
    // The whole reply is compared, so `data` has to be null and not merely absent; `toEqual` tells
    // null and undefined apart.
    expect(reply).toEqual({ errno, msg, data: null });
  });

  it('refuses a signed-out digest made with another application code', async () => {
    const { api } = setup('WRONG1');
    expect(await api.sendVerifyCode({ phone: SEEDED_ACCOUNT.phone })).toMatchObject({ errno: 1, msg: '签名校验失败' });
    // The same phone and code sign in under the default mix code, so the missing data here comes
    // from the signature.
    expect((await api.smsLogin({ account: SEEDED_ACCOUNT.phone, verify: '1234' })).data).toBeNull();
  });

  it('registers a new phone, signs it in, resets its password and signs in with the new one', async () => {
    const { api, lines } = setup();
    expect(await api.sendVerifyCode({ phone: NEW_PHONE })).toMatchObject({ errno: 0 });
    const registered = await api.register({ account: NEW_PHONE, password: ' pw ', username: '小号手', verfy: '1234' });
    expect(registered.data).toMatchObject({ mobile: NEW_PHONE, nickname: '小号手' });

    // The phone now exists, so a second registration is refused even though its code is a valid
    // one.
    const again = await api.register({ account: NEW_PHONE, password: 'x', username: 'y', verfy: '1234' });
    expect(isAuthSuccess(again)).toBe(false);

    const reset = await api.forgotPassword({ account: NEW_PHONE, password: 'new pw', verfy: '1234' });
    expect(reset.errno).toBe(0);
    // The old password has to fail as well as the new one succeed; otherwise a reset that kept
    // both would pass.
    expect((await api.login({ account: NEW_PHONE, password: ' pw ' })).errno).toBe(1);
    expect(isAuthSuccess(await api.login({ account: NEW_PHONE, password: 'new pw' }))).toBe(true);

    // The code never reaches the log in the clear, whichever spelling carries it.
    const logged = JSON.stringify(lines);
    expect(logged).toContain('"verfy":"***"');
    expect(logged).toContain('"password":"***"');
    // The new password is searched for as bare text, so it would be found under whatever key it
    // was logged.
    expect(logged).not.toMatch(/"verfy":"1234"|new pw/);
  });

  it('binds a phone without a third-party id field when none is given', async () => {
    const { client, api } = setup();
    const seen: string[][] = [];
    // Wraps `post` to record the field names just before sending. `sign` is among them although
    // `bindPhone` never supplies it, so the client has already added it when the hook runs. `void`
    // drops the length that `push` returns.
    const spying = createAuthApi({
      post: (path, fields, options) =>
        client.post(path, fields, { ...options, beforeSend: (request) => void seen.push(Object.keys(request.fields ?? {})) }),
    });
    const reply = await spying.bindPhone({ phone: '13700002222', third_party_id: undefined, verify: '1234' });
    expect(reply.data?.mobile).toBe('13700002222');
    expect(seen[0]).not.toContain('third_party_id');
    expect(seen[0]).toEqual(expect.arrayContaining(['phone', 'verify', 'sign']));
    expect((await api.bindPhone({ phone: '13700002222', verify: '9999' })).errno).toBe(1);
  });

  it('rejects with the client error when no reply arrives', async () => {
    // Nothing is expected to listen on local port 9, so the connection fails and the promise
    // rejects instead of resolving to an envelope with an errno.
    const api = createAuthApi(createTestClient('http://127.0.0.1:9/api/').client);
    await expect(api.smsLogin({ account: SEEDED_ACCOUNT.phone, verify: '1234' })).rejects.toBeInstanceOf(HttpError);
  });
});

// Signing in takes both errno as the number 0 and a data object of the right shape. Each failing
// row breaks one of these: the text "0" with a good record fails, and so does errno 5 with the
// same record.
describe('parseAuthResponse', () => {
  const record = { user_id: 7, _token: 't7', nickname: 'n' };
  it.each([
    ['number 0 with a user record', true, { errno: 0, msg: 'ok', data: record }],
    ['numeric text "0"', false, { errno: '0', msg: 'ok', data: record }],
    ['0 without data', false, { errno: 0, msg: 'ok' }],
    ['0 with a record lacking user_id', false, { errno: 0, msg: 'ok', data: { nickname: 'n' } }],
    ['0 with a wrongly typed field', false, { errno: 0, msg: 'ok', data: { ...record, nickname: 5 } }],
    ['0 with an array', false, { errno: 0, data: [record] }],
    ['errno 5 with a record', false, { errno: 5, msg: 'm', data: record }],
  ])('%s → signed in: %s', (_name, success, envelope: Record<string, unknown>) => {
    const reply = parseAuthResponse(envelope);
    expect(isAuthSuccess(reply)).toBe(success);
    // Both values pass through unchanged even when the reply is refused: the text "0" stays text,
    // and the array row without `msg` gives undefined.
    expect(reply.errno).toBe(envelope.errno);
    expect(reply.msg).toBe(envelope.msg);
  });
});
