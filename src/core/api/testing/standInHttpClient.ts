import { getAuthSnapshot } from '../../session/useAuthStore';
import { createHttpClient, type HttpClient, type HttpClientDeps } from '../createHttpClient';

let target: HttpClient | null = null;

function requireTarget(): HttpClient {
  if (!target) throw new Error('stand-in client not connected: call connectStandInClient first');
  return target;
}

const quietLogger = { info: () => undefined, warn: () => undefined };

/**
 * The app's `httpClient` module, redirected to a stand-in server started by
 * the test. Use as `jest.mock('@/core/api/httpClient', () =>
 * jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule)`.
 */
export const standInHttpClientModule = {
  httpClient: {
    get: (...args: Parameters<HttpClient['get']>) => requireTarget().get(...args),
    post: async (...args: Parameters<HttpClient['post']>) => {
      const reply = await requireTarget().post(...args);
      await held.get(args[0])?.gate;
      return reply;
    },
  },
};

const held = new Map<string, { gate: Promise<void> }>();

/**
 * Holds the replies to `path` once the stand-in has answered, until `release` (a reply that lands
 * after the player has moved on). `answered` resolves when the first held reply has arrived.
 */
export function holdReplies(path: string): { answered: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  let arrived = () => undefined as void;
  const answered = new Promise<void>((resolve) => (arrived = resolve));
  const gate = new Promise<void>((resolve) => (release = resolve));
  held.set(path, {
    get gate() {
      arrived();
      return gate;
    },
  });
  return {
    answered,
    release: () => {
      held.delete(path);
      release();
    },
  };
}

/** Points the redirected client at `baseUrl`, with the real session store behind it. */
export function connectStandInClient(baseUrl: string, overrides: Partial<HttpClientDeps> = {}): HttpClient {
  target = createHttpClient({
    baseUrl,
    appVersion: '1.0.0',
    legacyMixCode: 'DUMMY0',
    getSession: getAuthSnapshot,
    resetToLogin: () => undefined,
    showToast: () => undefined,
    logger: quietLogger,
    ...overrides,
  });
  return target;
}
