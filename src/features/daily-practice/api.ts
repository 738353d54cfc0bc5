/*
 * Sends one user's daily practice calls and turns each reply into a checked record or an error.
 * Every method goes through request, which checks the account, the envelope, errno and then the
 * schema, in that order. Methods that confirm particular events or steps also compare the reply
 * with what was sent. Nothing is stored here: the session is read again at each check, so a change
 * of account during a call ends it.
 */
import type { ZodMiniType } from 'zod/mini';

import type { HttpClient, RequestOptions } from '@/core/api/createHttpClient';
import { isPlainRecord } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';
import { getAuthSnapshot } from '@/core/session/useAuthStore';

import {
  accountChangedError,
  DailyPracticeApiError,
  DEFAULT_FAILURE_MESSAGE,
  invalidResponseError,
} from './model/dailyPracticeApiError';
import {
  type CompleteStepInput,
  type CompleteStepResult,
  completeStepResultSchema,
  type DailyPracticeDayDetail,
  type DailyPracticeHistory,
  type DailyPracticeStreak,
  type DailyPracticeToday,
  dayDetailSchema,
  eventAckSchema,
  historySchema,
  type HistoryOptions,
  type ImportLocalV1Result,
  importLocalV1ResultSchema,
  type PracticeEventAck,
  type PracticeEventInput,
  type StartSessionInput,
  type StartSessionResult,
  startSessionResultSchema,
  streakSchema,
  type SyncEventsInput,
  type SyncEventsResult,
  syncEventsResultSchema,
  todaySchema,
} from './model/dailyPracticeRecords';

export interface DailyPracticeSessionAccess {
  isAuthenticated: boolean;
  user: { userId: string } | null;
}

export interface DailyPracticeApiDeps {
  client: Pick<HttpClient, 'post'>;
  /**
   * A function and not a value, because the session can change while a call is under way.
   */
  getSession: () => DailyPracticeSessionAccess;
}

/**
 * Text that isn't JSON is returned as it is. It then fails the record check in request and ends as
 * a format error.
 */
function defaultDecode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function readFailure(errno: number, msg: unknown, data: unknown): DailyPracticeApiError {
  const record = isPlainRecord(data) ? data : {};
  // One field of the wrong kind makes the whole record untrustworthy: both count as absent.
  const wellFormed =
    (record.code === undefined || typeof record.code === 'string') &&
    (record.retryable === undefined || typeof record.retryable === 'boolean');
  const code = wellFormed && typeof record.code === 'string' ? record.code : undefined;
  const explicit = wellFormed && typeof record.retryable === 'boolean' ? record.retryable : undefined;
  const message = typeof msg === 'string' && msg !== '' ? msg : DEFAULT_FAILURE_MESSAGE;
  // An explicit flag wins even when it is false: errno 50001 with retryable false is not
  // retryable, but without the flag it is.
  return new DailyPracticeApiError(message, {
    errno,
    code,
    retryable: explicit ?? (errno === 42910 || errno >= 50000),
  });
}

