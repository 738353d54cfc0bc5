/*
 * Measures the active time of one user's practice session and gets it to the server through a
 * stored command queue. Starts, timing events and completions are appended to the payload, saved,
 * and sent strictly from the head by one flush at a time; events that failed once, or come from an
 * earlier run, go in batches. Acknowledgements update the session record, from which a snapshot
 * for the page is computed and announced to listeners. A payload must be loaded and a day prepared
 * before a start is accepted. Since pauses, finishes and page changes may arrive while a start
 * waits, they raise an epoch number that the start checks after its waits.
 */
import { AppState } from 'react-native';

import { type DailyPracticeApi, dailyPracticeApi } from '../api';
import { isDailyPracticeApiError } from '../model/dailyPracticeApiError';
import {
  type CompleteStepResult,
  type DailyPracticeToday,
  isAcceptedEventStatus,
  type PracticeEventAck,
  type PracticeEventReason,
  type PracticeEventType,
  type PracticeSessionStatus,
} from '../model/dailyPracticeRecords';
import type { DailyPracticeStepId } from '../model/dailyPracticeSteps';
import {
  buildSyncEventsInput,
  createSessionRecord,
  eventStepMs,
  isQuarantineErrno,
  laterServerTime,
  stepAccumulatedMs,
  takeBatchCommands,
  toIsoTime,
} from '../model/practiceQueue';
import {
  type CompleteCommand,
  EMPTY_PRACTICE_SNAPSHOT,
  type EventCommand,
  heartbeatIntervalFromSeconds,
  MAX_DIAGNOSTICS,
  MAX_REFUSALS,
  type PracticeCommand,
  type PracticeSessionPayload,
  type PracticeSessionSnapshot,
} from '../model/practiceSessionTypes';
import { createPracticeId } from './practiceIds';
import {
  createEmptyPracticeSessionPayload,
  getPracticeInstallationId,
  readPracticeSessionPayload,
  savePracticeSessionPayload,
} from './practiceSessionStore';

export const PENDING_MESSAGE = '还有练习记录等待同步，请先重试同步';
/**
 * Also how much running time a killed app can lose, roughly, since each tick stores the total.
 */
const TICK_MS = 1000;

export interface PracticeSessionIdentity {
  clientSessionId: string;
  stepId: DailyPracticeStepId;
}

export interface AppStateSource {
  currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface PracticeSessionDependencies {
  api: Pick<
    DailyPracticeApi,
    'today' | 'startSession' | 'heartbeat' | 'pauseSession' | 'resumeSession' | 'finishSession' | 'completeStep' | 'syncEvents'
  >;
  /**
   * Wall-clock time, for timestamps and for the age of the last acknowledgement. Active time is
   * measured with monotonicNow instead, so that a change of the device's clock doesn't alter it.
   */
  now: () => number;
  monotonicNow: () => number;
  read: (userId: string) => Promise<PracticeSessionPayload>;
  save: (userId: string, payload: PracticeSessionPayload) => Promise<void>;
  installationId: () => Promise<string>;
  id: () => string;
  appState: AppStateSource;
}

/**
 * Falls back to Date.now where there is no performance clock. That one can step backwards, which
 * capture guards against by not adding negative differences.
 */
function platformMonotonicNow(): () => number {
  const perf = (globalThis as { performance?: { now?: () => number } }).performance;
  return perf?.now ? () => perf.now!() : () => Date.now();
}

/**
 * Maps each event type to the API method that sends it singly. Batched events don't pass through
 * here.
 */
const EVENT_ACTIONS = {
  HEARTBEAT: 'heartbeat',
  RESUME: 'resumeSession',
  FINISH: 'finishSession',
  PAUSE: 'pauseSession',
} as const;

/**
 * The acknowledgement of an older pause or resume must not reopen a session
 * the device has closed since (its finish is queued behind): a finish queued
 * on top would reach a closed session and be refused.
 */
function settledStatus(current: PracticeSessionStatus, acknowledged: PracticeSessionStatus): PracticeSessionStatus {
  const closed = current === 'CLOSED' || current === 'EXPIRED';
  // For example, CLOSED stays CLOSED when a PAUSED acknowledgement arrives, while PAUSED becomes
  // CLOSED when the server says so.
  return closed && (acknowledged === 'ACTIVE' || acknowledged === 'PAUSED') ? current : acknowledged;
}

/** Sends are refused for good only by the server's verdict; these failures say nothing about the command. */
function isRefusal(error: unknown): boolean {
  // A changed account is left out because the same command can still succeed once its user has
  // signed in again.
  return isDailyPracticeApiError(error) && !error.retryable && error.code !== 'ACCOUNT_CHANGED';
}

export class PracticeSessionService {
  readonly userId: string;
  private readonly dependencies: PracticeSessionDependencies;
  private payload: PracticeSessionPayload = createEmptyPracticeSessionPayload();
  private day: DailyPracticeToday | null = null;
  private stepId: DailyPracticeStepId = 'long-tone';
  private deviceId = '';
  private loaded = false;
  /**
   * Monotonic reading up to which active time has been counted. Undefined means that the clock is
   * stopped, and this is the test for "running" throughout the class.
   */
  private runningAnchor: number | undefined;
  /**
   * Above zero while a start is in progress. It blocks a second start and shows as busy in the
   * snapshot.
   */
  private actionCount = 0;
  /**
   * Raised by prepare, pause, finish, complete and a leaving page. A start remembers the number
   * and gives way when it has changed.
   */
  private lifecycleEpoch = 0;
  /**
   * Set when a command is put aside. A successful sync shows it in place of clearing the error,
   * and the next successful start removes it.
   */
  private syncNotice: string | undefined;
  private readonly listeners = new Set<() => void>();
  /**
   * Results by command id, kept so that complete can return its own result even when another
   * caller's flush sent the command.
   */
  private readonly completedResults = new Map<string, CompleteStepResult>();
  private snapshot: PracticeSessionSnapshot = EMPTY_PRACTICE_SNAPSHOT;
  private loading: Promise<void> | null = null;
  private flushing: Promise<void> | null = null;
  /** Consecutive refusals of the command or batch at the head of the queue. */
  private refusals = { key: '', count: 0 };

