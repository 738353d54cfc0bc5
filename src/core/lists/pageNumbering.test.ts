/*
 * Plays a paging rule against a fixed series of server answers and compares the parameters it asks
 * for with an expected list. `requestedParams` takes the place of the query library: it feeds each
 * answer back into the rule until the rule names no next parameter. The tables use it with
 * hand-made pages, with replies read by `readListPage` and with cursor pages. The last test drives
 * an `InfiniteQueryObserver` instead, so the rule's functions are also seen working under the
 * library's own calls.
 */
import { InfiniteQueryObserver } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';

import { type CursorPage, type ListPage, readListPage } from '../api/envelope';
import { idText } from './itemIds';
import {
  lastIdCursor,
  type PagingRule,
  sequentialPagesUntilEmpty,
  sequentialPagesUntilShort,
  shopListPageFields,
  skipOnePagesUntilShort,
} from './pageNumbering';

/**
 * Ids run on from `firstId`: `rows(3, 11)` holds 11, 12 and 13. The cursor cases take their
 * expected cursors from the last of them.
 */
const rows = (count: number, firstId = 1) => Array.from({ length: count }, (_, i) => ({ id: firstId + i }));

/** The parameters a list asks for when the server answers these pages in turn. */
function requestedParams<TPage extends ListPage<unknown>, TParam>(rule: PagingRule<TPage, TParam>, answers: TPage[]): TParam[] {
  const sent: TParam[] = [];
  const loaded: TPage[] = [];
  let param: TParam | undefined = rule.initialPageParam;
  // Compared with undefined, not tested for truth: 0 is a valid first parameter and would
  // otherwise end the loop before the first request.
  while (param !== undefined) {
    sent.push(rule.readParam(param));
    const page = answers[loaded.length];
    // A rule that goes on past the last answer fails here, rather than being handed an undefined
    // page.
    if (!page) throw new Error(`asked for page ${String(param)} beyond the answers`);
    // The page joins `loaded` before the rule is asked, because the page-number rules count
    // `allPages` with the last page in it: from 0, one loaded page gives 0 + 1 = 1.
    loaded.push(page);
    param = rule.getNextPageParam(page, loaded);
  }
  return sent;
}

const pages = (...sizes: number[]): ListPage<unknown>[] => sizes.map((size) => ({ list: rows(size) }));

describe('page-number rules', () => {
  // The skip-one rule uses `first` for the opening request only. Pages of 10, 10 and 9 rows make
  // it send 0, then 1 + 1 = 2, then 2 + 1 = 3, and 9 < 10 ends it. Started from 1, the same sums
  // give 1, 2, 3.
  it.each([
    ['from 0, a short page does not end it', sequentialPagesUntilEmpty({ first: 0, notANumber: 0 }), pages(10, 3, 0), [0, 1, 2]],
    ['from 0, an empty first page', sequentialPagesUntilEmpty({ first: 0, notANumber: 0 }), pages(0), [0]],
    ['from 1 (the home feed)', sequentialPagesUntilEmpty({ first: 1, notANumber: 1 }), pages(0), [1]],
    ['from 1, with rows', sequentialPagesUntilEmpty({ first: 1, notANumber: 1 }), pages(4, 0), [1, 2]],
    ['below 10: exactly 10 rows ask once more', sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 }), pages(10, 10, 0), [0, 1, 2]],
    ['below 10: 9 rows end it', sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 }), pages(10, 9), [0, 1]],
    ['below 8 from 1 (works)', sequentialPagesUntilShort({ first: 1, notANumber: 1, pageSize: 8 }), pages(8, 7), [1, 2]],
    ['below 15 (rankings)', sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 15 }), pages(14), [0]],
    ['0, 2, 3…: exactly 10 rows ask for 2', skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 }), pages(10, 10, 9), [0, 2, 3]],
    ['0, 2, 3…: an empty page ends it', skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 }), pages(10, 0), [0, 2]],
    ['0, 2, 3…: 9 rows end it at once', skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 }), pages(9), [0]],
    ['1, 2, 3…', skipOnePagesUntilShort({ first: 1, notANumber: 1, pageSize: 10 }), pages(10, 10, 2), [1, 2, 3]],
  ])('%s', (_name, rule, answers, expected) => {
    expect(requestedParams(rule, answers)).toEqual(expected);
  });

  describe('count the rows the server sent, not the records kept', () => {
    /** A reply of `size` rows whose first `nulls` are null. */
    const withNulls = (size: number, nulls: number) =>
      readListPage({ errno: 0, data: [...Array.from({ length: nulls }, () => null), ...rows(size - nulls)] });
    // Ten rows with one null leave 9 records; counted by those, the page would fall below 10 and
    // the list would stop after [0]. In the last case two null rows leave no record at all, yet 2
    // > 0 still leads to page 1.
    it.each([
      ['a full page with one null row asks for the next', sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 }), [withNulls(10, 1), withNulls(9, 0)], [0, 1]],
      ['0, 2, 3…: a full page with nulls asks for 2', skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 }), [withNulls(10, 3), withNulls(4, 0)], [0, 2]],
      ['a page of nulls only does not end a list that ends on an empty page', sequentialPagesUntilEmpty({ first: 0, notANumber: 0 }), [withNulls(2, 2), withNulls(0, 0)], [0, 1]],
    ])('%s', (_name, rule, answers, expected) => {
      expect(requestedParams(rule, answers)).toEqual(expected);
    });
  });

  // Blank text and NaN are paired with 1 because Number('') is 0: with 0 as the fallback, a blank
  // taken for a number would give the same result and go unnoticed.
  it.each([
    [undefined, 0, 0],
    [null, 0, 0],
    ['abc', 0, 0],
    ['', 1, 1],
    [Number.NaN, 1, 1],
    ['2', 0, 2],
    [3, 0, 3],
  ])('reads the parameter %p, with %p for no number, as %p', (param, notANumber, expected) => {
    for (const rule of [
      sequentialPagesUntilEmpty({ first: 0, notANumber }),
      sequentialPagesUntilShort({ first: 0, notANumber, pageSize: 10 }),
      skipOnePagesUntilShort({ first: 0, notANumber, pageSize: 10 }),
    ]) {
      // `toBe` converts nothing, so '2' has to come back as the number 2.
      expect(rule.readParam(param)).toBe(expected);
    }
  });
});

