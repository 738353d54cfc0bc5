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
    post: (...args: Parameters<HttpClient['post']>) => requireTarget().post(...args),
  },
};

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