  constructor(userId: string, dependencies: Partial<PracticeSessionDependencies> = {}) {
    this.userId = userId;
    this.dependencies = {
      api: dailyPracticeApi,
      now: Date.now,
      monotonicNow: platformMonotonicNow(),
      read: readPracticeSessionPayload,
      save: savePracticeSessionPayload,
      installationId: getPracticeInstallationId,
      id: createPracticeId,
      appState: AppState as unknown as AppStateSource,
      ...dependencies,
    };
  }

  /**
   * A field holding an arrow function, like subscribe, so it can be handed over without losing its
   * object. The same snapshot object is returned until the next publish.
   */
  getSnapshot = (): PracticeSessionSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  reset = (): Promise<void> => this.finish('USER');

  /** Which session is held, so a page can later finish only the session it opened. */
  getSessionIdentity(): PracticeSessionIdentity | null {
    const session = this.payload.session;
    return session ? { clientSessionId: session.clientSessionId, stepId: session.stepId } : null;
  }

  /**
   * A page leaving: cancels a start it is waiting for, and finishes the held
   * session only when it is the one the page opened, never a newer one.
   */
  async finishOwnSession(owner: PracticeSessionIdentity | null, reason: PracticeEventReason = 'PAGE_LEAVE'): Promise<void> {
    const held = this.payload.session;
    // With no owner known, nothing is finished here. Raising the epoch below is enough for a
    // waiting start, which then closes its session itself.
    if (owner && held && held.clientSessionId === owner.clientSessionId && held.stepId === owner.stepId) {
      await this.finish(reason);
      return;
    }
    this.lifecycleEpoch += 1;
  }

  /** The stored payload as held in memory; for diagnostics and tests. */
  getPayload(): Readonly<PracticeSessionPayload> {
    return this.payload;
  }

  /**
   * Rebuilds the snapshot from the payload. The held session supplies the elapsed time if it
   * belongs to the shown step and day, otherwise the day record does. With 30,000 ms credited by
   * the server, 40,000 counted and 30,000 acknowledged, the page shows 40,000.
   */
  publish(changes: Partial<Pick<PracticeSessionSnapshot, 'error' | 'isReady' | 'revision'>> = {}): void {
    const session = this.payload.session;
    const counts = session !== null && session.stepId === this.stepId && session.practiceDate === this.day?.practiceDate;
    const elapsedMs = counts
      ? session.authoritativeStepMs + Math.max(0, session.cumulativeActiveMs - session.acknowledgedCumulativeMs)
      : (stepAccumulatedMs(this.day, this.stepId) ?? 0);
    this.snapshot = {
      ...this.snapshot,
      elapsedMs,
      isRunning: this.runningAnchor !== undefined,
      pendingCount: this.payload.commands.length,
      ...changes,
      isBusy: this.actionCount > 0 || this.flushing !== null,
    };
    // Goes over a copy, so a listener that subscribes during the round isn't called until the next
    // one.
    for (const listener of [...this.listeners]) listener();
  }

  save(): Promise<void> {
    return this.dependencies.save(this.userId, this.payload);
  }

