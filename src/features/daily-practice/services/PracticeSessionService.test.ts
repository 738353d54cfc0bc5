/*
 * Runs the practice session service against an in-process practice server from the shared harness,
 * with a hand-driven monotonic clock and scripted faults for single requests. A typical test opens
 * a session, moves the clock in steps with a tick after each, and then compares three things: the
 * queue kept by the service, the snapshot shown to the page and the time credited by the server.
 * Restarts are played by calling the harness's restart and building a service for the same user,
 * which then loads the stored payload. The harness is shared by the whole file, so tests are kept
 * apart by a new user id for each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PracticeFault } from '../../../../devserver/routes/dailyPracticeRoutes';
import type { EventCommand } from '../model/practiceSessionTypes';
import { createPracticeHarness, type PracticeHarness } from '../testing/practiceHarness';
import { todayFixture } from '../testing/practiceFixtures';
import { practicePayloadKey, savePracticeSessionPayload } from './practiceSessionStore';

/**
 * Created once for the file. State in it outlives a test, so assertions on sessions filter by the
 * current user.
 */
let h: PracticeHarness;
beforeAll(async () => {
  h = await createPracticeHarness();
});
afterAll(() => h.close());

let userSeq = 0;
let user: string;
// A new user per test (u1, u2 and so on) means an empty stored payload and no server sessions. The
// server settings are put back because some tests change them: with 15 s intervals and a 30 s
// largest delta, the millisecond figures in the tests below hold.
beforeEach(() => {
  userSeq += 1;
  user = `u${userSeq}`;
  h.signIn(user);
  h.setFaults(null);
  h.practice.heartbeatIntervalSeconds = 15;
  h.practice.maxSingleDeltaMs = 30_000;
  h.practice.refuseCompletions = false;
});

/**
 * Returns the events still waiting in the queue. Acknowledged events have been removed, so an
 * empty list means that everything reported so far was answered.
 */
const events = (service: ReturnType<PracticeHarness['service']>) =>
  service.getPayload().commands.filter((command): command is EventCommand => command.kind === 'event');

/**
 * Prepares and starts a session for the current user, and checks that the clock really runs, so
 * that a later failure can't come from a start that was turned down.
 */
async function running(stepId: 'long-tone' | 'scale' = 'scale') {
  const service = h.service(user);
  await service.prepare(await h.api.today(user), stepId);
  await service.start();
  expect(service.getSnapshot()).toMatchObject({ isRunning: true, error: null });
  return service;
}

/**
 * Moves the monotonic clock and ticks after each step, as the one-second timer would. The total is
 * rounded up to whole steps: 2,500 ms needs a step of 500, since steps of 1,000 would add 3,000.
 */
async function practise(service: ReturnType<PracticeHarness['service']>, ms: number, stepMs = 1000) {
  for (let done = 0; done < ms; done += stepMs) {
    h.clock.mono += stepMs;
    await service.tick();
  }
}

/** Faults for the next requests of the given actions, in order. */
function faultsFor(plan: [string, PracticeFault | null][]) {
  // Each matching request takes the first remaining entry for its action out of the plan, so an
  // entry works once. A null entry uses up one request and lets it through, and so does a request
  // with no entry left.
  h.setFaults((action) => {
    const index = plan.findIndex(([name]) => name === action);
    if (index < 0) return null;
    return plan.splice(index, 1)[0][1];
  });
}

/**
 * Reads the server's figure, not the service's own count, so it shows what really arrived.
 */
const credited = (stepId = 'scale') => h.practice.creditedMs(user, todayKey(), stepId);
/**
 * Takes the first day the server recorded for the user. After a change of day it still gives the
 * earlier one, which the tests of a new practice day rely on.
 */
const todayKey = () => [...(h.practice.days.get(user)?.keys() ?? [])][0];

