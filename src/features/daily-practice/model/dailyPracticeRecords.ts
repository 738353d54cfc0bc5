/*
 * Checks what the daily-practice server sends and derives the TypeScript types from the same
 * schemas, so a reply's runtime shape and its static type change together. Small rules for counts,
 * date keys and times are combined into shared field groups, which are then spread into the larger
 * reply schemas. The request inputs at the end are plain interfaces and get no runtime check here.
 */
import { z } from 'zod/mini';

import { DAILY_PRACTICE_STEP_IDS } from './dailyPracticeSteps';
import { parseServerTime } from './serverTime';

/**
 * z.int also refuses fractions and numbers beyond the safe integer range, so durations are whole
 * milliseconds.
 */
const count = z.int().check(z.gte(0));
const positive = z.int().check(z.gte(1));
/**
 * Only the digit pattern is checked: "2024-02-30" passes, so code doing calendar arithmetic on a
 * key has to cope with such days.
 */
const dateKey = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/));
/**
 * parseServerTime only decides whether the text is acceptable; the parsed record keeps the
 * original string.
 */
const serverTime = z.string().check(z.refine((text) => parseServerTime(text) !== null, 'ISO 8601 time with a zone'));
/**
 * Missing, null and a valid time are all accepted, so readers have to handle both undefined and
 * null.
 */
const optionalTime = z.optional(z.nullable(serverTime));
const nonEmpty = z.string().check(z.minLength(1));
/**
 * The cast supplies the literal tuple that z.enum needs for its type. The compiler does not notice
 * when the catalogue list gains an id, so this tuple has to be extended by hand together with it.
 */
export const stepIdSchema = z.enum(DAILY_PRACTICE_STEP_IDS as ['long-tone', 'tonguing', 'scale', 'vibrato']);
export const sessionStatusSchema = z.enum(['ACTIVE', 'PAUSED', 'CLOSED', 'EXPIRED']);
export const eventStatusSchema = z.enum(['ACCEPTED', 'DUPLICATE', 'ADJUSTED', 'REJECTED', 'STALE_DUPLICATE']);

export type PracticeSessionStatus = z.infer<typeof sessionStatusSchema>;
export type PracticeEventStatus = z.infer<typeof eventStatusSchema>;
export type PracticeEventType = 'HEARTBEAT' | 'PAUSE' | 'RESUME' | 'FINISH';
export type PracticeEventReason = 'USER' | 'PAGE_LEAVE' | 'APP_EXIT' | 'BACKGROUND';

/**
 * Everything except REJECTED counts as accepted, including DUPLICATE, ADJUSTED and
 * STALE_DUPLICATE. Since the parameter is a plain string, an unknown status counts as accepted
 * too; only a missing one does not.
 */
export const isAcceptedEventStatus = (status: string | undefined) => status !== undefined && status !== 'REJECTED';

// A server may send an empty list for "no metrics"; any other list is malformed.
const metrics = z.optional(
  z.union([
    z.record(z.string(), z.unknown()),
    z.pipe(
      z.array(z.unknown()).check(z.length(0)),
      z.transform((): Record<string, unknown> => ({})),
    ),
  ]),
);

/**
 * The flags are taken as the server reports them. Nothing here compares accumulatedDurationMs with
 * targetDurationMs, so a step with 0 ms and targetReached true still parses.
 */
export const stepStateSchema = z.object({
  stepId: stepIdSchema,
  title: nonEmpty,
  targetDurationMs: positive,
  accumulatedDurationMs: count,
  targetReached: z.boolean(),
  targetReachedAt: optionalTime,
  completed: z.boolean(),
  completedAt: optionalTime,
  lastPracticedAt: optionalTime,
  metrics,
  version: z.optional(count),
});
export type DailyPracticeStepState = z.infer<typeof stepStateSchema>;

/**
 * The length check alone would let a repeated step through, so the set of ids must have four
 * members as well. Order stays free: scale, long-tone, tonguing, vibrato is valid.
 */
const fourSteps = z.array(stepStateSchema).check(
  z.length(4),
  z.refine((steps) => new Set(steps.map((step) => step.stepId)).size === 4, 'each step once'),
);

/**
 * A plain object instead of a schema, so that it can be spread into both day schemas.
 * completedStepCount is limited to 4 but not compared with the steps' own completed flags.
 */
