import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Binds a paged query (`useInfiniteQuery`) to a list's end-reached and pull-to-refresh props:
 * `<FlatList {...useInfiniteListBinding(query)} … />`. Paged screens usually take `InfiniteFlatList`,
 * which wires this with the list footer and empty state; lists that differ use the binding directly.
 *
 * - `threshold`: how close the end must come, as a share of the visible length (0.35 by default;
 *   a list that names another share passes it).
 * - `waitFor`: "nextPage" (default) asks for the next page unless one is loading already; "anyFetch"
 *   also waits while the query loads its first page or reloads, for lists that say no fetch of any
 *   kind may run. Either way, only when there is a next page, and never twice before the list has
 *   re-rendered.
 * - `onBeforeRefresh`: screen state to reset when the user pulls (hidden rows and the like); the
 *   reload then refetches the loaded pages from the first.
 * - `refreshing` shows only while the query reloads, never while it only fetches a next page.
 * - `onLayout` / `onContentSizeChange`: pass them too where a page can be shorter than the list.
 *   The list then asks for the next page while its rows do not fill it, since there is nothing
 *   to scroll (react-native-web reports no end then).
 * - `onScroll`: for a list that keeps only a few screens of rows mounted. Such a list reports the
 *   end only while its last row is mounted, so a jump to the end (a long wheel turn) lands on
 *   rows not drawn yet, reports nothing, and stays there without a next page; this asks from the
 *   scroll position alone, by the same threshold.
 * - `drawnEnd`: for such a list, whether its last loaded row is drawn. Its length reaches only as far
 *   as the rows it has measured, so until then its end is not the end of what it has loaded and it
 *   asks nothing; it checks again once that row is drawn and laid out.
 */
export interface InfiniteListQuery {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isRefetching: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

export interface InfiniteListBindingOptions {
  threshold?: number;
  waitFor?: 'nextPage' | 'anyFetch';
  onBeforeRefresh?: () => void;
  drawnEnd?: DrawnEnd;
}

/** Whether a list's last loaded row is drawn, and a call for when it comes to be (one at a time). */
export interface DrawnEnd {
  isDrawn: () => boolean;
  onDrawn: (listener: () => void) => () => void;
}

export interface InfiniteListBinding {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  refreshing: boolean;
  onRefresh: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export const END_REACHED_THRESHOLD = 0.35;

export function useInfiniteListBinding(query: InfiniteListQuery, options: InfiniteListBindingOptions = {}): InfiniteListBinding {
  const { threshold = END_REACHED_THRESHOLD, waitFor = 'nextPage', onBeforeRefresh, drawnEnd } = options;
  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = query;
  // Lists report the end several times in a row before the query's flags reach the next render.
  const asking = useRef(false);
  // Checks again, after a next page settled, whether the rows still leave the list unfilled.
  const recheck = useRef<() => void>(() => undefined);
  // The list's visible and content heights and its last scroll offset.
  const sizes = useRef({ visible: 0, content: 0, offset: 0 });

  const onEndReached = useCallback(() => {
    if (asking.current || !hasNextPage || isFetchingNextPage) return;
    if (waitFor === 'anyFetch' && isFetching) return;
    asking.current = true;
    const contentAtAsk = sizes.current.content;
    // Never cancel a reload in flight for a next page: wait for it instead.
    void fetchNextPage({ cancelRefetch: false })
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
        // A scrolled list whose rows have not reported their new height yet is checked when they do.
        setTimeout(() => {
          if (sizes.current.offset === 0 || sizes.current.content !== contentAtAsk) recheck.current();
        }, 0);
      });
  }, [hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, waitFor]);

  const onRefresh = useCallback(() => {
    onBeforeRefresh?.();
    void refetch().catch(() => undefined);
  }, [onBeforeRefresh, refetch]);

  // A list whose rows end within the threshold without scrolling asks as a scrolled one would;
  // a scrolled one is checked from its last scroll position. Rechecked whenever the rows' height
  // changes and once a next page settled: an end reached while a page loads is dropped, and a
  // wheel turn or fling that stops there sends no further scroll event to ask again.
  const askIfShort = useCallback(() => {
    const { visible, content, offset } = sizes.current;
    if (drawnEnd && !drawnEnd.isDrawn()) return;
    if (visible > 0 && content > 0 && content - visible - offset <= threshold * visible) onEndReached();
  }, [onEndReached, threshold, drawnEnd]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // Fewer rows (another board, rows removed): the last scroll offset no longer tells where
      // the list stands; the next scroll event does.
      if (height < sizes.current.content) sizes.current.offset = 0;
      sizes.current.content = height;
      askIfShort();
    },
    [askIfShort],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      sizes.current = { visible: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
      askIfShort();
    },
    [askIfShort],
  );
  useEffect(() => {
    recheck.current = askIfShort;
  }, [askIfShort]);
  // Told as the last row is laid out, while the list's own size events of that layout are still
  // to come: checked after them.
  useEffect(() => {
    if (!drawnEnd) return undefined;
    let later: ReturnType<typeof setTimeout> | undefined;
    const stop = drawnEnd.onDrawn(() => {
      clearTimeout(later);
      later = setTimeout(() => recheck.current(), 0);
    });
    return () => {
      stop();
      clearTimeout(later);
    };
  }, [drawnEnd]);

  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onLayout,
    onContentSizeChange,
    onScroll,
    refreshing: query.isRefetching && !query.isFetchingNextPage,
    onRefresh,
  };
}
