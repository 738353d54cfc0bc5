/*
 * Builds the HTTP client that adds common fields to each request, signs POST bodies and decodes
 * replies. The get and post methods attach the path, fields and options to the axios config; the
 * request interceptor turns them into the final request, and the response interceptor logs,
 * decodes and checks the reply for a refused sign-in. Failed exchanges leave as HttpError, while
 * errors raised during preparation pass through unchanged. Replies that report a refused sign-in
 * at the same time share one sign-out run.
 */
import { AxiosError, create as createAxios, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import type { ToastOptions } from '../handles/toastBridge';
import type { AuthUser } from '../session/authTypes';
import { type ApiResponse, errnoOf, isPlainRecord } from './envelope';
import { buildMultipartBody, DEFAULT_BOUNDARY, type FieldEntries } from './multipartBody';
import { consoleLogger, type LoggedRequest, logNetworkError, logNetworkRequest, logNetworkResponse, type NetworkLogger } from './networkLog';
import { computeSign } from './requestSignature';

export const REQUEST_TIMEOUT_MS = 50_000;

export interface PreparedRequest {
  method: string;
  path: string;
  url: string;
  params: Record<string, unknown>;
  /** The body's field record (absent for GET). */
  fields?: Record<string, unknown>;
  /**
   * Holds just the headers the caller passed in; the content type set by the client is not among
   * them.
   */
  headers: Record<string, string>;
}

export interface RequestOptions {
  params?: Record<string, unknown>;
  timeout?: number;
  headers?: Record<string, string>;
  /** Runs once the request is built; throwing refuses to send it. */
  beforeSend?: (request: PreparedRequest) => void | Promise<void>;
  /** Replaces the default decoding of the reply text. */
  decodeReply?: (text: string) => unknown;
}

/** A failed exchange: transport error, time-out or a status outside 200–299. */
export class HttpError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly code?: string;
  readonly isTimeout: boolean;
  constructor(message: string, init: { status?: number; body?: unknown; code?: string; isTimeout?: boolean }) {
    super(message);
    this.name = 'HttpError';
    this.status = init.status;
    this.body = init.body;
    this.code = init.code;
    this.isTimeout = init.isTimeout ?? false;
  }
}

export interface SessionAccess {
  user: AuthUser | null;
  isAuthenticated: boolean;
  logout: () => Promise<void>;
}

export interface HttpClientDeps {
  baseUrl: string;
  appVersion: string;
  legacyMixCode: string;
  /**
   * Called afresh for each request, so a sign-in or sign-out takes effect from the next one
   * without rebuilding the client.
   */
  getSession: () => SessionAccess;
  resetToLogin: () => void;
  showToast: (options: ToastOptions) => void;
  now?: () => number;
  timeoutMs?: number;
  logger?: NetworkLogger;
}

/**
 * Travels on the axios config so that both interceptors can reach the caller's original input. The
 * logged part is filled in during preparation, so it is missing when a request failed before that
 * point.
 */
interface RequestMeta {
  path: string;
  fields?: Record<string, unknown>;
  options: RequestOptions;
  logged?: LoggedRequest;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    melv?: RequestMeta;
  }
}

export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, fields?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  isInvalidTokenResponse(body: unknown): boolean;
  handleInvalidTokenResponse(body: unknown): Promise<void>;
  handleApiResponseSideEffects(body: unknown): Promise<void>;
  readonly axios: AxiosInstance;
}

/**
 * Returns parsed objects and arrays only. Text such as "5" or "null" is valid JSON but stays text,
 * as does anything that does not parse.
 */
function defaultDecode(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : text;
  } catch {
    return text;
  }
}

/**
 * Prefers the current token and falls back to the legacy one; with neither, or with no user, the
 * result is an empty string.
 */
function signatureCandidate(user: AuthUser | null): string {
  if (typeof user?.token === 'string' && user.token !== '') return user.token;
  const legacyToken = user?.legacy?._token;
  return typeof legacyToken === 'string' && legacyToken !== '' ? legacyToken : '';
}