export function createDailyPracticeApi(deps: DailyPracticeApiDeps) {
  // Passes only while the signed-in user is the one the call was made for. The ids '' and '0' are
  // refused whatever the session holds.
  const guard = (userId: string) => {
    const session = deps.getSession();
    if (userId === '' || userId === '0' || !session.isAuthenticated || session.user?.userId !== userId) {
      throw accountChangedError();
    }
  };

  async function request<T>(
    action: string,
    userId: string,
    fields: Record<string, unknown>,
    schema: ZodMiniType<T>,
    idempotencyKey?: string,
  ): Promise<T> {
    guard(userId);
    const options: RequestOptions = {
      // The user may sign out between the call and the moment of sending, so the account is
      // checked again here.
      beforeSend: () => guard(userId),
      decodeReply: (text) => {
        // Checked before parsing, so a reply meant for an earlier account is not even read.
        guard(userId);
        return defaultDecode(text);
      },
    };
    if (idempotencyKey !== undefined) options.headers = { 'Idempotency-Key': idempotencyKey };
    // The two id fields come after the spread, so the checked user id replaces any field of the
    // same name. Errors from the client pass through unchanged.
    const body: unknown = await deps.client.post(`DailyPractice/${action}`, { ...fields, uid: userId, user_id: userId }, options);
    // Handling the reply can itself sign the user out, so this check has to come before errno is
    // looked at.
    guard(userId);
    // A missing msg is accepted, but one that is present must be text, so null is refused. An
    // errno of '0' or 0.5 is refused too.
    if (
      !isPlainRecord(body) ||
      typeof body.errno !== 'number' ||
      !Number.isInteger(body.errno) ||
      ('msg' in body && typeof body.msg !== 'string')
    ) {
      throw invalidResponseError('练习服务返回格式异常，请稍后重试。');
    }
    // Comes before the schema, since the data of a failure need not have the shape of a record.
    if (body.errno !== 0) throw readFailure(body.errno, body.msg, body.data);
    const parsed = schema.safeParse(body.data);
    if (!parsed.success) throw invalidResponseError('练习数据不完整，请刷新后重试。');
    // Returns the schema's output and not the raw data, so unlisted fields are gone and an empty
    // metrics list has become an empty object.
    return parsed.data;
  }

  async function sendEvent(action: string, userId: string, input: PracticeEventInput): Promise<PracticeEventAck> {
    const ack = await request(action, userId, { ...input }, eventAckSchema);
    // A valid acknowledgement of another event must not count as confirmation of this one.
    if (ack.eventId !== input.eventId) throw invalidResponseError('练习事件确认不匹配，请稍后重试。');
    return ack;
  }

  return {
    today: (userId: string): Promise<DailyPracticeToday> =>
      request('today', userId, { includeActiveSession: 'true' }, todaySchema),
    history: (userId: string, options: HistoryOptions = {}): Promise<DailyPracticeHistory> =>
      request('history', userId, { ...options }, historySchema),
    dayDetail: (userId: string, practiceDate: string): Promise<DailyPracticeDayDetail> =>
      request('dayDetail', userId, { practiceDate }, dayDetailSchema),
    streak: (userId: string): Promise<DailyPracticeStreak> => request('streak', userId, {}, streakSchema),
    startSession: (userId: string, input: StartSessionInput): Promise<StartSessionResult> => {
      // Taken out of the fields because request sends it as a header.
      const { idempotencyKey, ...fields } = input;
      return request('startSession', userId, fields, startSessionResultSchema, idempotencyKey);
    },
    heartbeat: (userId: string, input: PracticeEventInput) => sendEvent('heartbeat', userId, input),
    pauseSession: (userId: string, input: PracticeEventInput) => sendEvent('pauseSession', userId, input),
    resumeSession: (userId: string, input: PracticeEventInput) => sendEvent('resumeSession', userId, input),
    finishSession: (userId: string, input: PracticeEventInput) => sendEvent('finishSession', userId, input),
    async completeStep(userId: string, input: CompleteStepInput): Promise<CompleteStepResult> {
      // Both or neither must be given. As the method is async, the throw reaches the caller as a
      // rejected promise, before any request.
      if ((input.sessionId === undefined) !== (input.finalEvent === undefined)) {
        throw new DailyPracticeApiError('完成练习需要完整的会话计时事件。', { errno: 40010, code: 'FINAL_EVENT_REQUIRED' });
      }
      // The final event and metrics are removed from the rest so that they travel only as JSON
      // text. Missing metrics become '{}' and a missing schema version becomes 1.
      const { idempotencyKey, finalEvent, metrics, ...rest } = input;
      const fields: Record<string, unknown> = {
        ...rest,
        finalEventJson: finalEvent === undefined ? undefined : JSON.stringify(finalEvent),
        metricsJson: JSON.stringify(metrics ?? {}),
        metricsSchemaVersion: input.metricsSchemaVersion ?? 1,
      };
      const result = await request('completeStep', userId, fields, completeStepResultSchema, idempotencyKey);
      // Keeps a completion of another step or day from being taken for this one.
      if (result.stepId !== input.stepId || result.practiceDate !== input.practiceDate) {
        throw invalidResponseError('练习完成记录的任务或日期不匹配，请刷新后重试。');
      }
      return result;
    },
    async syncEvents(userId: string, input: SyncEventsInput): Promise<SyncEventsResult> {
      const { idempotencyKey, sessions, ...rest } = input;
      const result = await request(
        'syncEvents',
        userId,
        { ...rest, sessionsJson: JSON.stringify(sessions) },
        syncEventsResultSchema,
        idempotencyKey,
      );
      // Collects the ids across all session groups, because the results come back as one flat
      // list.
      const sent = new Set(sessions.flatMap((group) => group.events.map((event) => event.eventId)));
      const answered = result.results.map((entry) => entry.eventId);
      // Each answered id must be one that was sent and appear once. With e-1 and e-2 sent, [e-1]
      // passes, while [e-1, e-1] and [e-9] fail. Unanswered events raise no error, so callers must
      // look in the results to see which were confirmed.
      if (
        result.syncRequestId !== input.syncRequestId ||
        new Set(answered).size !== answered.length ||
        answered.some((eventId) => !sent.has(eventId))
      ) {
        throw invalidResponseError('练习同步确认与本次事件不匹配，记录已保留。');
      }
      return result;
    },
    importLocalV1: (userId: string, input: { records: unknown; [field: string]: unknown }): Promise<ImportLocalV1Result> => {
      const { records, ...rest } = input;
      return request('importLocalV1', userId, { ...rest, recordsJson: JSON.stringify(records) }, importLocalV1ResultSchema);
    },
  };
}

export type DailyPracticeApi = ReturnType<typeof createDailyPracticeApi>;

/**
 * Passes getAuthSnapshot itself without calling it, so each account check reads the session of
 * that moment.
 */
export const dailyPracticeApi: DailyPracticeApi = createDailyPracticeApi({ client: httpClient, getSession: getAuthSnapshot });
