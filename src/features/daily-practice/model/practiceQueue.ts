/*
 * Supplies the pure parts of the practice event queue: fresh session records, the limit on one
 * event's time, the choice of a batch and the request built from it. A batch is first cut from the
 * head of the queue, then its events are grouped by session into one sync input. Other helpers
 * sort error codes into those that end a command's retries, and compare two day records by server
 * time. Nothing here stores or sends anything.
 */
import type { DailyPracticeToday, SyncEventsInput } from './dailyPracticeRecords';
import type { DailyPracticeStepId } from './dailyPracticeSteps';
import {
  DEFAULT_HEARTBEAT_INTERVAL_MS,
  DEFAULT_HEARTBEAT_TIMEOUT_MS,
  DEFAULT_MAX_SINGLE_DELTA_MS,
  type EventCommand,
  MAX_BATCH_EVENTS,
  type PracticeCommand,
  type PracticeSessionRecord,
} from './practiceSessionTypes';
import { parseServerTime } from './serverTime';

/** Errno values that mean "never send this again", by command kind. */
const QUARANTINE_ERRNOS = [40010, 40910, 40911, 40912, 40915, 42215];
/**
 * A start command is given up on for two codes more than the other kinds.
 */
const START_QUARANTINE_ERRNOS = [...QUARANTINE_ERRNOS, 40913, 40914];

export function isQuarantineErrno(kind: PracticeCommand['kind'], errno: number): boolean {
  return (kind === 'start' ? START_QUARANTINE_ERRNOS : QUARANTINE_ERRNOS).includes(errno);
}

export const toIsoTime = (ms: number) => new Date(ms).toISOString();

/** Largest amount of new active time a single queued event may report. */
export function eventStepMs(session: PracticeSessionRecord): number {
  // A limit of zero or less falls back to the default of 30,000 ms. The heartbeat interval then
  // caps the result, so that default yields 15,000, while a session limit of 10,000 stays 10,000.
  const max = session.maxSingleDeltaMs > 0 ? session.maxSingleDeltaMs : DEFAULT_MAX_SINGLE_DELTA_MS;
  return Math.min(DEFAULT_HEARTBEAT_INTERVAL_MS, max);
}

export function stepAccumulatedMs(day: DailyPracticeToday | null | undefined, stepId: string): number | undefined {
  return day?.steps.find((step) => step.stepId === stepId)?.accumulatedDurationMs;
}

export function createSessionRecord(
  clientSessionId: string,
  stepId: DailyPracticeStepId,
  day: DailyPracticeToday,
): PracticeSessionRecord {
  // The record starts paused and without a sessionId. Its own counters start at zero, but
  // authoritativeStepMs takes over the time the day already holds for this step.
  return {
    clientSessionId,
    stepId,
    practiceDate: day.practiceDate,
    timezone: day.timezone,
    planVersion: day.planVersion,
    status: 'PAUSED',
    sequence: 0,
    cumulativeActiveMs: 0,
    acknowledgedCumulativeMs: 0,
    authoritativeStepMs: stepAccumulatedMs(day, stepId) ?? 0,
    lastAcknowledgedAt: 0,
    lastCheckpointMs: 0,
    heartbeatIntervalMs: DEFAULT_HEARTBEAT_INTERVAL_MS,
    heartbeatTimeoutMs: DEFAULT_HEARTBEAT_TIMEOUT_MS,
    maxSingleDeltaMs: DEFAULT_MAX_SINGLE_DELTA_MS,
    wasRunning: false,
  };
}

/** The run of plain events at the head of the queue that goes out as one batch. */
export function takeBatchCommands(commands: PracticeCommand[]): EventCommand[] {
  const batch: EventCommand[] = [];
  for (const command of commands) {
    // Stops at the first command that does not fit instead of skipping it, so no event overtakes a
    // start, a completion or a rejected command ahead of it. A queue headed by one of those gives
    // an empty batch.
    if (command.kind !== 'event' || command.rejectedReason !== undefined || batch.length >= MAX_BATCH_EVENTS) break;
    batch.push(command);
  }
  return batch;
}

export function buildSyncEventsInput(
  events: EventCommand[],
  syncRequestId: string,
  deviceId: string,
  timezone: string | undefined,
): SyncEventsInput {
  // A Map keeps insertion order, so sessions go out in the order they first appear and events keep
  // their queue order within each session.
  const groups = new Map<string, SyncEventsInput['sessions'][number]>();
  for (const command of events) {
    // The sessionId moves up to the group, so the events themselves do not repeat it.
    const { sessionId, ...event } = command.input;
    let group = groups.get(sessionId);
    if (!group) {
      group = { sessionId, clientSessionId: command.clientSessionId, events: [] };
      groups.set(sessionId, group);
    }
    group.events.push({ ...event, eventType: command.eventType });
  }
  // The key is derived from the request id, so sending again under the same syncRequestId carries
  // the same idempotency key.
  const input: SyncEventsInput = { syncRequestId, sessions: [...groups.values()], deviceId, idempotencyKey: `sy:${syncRequestId}` };
  // Left out altogether when unknown, so the input has no timezone key holding undefined.
  if (timezone !== undefined) input.timezone = timezone;
  return input;
}

export function laterServerTime(held: DailyPracticeToday | null, given: DailyPracticeToday): boolean {
  // True only when the held day is strictly later; equal times give false. An unreadable time
  // counts as 0, so it loses to any readable time after 1970.
  return held !== null && (parseServerTime(held.serverTime) ?? 0) > (parseServerTime(given.serverTime) ?? 0);
}
