/*
 * Runs the daily practice API against a local development server, so requests and replies travel
 * through the actual client. One server serves the whole suite, while setup gives each test a new
 * client signed in as user 42 and a new list of arrivals. The server's fault hook records what
 * arrives and can replace, delay or break the next answer. The tests cover what is sent, the
 * account checks before and after sending, and how replies become records or errors.
 */
import { type DevServer, startDevServer } from '../../../devserver/server';
import { getDailyPracticeServer, type PracticeFault } from '../../../devserver/routes/dailyPracticeRoutes';
import { HttpError } from '@/core/api/createHttpClient';
import { createTestClient } from '@/core/api/testing/testClient';

import { createDailyPracticeApi } from './api';
import { DailyPracticeApiError } from './model/dailyPracticeApiError';
import { parseServerTime } from './model/serverTime';
import { todayFixture } from './testing/practiceFixtures';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

const silent = { info: () => undefined, warn: () => undefined };

/**
 * Assigning faultFor replaces the hook of the previous test, so only the latest setup sees
 * arrivals. With no fault queued, the hook returns null and the server answers as usual.
 */
function setup() {
  const practice = getDailyPracticeServer(server.state);
  const arrivals: { action: string; fields: Record<string, string>; key: unknown }[] = [];
  let next: PracticeFault | null = null;
  practice.faultFor = (action, ctx) => {
    arrivals.push({ action, fields: ctx.fields, key: ctx.headers['idempotency-key'] });
    // The fault is cleared before it is returned, so it affects one request only. A test that
    // needs two faults sets one before each call.
    const fault = next;
    next = null;
    return fault;
  };
  const test = createTestClient(server.apiBaseUrl, { logger: silent });
  test.signIn({ userId: '42' });
  const api = createDailyPracticeApi({ client: test.client, getSession: () => test.session });
  // Accepts unknown values so that malformed envelopes can be sent. The cast on errno only
  // satisfies the compiler: the text '0' still arrives as text.
  const reply = (data: unknown, errno: unknown = 0, msg: unknown = 'ok') => {
    next = { kind: 'reply', envelope: { errno: errno as number, msg, data } };
  };
  return { api, arrivals, reply, session: test.session, setFault: (fault: PracticeFault) => (next = fault) };
}

/**
 * Turns an expected rejection into a value to inspect. The last throw stands outside the try, so a
 * promise that resolves fails the test instead of being caught here. The cast checks nothing, and
 * the tests compare the fields themselves.
 */
const failure = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as DailyPracticeApiError;
  }
  throw new Error('expected a failure');
};

