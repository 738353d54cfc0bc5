/*
 * Asks the server whether the login a caller started with still holds, and answers 'valid',
 * 'changed' or 'login-required', or throws when it cannot tell. The user may sign in or out while
 * the request is out, so the session is read again before sending, before decoding and after the
 * reply. The factory takes its client and session source as arguments; the exports at the end bind
 * it to the app's own.
 */
import type { HttpClient } from '@/core/api/createHttpClient';
import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';
import type { AuthUser } from '@/core/session/authTypes';
import { getAuthSnapshot } from '@/core/session/useAuthStore';

import {
  credentialsOf,
  isSessionChangedError,
  readValidationReply,
  sameCredentials,
  type SessionCredentials,
  SessionChangedError,
  type SessionValidationResult,
  VALIDATION_FAILED_MESSAGE,
} from '../model/sessionCredentials';

export const SESSION_CHECK_TIMEOUT_MS = 10_000;

export interface SessionValidationDeps {
  client: Pick<HttpClient, 'post'>;
  getSession: () => { isAuthenticated: boolean; user: AuthUser | null };
}

/**
 * Text that is not JSON is handed on as a string, leaving the verdict to `readValidationReply`.
 */
function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createSessionValidation(deps: SessionValidationDeps) {
  const getCurrentSessionCredentials = () => credentialsOf(deps.getSession());

  async function requestSessionValidation(
    credentials: SessionCredentials,
    isCurrent: () => boolean,
  ): Promise<ApiResponse> {
    const guard = () => {
      if (!isCurrent()) throw new SessionChangedError();
    };
    guard();
    return deps.client.post(
      'User/getcounts',
      { uid: credentials.userId, user_id: credentials.userId },
      {
        timeout: SESSION_CHECK_TIMEOUT_MS,
        beforeSend: guard,
        // The guard runs before decoding, so a reply to credentials no longer in use is dropped
        // unread.
        decodeReply: (text) => {
          guard();
          return decode(text);
        },
      },
    );
  }

  async function validateCurrentSession(expected: SessionCredentials | null | undefined): Promise<SessionValidationResult> {
    const current = getCurrentSessionCredentials();
    if (!current) return 'login-required';
    if (!expected || !sameCredentials(expected, current)) return 'changed';
    // Copied so that a caller changing its object during the request cannot shift the comparison.
    const copy = { ...expected };
    const stillCurrent = () => sameCredentials(getCurrentSessionCredentials(), copy);
    let body: unknown;
    try {
      body = await requestSessionValidation(copy, stillCurrent);
    } catch (error) {
      // Once the credentials differ, a timeout or network error says nothing about the new login,
      // so it is reported as 'changed'.
      if (isSessionChangedError(error) || !stillCurrent()) return 'changed';
      throw error;
    }
    const reply = readValidationReply(body);
    const now = getCurrentSessionCredentials();
    // Must come before the next check: the client may already have signed out on errno 3, and a
    // missing login would then be reported as 'changed'.
    if (reply?.errno === 3) return !now || sameCredentials(now, copy) ? 'login-required' : 'changed';
    if (!now || !sameCredentials(now, copy)) return 'changed';
    if (reply?.errno === 0) return 'valid';
    throw new Error(reply?.msg || VALIDATION_FAILED_MESSAGE);
  }

  return { getCurrentSessionCredentials, requestSessionValidation, validateCurrentSession };
}

export const { getCurrentSessionCredentials, requestSessionValidation, validateCurrentSession } = createSessionValidation({
  client: httpClient,
  getSession: getAuthSnapshot,
});
