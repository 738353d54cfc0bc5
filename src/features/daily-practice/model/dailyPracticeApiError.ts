/**
 * Defines the single error class for failed daily-practice requests, with builders for two fixed
 * failures and a guard that narrows an unknown caught value before errno, code and retryable are
 * read.
 */
export const ACCOUNT_CHANGED_MESSAGE = '登录状态已变化，请重新进入每日一练。';
export const DEFAULT_FAILURE_MESSAGE = '练习请求失败，请稍后重试。';

export class DailyPracticeApiError extends Error {
  readonly errno: number;
  readonly code?: string;
  readonly retryable: boolean;
  constructor(message: string, init: { errno: number; code?: string; retryable?: boolean }) {
    super(message);
    this.name = 'DailyPracticeApiError';
    this.errno = init.errno;
    this.code = init.code;
    // Left out means false, so errors from both builders below are not marked retryable.
    this.retryable = init.retryable ?? false;
  }
}

export const accountChangedError = () =>
  new DailyPracticeApiError(ACCOUNT_CHANGED_MESSAGE, { errno: 3, code: 'ACCOUNT_CHANGED' });

export const invalidResponseError = (message: string) =>
  new DailyPracticeApiError(message, { errno: -1, code: 'INVALID_RESPONSE' });

export const isDailyPracticeApiError = (error: unknown): error is DailyPracticeApiError =>
  error instanceof DailyPracticeApiError;
