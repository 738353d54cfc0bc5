import { type CursorPage, type ListPage, rowsSent } from '../api/envelope';

/**
 * Numbering rules of paged lists, for `useInfiniteQuery`: spread a rule's `initialPageParam` and
 * `getNextPageParam` into the query's options and read the parameter a fetch receives with
 * `readParam` (what the rule does with a parameter that is not a number is an option, as each
 * list's description says). Each list states its own rule; pick the one that matches:
 *
 * - `sequentialPagesUntilEmpty`: first, first + 1, first + 2, …; only a page without rows ends the
 *   list (a short page is followed by one more request). The community feed, video scores, courses.
 * - `sequentialPagesUntilShort`: first, first + 1, …; a page with fewer than `pageSize` rows ends the
 *   list. Conversations, chat, reminders, replies, user home page (10), works (from 1, 8), rankings (15).
 * - `skipOnePagesUntilShort`: first, then the number of pages loaded plus one: 0, 2, 3, … from 0 and
 *   1, 2, 3, … from 1; a page with fewer than `pageSize` rows ends the list. Comment threads, follow
 *   lists, paged shop lists.
 *   Paged shop lists send their number with `shopListPageFields`.
 * - `lastIdCursor`: a cursor, the last row's id as text; an empty page or a last row without id ends
 *   the list, a short page does not. Score and audio libraries, featured videos (whose pages carry
 *   their `nextCursor` from `readListPage`, which the rule then takes as it is).
 */
export interface PagingRule<TPage, TParam> {
  initialPageParam: TParam;
  getNextPageParam: (lastPage: TPage, allPages: TPage[]) => TParam | undefined;
  /** The parameter a fetch received, as the value to send. */
  readParam: (param: unknown) => TParam;
}

export interface PageNumberOptions {
  /** The first page's number. */
  first: number;
  /** What a parameter that is not a number is read as. */
  notANumber: number;
}

export interface ShortPageOptions extends PageNumberOptions {
  /** A page with fewer rows than this is the last one. */
  pageSize: number;
}

function pageNumberReader(notANumber: number) {
  return (param: unknown): number => {
    if (typeof param === 'number') return Number.isFinite(param) ? param : notANumber;
    if (typeof param === 'string' && param.trim() !== '' && Number.isFinite(Number(param))) return Number(param);
    return notANumber;
  };
}

export function sequentialPagesUntilEmpty({ first, notANumber }: PageNumberOptions): PagingRule<ListPage<unknown>, number> {
  return {
    initialPageParam: first,
    getNextPageParam: (lastPage, allPages) => (rowsSent(lastPage) > 0 ? first + allPages.length : undefined),
    readParam: pageNumberReader(notANumber),
  };
}

export function sequentialPagesUntilShort({ first, notANumber, pageSize }: ShortPageOptions): PagingRule<ListPage<unknown>, number> {
  return {
    initialPageParam: first,
    getNextPageParam: (lastPage, allPages) => (rowsSent(lastPage) >= pageSize ? first + allPages.length : undefined),
    readParam: pageNumberReader(notANumber),
  };
}

export function skipOnePagesUntilShort({ first, notANumber, pageSize }: ShortPageOptions): PagingRule<ListPage<unknown>, number> {
  return {
    initialPageParam: first,
    getNextPageParam: (lastPage, allPages) => (rowsSent(lastPage) >= pageSize ? allPages.length + 1 : undefined),
    readParam: pageNumberReader(notANumber),
  };
}

export type Cursor = number | string;

export interface CursorOptions<T> {
  /** The first page's cursor (0 on every list so far). */
  first: Cursor;
  /** What a cursor that is neither a number nor a text is read as. */
  notACursor: Cursor;
  /** A row's id as text, none when it has none (see `idText` / `firstPresentId`). */
  idOf: (row: T) => string | undefined;
}

export function lastIdCursor<T>({ first, notACursor, idOf }: CursorOptions<T>): PagingRule<CursorPage<T>, Cursor> {
  return {
    initialPageParam: first,
    getNextPageParam: (lastPage) => {
      if ('nextCursor' in lastPage) {
        const cursor = lastPage.nextCursor;
        return typeof cursor === 'number' || (typeof cursor === 'string' && cursor !== '') ? cursor : undefined;
      }
      const last = lastPage.list[lastPage.list.length - 1];
      return last === undefined ? undefined : idOf(last);
    },
    readParam: (param) => (typeof param === 'number' || typeof param === 'string' ? param : notACursor),
  };
}

/** The paging fields of a shop list request: the number as `current` and `page`, and whether it starts the list. */
export function shopListPageFields(page: number): { current: number; page: number; requestType: 'refresh' | 'more' } {
  return { current: page, page, requestType: page === 0 ? 'refresh' : 'more' };
}
