/*
 * Answers the daily-practice API from memory, with each user's days, sessions, event outcomes and
 * stored replies held in one `DailyPracticeServer` under `KEY` in the dev state. A request passes
 * through `route`, which picks a fault and counts it as in flight, then `withIdempotency`, which
 * replays or claims its key, then `run`, which checks the login and turns refusals into envelopes,
 * and last a handler from `actions`. Timing events sent singly, in a batch or with a completion
 * all meet in `applyTimingEvent`, which credits time to session and day together. The seeding
 * helpers write days directly, without sessions or events. `init` has to run before the first
 * request, because the handlers expect the state to exist.
 */
import {
  DAILY_PRACTICE_STEPS,
  type DailyPracticeStepId,
  isDailyPracticeStepId,
} from '../../src/features/daily-practice/model/dailyPracticeSteps';
import { getDailyPracticeDateKey, getPreviousDailyPracticeDateKey } from '../../src/features/daily-practice/model/practiceDay';
import { type Envelope, fail, ok } from '../envelope';
import { accountsOf, SEEDED_ACCOUNT } from './accountRoutes';
import type { DevFeature, DevState, RouteContext, RouteResult, RouteTable } from '../types';

/** How the stand-in misbehaves on one request, as the tests choose. */
export type PracticeFault =
  | { kind: 'drop-before' }
  | { kind: 'drop-after' }
  | { kind: 'duplicate' }
  | { kind: 'status-500' }
  | { kind: 'conflict' }
  | { kind: 'delay'; ms: number }
  /** Answered once `until` settles: a reply that lands after the player has moved on. */
  | { kind: 'hold'; until: Promise<unknown> }
  /** A batch of which the server takes, and answers, only the first events. */
  | { kind: 'partial'; answered: number }
  | { kind: 'reply'; envelope: Envelope };

/**
 * ACTIVE and PAUSED count as open in `openSessionOf`; CLOSED and EXPIRED are treated alike and
 * make `applyTimingEvent` reject new events.
 */
type SessionStatus = 'ACTIVE' | 'PAUSED' | 'CLOSED' | 'EXPIRED';
type EventType = 'HEARTBEAT' | 'PAUSE' | 'RESUME' | 'FINISH';

/**
 * `targetReachedAt` and `completedAt` are independent: enough credited time sets the first, while
 * the second needs a completion request, which may come before the target is reached.
 */
interface ServerStep {
  stepId: DailyPracticeStepId;
  title: string;
  targetDurationMs: number;
  accumulatedDurationMs: number;
  targetReachedAt: string | null;
  completedAt: string | null;
  lastPracticedAt: string | null;
  metrics: Record<string, unknown>;
}

/**
 * `steps` holds one entry per plan step in plan order, and `completeStep` relies on that order to
 * name the next step.
 */
interface ServerDay {
  practiceDate: string;
  steps: ServerStep[];
  startedAt: string | null;
}

export interface ServerSession {
  sessionId: string;
  clientSessionId: string;
  deviceId: string;
  uid: string;
  stepId: DailyPracticeStepId;
  practiceDate: string;
  status: SessionStatus;
  /**
   * Highest sequence taken so far. It starts at 0 and a new event must exceed it, so the first
   * usable sequence is 1.
   */
  lastSequence: number;
  /**
   * Baseline from which the next event's delta is measured. It can exceed `creditedMs`, because a
   * capped event moves it by the full reported amount.
   */
  lastCumulativeActiveMs: number;
  lastHeartbeatAt: string | null;
  creditedMs: number;
}

/**
 * `reportedDeltaMs` is the advance the client claims, `creditedDeltaMs` what was added to the
 * step. They differ when the cap applies, and also on a duplicate, which repeats the first
 * reported delta but credits 0.
 */
interface EventOutcome {
  eventStatus: 'ACCEPTED' | 'DUPLICATE' | 'ADJUSTED' | 'REJECTED' | 'STALE_DUPLICATE';
  reportedDeltaMs: number;
  creditedDeltaMs: number;
  reason?: string;
}

export interface DailyPracticeServer {
  now: () => number;
  heartbeatIntervalSeconds: number;
  heartbeatTimeoutSeconds: number;
  maxSingleDeltaMs: number;
  /** Picks a fault for each arriving request; none by default. */
  faultFor: (action: string, ctx: RouteContext) => PracticeFault | null;
  /** Completions are refused ("completed" false) while set. */
  refuseCompletions: boolean;
  /** While set, a batch is taken only up to this many events; the rest go unanswered. */
  batchLimit: number | undefined;
  /**
   * Keyed by uid, then by practice date. `dayOf` fills both levels on demand.
   */
  days: Map<string, Map<string, ServerDay>>;
  sessions: Map<string, ServerSession>;
  /**
   * Keyed by event id across all users, so the stored `uid` is what tells a user's own replay from
   * an id another user has already used.
   */
  eventResults: Map<string, EventOutcome & { uid: string }>;
  /** How many times each event, start and completion took effect; each must be 1. */
  applied: Map<string, number>;
  /** Requests that named a session of another user. */
  foreignAttempts: number;
  /**
   * An entry goes from in-flight to done, or is removed if the request throws, so a key does not
   * stay blocked after an unexpected error.
   */
  idempotency: Map<string, { state: 'in-flight' } | { state: 'done'; envelope: Envelope }>;
  inFlight: number;
  nextId: number;
  /** Resolves once no request is being processed or held. */
  idle(): Promise<void>;
  creditedMs(uid: string, practiceDate: string, stepId: string): number;
}

