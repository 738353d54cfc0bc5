import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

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
}

export interface InfiniteListBinding {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  refreshing: boolean;
  onRefresh: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export const END_REACHED_THRESHOLD = 0.35;

export function useInfiniteListBinding(query: InfiniteListQuery, options: InfiniteListBindingOptions = {}): InfiniteListBinding {
  const { threshold = END_REACHED_THRESHOLD, waitFor = 'nextPage', onBeforeRefresh } = options;
  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = query;
  // Lists report the end several times in a row before the query's flags reach the next render.
  const asking = useRef(false);
  // Checks again, after a next page settled, whether the rows still leave the list unfilled.
  const recheck = useRef<() => void>(() => undefined);

  const onEndReached = useCallback(() => {
    if (asking.current || !hasNextPage || isFetchingNextPage) return;
    if (waitFor === 'anyFetch' && isFetching) return;
    asking.current = true;
    // Never cancel a reload in flight for a next page: wait for it instead.
    void fetchNextPage({ cancelRefetch: false })
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
        setTimeout(() => recheck.current(), 0);
      });
  }, [hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, waitFor]);

  const onRefresh = useCallback(() => {
    onBeforeRefresh?.();
    void refetch().catch(() => undefined);
  }, [onBeforeRefresh, refetch]);

  // A list whose rows end within the threshold without scrolling asks as a scrolled one would.
  const sizes = useRef({ visible: 0, content: 0 });
  const askIfShort = useCallback(() => {
    const { visible, content } = sizes.current;
    if (visible > 0 && content > 0 && content - visible <= threshold * visible) onEndReached();
  }, [onEndReached, threshold]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      askIfShort();
    },
    [askIfShort],
  );
  useEffect(() => {
    recheck.current = askIfShort;
  }, [askIfShort]);

  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onLayout,
    onContentSizeChange,
    refreshing: query.isRefetching && !query.isFetchingNextPage,
    onRefresh,
  };
}