describe('timing', () => {
  // The active stretches are 40,000, 2,500, 7,000 and 3,000 ms, which add up to 52,500. The 60,000
  // ms of the pause and the 5,000 ms in the background are left out. After the first stretch
  // 30,000 is credited, because heartbeats went out at 15,000 and 30,000 and the other 10,000 is
  // not yet reported.
  it('credits exactly the active time across pause, background, resume and a restart', async () => {
    let service = await running();
    await practise(service, 40_000);
    expect(events(service)).toHaveLength(0);
    expect(credited()).toBe(30_000);
    await practise(service, 2_500, 500);
    await service.pause();
    h.clock.mono += 60_000; // paused time never counts
    await service.start();
    await practise(service, 7_000);
    await service.pause('BACKGROUND');
    h.clock.mono += 5_000;
    await service.start();
    await practise(service, 3_000);
    // Killed while running: the stored payload holds the time up to the last tick.
    h.restart();
    service = h.service(user);
    await service.syncPending();
    expect(service.getPayload().commands).toEqual([]);
    expect(credited()).toBe(52_500);
    expect(service.getSnapshot().pendingCount).toBe(0);
  });

  // In 40 s of one-second ticks the interval of 15 s is reached twice, at 15,000 and 30,000. The
  // start takes no sequence number, so the two heartbeats are numbers 1 and 2.
  it('queues heartbeats at the first tick past each interval, each one sequence higher', async () => {
    const service = await running();
    const sent: number[] = [];
    h.setFaults((action) => {
      if (action === 'heartbeat') sent.push(1);
      return null;
    });
    await practise(service, 40_000);
    expect(sent).toHaveLength(2);
    const session = [...h.practice.sessions.values()].find((entry) => entry.uid === user)!;
    expect([session.lastSequence, session.lastCumulativeActiveMs]).toEqual([2, 30_000]);
  });

  it('splits a long gap into dated-back fillers no longer than the step', async () => {
    // Durations come from the monotonic clock and timestamps from the wall clock, so this test
    // drives both and has to move them together.
    let wall = Date.parse('2024-05-06T02:00:00.000Z');
    h.restart();
    const service = h.service(user, { now: () => wall });
    await service.prepare(await h.api.today(user), 'scale');
    await service.start();
    h.setFaults(() => ({ kind: 'drop-before' }));
    h.clock.mono += 50_000;
    wall += 50_000;
    // One tick sees 50,000 unreported ms with a step of 15,000. Fillers are queued at 15,000,
    // 30,000 and 45,000, then the heartbeat itself at 50,000. Each is dated back by the active
    // time that came after it.
    await service.tick();
    const queued = events(service).map((command) => [command.input.cumulativeActiveMs, command.input.clientObservedAt, command.input.reason]);
    expect(queued).toEqual([
      [15_000, '2024-05-06T02:00:15.000Z', undefined],
      [30_000, '2024-05-06T02:00:30.000Z', undefined],
      [45_000, '2024-05-06T02:00:45.000Z', undefined],
      [50_000, '2024-05-06T02:00:50.000Z', undefined],
      // The failed send stopped the clock and queued a pause for a batch.
      [50_000, '2024-05-06T02:00:50.000Z', 'USER'],
    ]);
    h.setFaults(null);
    await service.syncPending();
    expect(credited()).toBe(50_000);
  });

  // The interval decides when a tick reports, the step how much one event may cover. In the second
  // row a heartbeat falls due after 5,000 ms, yet a long gap is still cut into pieces of 15,000.
  it.each([
    [60, 30_000, 15_000, 15_000],
    [5, 30_000, 5_000, 15_000],
    [1, 10_000, 1_000, 10_000],
  ])('a server interval of %p s and max delta %p give an interval of %p ms and a step of %p ms', async (seconds, maxDelta, interval, step) => {
    h.practice.heartbeatIntervalSeconds = seconds;
    h.practice.maxSingleDeltaMs = maxDelta;
    const service = await running();
    h.setFaults(() => ({ kind: 'drop-before' }));
    // One millisecond short of the interval must queue nothing, which pins the comparison to "at
    // least the interval".
    h.clock.mono += interval - 1;
    await service.tick();
    expect(events(service)).toHaveLength(0);
    // In the first row the total is now 14,999 + 1 + 30,000 = 45,000, giving events at 15,000,
    // 30,000 and 45,000. The first two show the step. The rest depends on the row and on the pause
    // queued by the failed send, so it is cut off.
    h.clock.mono += 1 + 2 * step;
    await service.tick();
    const reported = events(service).map((command) => command.input.cumulativeActiveMs);
    expect(reported.slice(0, 2)).toEqual([step, 2 * step]);
  });
});