export function createHttpClient(deps: HttpClientDeps): HttpClient {
  const logger = deps.logger ?? consoleLogger;
  const now = deps.now ?? Date.now;
  // The sign-out in progress, or null when none is running; later callers wait on it and do not
  // start another.
  let invalidTokenRun: Promise<void> | null = null;

  const instance = createAxios({
    baseURL: deps.baseUrl,
    timeout: deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: { 'content-type': `multipart/form-data; boundary=${DEFAULT_BOUNDARY}` },
    responseType: 'text',
    // Bodies are written here, byte for byte; axios must not re-encode them.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });

  // Cuts the query off, so a path of "list?page=2" is reported as the base URL followed by "list".
  const urlOf = (path: string) => `${deps.baseUrl}${path}`.split('?', 1)[0];

  function commonFields(): Record<string, unknown> {
    const { user } = deps.getSession();
    const uid = user ? user.userId : 0;
    // The time is in whole seconds, so a clock of 1,999 ms gives 1. Both id fields are 0 when
    // nobody is signed in.
    return { _t: Math.floor(now() / 1000), plat: 'android', uid, user_id: uid, version: deps.appVersion };
  }

  // Relies on melv being present on the config; get and post set it, and a request made directly
  // on the exposed axios instance has to supply it too.
  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const meta = config.melv as RequestMeta;
    try {
      return await prepare(config, meta);
    } catch (error) {
      // Refused before sending (bad field name, caller's check): no status.
      const message = error instanceof Error ? error.message : String(error);
      const request = meta.logged ?? { method: (config.method ?? 'get').toUpperCase(), url: urlOf(meta.path) };
      logNetworkError({ message, request, answered: false }, logger);
      throw error;
    }
  });

  async function prepare(config: InternalAxiosRequestConfig, meta: RequestMeta): Promise<InternalAxiosRequestConfig> {
    const { user } = deps.getSession();
    const candidate = signatureCandidate(user);
    const method = (config.method ?? 'get').toUpperCase();
    const url = urlOf(meta.path);
    if (method === 'GET') {
      // The caller's params are spread last, so they win over a common field of the same name.
      const params = { ...commonFields(), ...(meta.options.params ?? {}) };
      config.params = params;
      // The client's default headers go with every request, a GET's too; an empty body keeps the
      // browser's XHR adapter from dropping the content type of a request without data.
      config.data = '';
      meta.logged = { method, url, params };
      logNetworkRequest(meta.logged, undefined, logger);
      // Runs last and is awaited, so the caller sees the final params, and a throw here stops the
      // request after it was logged.
      await meta.options.beforeSend?.({ method, path: meta.path, url, params, headers: { ...meta.options.headers } });
      return config;
    }
    // The caller's fields override the common ones. The signature below reads time and version
    // from this merged record, so it matches the values actually sent.
    const record: Record<string, unknown> = { ...commonFields(), ...(meta.fields ?? {}) };
    // Drops any sign the caller supplied. Deleting the key first also makes the new one the last
    // entry of the record, and so the last one handed to the body builder.
    delete record.sign;
    record.sign = computeSign({
      path: meta.path,
      token: candidate,
      t: record._t,
      version: record.version,
      legacyMixCode: deps.legacyMixCode,
    });
    // A POST carries only the caller's params in its query; the common fields travel in the body.
    const params = { ...(meta.options.params ?? {}) };
    config.params = params;
    meta.logged = { method, url, params };
    const multipart = buildMultipartBody(Object.entries(record) as FieldEntries);
    logNetworkRequest(meta.logged, record, logger);
    config.data = multipart.body;
    // Must come from the same result as the body, because the header names the boundary that
    // separates the parts.
    config.headers.set('content-type', multipart.contentType);
    await meta.options.beforeSend?.({
      method,
      path: meta.path,
      url,
      params,
      fields: record,
      headers: { ...meta.options.headers },
    });
    return config;
  }

  instance.interceptors.response.use(
    async (response) => {
      const meta = response.config.melv as RequestMeta;
      const decode = meta.options.decodeReply ?? defaultDecode;
      const body = typeof response.data === 'string' ? decode(response.data) : response.data;
      logNetworkResponse(response.status, meta.logged ?? { method: 'GET', url: urlOf(meta.path) }, body, logger);
      // Awaited before the reply is handed on, so a refused sign-in has been dealt with by the
      // time the caller receives the envelope, which still resolves normally.
      await handleApiResponseSideEffects(body);
      return { ...response, data: body };
    },
    async (error: unknown) => {
      // Errors raised while preparing were logged there and pass unchanged.
      if (!(error instanceof AxiosError)) throw error;
      // An axios error may come without a config, hence the fallbacks here and below.
      const meta = error.config?.melv;
      const logged = meta?.logged ?? { method: (error.config?.method ?? 'get').toUpperCase(), url: urlOf(meta?.path ?? '') };
      const answered = error.response !== undefined;
      const decode = meta?.options.decodeReply ?? defaultDecode;
      const raw = error.response?.data;
      // Stays undefined when no reply arrived, which keeps a transport failure distinct from an
      // error status with a body.
      const body = answered ? (typeof raw === 'string' ? decode(raw) : raw) : undefined;
      const isTimeout = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
      logNetworkError({ message: error.message, request: logged, status: error.response?.status, body, answered }, logger);
      // A reply with an error status can carry the refused sign-in code too, so it gets the same
      // check as a successful one.
      if (answered) await handleApiResponseSideEffects(body);
      throw new HttpError(error.message, { status: error.response?.status, body, code: error.code, isTimeout });
    },
  );

  function isInvalidTokenResponse(body: unknown): boolean {
    // The code is compared as a number, so both 3 and the text "3" match.
    return isPlainRecord(body) && errnoOf(body) === 3;
  }

  // Signs out first, then goes to the login page, then shows the server's message if it has one. A
  // failed sign-out is logged and does not stop the other two steps.
  async function runInvalidToken(body: unknown): Promise<void> {
    const session = deps.getSession();
    if (session.isAuthenticated || session.user) {
      try {
        await session.logout();
      } catch (error) {
        // The server has already refused the sign-in: still send the user to sign in again.
        logger.warn('[Session] sign-out after invalid sign-in failed', { message: (error as Error)?.message });
      }
    }
    deps.resetToLogin();
    const msg = isPlainRecord(body) && typeof body.msg === 'string' ? body.msg.trim() : '';
    if (msg !== '') deps.showToast({ title: msg, variant: 'warning' });
  }

  // If three requests are refused together, the first starts the run and the other two wait for
  // it, giving one sign-out, one redirect and one toast at most. The message shown is the first
  // reply's.
  async function handleInvalidTokenResponse(body: unknown): Promise<void> {
    if (invalidTokenRun) {
      await invalidTokenRun;
      return;
    }
    const run = runInvalidToken(body).catch((error: unknown) => {
      // The envelope must still reach the caller whatever happened here.
      logger.warn('[Session] invalid sign-in handling failed', { message: (error as Error)?.message });
    });
    invalidTokenRun = run;
    try {
      await run;
    } finally {
      // Cleared once the run has ended, so a later refusal starts a new one.
      invalidTokenRun = null;
    }
  }

  async function handleApiResponseSideEffects(body: unknown): Promise<void> {
    if (isInvalidTokenResponse(body)) await handleInvalidTokenResponse(body);
  }

  return {
    axios: instance,
    async get<T>(path: string, options: RequestOptions = {}) {
      const response = await instance.request({
        method: 'get',
        url: path,
        timeout: options.timeout,
        headers: options.headers,
        melv: { path, options },
      });
      return response.data as ApiResponse<T>;
    },
    // Fields that are not a plain record, an array for instance, are left out, and the body then
    // holds just the common fields and the signature.
    async post<T>(path: string, fields?: unknown, options: RequestOptions = {}) {
      const response = await instance.request({
        method: 'post',
        url: path,
        timeout: options.timeout,
        headers: options.headers,
        melv: { path, fields: isPlainRecord(fields) ? fields : undefined, options },
      });
      return response.data as ApiResponse<T>;
    },
    isInvalidTokenResponse,
    handleInvalidTokenResponse,
    handleApiResponseSideEffects,
  };
}