describe('requests', () => {
  it('posts JSON text fields, the idempotency header and uid from the argument', async () => {
    const { api, arrivals } = setup();
    // Asked first because the start request needs the plan version and timezone of the current
    // plan.
    const today = await api.today('42');
    const started = await api.startSession('42', {
      clientSessionId: 'c-1',
      deviceId: 'dev-1',
      stepId: 'scale',
      planVersion: today.planVersion,
      timezone: today.timezone,
      clientStartedAt: '2024-05-06T02:00:00.000Z',
      takeoverPolicy: 'REJECT',
      schemaVersion: 1,
      idempotencyKey: 'cs:c-1',
    });
    const synced = await api.syncEvents('42', {
      syncRequestId: 'r-1',
      deviceId: 'dev-1',
      idempotencyKey: 'sy:r-1',
      sessions: [
        {
          sessionId: started.sessionId,
          clientSessionId: 'c-1',
          events: [
            { eventId: 'e-1', sequence: 1, cumulativeActiveMs: 15_000, appState: 'FOREGROUND', clientObservedAt: '2024-05-06T02:00:15.000Z', schemaVersion: 1, eventType: 'HEARTBEAT' },
          ],
        },
      ],
    });
    // The session starts from zero, so a first event with a cumulative 15,000 ms is both reported
    // and credited as a delta of 15,000.
    expect(synced.results).toEqual([{ eventId: 'e-1', eventStatus: 'ACCEPTED', reportedDeltaMs: 15_000, creditedDeltaMs: 15_000 }]);
    const [todayCall, startCall, syncCall] = arrivals;
    // Values arrive as text, so true is compared with 'true' here and schema version 1 with '1'
    // below.
    expect(todayCall.fields).toMatchObject({ includeActiveSession: 'true', uid: '42', user_id: '42' });
    expect(startCall.key).toBe('cs:c-1');
    // The key travels as a header and must not be repeated among the fields.
    expect(startCall.fields).not.toHaveProperty('idempotencyKey');
    expect(startCall.fields).toMatchObject({ schemaVersion: '1', takeoverPolicy: 'REJECT' });
    expect(syncCall.key).toBe('sy:r-1');
    expect(syncCall.fields).not.toHaveProperty('timezone');
    // The groups arrive as one JSON text, so the event id is reached by parsing it and going
    // through sessions and then events.
    expect(JSON.parse(syncCall.fields.sessionsJson)[0].events[0].eventId).toBe('e-1');
    expect(todayCall.key).toBeUndefined();
  });

  it('sends completions as JSON text and refuses a half final event before sending', async () => {
    const { api, arrivals } = setup();
    const base = { practiceDate: '2024-05-06', stepId: 'scale', metrics: {}, timezone: 'Asia/Shanghai', deviceId: 'd', idempotencyKey: 'ce:1' };
    // A final event without a session id is only half of the pair. The empty arrivals list shows
    // that the refusal happens before any request.
    const error = await failure(
      api.completeStep('42', { ...base, finalEvent: { eventId: 'e', sequence: 1, cumulativeActiveMs: 0, appState: 'FOREGROUND', clientObservedAt: 'x', schemaVersion: 1 } }),
    );
    expect(error).toMatchObject({ errno: 40010, code: 'FINAL_EVENT_REQUIRED', message: '完成练习需要完整的会话计时事件。' });
    expect(arrivals).toHaveLength(0);
    // Leaving out both the session id and the final event is allowed, and no finalEventJson field
    // is sent then.
    const result = await api.completeStep('42', { ...base, metrics: { notation: 'simple', tempoBpm: 60 } });
    expect(result.completed).toBe(true);
    expect(arrivals[0].fields).toMatchObject({ metricsJson: '{"notation":"simple","tempoBpm":60}', metricsSchemaVersion: '1' });
    expect(arrivals[0].fields).not.toHaveProperty('finalEventJson');
    expect(arrivals[0].key).toBe('ce:1');
  });
});

describe('the account guard', () => {
  // The empty id and '0' are never accepted as users. '7' is well formed but differs from the
  // signed-in 42.
  it.each(['0', '', '7'])('refuses user id %j before anything is sent', async (userId) => {
    const { api, arrivals } = setup();
    expect(await failure(api.today(userId))).toMatchObject({ code: 'ACCOUNT_CHANGED', errno: 3, retryable: false });
    expect(arrivals).toHaveLength(0);
  });

  it('refuses at dispatch when the user signs out right after the call', async () => {
    const { api, arrivals, session } = setup();
    // The call runs its first account check at once, while 42 is still signed in. The session
    // object is then changed in place, which leaves the refusal to the check made just before
    // sending.
    const pending = api.today('42');
    session.user = null;
    session.isAuthenticated = false;
    expect(await failure(pending)).toMatchObject({ code: 'ACCOUNT_CHANGED', message: '登录状态已变化，请重新进入每日一练。' });
    expect(arrivals).toHaveLength(0);
  });

  it('drops a reply that arrives after another user signed in', async () => {
    const { api, arrivals, session, setFault } = setup();
    // The answer is held for 60 ms and the user switches after 20 ms, so the request is already
    // with the server but its reply is not back. The single arrival confirms that it was sent.
    setFault({ kind: 'delay', ms: 60 });
    const pending = api.today('42');
    await new Promise((resolve) => setTimeout(resolve, 20));
    session.user = { userId: '43', legacy: { user_id: 43 }, token: 't' };
    expect(await failure(pending)).toMatchObject({ code: 'ACCOUNT_CHANGED' });
    expect(arrivals).toHaveLength(1);
  });

  it('ends as ACCOUNT_CHANGED when the reply itself signed the user out', async () => {
    const { api, reply, session } = setup();
    // This reply makes the client clear the session. The account check after the reply comes
    // before errno is read, so the caller gets ACCOUNT_CHANGED and not a failure with errno 3.
    reply({}, 3, '登录已失效');
    expect(await failure(api.today('42'))).toMatchObject({ code: 'ACCOUNT_CHANGED' });
    expect(session.user).toBeNull();
  });
});