const KEY = 'dailyPractice';
const TIME_ZONE = 'Asia/Shanghai';
const PLAN_VERSION = 'plan-2024.1';

/**
 * The cast hides that this is undefined until `seed` has stored a server. A reset stores a new
 * object, so fetch it again afterwards instead of keeping an old reference.
 */
export function getDailyPracticeServer(state: DevState): DailyPracticeServer {
  return state[KEY] as DailyPracticeServer;
}

function createServerState(): DailyPracticeServer {
  const server: DailyPracticeServer = {
    now: Date.now,
    heartbeatIntervalSeconds: 15,
    heartbeatTimeoutSeconds: 45,
    maxSingleDeltaMs: 30_000,
    faultFor: () => null,
    refuseCompletions: false,
    batchLimit: undefined,
    days: new Map(),
    sessions: new Map(),
    eventResults: new Map(),
    applied: new Map(),
    foreignAttempts: 0,
    idempotency: new Map(),
    inFlight: 0,
    nextId: 1,
    // Polls every 5 ms, since `inFlight` is a plain counter with nothing to subscribe to. A held
    // request counts too, so this keeps waiting until the test settles its `until`.
    async idle() {
      while (server.inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    },
    // Reads without `dayOf`, so asking about an unknown user, date or step gives 0 and creates no
    // day.
    creditedMs(uid, practiceDate, stepId) {
      return server.days.get(uid)?.get(practiceDate)?.steps.find((step) => step.stepId === stepId)?.accumulatedDurationMs ?? 0;
    },
  };
  return server;
}

/**
 * An expected refusal that carries the envelope's number, message and data. `run` converts it into
 * a failed reply and `syncEvents` into a REJECTED result; other errors pass through `run` and free
 * the idempotency key.
 */
class RequestFailure extends Error {
  constructor(
    readonly errno: number,
    message: string,
    readonly data: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * Goes through `server.now`, so a test that replaces the clock moves timestamps and day boundaries
 * together.
 */
const iso = (server: DailyPracticeServer) => new Date(server.now()).toISOString();
const bump = (server: DailyPracticeServer, key: string) => server.applied.set(key, (server.applied.get(key) ?? 0) + 1);

/**
 * Gets or creates, so even a read leaves an empty day in the map, which `history` will list.
 * `streakOf` ignores such a day because it has neither time nor completions. The returned object
 * is the stored one, and callers change it in place.
 */
function dayOf(server: DailyPracticeServer, uid: string, practiceDate: string): ServerDay {
  let days = server.days.get(uid);
  if (!days) {
    days = new Map();
    server.days.set(uid, days);
  }
  let day = days.get(practiceDate);
  if (!day) {
    day = {
      practiceDate,
      startedAt: null,
      steps: DAILY_PRACTICE_STEPS.map((step) => ({
        stepId: step.id,
        title: step.title,
        targetDurationMs: step.estimatedMinutes * 60_000,
        accumulatedDurationMs: 0,
        targetReachedAt: null,
        completedAt: null,
        lastPracticedAt: null,
        metrics: {},
      })),
    };
    days.set(practiceDate, day);
  }
  return day;
}

/**
 * The cast assumes a known step id. Request handlers check ids with `isDailyPracticeStepId` before
 * one can get here; an unchecked id would give undefined and fail at the first property access.
 */
const stepOf = (day: ServerDay, stepId: string) => day.steps.find((step) => step.stepId === stepId) as ServerStep;
const dayTotal = (day: ServerDay) => day.steps.reduce((sum, step) => sum + step.accumulatedDurationMs, 0);
const completedCount = (day: ServerDay) => day.steps.filter((step) => step.completedAt !== null).length;

/**
 * Both flags are derived from their timestamps, so a flag and its time cannot disagree in a reply.
 */
function stepJson(step: ServerStep) {
  return {
    stepId: step.stepId,
    title: step.title,
    targetDurationMs: step.targetDurationMs,
    accumulatedDurationMs: step.accumulatedDurationMs,
    targetReached: step.targetReachedAt !== null,
    targetReachedAt: step.targetReachedAt,
    completed: step.completedAt !== null,
    completedAt: step.completedAt,
    lastPracticedAt: step.lastPracticedAt,
    // The server writes "no metrics" as an empty list.
    metrics: Object.keys(step.metrics).length === 0 ? [] : step.metrics,
  };
}

/**
 * The required count is the literal 4 here and again in `streakOf`, `history` and `completeStep`.
 * A change in the number of plan steps has to reach all of them, or days would count as completed
 * at the wrong point.
 */
function dayJson(day: ServerDay) {
  return {
    practiceDate: day.practiceDate,
    timezone: TIME_ZONE,
    planVersion: PLAN_VERSION,
    steps: day.steps.map(stepJson),
    completedStepCount: completedCount(day),
    requiredStepCount: 4,
    dayAccumulatedDurationMs: dayTotal(day),
    dayCompleted: completedCount(day) === 4,
  };
}

function streakOf(server: DailyPracticeServer, uid: string) {
  const asOfDate = getDailyPracticeDateKey(server.now());
  const days = [...(server.days.get(uid)?.values() ?? [])];
  const completed = new Set(days.filter((day) => completedCount(day) === 4).map((day) => day.practiceDate));
  // Any credited time makes a day practised, completed or not. Date keys are year-month-day text,
  // so a plain sort is chronological and `at(-1)` below gives the latest.
  const practised = days.filter((day) => dayTotal(day) > 0).map((day) => day.practiceDate).sort();
  // An unfinished today does not break the streak. With the 8th, 9th and 10th completed and today
  // the 11th, counting starts at the 10th and gives 3; once the 11th is completed it starts there
  // and gives 4.
  let cursor = completed.has(asOfDate) ? asOfDate : getPreviousDailyPracticeDateKey(asOfDate);
  let current = 0;
  while (completed.has(cursor)) {
    current += 1;
    cursor = getPreviousDailyPracticeDateKey(cursor);
  }
  let longest = 0;
  for (const date of completed) {
    // Counts forward just from dates whose previous day is not completed, so each run is walked
    // once, from its start. Completed days 3, 4, 5 and 9 give runs of 3 and 1, hence a longest of
    // 3.
    if (completed.has(getPreviousDailyPracticeDateKey(date))) continue;
    let run = 0;
    let next = date;
    while (completed.has(next)) {
      run += 1;
      // Parsed and printed in UTC, where each day adds exactly 86,400,000 ms, so the machine's own
      // time zone cannot shift the date.
      const following = new Date(Date.parse(`${next}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
      next = following;
    }
    longest = Math.max(longest, run);
  }
  const completedDates = [...completed].sort();
  return {
    asOfDate,
    currentStreakDays: current,
    longestStreakDays: longest,
    totalPracticeDays: practised.length,
    totalCompletedDays: completed.size,
    totalCreditedDurationMs: days.reduce((sum, day) => sum + dayTotal(day), 0),
    lastPracticeDate: practised.at(-1) ?? null,
    lastCompletedDate: completedDates.at(-1) ?? null,
  };
}

function openSessionOf(server: DailyPracticeServer, uid: string): ServerSession | undefined {
  return [...server.sessions.values()].find(
    (session) => session.uid === uid && (session.status === 'ACTIVE' || session.status === 'PAUSED'),
  );
}

/**
 * Read this after the event has been applied, since it reports totals as they stand. It uses the
 * session's own practice date, so a session running past midnight still reports the day it started
 * on.
 */
function progress(server: DailyPracticeServer, session: ServerSession) {
  const day = dayOf(server, session.uid, session.practiceDate);
  const step = stepOf(day, session.stepId);
  return {
    stepAccumulatedDurationMs: step.accumulatedDurationMs,
    dayAccumulatedDurationMs: dayTotal(day),
    targetDurationMs: step.targetDurationMs,
    targetReached: step.targetReachedAt !== null,
    completed: step.completedAt !== null,
  };
}

/**
 * Fields are unknown because they arrive as text from a form request or as JSON values from a
 * batch; `applyTimingEvent` converts and checks both.
 */
interface WireEvent {
  eventId?: unknown;
  sequence?: unknown;
  cumulativeActiveMs?: unknown;
}

/** Credits one timing event from its cumulative active time; replays and stale events credit nothing. */
function applyTimingEvent(
  server: DailyPracticeServer,
  uid: string,
  sessionId: string,
  event: WireEvent,
  type: EventType,
): EventOutcome {
  const eventId = String(event.eventId ?? '');
  // `Number` accepts both "3" and 3. An absent field becomes NaN, which the integer test below
  // refuses before anything is recorded.
  const sequence = Number(event.sequence);
  const cumulative = Number(event.cumulativeActiveMs);
  if (eventId === '' || !Number.isInteger(sequence) || !Number.isInteger(cumulative) || cumulative < 0) {
    throw new RequestFailure(42215, '计时事件字段无效');
  }
  // This lookup comes before the session checks on purpose of order: a FINISH sent twice finds its
  // session closed the second time, and would be rejected instead of reported as a duplicate if
  // the status were tested first.
  const seen = server.eventResults.get(eventId);
  if (seen) {
    if (seen.uid !== uid) {
      server.foreignAttempts += 1;
      throw new RequestFailure(40915, '练习会话不属于当前用户');
    }
    // A refused event stays refused; only an event that took effect is a harmless duplicate.
    if (seen.eventStatus === 'REJECTED') return { eventStatus: 'REJECTED', reportedDeltaMs: 0, creditedDeltaMs: 0, reason: seen.reason };
    return { eventStatus: 'DUPLICATE', reportedDeltaMs: seen.reportedDeltaMs, creditedDeltaMs: 0 };
  }
  const session = server.sessions.get(sessionId);
  if (!session) throw new RequestFailure(40912, '练习会话不存在');
  if (session.uid !== uid) {
    server.foreignAttempts += 1;
    throw new RequestFailure(40915, '练习会话不属于当前用户');
  }
  // The order of these tests decides the answer. With the session at sequence 5 and 60,000 ms, a
  // late event with sequence 3 and 40,000 ms is merely stale, as a newer total has superseded it;
  // sequence 6 with 40,000 ms is rejected, because a newer event may not lower the total.
  let outcome: EventOutcome;
  if (session.status === 'CLOSED' || session.status === 'EXPIRED') {
    outcome = { eventStatus: 'REJECTED', reportedDeltaMs: 0, creditedDeltaMs: 0, reason: '练习会话已结束' };
  } else if (sequence <= session.lastSequence) {
    outcome = { eventStatus: 'STALE_DUPLICATE', reportedDeltaMs: 0, creditedDeltaMs: 0 };
  } else if (cumulative < session.lastCumulativeActiveMs) {
    outcome = { eventStatus: 'REJECTED', reportedDeltaMs: 0, creditedDeltaMs: 0, reason: '累计练习时长倒退' };
  } else {
    const reported = cumulative - session.lastCumulativeActiveMs;
    // With a baseline of 20,000 ms and an event at 65,000 ms, 45,000 is reported but the default
    // cap credits 30,000, giving ADJUSTED.
    const credited = Math.min(reported, server.maxSingleDeltaMs);
    session.lastSequence = sequence;
    // The baseline moves to the full reported total, not the credited one, so time cut off by the
    // cap is not credited later. After the event at 65,000 ms, one at 70,000 ms adds 5,000.
    session.lastCumulativeActiveMs = cumulative;
    session.lastHeartbeatAt = iso(server);
    session.creditedMs += credited;
    // Time goes to the day the session began, even if the event arrives after midnight.
    const day = dayOf(server, uid, session.practiceDate);
    const step = stepOf(day, session.stepId);
    step.accumulatedDurationMs += credited;
    // An event that adds no time, such as a RESUME right after a PAUSE, must not mark the step as
    // practised or the day as started.
    if (credited > 0) {
      step.lastPracticedAt = iso(server);
      day.startedAt ??= iso(server);
    }
    if (step.targetReachedAt === null && step.accumulatedDurationMs >= step.targetDurationMs) step.targetReachedAt = iso(server);
    // A HEARTBEAT matches no branch and leaves the status unchanged.
    if (type === 'PAUSE') session.status = 'PAUSED';
    else if (type === 'RESUME') session.status = 'ACTIVE';
    else if (type === 'FINISH') session.status = 'CLOSED';
    bump(server, eventId);
    outcome = { eventStatus: credited < reported ? 'ADJUSTED' : 'ACCEPTED', reportedDeltaMs: reported, creditedDeltaMs: credited };
  }
  // Rejected and stale outcomes are stored too, so a resend cannot be judged afresh. Events
  // refused by a throw above are not stored and may be sent again under the same id.
  server.eventResults.set(eventId, { ...outcome, uid });
  return outcome;
}

/**
 * Absent text stays undefined, so callers can tell a missing field from a malformed one, which is
 * refused.
 */
function parseJson(text: string | undefined, field: string): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestFailure(42215, `${field} 不是有效的 JSON`);
  }
}

/**
 * Handlers are synchronous and `run` does not await them, so one request's changes cannot
 * interleave with another's. They return the reply data or throw `RequestFailure`.
 */
type ActionHandler = (server: DailyPracticeServer, uid: string, ctx: RouteContext) => unknown;

const singleEvent =
  (type: EventType): ActionHandler =>
  (server, uid, ctx) => {
    const sessionId = ctx.fields.sessionId ?? '';
    // The event is applied before `progress` is read, so the totals include it. A REJECTED outcome
    // comes back as a successful envelope, and the client has to look at `eventStatus`.
    const outcome = applyTimingEvent(server, uid, sessionId, ctx.fields, type);
    const session = server.sessions.get(sessionId) as ServerSession;
    return {
      ...progress(server, session),
      eventId: ctx.fields.eventId,
      ...outcome,
      sessionStatus: session.status,
      sessionCreditedDurationMs: session.creditedMs,
      authoritativeSequence: session.lastSequence,
      authoritativeCumulativeActiveMs: session.lastCumulativeActiveMs,
    };
  };

/**
 * Uses the server's current day, so a batch of late events for yesterday's session leaves these
 * figures unchanged.
 */
function authoritativeToday(server: DailyPracticeServer, uid: string) {
  const day = dayOf(server, uid, getDailyPracticeDateKey(server.now()));
  return { practiceDate: day.practiceDate, dayAccumulatedDurationMs: dayTotal(day) };
}

/**
 * Each key doubles as the last part of the route name and as the action name handed to `faultFor`,
 * so renaming one changes both.
 */
const actions: Record<string, ActionHandler> = {
  today(server, uid) {
    const day = dayOf(server, uid, getDailyPracticeDateKey(server.now()));
    const open = openSessionOf(server, uid);
    const streak = streakOf(server, uid);
    return {
      ...dayJson(day),
      serverTime: iso(server),
      activeSession: open
        ? {
            sessionId: open.sessionId,
            clientSessionId: open.clientSessionId,
            deviceId: open.deviceId,
            stepId: open.stepId,
            status: open.status,
            lastSequence: open.lastSequence,
            lastCumulativeActiveMs: open.lastCumulativeActiveMs,
            lastHeartbeatAt: open.lastHeartbeatAt,
          }
        : null,
      streak: { currentDays: streak.currentStreakDays, longestDays: streak.longestStreakDays },
    };
  },
  history(server, uid, ctx) {
    // Missing, non-numeric or zero limits become 30, and the rest are clamped to 1 through 100:
    // "500" gives 100 and "-5" gives 1.
    const limit = Math.max(1, Math.min(100, Number(ctx.fields.limit ?? 30) || 30));
    const days = [...(server.days.get(uid)?.values() ?? [])].sort((a, b) => b.practiceDate.localeCompare(a.practiceDate));
    return {
      list: days.slice(0, limit).map((day) => ({
        practiceDate: day.practiceDate,
        planVersion: PLAN_VERSION,
        completedStepCount: completedCount(day),
        requiredStepCount: 4,
        totalCreditedDurationMs: dayTotal(day),
        dayCompleted: completedCount(day) === 4,
        startedAt: day.startedAt,
        completedAt: completedCount(day) === 4 ? (day.steps.map((step) => step.completedAt).sort().at(-1) ?? null) : null,
      })),
      nextCursor: days.length > limit ? days[limit - 1].practiceDate : null,
      hasMore: days.length > limit,
      serverTime: iso(server),
    };
  },
  dayDetail(server, uid, ctx) {
    const practiceDate = ctx.fields.practiceDate ?? '';
    // The date becomes a map key in `dayOf`, so malformed text has to be stopped before that call.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(practiceDate)) throw new RequestFailure(42215, '日期无效');
    const day = dayOf(server, uid, practiceDate);
    return { ...dayJson(day), startedAt: day.startedAt, completedAt: null };
  },
  streak: (server, uid) => streakOf(server, uid),
  startSession(server, uid, ctx) {
    const { clientSessionId = '', deviceId = '', stepId = '' } = ctx.fields;
    if (clientSessionId === '' || deviceId === '' || !isDailyPracticeStepId(stepId)) {
      throw new RequestFailure(42215, '开始练习的字段无效');
    }
    const open = openSessionOf(server, uid);
    // A user's open session on another device blocks the start before anything is changed; one on
    // the same device is closed and replaced.
    if (open && open.clientSessionId !== clientSessionId) {
      if (open.deviceId !== deviceId) throw new RequestFailure(40913, '其他设备正在练习', { code: 'SESSION_CONFLICT' });
      // The same device opening again has left its old session.
      open.status = 'CLOSED';
    }
    // Fixed at the start and kept for the session's life, which is why later events are credited
    // by it and not by the clock.
    const practiceDate = getDailyPracticeDateKey(server.now());
    const session: ServerSession = {
      sessionId: `s-${server.nextId++}`,
      clientSessionId,
      deviceId,
      uid,
      stepId,
      practiceDate,
      status: 'ACTIVE',
      lastSequence: 0,
      lastCumulativeActiveMs: 0,
      lastHeartbeatAt: iso(server),
      creditedMs: 0,
    };
    server.sessions.set(session.sessionId, session);
    bump(server, `start:${clientSessionId}`);
    return {
      ...progress(server, session),
      sessionId: session.sessionId,
      practiceDate,
      serverTime: iso(server),
      sessionStatus: session.status,
      heartbeatIntervalSeconds: server.heartbeatIntervalSeconds,
      heartbeatTimeoutSeconds: server.heartbeatTimeoutSeconds,
      maxSingleDeltaMs: server.maxSingleDeltaMs,
      bootId: null,
    };
  },
  heartbeat: singleEvent('HEARTBEAT'),
  pauseSession: singleEvent('PAUSE'),
  resumeSession: singleEvent('RESUME'),
  finishSession: singleEvent('FINISH'),
  completeStep(server, uid, ctx) {
    const { practiceDate = '', stepId = '', sessionId } = ctx.fields;
    if (!isDailyPracticeStepId(stepId) || !/^\d{4}-\d{2}-\d{2}$/.test(practiceDate)) {
      throw new RequestFailure(42215, '完成练习的字段无效');
    }
    const finalEvent = parseJson(ctx.fields.finalEventJson, 'finalEventJson') as WireEvent | undefined;
    const metrics = parseJson(ctx.fields.metricsJson ?? '{}', 'metricsJson');
    // Session and final event come together or not at all. Neither is valid, for completing a step
    // without a running session; one alone is refused before any state changes.
    if ((sessionId === undefined) !== (finalEvent === undefined)) {
      throw new RequestFailure(40010, '完成练习需要完整的会话计时事件。', { code: 'FINAL_EVENT_REQUIRED' });
    }
    let finalEventStatus: EventOutcome['eventStatus'] | undefined;
    if (sessionId !== undefined && finalEvent) {
      // The last stretch of time is credited first, so the reply's duration includes it. If this
      // throws, the step stays uncompleted.
      finalEventStatus = applyTimingEvent(server, uid, sessionId, finalEvent, 'FINISH').eventStatus;
      const session = server.sessions.get(sessionId);
      // A stale or rejected final event does not change the status itself, so the session is
      // closed explicitly here.
      if (session) session.status = 'CLOSED';
    }
    const day = dayOf(server, uid, practiceDate);
    const step = stepOf(day, stepId);
    // A refusal affects the completion alone: the final event above has already been credited and
    // the session closed.
    const refused = server.refuseCompletions;
    // The first completion wins. A repeat keeps the original time and metrics and is not counted
    // again, yet still answers `completed` true.
    if (!refused && step.completedAt === null) {
      step.completedAt = iso(server);
      if (typeof metrics === 'object' && metrics !== null && !Array.isArray(metrics)) {
        step.metrics = metrics as Record<string, unknown>;
      }
      bump(server, `complete:${uid}:${practiceDate}:${stepId}`);
    }
    // Searched after the completion, so the step just finished is skipped. With the whole plan
    // done, `nextStepId` is left out; after a refusal it can be this same step.
    const next = day.steps.find((entry) => entry.completedAt === null);
    return {
      stepId,
      practiceDate,
      accumulatedDurationMs: step.accumulatedDurationMs,
      targetDurationMs: step.targetDurationMs,
      targetReached: step.targetReachedAt !== null,
      completed: !refused,
      completedAt: step.completedAt ?? iso(server),
      dayCompletedStepCount: completedCount(day),
      dayRequiredStepCount: 4,
      dayCompleted: completedCount(day) === 4,
      ...(next ? { nextStepId: next.stepId } : {}),
      ...(finalEventStatus ? { finalEventStatus } : {}),
    };
  },
  syncEvents(server, uid, ctx) {
    const syncRequestId = ctx.fields.syncRequestId ?? '';
    const sessions = parseJson(ctx.fields.sessionsJson, 'sessionsJson');
    if (syncRequestId === '' || !Array.isArray(sessions)) throw new RequestFailure(42215, '同步字段无效');
    const results: (EventOutcome & { eventId: string })[] = [];
    for (const group of sessions as { sessionId?: unknown; events?: unknown }[]) {
      const events = Array.isArray(group.events) ? (group.events as (WireEvent & { eventType?: unknown })[]) : [];
      // Events are applied in the order given. A lower sequence placed after a higher one in the
      // same session comes out as STALE_DUPLICATE and credits nothing.
      for (const event of events) {
        // The limit counts results across groups. With a limit of 2 and groups of two and three
        // events, the first group fills it and the second stops at its first event, leaving three
        // unanswered.
        if (server.batchLimit !== undefined && results.length >= server.batchLimit) break;
        const eventId = String(event.eventId ?? '');
        const type = (['HEARTBEAT', 'PAUSE', 'RESUME', 'FINISH'] as const).find((entry) => entry === event.eventType);
        try {
          // Thrown inside the `try`, so an unknown type, like an unknown session, costs that one
          // event a REJECTED result and the rest of the batch goes on.
          if (!type) throw new RequestFailure(42215, '事件类型无效');
          results.push({ eventId, ...applyTimingEvent(server, uid, String(group.sessionId ?? ''), event, type) });
        } catch (error) {
          const reason = error instanceof Error ? error.message : '计时事件无效';
          results.push({ eventId, eventStatus: 'REJECTED', reportedDeltaMs: 0, creditedDeltaMs: 0, reason });
        }
      }
    }
    return {
      results,
      hasRejected: results.some((entry) => entry.eventStatus === 'REJECTED'),
      syncRequestId,
      serverTime: iso(server),
      authoritativeToday: authoritativeToday(server, uid),
    };
  },
  // Acknowledges old local records without storing them. `skippedCount` covers the whole list,
  // while `results` keeps entries with a well-formed date: three records, one lacking a date, give
  // a count of 3 and two results.
  importLocalV1(server, uid, ctx) {
    const records = parseJson(ctx.fields.recordsJson ?? '[]', 'recordsJson');
    const list = Array.isArray(records) ? (records as { dateKey?: unknown; stepId?: unknown }[]) : [];
    const results = list.map((record) => ({
      dateKey: String(record.dateKey ?? ''),
      stepId: isDailyPracticeStepId(record.stepId) ? record.stepId : 'long-tone',
      status: 'SKIPPED' as const,
      reason: '本地记录不再导入',
    }));
    return {
      importBatchId: `imp-${server.nextId++}`,
      acceptedCount: 0,
      skippedCount: results.length,
      rejectedCount: 0,
      results: results.filter((entry) => /^\d{4}-\d{2}-\d{2}$/.test(entry.dateKey)),
      affectedDates: [],
      authoritativeToday: authoritativeToday(server, uid),
    };
  },
};

function run(server: DailyPracticeServer, action: ActionHandler, ctx: RouteContext): Envelope {
  const uid = ctx.fields.uid ?? '';
  // Both id fields must agree, and uid "0" counts as logged out. `sign` is tested for presence,
  // not for its value.
  if (uid === '' || uid === '0' || ctx.fields.user_id !== uid || (ctx.fields.sign ?? '') === '') {
    return fail(3, '请先登录');
  }
  try {
    return ok(action(server, uid, ctx));
  } catch (error) {
    if (error instanceof RequestFailure) return fail(error.errno, error.message, error.data);
    throw error;
  }
}

/**
 * One shared object for real key clashes and for the conflict fault, so it must not be changed in
 * place. Either way the action has not been run for this request.
 */
const IN_FLIGHT: Envelope = fail(40901, '相同请求正在处理，请稍后重试', { code: 'IDEMPOTENCY_IN_FLIGHT', retryable: true });

/** Same key: the first request's stored reply; a key still being processed: a conflict. */
async function withIdempotency(
  server: DailyPracticeServer,
  ctx: RouteContext,
  execute: () => Envelope,
  hold: number,
): Promise<Envelope> {
  const header = ctx.headers['idempotency-key'];
  // The key includes user and path, so the same header on another route or from another user is
  // separate. A request without a usable header gets no replay and runs each time.
  const key = typeof header === 'string' && header !== '' ? `${ctx.fields.uid ?? ''}|${ctx.path}|${header}` : undefined;
  const stored = key ? server.idempotency.get(key) : undefined;
  if (stored?.state === 'in-flight') return IN_FLIGHT;
  if (stored?.state === 'done') {
    const { envelope } = stored;
    // The mark goes on a copy, leaving the stored envelope as it was first sent. A stored failure
    // is replayed too, without the mark.
    const data = envelope.errno === 0 && typeof envelope.data === 'object' ? { ...(envelope.data as object), idempotentReplay: true } : envelope.data;
    return { ...envelope, data };
  }
  // Claimed before the wait below, with no `await` since the lookup, so two requests with the same
  // key cannot both find it free.
  if (key) server.idempotency.set(key, { state: 'in-flight' });
  try {
    if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
    const envelope = execute();
    // Refusals arrive here as ordinary envelopes from `run`, so they are stored as well, and a
    // retry under the same key gets the same refusal.
    if (key) server.idempotency.set(key, { state: 'done', envelope });
    return envelope;
  } catch (error) {
    if (key) server.idempotency.delete(key);
    throw error;
  }
}

function route(name: string, action: ActionHandler) {
  return async (ctx: RouteContext): Promise<RouteResult> => {
    const server = getDailyPracticeServer(ctx.state);
    const fault = server.faultFor(name, ctx);
    server.inFlight += 1;
    // The `finally` lowers the counter on each exit. The branches use `return await` because a
    // bare `return` of the promise would run it, and let `idle` resolve, while the request was
    // still being processed.
    try {
      const execute = () => run(server, action, ctx);
      switch (fault?.kind) {
        case 'drop-before':
          // The connection is cut before the action runs, so the state is untouched and a retry is
          // a first attempt.
          ctx.res.socket?.destroy();
          return 'handled';
        case 'status-500':
          return { status: 500, body: fail(50000, '服务器繁忙') };
        case 'conflict':
          return IN_FLIGHT;
        case 'reply':
          return fault.envelope;
        case 'delay':
          return await withIdempotency(server, ctx, execute, fault.ms);
        case 'hold':
          // The wait comes before the key is claimed, unlike `delay`, which claims first. An
          // identical request sent meanwhile therefore runs normally, and the held one then gets
          // its stored reply.
          await fault.until;
          return await withIdempotency(server, ctx, execute, 0);
        case 'partial':
          // The limit is shared state, but with a hold of 0 the action runs before the first
          // `await` yields, so other requests do not see it. Afterwards it is cleared, including a
          // value a test had set directly.
          server.batchLimit = fault.answered;
          try {
            return await withIdempotency(server, ctx, execute, 0);
          } finally {
            server.batchLimit = undefined;
          }
        case 'drop-after':
          // The action takes effect and its reply is stored, but the client sees a broken
          // connection. A retry with the same key gets the replay.
          await withIdempotency(server, ctx, execute, 0);
          ctx.res.socket?.destroy();
          return 'handled';
        case 'duplicate':
          // With a key, the second pass answers from the stored reply; without one, the action
          // really runs twice, and deduplication is left to event ids.
          await withIdempotency(server, ctx, execute, 0);
          return await withIdempotency(server, ctx, execute, 0);
        default:
          return await withIdempotency(server, ctx, execute, 0);
      }
    } finally {
      server.inFlight -= 1;
    }
  };
}

const routes: RouteTable = Object.fromEntries(
  Object.entries(actions).map(([name, action]) => [`DailyPractice/${name}`, route(name, action)]),
);

// Realistic finished days: long tone a little over target, the score steps with their tempo.
const SEED_SECONDS: Record<DailyPracticeStepId, number[]> = {
  'long-tone': [1236, 1302, 1218, 1275, 1344, 1209, 1260],
  tonguing: [372, 401, 366, 425, 388, 360, 394],
  scale: [318, 305, 342, 300, 326, 311, 333],
  vibrato: [306, 330, 301, 345, 312, 300, 322],
};
/**
 * Indexed by day modulo 7, like the lists above; a list with fewer than seven entries would yield
 * undefined values.
 */
const SEED_TEMPOS = [60, 70, 60, 80, 70, 60, 70];

/** Whole days before `fromDate`, each completed, oldest first. */
export function seedCompletedDays(server: DailyPracticeServer, uid: string, count: number, fromDate: string): void {
  let date = fromDate;
  const dates: string[] = [];
  // Steps back from `fromDate`, which is itself excluded. A count of 3 from the 10th gives the
  // 7th, 8th and 9th.
  for (let i = 0; i < count; i += 1) dates.unshift((date = getPreviousDailyPracticeDateKey(date)));
  dates.forEach((practiceDate, index) => {
    const day = dayOf(server, uid, practiceDate);
    // The modulo keeps the minutes between 10 and 49 however many days are seeded.
    const at = `${practiceDate}T12:${String(10 + (index % 40)).padStart(2, '0')}:00.000Z`;
    day.startedAt = `${practiceDate}T11:20:00.000Z`;
    for (const step of day.steps) {
      // Seconds to milliseconds, overwriting what the day held. Index 8 wraps to 1, so its long
      // tone is 1302 s, stored as 1,302,000 ms.
      step.accumulatedDurationMs = SEED_SECONDS[step.stepId][index % 7] * 1000;
      step.targetReachedAt = at;
      step.completedAt = at;
      step.lastPracticedAt = at;
      if (step.stepId === 'tonguing') step.metrics = { notation: index % 2 === 0 ? 'staff' : 'simple', tempoBpm: SEED_TEMPOS[index % 7] };
      if (step.stepId === 'vibrato') step.metrics = { notation: 'simple', tempoBpm: index % 3 === 0 ? 50 : 40 };
    }
  });
  // A half-done day before the run, so the streak has a start.
  const before = dayOf(server, uid, getPreviousDailyPracticeDateKey(dates[0] ?? fromDate));
  const longTone = stepOf(before, 'long-tone');
  longTone.accumulatedDurationMs = 1_254_000;
  longTone.targetReachedAt = longTone.completedAt = longTone.lastPracticedAt = `${before.practiceDate}T13:05:00.000Z`;
  // Tonguing gets time but no completion, so this day counts as practised but not as completed.
  stepOf(before, 'tonguing').accumulatedDurationMs = 148_000;
  before.startedAt = `${before.practiceDate}T12:40:00.000Z`;
}

/**
 * Raises short steps to their target and keeps longer times and existing timestamps. It bypasses
 * `bump`, so `applied` does not show these completions.
 */
function completeDay(server: DailyPracticeServer, uid: string, practiceDate: string): void {
  const day = dayOf(server, uid, practiceDate);
  const at = iso(server);
  for (const step of day.steps) {
    step.accumulatedDurationMs = Math.max(step.accumulatedDurationMs, step.targetDurationMs);
    step.targetReachedAt ??= at;
    step.completedAt ??= at;
    step.lastPracticedAt = at;
  }
  day.startedAt ??= at;
}

/**
 * With the half-done day before them, these give a current streak of 6 and 7 practice days.
 */
const SEEDED_COMPLETED_DAYS = 6;

function seed(state: DevState): DailyPracticeServer {
  const server = createServerState();
  // Replaces the whole server, including any clock, fault or limit a test had set. Requests
  // already running keep the old object and lower its counter, not the new one's.
  state[KEY] = server;
  const seeded = accountsOf(state).byPhone.get(SEEDED_ACCOUNT.phone);
  if (seeded) seedCompletedDays(server, String(seeded.record.user_id), SEEDED_COMPLETED_DAYS, getDailyPracticeDateKey(server.now()));
  return server;
}

/**
 * Test hooks for the seeded account (or `uid`): reset=1 restores the seed,
 * completedDays=N replaces the history with N finished days ending yesterday,
 * completeToday=1 finishes today, heartbeatSeconds=N changes the interval.
 */
function devDailyPractice(ctx: RouteContext): Envelope {
  const read = (name: string) => ctx.fields[name] ?? ctx.query.get(name) ?? undefined;
  let server = getDailyPracticeServer(ctx.state);
  // Reset comes first, and `server` is reassigned, so the other options act on the fresh state and
  // not on the discarded one.
  if (read('reset') === '1') server = seed(ctx.state);
  const uid = read('uid') ?? String(accountsOf(ctx.state).byPhone.get(SEEDED_ACCOUNT.phone)?.record.user_id ?? '');
  const today = getDailyPracticeDateKey(server.now());
  const completedDays = read('completedDays');
  if (completedDays !== undefined && /^\d+$/.test(completedDays)) {
    const days = server.days.get(uid);
    // Today's record survives, so progress made today is kept. A count of 0 clears the earlier
    // days and seeds nothing.
    for (const date of [...(days?.keys() ?? [])]) if (date !== today) days?.delete(date);
    if (Number(completedDays) > 0) seedCompletedDays(server, uid, Number(completedDays), today);
  }
  // Runs after the history is rebuilt, so the options combine: `completedDays=3` with
  // `completeToday=1` reports a current streak of 4.
  if (read('completeToday') === '1') completeDay(server, uid, today);
  const heartbeat = read('heartbeatSeconds');
  if (heartbeat !== undefined && /^\d+$/.test(heartbeat) && Number(heartbeat) > 0) server.heartbeatIntervalSeconds = Number(heartbeat);
  return ok({ uid, practiceDate: today, streak: streakOf(server, uid) });
}

/**
 * The dev route is registered without `route`, so faults, idempotency keys, the login check and
 * the in-flight count do not apply to it.
 */
export const dailyPracticeFeature: DevFeature = {
  name: KEY,
  routes: { ...routes, 'Dev/dailyPractice': devDailyPractice },
  init: (state) => void seed(state),
};
