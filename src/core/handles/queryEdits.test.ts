/*
 * Checks that editQueryData changes cached rows at once and that the edit outlives a fetch already
 * under way, whose result would otherwise bring the old rows back. pagedList builds an infinite
 * query whose fetches wait until settle releases them, so a test can place an edit between a
 * fetch's start and its landing. Each test first settles one load, which puts page 0 in the cache.
 */
import { type InfiniteData, InfiniteQueryObserver } from '@tanstack/react-query';

import { createAppQueryClient } from './queryClient';
import { editQueryData } from './queryEdits';

type Pages = InfiniteData<string[], number>;

// Rows are "<page>:<n>"; the edit marks "0:0" read as "0:0*".
const markFirst = (data: Pages | undefined) => data && { ...data, pages: data.pages.map((page) => page.map((row) => (row === '0:0' ? '0:0*' : row))) };

function pagedList() {
  // With the app's single retry, a failed fetch would call queryFn again and wait for another
  // release, so settle would not finish.
  const client = createAppQueryClient({ queries: { retry: 0 } });
  let release: (() => void) | undefined;
  let failNext = false;
  const observer = new InfiniteQueryObserver(client, {
    queryKey: ['rows'],
    initialPageParam: 0,
    getNextPageParam: (_last: string[], all: string[][]) => all.length,
    queryFn: ({ pageParam }: { pageParam: number }) =>
      new Promise<string[]>((resolve, reject) => {
        // Read when the fetch starts, so failNextFetch has to be called before the fetch it should
        // fail.
        const fail = failNext;
        release = () => (fail ? reject(new Error('offline')) : resolve([`${pageParam}:0`, `${pageParam}:1`]));
      }),
  });
  const unsubscribe = observer.subscribe(() => undefined);
  const settle = async (fetching: Promise<unknown>) => {
    await Promise.resolve();
    release?.();
    await fetching.catch(() => undefined);
  };
  return {
    client,
    observer,
    settle,
    rows: () => client.getQueryData<Pages>(['rows'])?.pages.flat(),
    failNextFetch: () => (failNext = true),
    close: () => {
      unsubscribe();
      client.clear();
    },
  };
}

describe('editQueryData', () => {
  // With one page cached the next param is 1, so 1:0 and 1:1 follow the edited page. A reload
  // brings page 0 back unmarked, so the edit has to be applied again.
  it.each([
    ['a next page', (list: ReturnType<typeof pagedList>) => list.observer.fetchNextPage(), ['0:0*', '0:1', '1:0', '1:1']],
    ['a reload', (list: ReturnType<typeof pagedList>) => list.observer.refetch(), ['0:0*', '0:1']],
  ])('keeps an edit made while %s loads, once it lands', async (_name, fetch, rows) => {
    const list = pagedList();
    await list.settle(list.observer.refetch());
    const fetching = fetch(list);
    editQueryData(list.client, ['rows'], markFirst);
    expect(list.rows()).toEqual(['0:0*', '0:1']);
    await list.settle(fetching);
    expect(list.rows()).toEqual(rows);
    list.close();
  });

  it('keeps the edit and stops listening when the fetch under way fails', async () => {
    const list = pagedList();
    await list.settle(list.observer.refetch());
    list.failNextFetch();
    const failing = list.observer.fetchNextPage();
    editQueryData(list.client, ['rows'], markFirst);
    await list.settle(failing);
    expect(list.rows()).toEqual(['0:0*', '0:1']);
    // This counts listeners on the query cache, not the list's observer, so false shows that the
    // edit's own subscription is gone.
    expect(list.client.getQueryCache().hasListeners()).toBe(false);
    list.close();
  });

  it('edits once, listening for nothing, when no fetch is under way', async () => {
    const list = pagedList();
    await list.settle(list.observer.refetch());
    const edit = jest.fn(markFirst);
    editQueryData(list.client, ['rows'], edit);
    expect(edit).toHaveBeenCalledTimes(1);
    expect(list.rows()).toEqual(['0:0*', '0:1']);
    expect(list.client.getQueryCache().hasListeners()).toBe(false);
    list.close();
  });
});