  /**
   * Reads the stored payload once; callers that arrive meanwhile share the same promise. When
   * reading fails, the promise is dropped and a later call tries again.
   */
  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    if (this.loading) return this.loading;
    const run = (async () => {
      try {
        this.deviceId = await this.dependencies.installationId();
        const payload = await this.dependencies.read(this.userId);
        this.payload = { ...payload, diagnostics: payload.diagnostics ?? [] };
        this.loaded = true;
        // Events of an earlier run go by batch.
        for (const command of this.payload.commands) if (command.kind === 'event') command.needsSync = true;
        const session = this.payload.session;
        // The finish uses the total saved by the last tick, so time up to then is still reported.
        // Without a server id there is nothing to finish, and a waiting completion closes the
        // session itself.
        if (session?.sessionId && session.status !== 'CLOSED' && !this.hasPendingCompletion()) {
          // A session is never continued across a restart.
          this.enqueueEvent('FINISH', 'APP_EXIT', true);
          session.wasRunning = false;
          session.status = 'CLOSED';
        }
        await this.save();
      } finally {
        this.loading = null;
      }
    })();
    this.loading = run;
    return run;
  }

  /**
   * Makes the service ready for a step: loads, empties the queue and takes over the day. It raises
   * the epoch, so a start still waiting for the previous page gives way.
   */
  async prepare(day: DailyPracticeToday, stepId: DailyPracticeStepId): Promise<void> {
    this.lifecycleEpoch += 1;
    this.publish({ isReady: false });
    try {
      await this.load();
      this.stepId = stepId;
      // The day is set before the flush because a batch takes its time zone from it. A record with
      // a later server time is kept.
      if (!laterServerTime(this.day, day)) this.day = day;
      await this.flush();
      // The flush may have fetched a newer day, so that one is applied in preference to the
      // argument.
      this.updateDay(this.day ?? day);
      this.publish({ isReady: true });
    } catch (error) {
      this.fail(error);
      // With the payload loaded, the page may still be used after a failed sync. A start tries the
      // queue again before anything else.
      this.publish({ isReady: this.loaded });
    }
  }

  /**
   * Accepts a day record unless the one held is newer, and squares the session with it: a session
   * of another day is finished, and one that has been taken over is stopped.
   */
  updateDay(day: DailyPracticeToday): void {
    if (laterServerTime(this.day, day)) return;
    this.day = day;
    const session = this.payload.session;
    if (session && session.practiceDate !== day.practiceDate) {
      // A closed session of an earlier day has nothing to finish.
      if (session.status !== 'CLOSED') void this.finish('PAGE_LEAVE');
    } else if (session) {
      const active = day.activeSession;
      // The session id alone isn't enough, as this device may have opened the other session
      // itself. The device has to differ too.
      if (
        this.runningAnchor !== undefined &&
        active !== null &&
        active.sessionId !== session.sessionId &&
        active.deviceId !== this.deviceId
      ) {
        this.stopLocally();
        this.enqueueEvent('FINISH', 'PAGE_LEAVE', true);
        session.status = 'CLOSED';
        // This method is synchronous and can't wait for the save, so a failure is caught here and
        // shown. The queued finish goes out with a later flush.
        this.save().catch((error: unknown) => this.fail(error));
        this.publish({ error: '其他设备已开始练习，本机已暂停，请同步后继续' });
        return;
      }
      // With events waiting or the clock running, the day's total may lack time that the session
      // already counts. Otherwise it may raise the credited time but not lower it.
      if (this.payload.commands.length === 0 && this.runningAnchor === undefined) {
        const credited = stepAccumulatedMs(day, session.stepId);
        if (credited !== undefined && credited > session.authoritativeStepMs) session.authoritativeStepMs = credited;
      }
    }
    this.publish();
  }

  /**
   * Moves the time since the last reading into the session's total, in whole milliseconds. Moving
   * the anchor on is what keeps a stretch from being counted twice.
   */
  capture(): void {
    const session = this.payload.session;
    if (this.runningAnchor === undefined || !session) return;
    const reading = this.dependencies.monotonicNow();
    session.cumulativeActiveMs += Math.max(0, Math.floor(reading - this.runningAnchor));
    this.runningAnchor = reading;
  }

  stopLocally(): void {
    // Must come before the anchor is cleared, or the time since the last tick would be lost.
    this.capture();
    this.runningAnchor = undefined;
    if (this.payload.session) this.payload.session.wasRunning = false;
    this.publish();
  }

  hasPendingCompletion(): boolean {
    return this.payload.commands.some((command) => command.kind === 'complete');
  }

  /**
   * Queues an event at the current total, preceded by as many heartbeats as it takes to keep any
   * single gap within the step. From a checkpoint at 0 with a total of 50,000 and a step of
   * 15,000, heartbeats go in at 15,000, 30,000 and 45,000. A gap of exactly one step needs none.
   */
  enqueueEvent(type: PracticeEventType, reason?: PracticeEventReason, needsSync = false): void {
    const session = this.payload.session;
    if (!session?.sessionId) return;
    const step = eventStepMs(session);
    while (session.cumulativeActiveMs - session.lastCheckpointMs > step) {
      this.appendEvent('HEARTBEAT', session.lastCheckpointMs + step, undefined, needsSync);
    }
    this.appendEvent(type, session.cumulativeActiveMs, reason, needsSync);
    this.publish();
  }