describe('reply validation', () => {
  const withSteps = (steps: unknown[]) => ({ ...todayFixture(), steps });
  const fixture = todayFixture();
  const malformed = '练习服务返回格式异常，请稍后重试。';
  const incomplete = '练习数据不完整，请刷新后重试。';

  // Columns are the name, errno, msg, data and expected message. The first three rows break the
  // envelope and give the format message. The others have a valid envelope but data that the
  // schema refuses, such as a count of 5 out of 4 steps or the 30th of February.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['errno as text', '0', 'ok', fixture, malformed],
    ['errno not whole', 0.5, 'ok', fixture, malformed],
    ['msg null', 0, null, fixture, malformed],
    ['three steps', 0, 'ok', withSteps(fixture.steps.slice(0, 3)), incomplete],
    ['a step twice', 0, 'ok', withSteps([fixture.steps[0], fixture.steps[0], fixture.steps[2], fixture.steps[3]]), incomplete],
    ['count above 4', 0, 'ok', { ...fixture, completedStepCount: 5 }, incomplete],
    ['required count 3', 0, 'ok', { ...fixture, requiredStepCount: 3 }, incomplete],
    ['bad date key', 0, 'ok', { ...fixture, practiceDate: '2024-5-6' }, incomplete],
    ['time without zone', 0, 'ok', { ...fixture, serverTime: '2024-05-06T02:00:00' }, incomplete],
    ['time without minutes', 0, 'ok', { ...fixture, serverTime: '2024-05-06T10+08:00' }, incomplete],
    ['an impossible day', 0, 'ok', { ...fixture, serverTime: '2024-02-30T10:00:00Z' }, incomplete],
    ['negative duration', 0, 'ok', { ...fixture, dayAccumulatedDurationMs: -1 }, incomplete],
    ['non-empty metrics list', 0, 'ok', withSteps([{ ...fixture.steps[0], metrics: [1] }, ...fixture.steps.slice(1)]), incomplete],
  ])('rejects %s', async (_name, errno, msg, data, message) => {
    const { api, reply } = setup();
    reply(data, errno, msg);
    expect(await failure(api.today('42'))).toMatchObject({ code: 'INVALID_RESPONSE', errno: -1, message });
  });

  // Columns are the form, the text sent and the instant it stands for. In the last row 21:30:00,25
  // at -04:30 is 02:00:00.250 UTC on the next day.
  it.each([
    ['no seconds', '2024-05-06T10:00+08:00', '2024-05-06T02:00:00.000Z'],
    ['a compact offset', '2024-05-06T10:00:00+0800', '2024-05-06T02:00:00.000Z'],
    ['an hour-only offset', '2024-05-06T10:00:00.5+08', '2024-05-06T02:00:00.500Z'],
    ['a lower-case z', '2024-05-06T02:00:00.123z', '2024-05-06T02:00:00.123Z'],
    ['a comma before the fraction', '2024-05-05T21:30:00,25-04:30', '2024-05-06T02:00:00.250Z'],
  ])('accepts a server time with %s', async (_name, time, instant) => {
    const { api, reply } = setup();
    reply({ ...fixture, serverTime: time, steps: [{ ...fixture.steps[0], completedAt: time }, ...fixture.steps.slice(1)] });
    const today = await api.today('42');
    // Times are checked but handed on as the server wrote them. Turning them into an instant is
    // left to parseServerTime.
    expect([today.serverTime, today.steps[0].completedAt]).toEqual([time, time]);
    expect(new Date(parseServerTime(today.serverTime)!).toISOString()).toBe(instant);
  });

  it('reads an empty metrics list as no metrics and drops unlisted fields', async () => {
    const { api, reply } = setup();
    // An empty list stands for no metrics, whereas the list [1] in the table above is refused.
    reply({ ...fixture, extra: 1, steps: [{ ...fixture.steps[0], metrics: [], extra: 2 }, ...fixture.steps.slice(1)] });
    const today = await api.today('42');
    expect(today.steps[0].metrics).toEqual({});
    expect(today).not.toHaveProperty('extra');
    expect(today.steps[0]).not.toHaveProperty('extra');
  });

  // Columns are errno, data, and the expected errno, code and retryable flag. Without a usable
  // flag, 42910 and numbers from 50000 up can be retried and others can't. A valid flag wins, so
  // 40910 with true becomes retryable.
  it.each<[unknown, unknown, number, string | undefined, boolean]>([
    [42910, {}, 42910, undefined, true],
    [40910, {}, 40910, undefined, false],
    [50001, { code: 'BUSY' }, 50001, 'BUSY', true],
    [40910, { retryable: true }, 40910, undefined, true],
    [42910, { code: 7, retryable: 'yes' }, 42910, undefined, true],
    // One field of the wrong kind voids the other too.
    [5, { code: 5, retryable: true }, 5, undefined, false],
    [50001, { code: 'BUSY', retryable: 'no' }, 50001, undefined, true],
    [40001, [], 40001, undefined, false],
  ])('errno %p with data %j is an error with errno %p, code %p, retryable %p', async (errno, data, code, textCode, retryable) => {
    const { api, reply } = setup();
    reply(data, errno, '');
    const error = await failure(api.streak('42'));
    expect(error).toBeInstanceOf(DailyPracticeApiError);
    // The msg sent is empty, so the default text takes its place.
    expect(error).toMatchObject({ errno: code, code: textCode, retryable, message: '练习请求失败，请稍后重试。' });
  });

  it('checks that acknowledgements match what was sent', async () => {
    const { api, reply } = setup();
    const event = { sessionId: 's', eventId: 'e-1', sequence: 1, cumulativeActiveMs: 1, appState: 'FOREGROUND' as const, clientObservedAt: 'x', schemaVersion: 1 as const };
    // The reply is complete and well formed, but it confirms e-2 while e-1 was sent, so only the
    // id comparison can refuse it.
    const ack = {
      stepAccumulatedDurationMs: 0, dayAccumulatedDurationMs: 0, targetDurationMs: 1, targetReached: false, completed: false,
      eventId: 'e-2', eventStatus: 'ACCEPTED', reportedDeltaMs: 0, creditedDeltaMs: 0, sessionStatus: 'ACTIVE',
      sessionCreditedDurationMs: 0, authoritativeSequence: 1, authoritativeCumulativeActiveMs: 1,
    };
    reply(ack);
    expect((await failure(api.heartbeat('42', event))).message).toBe('练习事件确认不匹配，请稍后重试。');
    const sync = (results: { eventId: string }[]) => ({
      results: results.map((entry) => ({ ...entry, eventStatus: 'ACCEPTED', reportedDeltaMs: 0, creditedDeltaMs: 0 })),
      hasRejected: false, syncRequestId: 'r', serverTime: '2024-05-06T00:00:00Z', authoritativeToday: { practiceDate: '2024-05-06', dayAccumulatedDurationMs: 0 },
    });
    const input = { syncRequestId: 'r', deviceId: 'd', idempotencyKey: 'sy:r', sessions: [{ sessionId: 's', clientSessionId: 'c', events: [{ ...event, eventType: 'HEARTBEAT' as const }] }] };
    // The first list confirms e-1 twice and the second confirms e-9, which was never sent. Both
    // pass the schema and fail the later comparison.
    for (const results of [[{ eventId: 'e-1' }, { eventId: 'e-1' }], [{ eventId: 'e-9' }]]) {
      reply(sync(results));
      expect((await failure(api.syncEvents('42', input))).message).toBe('练习同步确认与本次事件不匹配，记录已保留。');
    }
    // An event may stay unanswered, so an empty result list is accepted. The extra completed field
    // does no harm either.
    reply({ ...sync([]), completed: true });
    await expect(api.syncEvents('42', input)).resolves.toMatchObject({ results: [] });
  });

  // The client rejects before there is a body to check, so callers must expect HttpError besides
  // DailyPracticeApiError.
  it('passes transport failures through as the client errors', async () => {
    const { api, setFault } = setup();
    setFault({ kind: 'status-500' });
    await expect(api.today('42')).rejects.toBeInstanceOf(HttpError);
    setFault({ kind: 'drop-before' });
    await expect(api.today('42')).rejects.toBeInstanceOf(HttpError);
  });
});