describe('resuming', () => {
  // The two rows sit on either side of the 45 s heartbeat timeout: at 44,999 ms the paused session
  // is still resumed, at exactly 45,000 it is finished and replaced.
  it.each([
    [44_999, 'resumes the session', 1],
    [45_000, 'opens a new session', 2],
  ])('a start %p ms after the pause was acknowledged %s', async (waited, _label, sessionCount) => {
    let wall = Date.parse('2024-05-06T02:00:00.000Z');
    h.restart();
    const service = h.service(user, { now: () => wall });
    await service.prepare(await h.api.today(user), 'scale');
    await service.start();
    await practise(service, 3_000);
    await service.pause();
    const paused = service.getPayload().session!.clientSessionId;
    wall += waited;
    await service.start();
    expect(service.getSnapshot()).toMatchObject({ isRunning: true, error: null });
    expect(service.getPayload().session!.clientSessionId === paused).toBe(sessionCount === 1);
    const sessions = [...h.practice.sessions.values()].filter((entry) => entry.uid === user);
    expect(sessions.map((entry) => entry.status)).toEqual(sessionCount === 1 ? ['ACTIVE'] : ['CLOSED', 'ACTIVE']);
    await practise(service, 2_000);
    await service.finish();
    // Both rows must credit 3,000 + 2,000 ms, whether one session holds them or two.
    expect(credited()).toBe(5_000);
  });

  it('an acknowledgement saying the session expired stops the clock', async () => {
    const service = await running();
    // The server itself is not made to expire the session. Its heartbeat reply is replaced by an
    // accepted acknowledgement with the status EXPIRED, while other actions go on to the usual
    // picker.
    const picker = h.practice.faultFor;
    h.practice.faultFor = (action, ctx) => {
      if (action !== 'heartbeat') return picker(action, ctx);
      return {
        kind: 'reply',
        envelope: {
          errno: 0,
          msg: 'ok',
          data: {
            stepAccumulatedDurationMs: 0, dayAccumulatedDurationMs: 0, targetDurationMs: 300_000, targetReached: false, completed: false,
            eventId: ctx.fields.eventId, eventStatus: 'ACCEPTED', reportedDeltaMs: 15_000, creditedDeltaMs: 0, sessionStatus: 'EXPIRED',
            sessionCreditedDurationMs: 0, authoritativeSequence: 1, authoritativeCumulativeActiveMs: 15_000,
          },
        },
      };
    };
    await practise(service, 15_000);
    h.practice.faultFor = picker;
    expect(service.getSnapshot()).toMatchObject({ isRunning: false, pendingCount: 0 });
    expect(service.getPayload().session?.status).toBe('EXPIRED');
    // With the clock stopped, these 10 s must not be added: the total stays at the 15,000 ms of
    // the acknowledged heartbeat.
    h.clock.mono += 10_000;
    await service.tick();
    expect(service.getPayload().session?.cumulativeActiveMs).toBe(15_000);
  });
});