  /**
   * Numbers the event and moves the checkpoint, so events have to be appended in the order of
   * their totals.
   */
  appendEvent(type: PracticeEventType, cumulativeActiveMs: number, reason?: PracticeEventReason, needsSync = false): void {
    const session = this.payload.session;
    if (!session?.sessionId) return;
    session.sequence += 1;
    session.lastCheckpointMs = cumulativeActiveMs;
    // Dates a filler back to when its total was reached: one at 15,000 with 50,000 ms counted lies
    // 35,000 ms in the past. This assumes the uncounted stretch ran without a break up to now.
    const observedAt = this.dependencies.now() - Math.max(0, session.cumulativeActiveMs - cumulativeActiveMs);
    const command: EventCommand = {
      kind: 'event',
      id: this.dependencies.id(),
      clientSessionId: session.clientSessionId,
      practiceDate: session.practiceDate,
      stepId: session.stepId,
      eventType: type,
      needsSync,
      input: {
        sessionId: session.sessionId,
        eventId: '',
        sequence: session.sequence,
        cumulativeActiveMs,
        appState: reason === 'BACKGROUND' ? 'BACKGROUND' : 'FOREGROUND',
        clientObservedAt: toIsoTime(observedAt),
        schemaVersion: 1,
        ...(reason === undefined ? {} : { reason }),
      },
    };
    command.input.eventId = command.id;
    this.payload.commands.push(command);
  }

  /**
   * Counts the time and saves it on each call, but queues and sends a heartbeat only when the
   * interval since the last event is full. It does nothing while the clock is stopped.
   */
  async tick(): Promise<void> {
    const session = this.payload.session;
    if (this.runningAnchor === undefined || !session) return;
    this.capture();
    const due = session.cumulativeActiveMs - session.lastCheckpointMs >= session.heartbeatIntervalMs;
    if (due) this.enqueueEvent('HEARTBEAT');
    this.publish();
    try {
      await this.save();
      if (due) await this.flush();
    } catch (error) {
      await this.handleFailure(error);
    }
  }

  /**
   * Opens or resumes a session and sets the clock running. Earlier records must have been sent
   * first, because the choice between resuming and opening rests on a settled session. The clock
   * starts after the server has confirmed, so waiting for the network is not counted as practice.
   */
  async start(): Promise<void> {
    if (!this.snapshot.isReady || this.runningAnchor !== undefined || this.actionCount > 0) return;
    this.actionCount += 1;
    this.publish();
    let epoch = this.lifecycleEpoch;
    try {
      await this.flush();
      this.assertNoPending();
      const today = await this.dependencies.api.today(this.userId);
      if (this.lifecycleEpoch !== epoch) return;
      this.updateDay(today);
      // A new day finishes the earlier day's session; that finish is this start's own doing and must not cancel it.
      epoch = this.lifecycleEpoch;
      // If the day has changed, updateDay has already queued a finish before returning. This flush
      // sends it, so the old session is closed before a new one is requested.
      await this.flush();
      this.assertNoPending();
      const day = this.day ?? today;
      const held = this.payload.session;
      // A paused session can be continued for the same day and step while the server hasn't timed
      // it out, counted from the last acknowledgement. With a timeout of 45,000 ms, a wait of
      // 44,999 resumes and 45,000 opens a new session.
      const resumable =
        held?.sessionId !== undefined &&
        held.practiceDate === day.practiceDate &&
        held.stepId === this.stepId &&
        held.status === 'PAUSED' &&
        this.dependencies.now() - held.lastAcknowledgedAt < held.heartbeatTimeoutMs;
      if (resumable) {
        this.enqueueEvent('RESUME', 'USER');
      } else {
        if (held?.sessionId && held.status !== 'CLOSED') {
          await this.finish('USER');
          // The finish raises the epoch by exactly one. Any other number means that a pause or a
          // leaving page came in between, and the start gives way.
          if (this.lifecycleEpoch !== epoch + 1) return;
          epoch = this.lifecycleEpoch;
          this.assertNoPending();
        }
        // The id is chosen here and stored with the command, so a start resent after a lost reply,
        // even after a restart, carries the same idempotency key.
        const clientSessionId = this.dependencies.id();
        const input = {
          clientSessionId,
          deviceId: this.deviceId,
          stepId: this.stepId,
          planVersion: day.planVersion,
          timezone: day.timezone,
          clientStartedAt: toIsoTime(this.dependencies.now()),
          takeoverPolicy: 'REJECT' as const,
          schemaVersion: 1 as const,
          idempotencyKey: `cs:${clientSessionId}`,
        };
        this.payload.session = createSessionRecord(clientSessionId, this.stepId, day);
        this.payload.commands.push({
          kind: 'start',
          id: clientSessionId,
          clientSessionId,
          practiceDate: day.practiceDate,
          stepId: this.stepId,
          input,
        });
      }
      await this.save();
      await this.flush();
      // The session is already open on the server by now, so just returning would leave it active
      // with no clock behind it.
      if (this.lifecycleEpoch !== epoch) {
        await this.finish('PAGE_LEAVE');
        return;
      }
      this.assertNoPending();
      const session = this.payload.session;
      // The server can answer a start or resume with a session that has ended. An error here keeps
      // the clock from running against it.
      if (!session?.sessionId || session.status !== 'ACTIVE') throw new Error('练习会话已结束，请重新开始');
      session.wasRunning = true;
      this.syncNotice = undefined;
      this.runningAnchor = this.dependencies.monotonicNow();
      await this.save();
      if (this.lifecycleEpoch !== epoch) {
        // Superseded while the running clock was stored. A pause or finish meanwhile has stopped the clock
        // and stays as it is; a clock still running has nobody watching it any more.
        if (this.runningAnchor !== undefined) await this.finish('PAGE_LEAVE');
        return;
      }
      this.publish({ error: null });
    } catch (error) {
      await this.handleFailure(error);
    } finally {
      this.actionCount -= 1;
      this.publish();
    }
  }

