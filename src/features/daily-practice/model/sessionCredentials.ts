/*
 * Reduces a session to the user id and token needed to act for a user, and tells whether two such
 * pairs are the same. It also reads the untyped reply of a validation request into a code and a
 * message. Missing or malformed data gives null rather than an exception, so callers must handle
 * null.
 */
import type { AuthUser } from '@/core/session/authTypes';

export interface SessionCredentials {
  userId: string;
  token: string;
}

export type SessionValidationResult = 'valid' | 'login-required' | 'changed';

export const SESSION_CHANGED_MESSAGE = '登录状态已更新';
export const VALIDATION_FAILED_MESSAGE = '暂时无法验证登录状态，请稍后重试。';

/**
 * A class of its own lets callers tell a changed session from other failures by type instead of by
 * message text.
 */
export class SessionChangedError extends Error {
  constructor() {
    super(SESSION_CHANGED_MESSAGE);
    this.name = 'SessionChangedError';
  }
}

export const isSessionChangedError = (error: unknown): error is SessionChangedError =>
  error instanceof SessionChangedError;

/** The signed-in user's id and token, or null when either is missing. */
export function credentialsOf(session: { isAuthenticated: boolean; user: AuthUser | null }): SessionCredentials | null {
  const user = session.user;
  if (!session.isAuthenticated || !user) return null;
  const userId = typeof user.userId === 'string' ? user.userId.trim() : '';
  // An id of '0' counts as no user, just like a blank one.
  if (userId === '' || userId === '0') return null;
  const legacyToken = user.legacy?._token;
  const token =
    typeof user.token === 'string' && user.token !== '' ? user.token : typeof legacyToken === 'string' ? legacyToken : '';
  // Trimming serves only this blank check; the token is returned exactly as it was held. The
  // legacy token is used when the main one is empty or not a string.
  if (token.trim() === '') return null;
  return { userId, token };
}

/**
 * Two missing values do not count as the same, so null against null gives false.
 */
export const sameCredentials = (a: SessionCredentials | null | undefined, b: SessionCredentials | null | undefined) =>
  Boolean(a && b && a.userId === b.userId && a.token === b.token);

/** The reply's whole-number code and trimmed message, or null when the reply is unreadable. */
export function readValidationReply(body: unknown): { errno: number; msg: string } | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  let errno: number;
  // The code may come as a number or as a string of digits: 0 and "0" both give 0, while 1.5,
  // "1.5" and "" make the reply unreadable.
  if (typeof record.errno === 'number' && Number.isInteger(record.errno)) errno = record.errno;
  else if (typeof record.errno === 'string' && /^-?\d+$/.test(record.errno)) errno = Number(record.errno);
  else return null;
  // A missing message does not spoil the reply; it becomes an empty string.
  return { errno, msg: typeof record.msg === 'string' ? record.msg.trim() : '' };
}