describe('queue order and acknowledgements', () => {
  it('sends the events of an earlier run as batches of 100 and the rest, then a start singly', async () => {
    const first = await running();
    const arrivals: string[] = [];
    faultsFor([['heartbeat', { kind: 'drop-before' }]]);
    // The recorder wraps the planned faults instead of replacing them, so the drop of the first
    // heartbeat still happens while arrivals are noted in order.
    const picker = h.practice.faultFor;
    h.practice.faultFor = (action, ctx) => {
      arrivals.push(action === 'syncEvents' ? `sync:${JSON.parse(ctx.fields.sessionsJson)[0].events.length}` : action);
      return picker(action, ctx);
    };
    // One tick covers 2,250,000 ms, which splits into 149 fillers and the heartbeat itself, 150
    // events in all. The first is sent singly and dropped, which stops the clock and adds a pause:
    // 151 wait. Loading after the restart adds a finish, so 152 events go as 100 and 52.
    h.clock.mono += 150 * 15_000;
    await first.tick();
    expect(first.getSnapshot().pendingCount).toBe(151);
    h.restart();
    const service = h.service(user);
    await service.prepare(await h.api.today(user), 'scale');
    await service.start();
    h.practice.faultFor = picker;
    // 150 heartbeats, the pause of the failure and the finish of the restart.
    expect(arrivals.filter((name) => name !== 'today')).toEqual(['heartbeat', 'sync:100', 'sync:52', 'startSession']);
    expect(credited()).toBe(150 * 15_000);
    expect(service.getSnapshot()).toMatchObject({ isRunning: true, pendingCount: 0 });
  });

  // The dropped heartbeat and the pause that follows it travel in one batch, which the server
  // receives twice. The counts in applied show whether any event took effect more than once.
  it('applies a batch answered twice once', async () => {
    const service = await running();
    faultsFor([
      ['heartbeat', { kind: 'drop-before' }],
      ['syncEvents', { kind: 'duplicate' }],
    ]);
    await practise(service, 15_000);
    await service.syncPending();
    expect(service.getPayload().commands).toEqual([]);
    expect(credited()).toBe(15_000);
    expect([...h.practice.applied.values()].every((count) => count === 1)).toBe(true);
  });

  it('keeps what the reply did not answer', async () => {
    const service = await running();
    faultsFor([
      ['heartbeat', { kind: 'drop-before' }],
      ['syncEvents', { kind: 'partial', answered: 9 }],
    ]);
    // Ten heartbeats of 15 s and the failure's pause wait for one batch.
    h.clock.mono += 150_000;
    await service.tick();
    const waiting = events(service).map((command) => command.id);
    expect(waiting).toHaveLength(11);
    // Nine of eleven events are answered, so the tenth heartbeat and the pause stay queued and 9 ×
    // 15,000 = 135,000 ms are credited. The batch itself is cleared: the two left over go in a new
    // one, which brings the total to 150,000.
    await service.syncPending();
    expect(service.getSnapshot().error).toBe('服务端未确认全部练习事件，未确认记录仍保留，请重试');
    expect(service.getPayload()).toMatchObject({ syncBatch: null, diagnostics: [] });
    expect(service.getPayload().commands.map((command) => command.id)).toEqual(waiting.slice(9));
    expect(credited()).toBe(135_000);
    await service.syncPending();
    expect(service.getPayload().commands).toEqual([]);
    expect(credited()).toBe(150_000);
  });

  it('resends a failed batch with the same request id and key, even after a restart', async () => {
    let service = await running();
    const keys: unknown[] = [];
    // With drop-after the server has already applied the batch when its reply is lost. The service
    // can't tell this from a batch that never arrived, so the resend has to be recognisable by its
    // id and key.
    faultsFor([
      ['heartbeat', { kind: 'drop-before' }],
      ['syncEvents', { kind: 'drop-after' }],
    ]);
    const picker = h.practice.faultFor;
    h.practice.faultFor = (action, ctx) => {
      if (action === 'syncEvents') keys.push([ctx.fields.syncRequestId, ctx.headers['idempotency-key']]);
      return picker(action, ctx);
    };
    await practise(service, 15_000);
    await service.syncPending();
    expect(service.getPayload().syncBatch).not.toBeNull();
    h.restart();
    service = h.service(user);
    await service.syncPending();
    h.practice.faultFor = picker;
    // The first entry is from before the restart, the second from after it. They can match only
    // because the batch was stored together with its request id before it was sent.
    expect(keys[0]).toEqual(keys[1]);
    expect(keys[1]).toEqual([expect.any(String), `sy:${(keys[0] as string[])[0]}`]);
    expect(service.getPayload()).toMatchObject({ commands: [], syncBatch: null });
    expect(credited()).toBe(15_000);
  });

  it('keeps a session closed by a restart closed when an older pause is acknowledged after it', async () => {
    const before = await running();
    await practise(before, 4_000);
    // Both the single pause and the batch that carries it are dropped, so a stored batch holding
    // just the pause survives the restart. The finish queued on loading has to wait for a batch of
    // its own.
    faultsFor([
      ['pauseSession', { kind: 'drop-before' }],
      ['syncEvents', { kind: 'drop-before' }],
    ]);
    await before.pause();
    await before.syncPending();
    expect(before.getPayload().syncBatch).not.toBeNull();
    h.restart();
    const service = h.service(user);
    // The pause's batch is taken, the restart's finish is not.
    faultsFor([
      ['syncEvents', null],
      ['syncEvents', { kind: 'drop-before' }],
    ]);
    await service.syncPending();
    // The pause was acknowledged after the local close. Were the status set back to PAUSED here,
    // the finish below would queue a second FINISH for the same session, which would show up among
    // the diagnostics.
    expect(service.getPayload().session?.status).toBe('CLOSED');
    await service.finish('PAGE_LEAVE');
    h.setFaults(null);
    await service.syncPending();
    expect(service.getPayload()).toMatchObject({ commands: [], diagnostics: [] });
    expect(credited()).toBe(4_000);
  });

  it('reuses the start key after a restart and opens one server session', async () => {
    const service = h.service(user);
    await service.prepare(await h.api.today(user), 'scale');
    // The server opens the session but the reply is lost, so the service holds a session without a
    // server id and a start command that is still queued. No finish is queued on loading, as there
    // is no id to finish.
    faultsFor([['startSession', { kind: 'drop-after' }]]);
    await service.start();
    expect(service.getSnapshot().error).not.toBeNull();
    h.restart();
    const next = h.service(user);
    // Preparing resends the stored start with its original key. The server answers with the
    // session it already has, so there is one session and the start was applied once.
    await next.prepare(await h.api.today(user), 'scale');
    const sessions = [...h.practice.sessions.values()].filter((entry) => entry.uid === user);
    expect(sessions).toHaveLength(1);
    expect(next.getPayload().session?.sessionId).toBe(sessions[0].sessionId);
    expect(h.practice.applied.get(`start:${sessions[0].clientSessionId}`)).toBe(1);
  });
});