  /**
   * Stops the clock and reports the pause. The epoch is raised even when nothing runs, as that is
   * how a pause cancels a start still waiting for the server.
   */
  async pause(reason: PracticeEventReason = 'USER'): Promise<void> {
    this.lifecycleEpoch += 1;
    const wasRunning = this.runningAnchor !== undefined;
    this.stopLocally();
    if (!wasRunning) return;
    this.enqueueEvent('PAUSE', reason);
    // Set locally before the reply, so the stored record is right even if the send fails.
    if (this.payload.session) this.payload.session.status = 'PAUSED';
    try {
      await this.save();
      await this.flush();
    } catch (error) {
      await this.handleFailure(error);
    }
  }

  /**
   * Stops the clock and queues the end of the session. Calling it again is harmless: a session
   * that is closed, has no server id or has a completion waiting gets no further event.
   */
  async finish(reason: PracticeEventReason = 'PAGE_LEAVE'): Promise<void> {
    this.lifecycleEpoch += 1;
    this.stopLocally();
    const session = this.payload.session;
    if (!session?.sessionId || session.status === 'CLOSED' || this.hasPendingCompletion()) return;
    this.enqueueEvent('FINISH', reason);
    session.status = 'CLOSED';
    try {
      await this.save();
      await this.flush();
    } catch (error) {
      await this.handleFailure(error);
    }
  }

  /**
   * Completes the current step and returns the server's result, or undefined if it could not be
   * confirmed. The command then stays queued or has been set aside.
   */
  async complete(metrics: Record<string, unknown> = {}): Promise<CompleteStepResult | undefined> {
    this.lifecycleEpoch += 1;
    this.stopLocally();
    const day = this.day;
    if (!this.snapshot.isReady || !day) return undefined;
    // A second press reuses the waiting completion with its key instead of queueing another one.
    const queued = this.payload.commands.find((command): command is CompleteCommand => command.kind === 'complete');
    let command: CompleteCommand;
    if (queued) {
      if (queued.stepId !== this.stepId || queued.practiceDate !== day.practiceDate) {
        this.publish({ error: '之前的练习完成记录仍待同步，请先重试同步' });
        return undefined;
      }
      command = queued;
    } else {
      const session = this.payload.session;
      // A closed session, or one for another step or day, can't supply a final event. The
      // completion is then sent without a session.
      const takesPart =
        session?.sessionId !== undefined &&
        session.stepId === this.stepId &&
        session.practiceDate === day.practiceDate &&
        session.status !== 'CLOSED';
      let finalEvent: CompleteCommand['input']['finalEvent'];
      if (session && takesPart) {
        // The final event may cover no more than the largest delta. With 40,000 ms unreported and
        // a limit of 30,000, heartbeats bring the checkpoint up to 40,000 first. With 20,000 the
        // final event carries it all.
        if (session.cumulativeActiveMs - session.lastCheckpointMs > session.maxSingleDeltaMs) this.enqueueEvent('HEARTBEAT');
        session.sequence += 1;
        finalEvent = {
          eventId: this.dependencies.id(),
          sequence: session.sequence,
          cumulativeActiveMs: session.cumulativeActiveMs,
          appState: 'FOREGROUND',
          clientObservedAt: toIsoTime(this.dependencies.now()),
          schemaVersion: 1,
        };
      }
      // Takes the caller's duration out of the metrics. The time is reported through the event
      // totals instead.
      const { durationMs: _dropped, ...sent } = metrics;
      const id = this.dependencies.id();
      command = {
        kind: 'complete',
        id,
        clientSessionId: session?.clientSessionId ?? '',
        practiceDate: day.practiceDate,
        stepId: this.stepId,
        input: {
          practiceDate: day.practiceDate,
          stepId: this.stepId,
          ...(takesPart && session?.sessionId ? { sessionId: session.sessionId, finalEvent } : {}),
          metrics: sent,
          metricsSchemaVersion: 1,
          timezone: day.timezone,
          deviceId: this.deviceId,
          idempotencyKey: `ce:${id}`,
        },
      };
      this.payload.commands.push(command);
      this.publish();
    }
    try {
      await this.save();
      await this.flush();
      return this.completedResults.get(command.id);
    } catch (error) {
      await this.handleFailure(error);
      return undefined;
    }
  }

