/*
 * Defines the data shapes of a practice session and its outgoing queue, with the limits that apply
 * to them. A session record tracks practised and acknowledged time, while commands describe what
 * is still to be reported for it. The payload gathers the session, its commands, the diagnostics
 * and a sync batch, and the snapshot is the smaller view meant for display. Commands are told
 * apart by their kind field.
 */
import type {
  CompleteStepInput,
  PracticeEventInput,
  PracticeEventType,
  PracticeSessionStatus,
  StartSessionInput,
  SyncEventsInput,
} from './dailyPracticeRecords';
import type { DailyPracticeStepId } from './dailyPracticeSteps';

export interface PracticeSessionRecord {
  clientSessionId: string;
  /**
   * Absent on a new record, which is known only by its clientSessionId.
   */
  sessionId?: string;
  stepId: DailyPracticeStepId;
  practiceDate: string;
  timezone: string;
  planVersion: string;
  status: PracticeSessionStatus;
  sequence: number;
  cumulativeActiveMs: number;
  acknowledgedCumulativeMs: number;
  /**
   * Time for the whole step, seeded from the day record, so it can be above zero while this
   * session's own counters are still 0.
   */
  authoritativeStepMs: number;
  lastAcknowledgedAt: number;
  lastCheckpointMs: number;
  heartbeatIntervalMs: number;
  heartbeatTimeoutMs: number;
  /**
   * Zero or less is read as "use the default" when the size of an event is worked out.
   */
  maxSingleDeltaMs: number;
  wasRunning: boolean;
}

interface CommandBase {
  id: string;
  clientSessionId: string;
  practiceDate: string;
  stepId: DailyPracticeStepId;
  /**
   * Once set on an event, it ends batch building at that command, so neither it nor anything
   * behind it joins the batch.
   */
  rejectedReason?: string;
}

export interface StartCommand extends CommandBase {
  kind: 'start';
  input: StartSessionInput;
}

export interface EventCommand extends CommandBase {
  kind: 'event';
  eventType: PracticeEventType;
  input: PracticeEventInput;
  needsSync: boolean;
}

export interface CompleteCommand extends CommandBase {
  kind: 'complete';
  input: CompleteStepInput;
}

/**
 * Checking kind narrows the type, which gives access to the matching input and to the event-only
 * fields.
 */
export type PracticeCommand = StartCommand | EventCommand | CompleteCommand;

export interface PracticeSyncBatch {
  input: SyncEventsInput;
  commandIds: string[];
}

/**
 * A single object for the whole queue state, with a literal version that tells this layout from
 * any other.
 */
export interface PracticeSessionPayload {
  version: 1;
  session: PracticeSessionRecord | null;
  commands: PracticeCommand[];
  diagnostics: PracticeCommand[];
  syncBatch: PracticeSyncBatch | null;
}

export interface PracticeSessionSnapshot {
  elapsedMs: number;
  isRunning: boolean;
  isBusy: boolean;
  isReady: boolean;
  error: string | null;
  pendingCount: number;
  revision: number;
}

/** What is shown before a service has published anything. */
export const EMPTY_PRACTICE_SNAPSHOT: PracticeSessionSnapshot = {
  elapsedMs: 0,
  isRunning: false,
  isBusy: false,
  isReady: false,
  error: null,
  pendingCount: 0,
  revision: 0,
};

export const DEFAULT_HEARTBEAT_INTERVAL_MS = 15_000;
/**
 * The lower bound keeps a tiny or zero server value from causing a rush of heartbeats.
 */
export const MIN_HEARTBEAT_INTERVAL_MS = 1_000;
export const DEFAULT_HEARTBEAT_TIMEOUT_MS = 45_000;
export const DEFAULT_MAX_SINGLE_DELTA_MS = 30_000;
export const MAX_BATCH_EVENTS = 100;
export const MAX_DIAGNOSTICS = 50;
/** Consecutive refusals of one head command or batch before it is set aside. */
export const MAX_REFUSALS = 3;

/**
 * The default is also the upper bound, so the given value can only shorten the interval: 5 gives
 * 5,000 ms, 30 gives 15,000 and 0 gives 1,000.
 */
export const heartbeatIntervalFromSeconds = (seconds: number) =>
  Math.min(DEFAULT_HEARTBEAT_INTERVAL_MS, Math.max(MIN_HEARTBEAT_INTERVAL_MS, seconds * 1000));