describe('quarantine', () => {
  // Builds a well-formed reply with an error code, as opposed to a transport failure. The
  // distinction decides whether a command counts as refused.
  const refusal = (errno: number): PracticeFault => ({ kind: 'reply', envelope: { errno, msg: `拒绝 ${errno}`, data: {} } });

  // What a code means depends on the kind of command. For a start, 40913 sets the command aside at
  // once, while a heartbeat with the same code stays queued and is marked for a batch.
  it('sets a refused start aside but keeps a heartbeat refused with the same code', async () => {
    const service = h.service(user);
    await service.prepare(await h.api.today(user), 'scale');
    faultsFor([['startSession', refusal(40913)]]);
    await service.start();
    expect(service.getPayload().diagnostics.map((command) => [command.kind, command.rejectedReason])).toEqual([['start', '拒绝 40913']]);
    expect(service.getPayload().session?.status).toBe('CLOSED');
    await service.retrySync();
    expect(service.getSnapshot()).toMatchObject({ isReady: true, error: '部分练习记录未计入：拒绝 40913。原记录已保留，可继续新的练习。' });
    await service.start();
    faultsFor([['heartbeat', refusal(40913)]]);
    await practise(service, 15_000);
    expect(events(service)[0]).toMatchObject({ eventType: 'HEARTBEAT', needsSync: true });
    expect(service.getPayload().diagnostics).toHaveLength(1);
  });

  it('sets aside a refused heartbeat whose reply was lost, when its resend is answered', async () => {
    const service = await running();
    await practise(service, 5_000);
    const session = [...h.practice.sessions.values()].find((entry) => entry.uid === user)!;
    // The session is closed behind the service's back, so the server turns the heartbeat down. As
    // that reply is lost, the service first learns of the verdict when the batch with the same
    // event is answered.
    session.status = 'CLOSED';
    faultsFor([['heartbeat', { kind: 'drop-after' }]]);
    await practise(service, 10_000);
    const heartbeat = events(service)[0];
    expect(heartbeat).toMatchObject({ eventType: 'HEARTBEAT', needsSync: true });
    await service.syncPending();
    expect(service.getPayload().diagnostics.map((command) => command.id)).toContain(heartbeat.id);
    expect(service.getPayload().commands).toEqual([]);
  });

  it('sets a head aside after three refusals in a row, not after transport failures', async () => {
    const service = await running();
    faultsFor([
      ['heartbeat', { kind: 'drop-before' }],
      ['syncEvents', { kind: 'status-500' }],
      ['syncEvents', refusal(40001)],
      ['syncEvents', refusal(40001)],
      ['syncEvents', { kind: 'conflict' }],
      ['syncEvents', refusal(40001)],
      ['syncEvents', refusal(40001)],
      ['syncEvents', refusal(40001)],
    ]);
    await practise(service, 15_000);
    // The six calls meet a 500, two refusals, a conflict and two more refusals. The 500 and the
    // conflict set the count back to zero, so it reaches two twice but not three. The seventh call
    // brings the third refusal in a row.
    for (let i = 0; i < 6; i += 1) {
      await service.syncPending();
      expect(service.getPayload().diagnostics).toHaveLength(0);
    }
    await service.syncPending();
    expect(service.getPayload().commands).toEqual([]);
    // Two records are set aside because the batch held the heartbeat and the pause that the failed
    // send had queued.
    expect(service.getPayload().diagnostics.map((command) => command.rejectedReason)).toEqual(['拒绝 40001', '拒绝 40001']);
    // The time that will never be credited leaves the displayed total.
    expect(service.getSnapshot().elapsedMs).toBe(0);
  });

  it('sets aside a completion the server answers with completed false', async () => {
    const service = await running();
    await practise(service, 3_000);
    h.practice.refuseCompletions = true;
    // A reply with completed false is a verdict, not a failure to send. The command leaves the
    // queue at once, and the caller gets undefined in place of a result.
    expect(await service.complete({ notation: 'simple', tempoBpm: 60, durationMs: 9 })).toBeUndefined();
    expect(service.getSnapshot().error).toBe('最后一段练习尚未同步，完成记录已保留，请重试');
    expect(service.getPayload().diagnostics[0]).toMatchObject({ kind: 'complete', rejectedReason: '完成事件未被服务端接受' });
    expect(service.getPayload().commands).toEqual([]);
  });

  it('keeps the newest 50 diagnostics', async () => {
    const service = h.service(user);
    await service.prepare(await h.api.today(user), 'scale');
    h.setFaults((action) => (action === 'startSession' ? refusal(40914) : null));
    // Each start is set aside on its first refusal, so 52 starts produce 52 records, of which the
    // two oldest are dropped. Comparing the last id with storage shows that the trimmed list was
    // also saved.
    for (let i = 0; i < 52; i += 1) await service.start();
    const diagnostics = service.getPayload().diagnostics;
    expect(diagnostics).toHaveLength(50);
    const stored = JSON.parse((await AsyncStorage.getItem(practicePayloadKey(user)))!);
    expect(stored.diagnostics.at(-1).id).toBe(diagnostics.at(-1)!.id);
  });
});

