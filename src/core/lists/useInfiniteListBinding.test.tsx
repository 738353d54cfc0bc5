/*
 * Drives `useInfiniteListBinding` first with a fake query whose flags and promises the test
 * controls, then inside a FlatList over the real query cache. The fake half feeds layout, size,
 * scroll and end events to the returned handlers and counts the calls to `fetchNextPage`. The
 * cache half counts the page numbers that reach the loader instead, with each answer held back
 * until the test gives it. Both turn on the same rule: one next page at a time, and another look
 * at the position once it has settled.
 */
import { QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, Text } from 'react-native';

import { type ListPage } from '../api/envelope';
import { sequentialPagesUntilEmpty } from './pageNumbering';
import { type DrawnEnd, type InfiniteListBindingOptions, type InfiniteListQuery, useInfiniteListBinding } from './useInfiniteListBinding';

function fakeQuery(flags: Partial<InfiniteListQuery> = {}) {
  // Set only when `fetchNextPage` is called, so `settle` must come after a request; it resolves
  // the latest one.
  let settle!: () => void;
  const fetchNextPage = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  const refetch = jest.fn(async () => undefined);
  // The flags stay as given even after `fetchNextPage` was called. `isFetchingNextPage` still
  // reads false while the promise is open, so a second request has to be held back by something
  // other than the flags.
  const query: InfiniteListQuery = {
    hasNextPage: true,
    isFetching: false,
    isFetchingNextPage: false,
    isRefetching: false,
    fetchNextPage,
    refetch,
    ...flags,
  };
  return { query, fetchNextPage, refetch, settle: () => act(async () => settle()) };
}