  /**
   * Unlike syncPending, this also fetches the day and makes the page ready again, so it can
   * recover from a failed prepare.
   */
  async retrySync(): Promise<void> {
    try {
      await this.load();
      await this.flush();
      this.assertNoPending();
      const today = await this.dependencies.api.today(this.userId);
      this.updateDay(today);
      this.publish({ error: this.syncNotice ?? null, isReady: true, revision: this.snapshot.revision + 1 });
    } catch (error) {
      await this.handleFailure(error);
    }
  }

  /**
   * Sends what is waiting and touches nothing else. With an empty queue it makes no sync request
   * and clears the shown error.
   */
  async syncPending(): Promise<void> {
    try {
      await this.load();
      if (this.payload.commands.length > 0 || this.payload.syncBatch) {
        await this.flush();
        this.assertNoPending();
        this.publish({ error: this.syncNotice ?? null, revision: this.snapshot.revision + 1 });
      } else {
        this.publish({ error: null });
      }
    } catch (error) {
      await this.handleFailure(error);
    }
  }

  assertNoPending(): void {
    if (this.payload.commands.length > 0) throw new Error(PENDING_MESSAGE);
  }

  fail(error: unknown): void {
    this.publish({ error: error instanceof Error ? error.message : '练习同步失败，请稍后重试' });
  }

  /**
   * The common end of failed actions: a running clock is stopped and its pause queued for a batch,
   * so the time up to the failure is kept. No pause goes behind a waiting completion, which ends
   * the session itself.
   */
  async handleFailure(error: unknown): Promise<void> {
    // Until loading has succeeded, memory holds an empty payload. Saving it here would overwrite
    // the stored queue.
    if (!this.loaded) {
      this.fail(error);
      return;
    }
    const wasRunning = this.runningAnchor !== undefined;
    this.stopLocally();
    if (wasRunning && !this.hasPendingCompletion()) {
      this.enqueueEvent('PAUSE', 'USER', true);
      if (this.payload.session) this.payload.session.status = 'PAUSED';
    }
    // A failed save is swallowed so that the original error is the one shown.
    await this.save().catch(() => undefined);
    this.fail(error);
  }

  /**
   * Brings the session up to date with the answer to a single event. Answers for a session no
   * longer held are ignored, since their totals belong to another record.
   */
  applyEvent(command: EventCommand, ack: PracticeEventAck): void {
    const session = this.payload.session;
    if (!session || session.clientSessionId !== command.clientSessionId) return;
    session.authoritativeStepMs = ack.stepAccumulatedDurationMs;
    // Both figures can only rise, so a late answer to an older event neither makes acknowledged
    // time count again on the page nor lets a sequence number be reused.
    session.acknowledgedCumulativeMs = Math.max(session.acknowledgedCumulativeMs, ack.authoritativeCumulativeActiveMs);
    session.sequence = Math.max(session.sequence, ack.authoritativeSequence);
    session.lastAcknowledgedAt = this.dependencies.now();
    if (command.eventType === 'RESUME') session.status = settledStatus(session.status, ack.sessionStatus);
    else if (command.eventType === 'FINISH') session.status = 'CLOSED';
    else if (command.eventType === 'PAUSE') session.status = settledStatus(session.status, 'PAUSED');
    // The server's word that the session has ended overrides what was set above, whatever the
    // event type. It is how a plain heartbeat can stop the clock.
    if (ack.sessionStatus === 'EXPIRED' || ack.sessionStatus === 'CLOSED') {
      session.status = ack.sessionStatus;
      this.stopLocally();
    }
  }

  /**
   * Lets one sender run at a time, since two would send the same head twice. A caller that joins
   * shares its outcome. Commands queued meanwhile are usually picked up too, as the loop looks at
   * the queue afresh each round.
   */
  flush(): Promise<void> {
    if (this.flushing) return this.flushing;
    const run = this.sendCommands().finally(() => {
      this.flushing = null;
      this.publish();
    });
    this.flushing = run;
    this.publish();
    return run;
  }