describe('completion', () => {
  // A gap of 20,000 ms fits under the largest delta of 30,000 and travels in the final event
  // alone. A gap of 40,000 is too long, so heartbeats at 15,000, 30,000 and 40,000 go first, and
  // the final event repeats 40,000 under a higher sequence.
  it.each([
    [20_000, [], 20_000],
    [40_000, [15_000, 30_000, 40_000], 40_000],
  ])('with %p ms unreported sends heartbeats %j and a final event at %p ms', async (gap, heartbeats, final) => {
    const service = await running();
    const sent: { action: string; cumulative: number }[] = [];
    const picker = h.practice.faultFor;
    h.practice.faultFor = (action, ctx) => {
      if (action === 'heartbeat') sent.push({ action, cumulative: Number(ctx.fields.cumulativeActiveMs) });
      if (action === 'completeStep') sent.push({ action, cumulative: JSON.parse(ctx.fields.finalEventJson).cumulativeActiveMs });
      return null;
    };
    // No tick runs here, so the gap is counted by the completion itself when it stops the clock.
    h.clock.mono += gap;
    const result = await service.complete({ notation: 'staff', tempoBpm: 72, durationMs: 5 });
    h.practice.faultFor = picker;
    expect(sent).toEqual([
      ...heartbeats.map((cumulative) => ({ action: 'heartbeat', cumulative })),
      { action: 'completeStep', cumulative: final },
    ]);
    expect(result).toMatchObject({ completed: true, accumulatedDurationMs: gap });
    expect(credited()).toBe(gap);
    const step = h.practice.days.get(user)!.get(todayKey())!.steps.find((entry) => entry.stepId === 'scale')!;
    // The durationMs passed in is missing on purpose: the service takes it out of the metrics
    // before sending.
    expect(step.metrics).toEqual({ notation: 'staff', tempoBpm: 72 });
    await service.finish();
    expect(service.getPayload().commands).toEqual([]);
  });

  // A completion carries the end of its session, so a FINISH queued behind it would reach a
  // session that is already closed.
  it('queues nothing on finish while a completion waits', async () => {
    const service = await running();
    faultsFor([['completeStep', { kind: 'drop-before' }]]);
    await service.complete({});
    await service.finish();
    expect(service.getPayload().commands.map((command) => command.kind)).toEqual(['complete']);
    await service.syncPending();
    expect(service.getPayload().commands).toEqual([]);
  });
});