// Page 2 is what the skip-one rule sends second from 0, and it must already count as 'more'.
it.each([
  [0, { current: 0, page: 0, requestType: 'refresh' }],
  [2, { current: 2, page: 2, requestType: 'more' }],
])('shop page %p is sent as %p', (page, fields) => {
  expect(shopListPageFields(page)).toEqual(fields);
});

describe('lastIdCursor', () => {
  const rule = lastIdCursor<{ id?: unknown }>({ first: 0, notACursor: 0, idOf: (row) => idText(row.id) });
  const cursorPages = (...lists: { id?: unknown }[][]): CursorPage<{ id?: unknown }>[] => lists.map((list) => ({ list }));

  // Ten rows from id 1 end at '10', three from 11 end at '13', and the empty page stops the list.
  // In the last case the page's own 345 wins over the last row's id 2 and stays a number; a
  // `nextCursor` key that is present but undefined ends the list.
  it.each([
    ['the last id as text, a short page does not end it', cursorPages(rows(10, 1), rows(3, 11), []), [0, '10', '13']],
    ['a last row without id ends it', cursorPages([{ id: 4 }, {}]), [0]],
    ['an empty-text id ends it', cursorPages([{ id: 4 }, { id: '' }]), [0]],
    ['an empty first page', cursorPages([]), [0]],
    ['pages carrying their cursor use it as sent', [{ list: rows(2), nextCursor: 345 }, { list: [], nextCursor: undefined }], [0, 345]],
  ])('%s', (_name, answers, expected) => {
    expect(requestedParams(rule, answers)).toEqual(expected);
  });

  // Numeric text stays text here, where the page-number rules would turn '57' into 57.
  it.each([
    [{ a: 1 }, 0],
    [undefined, 0],
    ['57', '57'],
    [12, 12],
  ])('reads the cursor %p as %p', (param, expected) => {
    expect(rule.readParam(param)).toEqual(expected);
  });
});

describe('with the query cache', () => {
  it('asks the server for the pages the rule names, reading each reply with readListPage', async () => {
    const client = createAppQueryClient({ queries: { retry: false } });
    const replies = [
      { errno: 0, data: { list: rows(10, 1) } },
      { errno: '0', data: { list: rows(10, 11) } },
      { errno: 102, msg: '没有更多' },
    ];
    const sent: number[] = [];
    const rule = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 });
    const observer = new InfiniteQueryObserver(client, {
      queryKey: ['list-kit', 'pages'],
      queryFn: async ({ pageParam }) => {
        // Pushed before the reply is picked, since the reply goes by the count of requests and not
        // by page number: page 2 is the second request and gets `replies[1]`.
        sent.push(rule.readParam(pageParam));
        return readListPage<{ id: number }>(replies[sent.length - 1]);
      },
      initialPageParam: rule.initialPageParam,
      getNextPageParam: rule.getNextPageParam,
    });
    // Subscribing can start the first load by itself. The refetch below must not add a second one,
    // as the expected [0, 2, 3] has room for a single 0.
    const unsubscribe = observer.subscribe(() => undefined);
    try {
      await observer.refetch();
      let result = observer.getCurrentResult();
      // Each result replaces the last, or the loop would go on reading an old `hasNextPage`. Two
      // replies of 10 rows lead to 2 and 3; the third has no rows, which is below 10 and ends it.
      while (result.hasNextPage) result = await observer.fetchNextPage();
      expect(sent).toEqual([0, 2, 3]);
      expect(result.data?.pages.flatMap((page) => page.list)).toHaveLength(20);
    } finally {
      unsubscribe();
      client.clear();
    }
  });
});
