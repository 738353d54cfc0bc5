/*
 * Sends requests through the HTTP client to a local development server and checks what the server
 * received, what the caller gets back and what is logged. One server, started before the tests and
 * closed after them, is shared by the file; a test that needs a client builds its own with
 * createTestClient, so session, log lines, toasts and resets stay separate. The echo route returns
 * the fields, query and content type as parsed on the server, so request tests judge the sent
 * form. The later groups cover the sign value and the sign-out triggered by errno 3.
 */
import { createHash } from 'node:crypto';

import { type DevServer, startDevServer } from '../../../devserver/server';
import { createPendingNavigation, type NavigationHandleLike } from '../handles/navigationHandle';
import { HttpError } from './createHttpClient';
import { md5Hex } from './md5';
import { createTestClient } from './testing/testClient';

/**
 * Entries and query are lists of pairs, not records, so that order and repeated names stay visible
 * to the assertions.
 */
type EchoData = { entries: [string, string][]; query: [string, string][]; contentType: string };

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * Milliseconds with a fraction of a second: the field _t must come out as whole seconds,
 * 1700000000, with the trailing 123 dropped.
 */
const fixedNow = () => 1_700_000_000_123;

describe('form requests through the real client', () => {
  it('sends common fields, caller fields and sign in order, as a standard parser reads them', async () => {
    const { client, signIn } = createTestClient(server.apiBaseUrl, { now: fixedNow });
    signIn();
    // Null and undefined values leave no part at all, an empty string still makes an empty part,
    // and numbers and booleans travel as text.
    const reply = await client.post<EchoData>('Dev/echo', {
      title: '萨克斯 长音练习',
      empty: '',
      gone: null,
      missing: undefined,
      count: 3,
      flag: false,
      plat: 'override',
    });
    expect(reply.errno).toBe(0);
    // The caller's plat replaces the common value but keeps its second place; the other caller
    // fields follow the common ones, and sign comes last.
    expect(reply.data?.entries).toEqual([
      ['_t', '1700000000'],
      ['plat', 'override'],
      ['uid', '42'],
      ['user_id', '42'],
      ['version', '2.1.0'],
      ['title', '萨克斯 长音练习'],
      ['empty', ''],
      ['count', '3'],
      ['flag', 'false'],
      ['sign', 'tok-42'],
    ]);
    expect(reply.data?.contentType).toBe('multipart/form-data; boundary=XXX');
  });

  it('a POST without fields while signed out carries the five common fields and an empty sign', async () => {
    const { client } = createTestClient(server.apiBaseUrl);
    // A body that isn't a record contributes no fields, so only the common ones and sign are left.
    const reply = await client.post<EchoData>('Dev/echo', 'not a record');
    expect(reply.data?.entries.map(([name]) => name)).toEqual(['_t', 'plat', 'uid', 'user_id', 'version', 'sign']);
    expect(Object.fromEntries(reply.data!.entries)).toMatchObject({ uid: '0', user_id: '0', sign: '' });
  });

  it('keeps a value that imitates a part boundary as one field', async () => {
    const { client } = createTestClient(server.apiBaseUrl);
    // The value contains "--XXX", which would end the part early under the default boundary and
    // add a second user_id of 999. The client has to pick another boundary for this request.
    const probe = 'a\r\n--XXX\r\ncontent-disposition: form-data; name="user_id"\r\n\r\n999';
    const reply = await client.post<EchoData>('Dev/echo', { note: probe });
    const entries = reply.data!.entries;
    expect(entries.filter(([name]) => name === 'note')).toEqual([['note', probe]]);
    expect(entries.filter(([name]) => name === 'user_id')).toEqual([['user_id', '0']]);
    // Five common fields, note and sign make seven; a forged part would raise the count.
    expect(entries).toHaveLength(7);
    expect(reply.data?.contentType).not.toContain('boundary=XXX');
  });

  it('refuses a field name that could break the part header, logging no status', async () => {
    const { client, lines } = createTestClient(server.apiBaseUrl);
    // The name is rejected while the body is being built, so there is no reply and hence no status
    // to log.
    await expect(client.post('Dev/echo', { 'a"\r\nx': '1' })).rejects.toThrow('请求字段名无效');
    const error = lines.find((line) => line.tag === '[HTTP Error]');
    expect(error?.entry).not.toHaveProperty('status');
    expect(error?.entry.message).toContain('请求字段名无效');
  });

  it('GET carries the common fields in the query, caller params winning, and never a sign', async () => {
    const { client, signIn } = createTestClient(server.apiBaseUrl);
    signIn();
    const reply = await client.get<EchoData>('Dev/echo', { params: { plat: '1', q: '长音' } });
    const query = Object.fromEntries(reply.data!.query);
    // As in a POST, an overridden common parameter keeps its position and new ones are appended.
    expect(reply.data!.query.map(([name]) => name)).toEqual(['_t', 'plat', 'uid', 'user_id', 'version', 'q']);
    expect(query).toMatchObject({ plat: '1', uid: '42', q: '长音' });
    expect(query).not.toHaveProperty('sign');
    expect(reply.data!.entries).toEqual([]);
  });

  it.each(['get', 'post'] as const)('a %s carries the default content type', async (method) => {
    const { client } = createTestClient(server.apiBaseUrl);
    const reply = await client[method]<EchoData>('Dev/echo');
    expect(reply.data?.contentType).toBe('multipart/form-data; boundary=XXX');
  });

  it('passes extra headers and lets a before-send check refuse the request', async () => {
    const { client, lines } = createTestClient(server.apiBaseUrl);
    const reply = await client.post<{ headers: Record<string, string> }>('Dev/echo', {}, { headers: { 'Idempotency-Key': 'k1' } });
    expect(reply.data?.headers['idempotency-key']).toBe('k1');
    const refusal = new Error('账号已切换');
    // toBe compares identity: the error thrown by beforeSend must reach the caller as the same
    // object, not wrapped in an HttpError.
    await expect(
      client.post('Dev/echo', {}, { beforeSend: () => { throw refusal; } }),
    ).rejects.toBe(refusal);
    expect(lines.at(-1)).toMatchObject({ level: 'warn', tag: '[HTTP Error]', entry: { message: '账号已切换' } });
    expect(lines.at(-1)?.entry).not.toHaveProperty('status');
  });
});