  /**
   * Moves a command from the queue to the diagnostics, where the newest are kept, and closes its
   * session, because later totals would build on time the server didn't accept.
   */
  quarantine(command: PracticeCommand, reason: string): void {
    command.rejectedReason = reason;
    this.payload.diagnostics = [...this.payload.diagnostics, command].slice(-MAX_DIAGNOSTICS);
    this.payload.commands = this.payload.commands.filter((queued) => queued !== command);
    this.syncNotice = `部分练习记录未计入：${reason}。原记录已保留，可继续新的练习。`;
    const session = this.payload.session;
    if (session && session.clientSessionId === command.clientSessionId) {
      this.stopLocally();
      session.status = 'CLOSED';
      // Treats the unreported time as settled, so it drops out of the elapsed time shown.
      session.acknowledgedCumulativeMs = session.cumulativeActiveMs;
    }
  }

  /** Counts a refusal of the head; true when it has now been refused often enough to set aside. */
  private noteRefusal(key: string, error: unknown): boolean {
    if (!isRefusal(error)) {
      this.refusals = { key: '', count: 0 };
      return false;
    }
    // The count belongs to one command or batch. Another key starts again at one, and a failure
    // that is no refusal clears it.
    this.refusals = this.refusals.key === key ? { key, count: this.refusals.count + 1 } : { key, count: 1 };
    return this.refusals.count >= MAX_REFUSALS;
  }

  /**
   * Works through the queue from the head until it is empty or something throws. An error leaves
   * the later commands untouched, which keeps the order the server sees.
   */
  async sendCommands(): Promise<void> {
    while (this.payload.commands.length > 0 || this.payload.syncBatch) {
      const head = this.payload.commands[0];
      if (head?.rejectedReason !== undefined) {
        this.quarantine(head, head.rejectedReason);
        await this.save();
        continue;
      }
      // A stored batch goes before the head, even if the head is no event: it may have reached the
      // server already and has to be settled first.
      if (this.payload.syncBatch || (head?.kind === 'event' && head.needsSync)) {
        await this.syncEvents();
        continue;
      }
      if (!head) return;
      // Saved before sending, so a command whose reply is lost to a restart is sent again with the
      // same ids.
      await this.save();
      try {
        await this.sendCommand(head);
      } catch (error) {
        // Some error codes put a command aside at once, depending on its kind. Other refusals have
        // to repeat, and an event that merely failed is sent by batch from then on.
        const setAside = isDailyPracticeApiError(error) && isQuarantineErrno(head.kind, error.errno);
        if (head.rejectedReason !== undefined) {
          // Already set aside by the server's verdict.
        } else if (setAside) this.quarantine(head, error.message);
        else if (this.noteRefusal(head.id, error)) this.quarantine(head, (error as Error).message);
        else if (head.kind === 'event') head.needsSync = true;
        await this.save();
        throw error;
      }
      this.refusals = { key: '', count: 0 };
      // Removes the command by identity, since others may have been queued during the request.
      this.payload.commands = this.payload.commands.filter((queued) => queued !== head);
      await this.save();
      this.publish({ revision: this.snapshot.revision + 1, error: null });
    }
  }

  private async sendCommand(command: PracticeCommand): Promise<void> {
    const { api } = this.dependencies;
    if (command.kind === 'start') {
      const result = await api.startSession(this.userId, command.input);
      const session = this.payload.session;
      // The session may have been replaced while the request was under way. The reply must not be
      // written into its successor.
      if (session && session.clientSessionId === command.clientSessionId) {
        session.sessionId = result.sessionId;
        session.practiceDate = result.practiceDate;
        session.status = result.sessionStatus;
        session.authoritativeStepMs = result.stepAccumulatedDurationMs;
        session.lastAcknowledgedAt = this.dependencies.now();
        session.heartbeatIntervalMs = heartbeatIntervalFromSeconds(result.heartbeatIntervalSeconds);
        session.heartbeatTimeoutMs = result.heartbeatTimeoutSeconds * 1000;
        session.maxSingleDeltaMs = result.maxSingleDeltaMs;
      }
      return;
    }
    if (command.kind === 'complete') {
      const result = await api.completeStep(this.userId, command.input);
      // Both the completion and its final event must be accepted. The command is set aside before
      // the error is thrown, and sendCommands sees the reason on it and doesn't set it aside
      // twice.
      if (!result.completed || (result.finalEventStatus !== undefined && !isAcceptedEventStatus(result.finalEventStatus))) {
        this.quarantine(command, '完成事件未被服务端接受');
        throw new Error('最后一段练习尚未同步，完成记录已保留，请重试');
      }
      this.completedResults.set(command.id, result);
      const session = this.payload.session;
      if (session && session.clientSessionId === command.clientSessionId) {
        session.status = 'CLOSED';
        session.authoritativeStepMs = result.accumulatedDurationMs;
        session.acknowledgedCumulativeMs = session.cumulativeActiveMs;
      }
      // Marks the step as done in the held day, so the page needn't wait for the next day record.
      if (this.day && this.day.practiceDate === result.practiceDate) {
        this.day = {
          ...this.day,
          steps: this.day.steps.map((step) =>
            step.stepId === result.stepId
              ? { ...step, completed: true, completedAt: result.completedAt, accumulatedDurationMs: result.accumulatedDurationMs }
              : step,
          ),
        };
      }
      return;
    }
    const ack = await api[EVENT_ACTIONS[command.eventType]](this.userId, command.input);
    if (!isAcceptedEventStatus(ack.eventStatus)) {
      const reason = ack.reason ?? '服务端拒绝了计时事件';
      this.quarantine(command, reason);
      throw new Error(reason);
    }
    this.applyEvent(command, ack);
  }