describe('useInfiniteListBinding', () => {
  it.each([
    ['rows shorter than the list', 600, 400, 1],
    ['rows ending within the threshold', 600, 800, 1],
    ['rows beyond the threshold', 600, 900, 0],
  ])('asks for the next page without scrolling: %s', (_name, visible, content, fetches) => {
    const fake = fakeQuery();
    const { result } = renderHook(() => useInfiniteListBinding(fake.query));
    act(() => result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } } as never));
    // The list's height alone decides nothing; the rows' height must be known too. With 600
    // visible, 800 of rows leave 200 below the edge and ask, while 900 leave 300 and do not.
    expect(fake.fetchNextPage).not.toHaveBeenCalled();
    act(() => result.current.onContentSizeChange(390, content));
    expect(fake.fetchNextPage).toHaveBeenCalledTimes(fetches);
  });

  // Rows 6000 high in a list 800 high.
  it.each([
    ['at the end', 5200, 1],
    ['within the threshold of the end', 5000, 1],
    ['short of the threshold', 4800, 0],
  ])('asks for the next page from a scroll position %s, once while it loads', (_name, offset, fetches) => {
    const fake = fakeQuery();
    const { result } = renderHook(() => useInfiniteListBinding(fake.query));
    // What remains below the view is 6000 - offset - 800: 0 at offset 5200, 200 at 5000 and 400 at
    // 4800. The first two count as the end, the last does not.
    const scroll = { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 6000 }, layoutMeasurement: { width: 390, height: 800 } } };
    act(() => result.current.onScroll(scroll as never));
    act(() => result.current.onScroll(scroll as never));
    expect(fake.fetchNextPage).toHaveBeenCalledTimes(fetches);
  });

  it('asks again once its next page settled while the rows still do not fill the list', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeQuery();
      const { result } = renderHook(() => useInfiniteListBinding(fake.query));
      act(() => result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } } as never));
      act(() => result.current.onContentSizeChange(390, 300));
      // The page arrives and the rows grow while the request is still settling: no second request yet.
      act(() => result.current.onContentSizeChange(390, 420));
      // At 420 the rows are still shorter than 600, so only the open request holds the second one
      // back.
      expect(fake.fetchNextPage).toHaveBeenCalledTimes(1);
      await fake.settle();
      // Runs the timers waiting now but not those they start in turn, which leaves room for one
      // repeated check.
      act(() => void jest.runOnlyPendingTimers());
      expect(fake.fetchNextPage).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The same running reload gives 1 or 0 depending on `waitFor` alone. A next page already loading
  // blocks the request without that option.
  it.each<[string, Partial<InfiniteListQuery>, InfiniteListBindingOptions, number]>([
    ['a next page and nothing loading', {}, {}, 1],
    ['no next page', { hasNextPage: false }, {}, 0],
    ['a next page already loading', { isFetching: true, isFetchingNextPage: true }, {}, 0],
    ['a reload running, waiting only for next pages', { isFetching: true, isRefetching: true }, {}, 1],
    ['a reload running, waiting for any fetch', { isFetching: true, isRefetching: true }, { waitFor: 'anyFetch' }, 0],
    ['the first page loading, waiting for any fetch', { isFetching: true }, { waitFor: 'anyFetch' }, 0],
  ])('end reached with %s', (_name, flags, options, fetches) => {
    const fake = fakeQuery(flags);
    const { result } = renderHook(() => useInfiniteListBinding(fake.query, options));
    act(() => result.current.onEndReached());
    expect(fake.fetchNextPage).toHaveBeenCalledTimes(fetches);
    // With `cancelRefetch: false` the query library leaves a fetch that is already running alone
    // instead of cancelling it for the new page.
    if (fetches) expect(fake.fetchNextPage).toHaveBeenCalledWith({ cancelRefetch: false });
  });

  it('asks once while its next page runs, and again after it has settled', async () => {
    const fake = fakeQuery();
    const { result } = renderHook(() => useInfiniteListBinding(fake.query));
    // Both events fall in one `act`, with no chance for the query's flags to change between them.
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(fake.fetchNextPage).toHaveBeenCalledTimes(1);
    await fake.settle();
    act(() => result.current.onEndReached());
    expect(fake.fetchNextPage).toHaveBeenCalledTimes(2);
  });

  // The second case sets `isRefetching` as well, and the next page must win: its progress belongs
  // to the list's footer, not to the refresh indicator.
  it.each<[string, Partial<InfiniteListQuery>, boolean]>([
    ['a reload', { isFetching: true, isRefetching: true }, true],
    ['a next page', { isFetching: true, isFetchingNextPage: true, isRefetching: true }, false],
    ['the first load', { isFetching: true }, false],
    ['nothing', {}, false],
  ])('shows the refresh indicator during %s: %p', (_name, flags, refreshing) => {
    const { result } = renderHook(() => useInfiniteListBinding(fakeQuery(flags).query));
    expect(result.current.refreshing).toBe(refreshing);
  });

  describe('a windowed list scrolled to its end', () => {
    // 5200 + 800 is exactly 6000, so by position alone this is the end, and only `drawnEnd` can
    // hold the request back.
    const scroll = { nativeEvent: { contentOffset: { x: 0, y: 5200 }, contentSize: { width: 390, height: 6000 }, layoutMeasurement: { width: 390, height: 800 } } };
    function drawnEndOf(drawn: boolean) {
      // Kept as one mutable object so a test can change `drawn` and call `listener` after the hook
      // has been rendered.
      const end = { drawn, listener: undefined as (() => void) | undefined };
      const drawnEnd: DrawnEnd = {
        isDrawn: () => end.drawn,
        onDrawn: (listener) => {
          end.listener = listener;
          // Leaving clears the listener, which lets a test see that the hook unsubscribed.
          return () => void (end.listener = undefined);
        },
      };
      return { end, drawnEnd };
    }

    it.each([
      ['its last loaded row not drawn yet: the end is only that of the rows drawn', false, 0],
      ['its last loaded row drawn', true, 1],
    ])('%s', (_name, drawn, fetches) => {
      const fake = fakeQuery();
      const { drawnEnd } = drawnEndOf(drawn);
      const { result } = renderHook(() => useInfiniteListBinding(fake.query, { drawnEnd }));
      act(() => result.current.onScroll(scroll as never));
      // A size change gives the hook a second occasion to ask. With the last row drawn the count
      // still stays at 1, since the request from the scroll is open.
      act(() => result.current.onContentSizeChange(390, 6000));
      expect(fake.fetchNextPage).toHaveBeenCalledTimes(fetches);
    });

    it('asks once its last row comes to be drawn, with no scroll or size change after it (a row measured before)', () => {
      jest.useFakeTimers();
      const fake = fakeQuery();
      const { end, drawnEnd } = drawnEndOf(false);
      const { result, unmount } = renderHook(() => useInfiniteListBinding(fake.query, { drawnEnd }));
      act(() => result.current.onScroll(scroll as never));
      expect(fake.fetchNextPage).not.toHaveBeenCalled();
      // Set before the listener is called, so that `isDrawn` already answers true if it is asked
      // again in response.
      end.drawn = true;
      act(() => {
        end.listener?.();
        jest.runOnlyPendingTimers();
      });
      expect(fake.fetchNextPage).toHaveBeenCalledTimes(1);
      unmount();
      // The subscription must end with the component, or a later draw would call into an unmounted
      // list.
      expect(end.listener).toBeUndefined();
      jest.useRealTimers();
    });
  });

  // Both callbacks write to one `order` array, as separate call counts would not show that the
  // reset came before the reload.
  it('pull to refresh resets the screen state first, then reloads', () => {
    const fake = fakeQuery();
    const order: string[] = [];
    fake.refetch.mockImplementation(async () => void order.push('refetch'));
    const { result } = renderHook(() =>
      useInfiniteListBinding(fake.query, { onBeforeRefresh: () => order.push('reset'), threshold: 0.3 }),
    );
    act(() => result.current.onRefresh());
    expect(order).toEqual(['reset', 'refetch']);
    expect(result.current.onEndReachedThreshold).toBe(0.3);
  });
});

