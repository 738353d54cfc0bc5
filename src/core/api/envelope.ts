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
  /**
   * How many rows the server sent, when the reader dropped some that were not records: the page
   * rules count these, so a dropped row neither ends a list early nor skips a page.
   */
  sentRows?: number;
}

/** The rows the server sent for a page: its page size counts these, not the rows kept. */
export const rowsSent = (page: ListPage<unknown>): number => page.sentRows ?? page.list.length;

/** A page of a cursor list: its rows and the cursor of the page after it (none: the list has ended). */
export interface CursorPage<T> extends ListPage<T> {
  nextCursor?: unknown;
}

/**
 * Where a code-0 reply keeps its rows:
 * - "arrayOrList" (default): `data` itself when it is an array, else `data.list`;
 * - "list": only `data.list` (a bare array then gives an empty page);
 * - "array": only `data` as an array (an object, even with a `list`, gives an empty page).
 */
export type ListDataShape = 'arrayOrList' | 'list' | 'array';

export interface ReadListPageOptions {
  /** Shop lists and search also end with 104. */
  shopCodes?: boolean;
  /** The failure text when the reply carries no `msg`. */
  fallbackMessage?: string;
  data?: ListDataShape;
}

export interface ReadCursorPageOptions<T> extends ReadListPageOptions {
  /** The cursor of the next page, taken from the page's last row as the server sent it; none ends the list. */
  nextCursor: (lastItem: T) => unknown;
}

/** The records of a list the server sent (anything else in it, or a value that is no list, gives none). */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainRecord) as T[]) : [];
}

function rowsOf(data: unknown, shape: ListDataShape): unknown[] {
  if (shape !== 'list' && Array.isArray(data)) return data;
  if (shape !== 'array' && isPlainRecord(data) && Array.isArray(data.list)) return data.list;
  return [];
}

/**
 * One page of a paged list, the one reader every list uses (numbering: src/core/lists/pageNumbering.ts).
 * Pick the options the list's description names:
 * - `fallbackMessage`: the list's own failure text ("圈子加载失败", …);
 * - `shopCodes`: shop lists and search, where 104 is an empty page too;
 * - `data: 'list'` where only `data.list` holds rows (the community feed), `data: 'array'` where only
 *   an array `data` does (the server's score list), else the default;
 * - `nextCursor` for cursor lists whose page carries the cursor as the server sent it (featured videos).
 *
 * Code 102 (and 104 with `shopCodes`) is an empty page, code 0 the rows (only the records among
 * them; `sentRows` then tells how many the server sent)
 * that `data` names the shape of, any other code an `ApiError` with the server's message (or
 * `fallbackMessage`). Codes compare as numbers, so the text "0" counts as 0. With `nextCursor` the
 * page also carries the cursor taken from its last row (an empty page carries none).
 */
export function readListPage<T>(body: unknown, options: ReadCursorPageOptions<T>): CursorPage<T>;
export function readListPage<T>(body: unknown, options?: ReadListPageOptions): ListPage<T>;
export function readListPage<T>(
  body: unknown,
  options: ReadListPageOptions & { nextCursor?: (lastItem: T) => unknown } = {},
): CursorPage<T> {
  const code = errnoOf(body);
  let sent: unknown[];
  if (code === ApiErrno.emptyList || (options.shopCodes && code === ApiErrno.emptyListShop)) sent = [];
  else if (code !== ApiErrno.success) throw new ApiError(messageOf(body, options.fallbackMessage), code, body);
  else sent = rowsOf((body as ApiResponse).data, options.data ?? 'arrayOrList');
  // Pages read a row's fields; a null, a number or a list in its place is no row to show.
  const list = sent.filter(isPlainRecord) as T[];
  const page: CursorPage<T> = list.length === sent.length ? { list } : { list, sentRows: sent.length };
  if (!options.nextCursor) return page;
  const last = list[list.length - 1];
  const cursor = last === undefined ? undefined : options.nextCursor(last);
  // An empty text is no id, so it ends the list as a missing one does.
  return { ...page, nextCursor: cursor === null || cursor === '' ? undefined : cursor };
}