const dayFields = {
  practiceDate: dateKey,
  timezone: nonEmpty,
  planVersion: nonEmpty,
  steps: fourSteps,
  completedStepCount: count.check(z.lte(4)),
  requiredStepCount: z.literal(4),
  dayAccumulatedDurationMs: count,
  dayCompleted: z.boolean(),
  version: z.optional(count),
};

/**
 * Keys that are not listed are dropped from the parsed result, not refused, so a new server field
 * stays invisible until it is added here.
 */
export const activeSessionSchema = z.object({
  sessionId: nonEmpty,
  clientSessionId: nonEmpty,
  deviceId: nonEmpty,
  stepId: stepIdSchema,
  status: sessionStatusSchema,
  lastSequence: count,
  lastCumulativeActiveMs: count,
  lastHeartbeatAt: optionalTime,
  version: z.optional(count),
});
export type DailyPracticeActiveSession = z.infer<typeof activeSessionSchema>;

/**
 * activeSession must be present, with null meaning that there is none; leaving out the key fails
 * the parse, unlike the optional fields.
 */
export const todaySchema = z.object({
  ...dayFields,
  serverTime,
  activeSession: z.nullable(activeSessionSchema),
  streak: z.object({ currentDays: count, longestDays: count }),
});
export type DailyPracticeToday = z.infer<typeof todaySchema>;

export const dayDetailSchema = z.object({ ...dayFields, startedAt: optionalTime, completedAt: optionalTime });
export type DailyPracticeDayDetail = z.infer<typeof dayDetailSchema>;

/**
 * hasMore and nextCursor are checked independently. A reply with hasMore true and a null cursor
 * parses, so paging code has to look at both.
 */
export const historySchema = z.object({
  list: z.array(
    z.object({
      practiceDate: dateKey,
      planVersion: nonEmpty,
      completedStepCount: count.check(z.lte(4)),
      requiredStepCount: z.literal(4),
      totalCreditedDurationMs: count,
      dayCompleted: z.boolean(),
      startedAt: optionalTime,
      completedAt: optionalTime,
    }),
  ),
  nextCursor: z.nullable(z.string()),
  hasMore: z.boolean(),
  serverTime,
});
export type DailyPracticeHistory = z.infer<typeof historySchema>;
export type DailyPracticeHistoryDay = DailyPracticeHistory['list'][number];

/**
 * asOfDate ties the figures to one day; the share snapshot throws when it is not the day being
 * shown.
 */
export const streakSchema = z.object({
  asOfDate: dateKey,
  currentStreakDays: count,
  longestStreakDays: count,
  totalPracticeDays: count,
  totalCompletedDays: count,
  totalCreditedDurationMs: count,
  lastPracticeDate: z.nullable(dateKey),
  lastCompletedDate: z.nullable(dateKey),
});
export type DailyPracticeStreak = z.infer<typeof streakSchema>;

const stepProgress = {
  stepAccumulatedDurationMs: count,
  dayAccumulatedDurationMs: count,
  targetDurationMs: positive,
  targetReached: z.boolean(),
  completed: z.boolean(),
  version: z.optional(count),
};

/**
 * Interval, timeout and largest delta are at least 1, so a timer built from them cannot get a zero
 * period.
 */
export const startSessionResultSchema = z.object({
  ...stepProgress,
  sessionId: nonEmpty,
  practiceDate: dateKey,
  serverTime,
  sessionStatus: sessionStatusSchema,
  heartbeatIntervalSeconds: positive,
  heartbeatTimeoutSeconds: positive,
  maxSingleDeltaMs: positive,
  bootId: z.optional(z.nullable(z.string())),
  idempotentReplay: z.optional(z.boolean()),
});
export type StartSessionResult = z.infer<typeof startSessionResultSchema>;

/**
 * Reported and credited time are separate because an event may be credited differently from what
 * was sent; no rule here requires the credit to be the smaller one.
 */
export const eventAckSchema = z.object({
  ...stepProgress,
  eventId: nonEmpty,
  eventStatus: eventStatusSchema,
  reportedDeltaMs: count,
  creditedDeltaMs: count,
  sessionStatus: sessionStatusSchema,
  sessionCreditedDurationMs: count,
  authoritativeSequence: count,
  authoritativeCumulativeActiveMs: count,
  reason: z.optional(z.string()),
  idempotentReplay: z.optional(z.boolean()),
});
export type PracticeEventAck = z.infer<typeof eventAckSchema>;

