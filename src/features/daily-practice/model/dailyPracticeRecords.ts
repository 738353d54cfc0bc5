import { z } from 'zod';

import { DAILY_PRACTICE_STEP_IDS } from './dailyPracticeSteps';
import { parseServerTime } from './serverTime';

const count = z.number().int().min(0);
const positive = z.number().int().min(1);
const dateKey = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
const serverTime = z.string().refine((text) => parseServerTime(text) !== null, 'ISO 8601 time with a zone');
const optionalTime = serverTime.nullable().optional();
const nonEmpty = z.string().min(1);
export const stepIdSchema = z.enum(DAILY_PRACTICE_STEP_IDS as ['long-tone', 'tonguing', 'scale', 'vibrato']);
export const sessionStatusSchema = z.enum(['ACTIVE', 'PAUSED', 'CLOSED', 'EXPIRED']);
export const eventStatusSchema = z.enum(['ACCEPTED', 'DUPLICATE', 'ADJUSTED', 'REJECTED', 'STALE_DUPLICATE']);

export type PracticeSessionStatus = z.infer<typeof sessionStatusSchema>;
export type PracticeEventStatus = z.infer<typeof eventStatusSchema>;
export type PracticeEventType = 'HEARTBEAT' | 'PAUSE' | 'RESUME' | 'FINISH';
export type PracticeEventReason = 'USER' | 'PAGE_LEAVE' | 'APP_EXIT' | 'BACKGROUND';

export const isAcceptedEventStatus = (status: string | undefined) => status !== undefined && status !== 'REJECTED';

// A server may send an empty list for "no metrics"; any other list is malformed.
const metrics = z
  .union([z.record(z.string(), z.unknown()), z.array(z.unknown()).length(0).transform((): Record<string, unknown> => ({}))])
  .optional();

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
  version: count.optional(),
});
export type DailyPracticeStepState = z.infer<typeof stepStateSchema>;

const fourSteps = z
  .array(stepStateSchema)
  .length(4)
  .refine((steps) => new Set(steps.map((step) => step.stepId)).size === 4, 'each step once');

const dayFields = {
  practiceDate: dateKey,
  timezone: nonEmpty,
  planVersion: nonEmpty,
  steps: fourSteps,
  completedStepCount: count.max(4),
  requiredStepCount: z.literal(4),
  dayAccumulatedDurationMs: count,
  dayCompleted: z.boolean(),
  version: count.optional(),
};

export const activeSessionSchema = z.object({
  sessionId: nonEmpty,
  clientSessionId: nonEmpty,
  deviceId: nonEmpty,
  stepId: stepIdSchema,
  status: sessionStatusSchema,
  lastSequence: count,
  lastCumulativeActiveMs: count,
  lastHeartbeatAt: optionalTime,
  version: count.optional(),
});
export type DailyPracticeActiveSession = z.infer<typeof activeSessionSchema>;

export const todaySchema = z.object({
  ...dayFields,
  serverTime,
  activeSession: activeSessionSchema.nullable(),
  streak: z.object({ currentDays: count, longestDays: count }),
});
export type DailyPracticeToday = z.infer<typeof todaySchema>;

export const dayDetailSchema = z.object({ ...dayFields, startedAt: optionalTime, completedAt: optionalTime });
export type DailyPracticeDayDetail = z.infer<typeof dayDetailSchema>;

export const historySchema = z.object({
  list: z.array(
    z.object({
      practiceDate: dateKey,
      planVersion: nonEmpty,
      completedStepCount: count.max(4),
      requiredStepCount: z.literal(4),
      totalCreditedDurationMs: count,
      dayCompleted: z.boolean(),
      startedAt: optionalTime,
      completedAt: optionalTime,
    }),
  ),
  nextCursor: z.string().nullable(),
  hasMore: z.boolean(),
  serverTime,
});
export type DailyPracticeHistory = z.infer<typeof historySchema>;
export type DailyPracticeHistoryDay = DailyPracticeHistory['list'][number];

export const streakSchema = z.object({
  asOfDate: dateKey,
  currentStreakDays: count,
  longestStreakDays: count,
  totalPracticeDays: count,
  totalCompletedDays: count,
  totalCreditedDurationMs: count,
  lastPracticeDate: dateKey.nullable(),
  lastCompletedDate: dateKey.nullable(),
});
export type DailyPracticeStreak = z.infer<typeof streakSchema>;

const stepProgress = {
  stepAccumulatedDurationMs: count,
  dayAccumulatedDurationMs: count,
  targetDurationMs: positive,
  targetReached: z.boolean(),
  completed: z.boolean(),
  version: count.optional(),
};

export const startSessionResultSchema = z.object({
  ...stepProgress,
  sessionId: nonEmpty,
  practiceDate: dateKey,
  serverTime,
  sessionStatus: sessionStatusSchema,
  heartbeatIntervalSeconds: positive,
  heartbeatTimeoutSeconds: positive,
  maxSingleDeltaMs: positive,
  bootId: z.string().nullable().optional(),
  idempotentReplay: z.boolean().optional(),
});
export type StartSessionResult = z.infer<typeof startSessionResultSchema>;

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
  reason: z.string().optional(),
  idempotentReplay: z.boolean().optional(),
});
export type PracticeEventAck = z.infer<typeof eventAckSchema>;

export const completeStepResultSchema = z.object({
  stepId: stepIdSchema,
  practiceDate: dateKey,
  accumulatedDurationMs: count,
  targetDurationMs: positive,
  targetReached: z.boolean(),
  // A refusal ("false") is a valid reply that the sending rules quarantine.
  completed: z.boolean(),
  completedAt: serverTime,
  dayCompletedStepCount: count.max(4),
  dayRequiredStepCount: z.literal(4),
  dayCompleted: z.boolean(),
  nextStepId: stepIdSchema.optional(),
  finalEventStatus: eventStatusSchema.optional(),
  version: count.optional(),
});
export type CompleteStepResult = z.infer<typeof completeStepResultSchema>;

const authoritativeToday = z.object({ practiceDate: dateKey, dayAccumulatedDurationMs: count, version: count.optional() });

export const syncEventsResultSchema = z.object({
  results: z.array(
    z.object({
      eventId: nonEmpty,
      eventStatus: eventStatusSchema,
      reportedDeltaMs: count,
      creditedDeltaMs: count,
      reason: z.string().optional(),
    }),
  ),
  hasRejected: z.boolean(),
  syncRequestId: nonEmpty,
  serverTime,
  authoritativeToday,
});
export type SyncEventsResult = z.infer<typeof syncEventsResultSchema>;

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
      reason: z.string().optional(),
    }),
  ),
  affectedDates: z.array(dateKey),
  authoritativeToday: authoritativeToday.nullable().optional(),
});
export type ImportLocalV1Result = z.infer<typeof importLocalV1ResultSchema>;

export interface StartSessionInput {
  clientSessionId: string;
  deviceId: string;
  stepId: string;
  planVersion: string;
  timezone: string;
  clientStartedAt: string;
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

export interface HistoryOptions {
  limit?: number;
  [field: string]: unknown;
}