  /**
   * Sends waiting events as one batch and settles each by its own answer. Accepted events leave
   * the queue, rejected ones go to the diagnostics and unanswered ones stay.
   */
  async syncEvents(): Promise<void> {
    if (!this.payload.syncBatch) {
      const events = takeBatchCommands(this.payload.commands);
      if (events.length === 0) return;
      const syncRequestId = this.dependencies.id();
      this.payload.syncBatch = {
        input: buildSyncEventsInput(events, syncRequestId, this.deviceId, this.day?.timezone),
        commandIds: events.map((command) => command.id),
      };
      // The batch is stored with its request id before the first attempt. A resend, even after a
      // restart, therefore repeats the same input and the server can recognise it.
      await this.save();
    }
    const batch = this.payload.syncBatch;
    let result;
    try {
      result = await this.dependencies.api.syncEvents(this.userId, batch.input);
    } catch (error) {
      // Refusals are counted by the batch's request id, which stays the same from one attempt to
      // the next because the batch is kept after a failure.
      if (this.noteRefusal(`batch:${batch.input.syncRequestId}`, error)) {
        // A batch the server keeps refusing must not hold up every later record.
        const ids = new Set(batch.commandIds);
        for (const command of this.payload.commands.filter((queued) => ids.has(queued.id))) {
          this.quarantine(command, (error as Error).message);
        }
        this.payload.syncBatch = null;
        await this.save();
      }
      throw error;
    }
    this.refusals = { key: '', count: 0 };
    const byId = new Map(result.results.map((entry) => [entry.eventId, entry]));
    const inBatch = new Set(batch.commandIds);
    const settled = new Set<string>();
    for (const command of [...this.payload.commands]) {
      if (!inBatch.has(command.id)) continue;
      const entry = byId.get(command.id);
      if (!entry) continue;
      settled.add(command.id);
      if (!isAcceptedEventStatus(entry.eventStatus)) {
        this.quarantine(command, entry.reason ?? '服务端拒绝了计时事件');
        continue;
      }
      const session = this.payload.session;
      if (command.kind === 'event' && session && session.clientSessionId === command.clientSessionId) {
        // Batch answers are read for their event status only, so the acknowledged total comes from
        // the event that was sent.
        session.acknowledgedCumulativeMs = Math.max(session.acknowledgedCumulativeMs, command.input.cumulativeActiveMs);
        if (command.eventType === 'FINISH') session.status = 'CLOSED';
        else if (command.eventType === 'PAUSE') session.status = settledStatus(session.status, 'PAUSED');
      }
    }
    this.payload.commands = this.payload.commands.filter((command) => !settled.has(command.id));
    this.payload.syncBatch = null;
    // Saved before the day is fetched, so if that request fails the settled events are not sent
    // again.
    await this.save();
    const today = await this.dependencies.api.today(this.userId);
    this.day = today;
    const session = this.payload.session;
    if (session && session.practiceDate === today.practiceDate) {
      // The batch answers aren't used for the credited time. It is taken from the fresh day
      // record, or left as it was if the step has no figure there.
      session.authoritativeStepMs = stepAccumulatedMs(today, session.stepId) ?? session.authoritativeStepMs;
    }
    await this.save();
    this.publish({ revision: this.snapshot.revision + 1 });
    // Throwing ends the flush. Without it the loop would form a new batch from the unanswered
    // events at once, and could repeat that without end.
    if (batch.commandIds.some((id) => !byId.has(id))) {
      throw new Error('服务端未确认全部练习事件，未确认记录仍保留，请重试');
    }
  }

  /**
   * Drives the ticks and pauses the session whenever the app leaves the active state. The returned
   * function removes the timer and the listener but leaves the session as it is, so finishing it
   * is up to the caller.
   */
  observeLifecycle(): () => void {
    const timer = setInterval(() => {
      void this.tick();
    }, TICK_MS);
    const subscription = this.dependencies.appState.addEventListener('change', (state) => {
      if (state !== 'active') void this.pause('BACKGROUND');
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }
}