describe('interleaving', () => {
  /** A start held while it stores its running clock; release lets it finish. */
  async function startHeldAtRunningSave() {
    let holdSave: (() => void) | null = null;
    let hold = false;
    h.restart();
    const service = h.service(user, {
      save: async (userId, payload) => {
        // Blocks just the save that start makes after setting wasRunning. At that point the clock
        // already runs but start has not returned. Saves made while preparing pass, because hold
        // is still false.
        if (hold && payload.session?.wasRunning) await new Promise<void>((resolve) => (holdSave = resolve));
        await savePracticeSessionPayload(userId, payload);
      },
    });
    await service.prepare(await h.api.today(user), 'scale');
    hold = true;
    const starting = service.start();
    // Waits until the save is really held. Clearing hold afterwards lets later saves through, such
    // as the one a pause makes in between.
    while (!holdSave) await new Promise((resolve) => setTimeout(resolve, 1));
    hold = false;
    return {
      service,
      release: async () => {
        (holdSave as () => void)();
        await starting;
      },
    };
  }

  it('a pause while a start waits for the server cancels the start, which then finishes its session', async () => {
    const service = h.service(user);
    await service.prepare(await h.api.today(user), 'scale');
    faultsFor([['startSession', { kind: 'delay', ms: 50 }]]);
    const starting = service.start();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The clock isn't running yet, so this pause queues no event. It only marks the start as
    // superseded, and the start closes the session itself once the server has answered.
    await service.pause();
    await starting;
    expect(service.getSnapshot()).toMatchObject({ isRunning: false, error: null, pendingCount: 0 });
    expect(service.getPayload().session?.status).toBe('CLOSED');
    expect([...h.practice.sessions.values()].filter((session) => session.uid === user).map((session) => session.status)).toEqual([
      'CLOSED',
    ]);
  });

  it('a pause while a start stores its running clock stays a pause that the next start resumes', async () => {
    const { service, release } = await startHeldAtRunningSave();
    h.clock.mono += 2_000;
    await service.pause('BACKGROUND');
    // When start goes on, it finds itself superseded but the clock already stopped, and so must
    // leave the pause alone. Finishing here would make the next start open a second session.
    await release();
    const server = () => [...h.practice.sessions.values()].filter((entry) => entry.uid === user).map((entry) => entry.status);
    expect(service.getPayload().session?.status).toBe('PAUSED');
    expect(server()).toEqual(['PAUSED']);
    await service.start();
    expect(service.getSnapshot()).toMatchObject({ isRunning: true, error: null });
    expect(server()).toEqual(['ACTIVE']);
    expect(credited()).toBe(2_000);
  });

  it('a page leaving while a start stores its running clock stops that clock', async () => {
    const { service, release } = await startHeldAtRunningSave();
    // The page is gone before start has returned, so it never learnt which session it held.
    await service.finishOwnSession(null);
    await release();
    // The clock was stopped before this minute, so none of it may be credited.
    h.clock.mono += 60_000;
    expect(service.getSnapshot()).toMatchObject({ isRunning: false, pendingCount: 0 });
    expect(service.getPayload().session?.status).toBe('CLOSED');
    expect(credited()).toBe(0);
  });
});