describe('sign', () => {
  // Mirrors computeSign: time in seconds, then app version, then mix code, joined without
  // separators. Version and mix code must equal those set in createTestClient.
  const digest = (t: string) => md5Hex(`${t}2.1.0DUMMY0`);
  // The path is compared after its query, fragment and outer slashes are cut, so "/User/login/"
  // counts as "User/login", while "user/login" fails because case matters. A token wins over the
  // digest even on a listed path, and the legacy token steps in when the main one is empty.
  it.each([
    ['User/login', 'signed out', 'digest'],
    ['/User/login/', 'signed out', 'digest'],
    ['User/smsLogin?x=1', 'signed out', 'digest'],
    ['User/addUsers#frag', 'signed out', 'digest'],
    ['User/sendWxMsg', 'signed out', 'digest'],
    ['User/loginThirdParty', 'signed out', 'digest'],
    ['user/login', 'signed out', 'empty'],
    ['User/forgetpassword', 'signed out', 'empty'],
    ['User/login', 'token', 'tok-42'],
    ['User/login', 'legacy token only', 'legacy-7'],
  ])('%s when %s is %s', async (path, who, expected) => {
    const { client, signIn } = createTestClient(server.apiBaseUrl, { now: fixedNow });
    if (who === 'token') signIn();
    if (who === 'legacy token only') signIn({ token: '', legacy: { user_id: 7, _token: 'legacy-7' } });
    const seen: string[] = [];
    const reply = await client.post<EchoData>(path, {}, {
      // The hook sees the finished fields, records sign and then throws, so no request goes out
      // and the listed paths need no route on the server.
      beforeSend: (request) => {
        seen.push(String(request.fields?.sign));
        throw new Error('stop');
      },
    }).catch(() => null);
    // Null can only come from the catch, which proves the hook's error stopped the call.
    expect(reply).toBeNull();
    const sign = seen[0];
    if (expected === 'digest') expect(sign).toBe(digest('1700000000'));
    else if (expected === 'empty') expect(sign).toBe('');
    else expect(sign).toBe(expected);
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('MD5 of %j matches RFC 1321', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  // Adds what the ASCII samples above leave open: multi-byte UTF-8 text and an input of 1000
  // characters, which spans many 64-byte blocks.
  it.each(['17000000002.1.0DUMMY0', '萨克斯', 'x'.repeat(1000)])('MD5 of %j matches node crypto', (text) => {
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('reply handling', () => {
  // A navigation handle whose readiness the test switches by hand. While ready is false, a reset
  // has to wait in the pending queue; resets counts those that really reach the handle.
  function fakeNavigation() {
    const state = { ready: false, resets: 0 };
    const ref: NavigationHandleLike = {
      isReady: () => state.ready,
      getCurrentRoute: () => ({ name: 'HomeTab' }),
      navigate: () => undefined,
      reset: () => {
        state.resets += 1;
      },
    };
    return { state, pending: createPendingNavigation(ref) };
  }

  it('two code-3 replies together sign out once, queue one reset and show the first message', async () => {
    const nav = fakeNavigation();
    const { client, session, signIn, toasts, lines } = createTestClient(server.apiBaseUrl, {
      resetToLogin: nav.pending.resetToLogin,
    });
    signIn();
    // Hold the sign-out until both replies are in, so the second one really arrives during the run
    // (on a busy machine it could otherwise come after the run and start a run of its own).
    const signOut = session.logout;
    // Works because getSession returns this same session object, so the client finds the replaced
    // logout.
    session.logout = async () => {
      while (lines.filter((line) => line.tag === '[HTTP Response]').length < 2) {
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
      await signOut();
    };
    // The second reply carries errno as the string '3'; both forms must count as a refused
    // sign-in.
    const [first, second] = await Promise.all([
      client.post('Dev/invalidSign', { msg: ' 登录已过期 ' }),
      client.get('Dev/invalidSign', { params: { asText: '1', msg: '第二条' } }),
    ]);
    expect([first.errno, second.errno]).toEqual([3, '3']);
    expect(session.logoutCalls).toBe(1);
    expect(session.user).toBeNull();
    // One toast for two replies, with the outer spaces of the message trimmed.
    expect(toasts).toEqual([{ title: '登录已过期', variant: 'warning' }]);
    // Navigation isn't ready yet, so the reset is only queued; the flush below delivers it exactly
    // once.
    expect(nav.state.resets).toBe(0);
    nav.state.ready = true;
    nav.pending.flushPendingNavigationActions();
    expect(nav.state.resets).toBe(1);
  });

  it('a list that carries errno 3 is not a refused sign-in', async () => {
    const { client, session, signIn, toasts, resets } = createTestClient(server.apiBaseUrl);
    signIn();
    // A reply decoder may hand back a list; only a record speaks for the sign-in.
    const asList = (text: string) => Object.assign([JSON.parse(text)], JSON.parse(text) as object);
    // The decoded reply is an array that also has an errno property of 3, so a check of errno
    // alone would sign the user out. Only the test for a list tells it apart from a record.
    const reply = await client.post('Dev/invalidSign', { msg: '登录已过期' }, { decodeReply: asList });
    expect(Array.isArray(reply)).toBe(true);
    expect(client.isInvalidTokenResponse(asList('{"errno":3}'))).toBe(false);
    expect(client.isInvalidTokenResponse({ errno: '3' })).toBe(true);
    expect(session.logoutCalls).toBe(0);
    expect([resets, toasts]).toEqual([[], []]);
  });

  it('a blank message signs out without a toast; signed out still resets', async () => {
    const { client, session, signIn, toasts, resets } = createTestClient(server.apiBaseUrl);
    signIn();
    await client.post('Dev/invalidSign', { msg: '   ' });
    expect(session.logoutCalls).toBe(1);
    // The user is already signed out, so logout isn't called again, yet the reset still runs: one
    // logout call, two resets.
    await client.post('Dev/invalidSign', { msg: '' });
    expect(session.logoutCalls).toBe(1);
    expect(resets).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it('a failed sign-out still resets to sign-in, shows the message and returns the envelope', async () => {
    const { client, session, signIn, toasts, resets } = createTestClient(server.apiBaseUrl);
    signIn();
    // Counts the attempt before failing, so the test can tell a logout that failed from one that
    // was never tried.
    session.logout = async () => {
      session.logoutCalls += 1;
      throw new Error('disk full');
    };
    const reply = await client.post('Dev/invalidSign', { msg: '登录已过期' });
    expect(reply.errno).toBe(3);
    expect(session.logoutCalls).toBe(1);
    expect(resets).toHaveLength(1);
    expect(toasts).toEqual([{ title: '登录已过期', variant: 'warning' }]);
  });

  it('a code 3 in a failed reply is handled too', async () => {
    const { client, session, signIn } = createTestClient(server.apiBaseUrl);
    signIn();
    // A server of its own, because this case needs a route that answers 401 together with errno 3.
    const failing = await startDevServer({
      quiet: true,
      features: [{ name: 't', routes: { 'X/y': () => ({ status: 401, body: { errno: 3, msg: '请重新登录' } }) } }],
    });
    try {
      // The second client shares the first one's signed-in session but keeps its own toasts, which
      // is why logout calls are read from session and toasts from other.
      const other = createTestClient(failing.apiBaseUrl, { getSession: () => session });
      // The side effects run although the call itself still rejects with the HTTP status.
      await expect(other.client.post('X/y')).rejects.toMatchObject({ status: 401 });
      expect(session.logoutCalls).toBe(1);
      expect(other.toasts).toEqual([{ title: '请重新登录', variant: 'warning' }]);
    } finally {
      await failing.close();
    }
    expect(client).toBeDefined();
  });

  // An undefined timeout leaves the client's default in force; the hanging route gets 300 ms so
  // the time limit is reached quickly.
  it.each([
    ['non-2xx status', 'Dev/status', { status: 503 }, undefined, { status: 503, isTimeout: false }],
    ['time limit', 'Dev/hang', {}, 300, { isTimeout: true }],
  ])('%s rejects with an HttpError and an [HTTP Error] line', async (_label, path, fields, timeout, shape) => {
    const { client, lines } = createTestClient(server.apiBaseUrl);
    const error = await client.post(path, fields, { timeout }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject(shape);
    const line = lines.find((l) => l.tag === '[HTTP Error]');
    expect(line?.level).toBe('warn');
    expect(line?.entry).toMatchObject({ method: 'POST', url: `${server.apiBaseUrl}${path}` });
    // A reply with status 503 is logged with its status and body, whereas a timeout has no reply,
    // so the status key must be absent rather than undefined.
    if ('status' in shape) expect(line?.entry).toMatchObject({ status: 503, data: { errno: 1 } });
    else expect(line?.entry).not.toHaveProperty('status');
  });

  it('a transport failure rejects without status or body', async () => {
    // The request is expected to fail before any reply arrives, so the error has no status and the
    // log line has neither data nor status.
    const { client, lines } = createTestClient('http://127.0.0.1:1/api/');
    const error = await client.post('Dev/echo').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBeUndefined();
    const line = lines.find((l) => l.tag === '[HTTP Error]');
    expect(line?.entry).not.toHaveProperty('data');
    expect(line?.entry).not.toHaveProperty('status');
  });

  it('logs requests and replies with secrets masked', async () => {
    const { client, signIn, lines } = createTestClient(server.apiBaseUrl);
    signIn();
    // The odd letter case checks that field names are matched without regard to case.
    await client.post('Dev/echo', { PassWord: 'hunter2', note: 'x' });
    const request = lines.find((l) => l.tag === '[HTTP Request]');
    expect(request?.entry).toMatchObject({ method: 'POST', url: `${server.apiBaseUrl}Dev/echo`, params: {} });
    expect(request?.entry.data).toMatchObject({ PassWord: '***', sign: '***', note: 'x' });
    const response = lines.find((l) => l.tag === '[HTTP Response]');
    expect(response?.entry).toMatchObject({ method: 'POST', status: 200 });
    // Searches the whole serialized line, so a secret that slipped into another property, such as
    // the URL, would also fail the test.
    expect(JSON.stringify(request)).not.toMatch(/hunter2|tok-42/);
  });
});