describe('on a list over the query cache', () => {
  // Only an empty page ends this list, so the one-row answers below still leave a next page to ask
  // for.
  const rule = sequentialPagesUntilEmpty({ first: 0, notANumber: 0 });

  function Feed() {
    const query = useInfiniteQuery({
      queryKey: ['binding', 'feed'],
      queryFn: ({ pageParam }) => loadPage(rule.readParam(pageParam)),
      initialPageParam: rule.initialPageParam,
      getNextPageParam: rule.getNextPageParam,
    });
    const rows = query.data?.pages.flatMap((page) => page.list) ?? [];
    return (
      <FlatList
        testID="feed"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        {...useInfiniteListBinding(query)}
      />
    );
  }

  // Shared by the tests of this block. `requests` and `answers` grow together, so `answers[n]`
  // resolves the request recorded at `requests[n]`.
  const requests: number[] = [];
  const answers: ((page: ListPage<string>) => void)[] = [];
  const loadPage = (page: number) => {
    requests.push(page);
    return new Promise<ListPage<string>>((resolve) => answers.push(resolve));
  };

  // Expects both arrays to be empty, because it answers the first load through `answers[0]`. The
  // new client keeps rows cached under the same key by another test out of this one.
  async function openFeed() {
    const client = createAppQueryClient({ queries: { retry: false } });
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    render(<Feed />, { wrapper });
    await act(async () => answers[0]({ list: ['上海老萨的长音练习'] }));
    await screen.findByText('上海老萨的长音练习');
    return { client, list: screen.getByTestId('feed') };
  }

  it('end events during a next page send no second request', async () => {
    const { client, list } = await openFeed();
    act(() => {
      fireEvent(list, 'endReached');
      fireEvent(list, 'endReached');
    });
    // Comes after the render that followed the first two events, so the request is held back both
    // before and after the query's flags have caught up.
    fireEvent(list, 'endReached');
    expect(requests).toEqual([0, 1]);
    await act(async () => answers[1]({ list: [] }));
    // The empty page has ended the list, so an end event no longer leads to a request.
    fireEvent(list, 'endReached');
    expect(requests).toEqual([0, 1]);
    client.clear();
  });

  const atEnd = { contentOffset: { x: 0, y: 5200 }, contentSize: { width: 390, height: 6000 }, layoutMeasurement: { width: 390, height: 800 } };
  it.each([
    ['the rows stay within the threshold of the end', 6100, [0, 1, 2]],
    ['the rows grew past the threshold', 9000, [0, 1]],
  ])('a wheel turn that stops at the end while a next page loads: once it settled, %s', async (_name, grownTo, expected) => {
    // Emptied in place because `loadPage` writes to these same arrays; entries from the test
    // before would shift the indexes.
    requests.length = 0;
    answers.length = 0;
    const { client, list } = await openFeed();
    fireEvent.scroll(list, { nativeEvent: atEnd });
    // The turn goes on while the page loads; its last scroll events are dropped.
    fireEvent.scroll(list, { nativeEvent: atEnd });
    expect(requests).toEqual([0, 1]);
    // The new height is reported while page 1 is still open. From offset 5200 with 800 visible,
    // 6100 leaves 100 below the view and page 2 follows after settling; 9000 leaves 3000 and
    // nothing more is asked.
    fireEvent(list, 'contentSizeChange', 390, grownTo);
    await act(async () => answers[1]({ list: ['北京小号手的音阶'] }));
    // Real time passes here so that a check made after settling has run; without the wait, [0, 1]
    // would prove nothing in the second case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toEqual(expected);
    client.clear();
  });
});