/**
 * completedAt is required even when completed is false, whereas a step state may leave it out or
 * send null.
 */
export const completeStepResultSchema = z.object({
  stepId: stepIdSchema,
  practiceDate: dateKey,
  accumulatedDurationMs: count,
  targetDurationMs: positive,
  targetReached: z.boolean(),
  // A refusal ("false") is a valid reply that the sending rules quarantine.
  completed: z.boolean(),
  completedAt: serverTime,
  dayCompletedStepCount: count.check(z.lte(4)),
  dayRequiredStepCount: z.literal(4),
  dayCompleted: z.boolean(),
  nextStepId: z.optional(stepIdSchema),
  finalEventStatus: z.optional(eventStatusSchema),
  version: z.optional(count),
});
export type CompleteStepResult = z.infer<typeof completeStepResultSchema>;

const authoritativeToday = z.object({ practiceDate: dateKey, dayAccumulatedDurationMs: count, version: z.optional(count) });

/**
 * Results carry their eventId, and the schema promises neither order nor completeness, so match
 * them by id and not by position.
 */
export const syncEventsResultSchema = z.object({
  results: z.array(
    z.object({
      eventId: nonEmpty,
      eventStatus: eventStatusSchema,
      reportedDeltaMs: count,
      creditedDeltaMs: count,
      reason: z.optional(z.string()),
    }),
  ),
  hasRejected: z.boolean(),
  syncRequestId: nonEmpty,
  serverTime,
  authoritativeToday,
});
export type SyncEventsResult = z.infer<typeof syncEventsResultSchema>;

/**
 * The three counts are not checked against the length of results. The status list differs from the
 * event statuses: it has SKIPPED but no ADJUSTED or STALE_DUPLICATE.
 */
export const importLocalV1ResultSchema = z.object({
  importBatchId: nonEmpty,
  acceptedCount: count,
  skippedCount: count,
  rejectedCount: count,
  results: z.array(
    z.object({
      dateKey,
      stepId: stepIdSchema,
      status: z.enum(['ACCEPTED', 'SKIPPED', 'REJECTED', 'DUPLICATE']),
      reason: z.optional(z.string()),
    }),
  ),
  affectedDates: z.array(dateKey),
  authoritativeToday: z.optional(z.nullable(authoritativeToday)),
});
export type ImportLocalV1Result = z.infer<typeof importLocalV1ResultSchema>;

export interface StartSessionInput {
  clientSessionId: string;
  deviceId: string;
  stepId: string;
  planVersion: string;
  timezone: string;
  clientStartedAt: string;
  /**
   * This literal type, like schemaVersion below, makes the compiler refuse any other value from a
   * caller.
   */
  takeoverPolicy: 'REJECT';
  schemaVersion: 1;
  idempotencyKey: string;
}

export interface PracticeEventInput {
  sessionId: string;
  eventId: string;
  sequence: number;
  cumulativeActiveMs: number;
  appState: 'FOREGROUND' | 'BACKGROUND';
  clientObservedAt: string;
  schemaVersion: 1;
  reason?: PracticeEventReason;
}

/**
 * The session id is left out because CompleteStepInput carries it beside the event.
 */
export type PracticeFinalEvent = Omit<PracticeEventInput, 'sessionId' | 'reason'>;

export interface CompleteStepInput {
  practiceDate: string;
  stepId: string;
  sessionId?: string;
  finalEvent?: PracticeFinalEvent;
  metrics: Record<string, unknown>;
  metricsSchemaVersion?: number;
  timezone: string;
  deviceId: string;
  idempotencyKey: string;
}

/**
 * The session id is left out because SyncEventsInput groups events under it, once per session
 * entry.
 */
export interface SyncEventInput extends Omit<PracticeEventInput, 'sessionId'> {
  eventType: PracticeEventType;
}

export interface SyncEventsInput {
  syncRequestId: string;
  sessions: { sessionId: string; clientSessionId: string; events: SyncEventInput[] }[];
  deviceId: string;
  timezone?: string;
  idempotencyKey: string;
}

/**
 * Extra fields are allowed, but their type is unknown, so they have to be narrowed before use.
 */
export interface HistoryOptions {
  limit?: number;
  [field: string]: unknown;
}
