/*
 * Builds a client whose session, log, toasts and resets are plain in-memory objects that a test
 * can read or change. The client calls back into them while handling replies, and the overrides
 * come last, so a test can replace any of these connections.
 */
import type { AuthUser } from '../../session/authTypes';
import { createHttpClient, type HttpClientDeps } from '../createHttpClient';
import type { NetworkLogger } from '../networkLog';

/** A real client against a stand-in server, with a session and log it can inspect. */
export function createTestClient(baseUrl: string, overrides: Partial<HttpClientDeps> = {}) {
  const session = {
    user: null as AuthUser | null,
    isAuthenticated: false,
    logoutCalls: 0,
    // The user stays set during the 5 ms wait, so another reply can arrive while a sign-out is
    // still running.
    async logout() {
      session.logoutCalls += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      session.user = null;
      session.isAuthenticated = false;
    },
  };
  const lines: { level: 'info' | 'warn'; tag: string; entry: Record<string, unknown> }[] = [];
  const logger: NetworkLogger = {
    info: (tag, entry) => lines.push({ level: 'info', tag: String(tag), entry: entry as Record<string, unknown> }),
    warn: (tag, entry) => lines.push({ level: 'warn', tag: String(tag), entry: entry as Record<string, unknown> }),
  };
  const toasts: unknown[] = [];
  const resets: number[] = [];
  const client = createHttpClient({
    baseUrl,
    appVersion: '2.1.0',
    legacyMixCode: 'DUMMY0',
    // Returns the live object, so later changes to it, even a replaced logout, reach the client.
    getSession: () => session,
    resetToLogin: () => resets.push(Date.now()),
    showToast: (options) => toasts.push(options),
    logger,
    ...overrides,
  });
  const signIn = (user: Partial<AuthUser> = {}) => {
    session.user = { userId: '42', token: 'tok-42', legacy: { user_id: 42, _token: 'tok-42' }, ...user };
    session.isAuthenticated = true;
  };
  return { client, session, lines, toasts, resets, signIn };
}
