/** The envelope of every server reply. */
export interface ApiResponse<T = unknown> {
  errno: number | string;
  msg?: unknown;
  data?: T;
  [key: string]: unknown;
}

export const ApiErrno = {
  success: 0,
  invalidToken: 3,
  emptyList: 102,
  emptyListShop: 104,
} as const;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply code as a number (NaN when absent or not numeric). */
export function errnoOf(body: unknown): number {
  if (!isPlainRecord(body)) return Number.NaN;
  const { errno } = body;
  if (typeof errno === 'number') return errno;
  if (typeof errno === 'string' && errno.trim() !== '') return Number(errno);
  return Number.NaN;
}

export function messageOf(body: unknown, fallback = '请求失败，请稍后重试'): string {
  if (isPlainRecord(body) && typeof body.msg === 'string' && body.msg.trim() !== '') return body.msg;
  return fallback;
}

/** A reply whose code means failure; carries the server's message. */
export class ApiError extends Error {
  readonly errno: number;
  readonly response: unknown;
  constructor(message: string, errno: number, response: unknown) {
    super(message);
    this.name = 'ApiError';
    this.errno = errno;
    this.response = response;
  }
}

/** Code 0 gives the data; any other code fails with the server's message. */
export function unwrapData<T>(body: ApiResponse<T> | unknown, fallbackMessage?: string): T {
  const code = errnoOf(body);
  if (code === ApiErrno.success) return (body as ApiResponse<T>).data as T;
  throw new ApiError(messageOf(body, fallbackMessage), code, body);
}

export interface ListPage<T> {
  list: T[];
}

export interface ReadListPageOptions {
  /** Shop lists and search also end with 104. */
  shopCodes?: boolean;
  fallbackMessage?: string;
}

/** One page of a paged list: the data array or its `list`; the empty-list codes give an empty page. */
export function readListPage<T>(body: unknown, options: ReadListPageOptions = {}): ListPage<T> {
  const code = errnoOf(body);
  if (code === ApiErrno.emptyList || (options.shopCodes && code === ApiErrno.emptyListShop)) return { list: [] };
  if (code !== ApiErrno.success) throw new ApiError(messageOf(body, options.fallbackMessage), code, body);
  const data = (body as ApiResponse).data;
  if (Array.isArray(data)) return { list: data as T[] };
  if (isPlainRecord(data) && Array.isArray(data.list)) return { list: data.list as T[] };
  return { list: [] };
}