describe('a new practice day', () => {
  afterEach(() => {
    // The tests below move the server's clock a day ahead, and the harness is shared, so the real
    // clock has to be put back.
    h.practice.now = Date.now;
  });

  // Each row gives the time the first day should end up with. In the second, 4,000 + 11,000 ms
  // reach the heartbeat at 15,000, whose send is dropped. The time is credited when the next start
  // empties the queue.
  it.each([
    ['paused', 4_000, async (service: ReturnType<PracticeHarness['service']>) => service.pause()],
    [
      'stopped by a failed send',
      15_000,
      async (service: ReturnType<PracticeHarness['service']>) => {
        faultsFor([['heartbeat', { kind: 'drop-before' }]]);
        await practise(service, 11_000);
        expect(service.getSnapshot()).toMatchObject({ isRunning: false, error: expect.any(String) });
      },
    ],
  ])('starts at the first press after a session of an earlier day was %s', async (_label, yesterdayMs, leave) => {
    const service = await running();
    await practise(service, 4_000);
    await leave(service);
    // Must be read before the server's clock moves, while the user has one day on record.
    const yesterday = todayKey();
    // Today's day has not reached the page yet: the start itself learns of it.
    h.practice.now = () => Date.now() + 86_400_000;
    await service.start();
    expect(service.getSnapshot()).toMatchObject({ isRunning: true, error: null, pendingCount: 0 });
    const sessions = [...h.practice.sessions.values()].filter((session) => session.uid === user);
    expect(sessions.map((session) => [session.practiceDate === yesterday, session.status])).toEqual([
      [true, 'CLOSED'],
      [false, 'ACTIVE'],
    ]);
    expect(h.practice.creditedMs(user, yesterday, 'scale')).toBe(yesterdayMs);
    await practise(service, 15_000);
    expect(h.practice.creditedMs(user, sessions[1].practiceDate, 'scale')).toBe(15_000);
  });

  it('starts at the first press after the session of an earlier day was closed', async () => {
    let service = await running();
    await practise(service, 3_000);
    await service.finish('USER');
    h.practice.now = () => Date.now() + 86_400_000;
    h.restart();
    service = h.service(user);
    // The stored session is closed and belongs to the earlier day. Preparing for the new day must
    // neither finish it again nor let it stand in the way of the start.
    await service.prepare(await h.api.today(user), 'scale');
    await service.start();
    expect(service.getSnapshot()).toMatchObject({ isRunning: true, error: null });
    const open = [...h.practice.sessions.values()].filter((session) => session.uid === user && session.status === 'ACTIVE');
    expect(open).toHaveLength(1);
  });
});

describe('takeover', () => {
  it('stops only for an active session on another device', async () => {
    const service = await running();
    const today = await h.api.today(user);
    const own = today.activeSession!;
    // Moves the server time past that of the record the service holds, as older records are
    // ignored.
    const later = (seconds: number) => new Date(Date.parse(today.serverTime) + seconds * 1000).toISOString();
    // A different session id on the same device is no takeover. Both the session and the device
    // must differ, as in the second record.
    service.updateDay({ ...today, serverTime: later(1), activeSession: { ...own, sessionId: 'other-session' } });
    expect(service.getSnapshot().isRunning).toBe(true);
    service.updateDay({ ...today, serverTime: later(2), activeSession: { ...own, sessionId: 'other', deviceId: 'phone-2' } });
    expect(service.getSnapshot()).toMatchObject({ isRunning: false, error: '其他设备已开始练习，本机已暂停，请同步后继续' });
    expect(events(service).at(-1)).toMatchObject({ eventType: 'FINISH', needsSync: true, input: { reason: 'PAGE_LEAVE' } });
    // An older day record changes nothing.
    const before = { session: structuredClone(service.getPayload().session), snapshot: service.getSnapshot() };
    service.updateDay(todayFixture({ serverTime: '2000-01-01T00:00:00Z', practiceDate: '2000-01-01' }));
    service.updateDay(todayFixture({ serverTime: '2000-01-01T00:00:00Z', steps: todayFixture().steps.map((step) => ({ ...step, accumulatedDurationMs: 999_000 })) }));
    expect({ session: service.getPayload().session, snapshot: service.getSnapshot() }).toEqual(before);
    expect(service.getPayload().commands.filter((command) => command.kind === 'event' && command.input.reason === 'PAGE_LEAVE')).toHaveLength(1);
  });

  it('refuses to send for a user who is no longer signed in, keeping the record', async () => {
    const service = await running();
    await practise(service, 5_000);
    h.signIn('someone-else');
    // The heartbeat falls due at 15,000 ms, under the wrong account. It must fail before reaching
    // the server, stop the clock and stay queued until its owner signs in again.
    await practise(service, 10_000);
    expect(service.getSnapshot()).toMatchObject({ isRunning: false, error: '登录状态已变化，请重新进入每日一练。' });
    expect(h.practice.foreignAttempts).toBe(0);
    h.signIn(user);
    await service.syncPending();
    expect(credited()).toBe(15_000);
  });
});
