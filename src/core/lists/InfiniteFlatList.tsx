import { type ComponentType, type Ref, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent, Platform, RefreshControl, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppLoading } from '@/core/ui/AppLoading';
import { EmptyState } from '@/core/ui/EmptyState';

import { BrowserCell, type CellsDrawn, CellsDrawnContext, renderBrowserScroll } from './browserList';
import { type ListFooterVariant, renderFooter } from './renderFooter';
import { type DrawnEnd, type InfiniteListBindingOptions, type InfiniteListQuery, useInfiniteListBinding } from './useInfiniteListBinding';
import { type ListRowProps, useListRow } from './useListRow';

export interface InfiniteFlatListQuery extends Omit<InfiniteListQuery, 'hasNextPage'> {
  hasNextPage: boolean | undefined;
  isPending: boolean;
  error: unknown;
}

/**
 * The common empty state: nothing while the first page loads (or `loadingText` under a loading
 * mark), then `title` over the query's error message, else over `description`.
 */
export interface InfiniteListEmpty {
  title: string;
  description: string;
  loadingText?: string;
  style?: StyleProp<ViewStyle>;
}

type OwnProps =
  | 'data'
  | 'renderItem'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'ListFooterComponent'
  | 'onLayout'
  | 'onContentSizeChange';

export interface InfiniteFlatListProps<T, P extends object = object> extends Omit<FlatListProps<T>, OwnProps> {
  query: InfiniteFlatListQuery;
  rows: readonly T[];
  /**
   * The row drawn for each item, memoized: appending a page or re-rendering the screen leaves the
   * drawn rows alone. It gets `item`, `index` and `rowProps` (function props act as handlers, see
   * `useListRow`).
   */
  row: ComponentType<ListRowProps<T> & P>;
  rowProps?: P;
  paging?: InfiniteListBindingOptions;
  /** Asks for next pages while the rows leave the list unfilled (nothing to scroll). */
  loadsUntilFilled?: boolean;
  /** False where the list cannot be pulled (signed out, a search). */
  pullToRefresh?: boolean;
  /** Other reloads the pull started, shown by the same indicator. */
  refreshingOthers?: boolean;
  refreshColor?: string;
  footer?: ListFooterVariant;
  /** Wraps the footer, for lists that space it from the last row. */
  footerStyle?: StyleProp<ViewStyle>;
  /** The common empty state; a list with its own passes `ListEmptyComponent` instead. */
  empty?: InfiniteListEmpty;
  /** Space between rows, drawn as the separator (in place of `ItemSeparatorComponent`). */
  rowGap?: number;
  ref?: Ref<FlatList<T>>;
}

/** A FlatList over a paged query: paging at the end, pull to refresh, the list footer and empty state. */
export function InfiniteFlatList<T, P extends object = object>(props: InfiniteFlatListProps<T, P>) {
  const { query, rows, row, rowProps, paging, loadsUntilFilled, pullToRefresh = true, refreshingOthers = false, refreshColor, footer, footerStyle, empty, rowGap, ref, ...list } = props;
  const renderItem = useListRow(row as ComponentType<ListRowProps<T>>, rowProps ?? NO_ROW_PROPS);
  // The scroll position is read along the vertical axis only.
  const scrollAsks = NARROW_WINDOW && !list.horizontal;
  const drawn = useDrawnRows(rows.length, scrollAsks && list.CellRendererComponent === undefined);
  const binding = useInfiniteListBinding({ ...query, hasNextPage: query.hasNextPage ?? false }, drawn ? { ...paging, drawnEnd: drawn.drawnEnd } : paging);
  const refreshing = binding.refreshing || refreshingOthers;
  const { onScroll: ownOnScroll } = list;
  const askOnScroll = binding.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      askOnScroll(event);
      ownOnScroll?.(event);
    },
    [askOnScroll, ownOnScroll],
  );
  const footerElement = renderFooter({ itemCount: rows.length, query, variant: footer });
  const content = useRowsContent(list.contentContainerStyle, rows.length > 0 && !list.horizontal);
  const separatorGap = rowGap === undefined && content.gap === undefined ? undefined : (rowGap ?? 0) + (content.gap ?? 0);
  const ownSeparator = rowGap === undefined ? list.ItemSeparatorComponent : undefined;
  // One component per gap, so the list does not remount its separators on every render.
  const separator = useMemo(
    () => (separatorGap === undefined ? ownSeparator : spacer(separatorGap, ownSeparator ?? undefined)),
    [separatorGap, ownSeparator],
  );
  const flatList = (
    <FlatList
      ref={ref}
      {...WINDOW}
      {...list}
      contentContainerStyle={content.style}
      ListHeaderComponentStyle={content.gap === undefined ? list.ListHeaderComponentStyle : [list.ListHeaderComponentStyle, { marginBottom: content.gap }]}
      ListFooterComponentStyle={content.gap === undefined ? list.ListFooterComponentStyle : [list.ListFooterComponentStyle, { marginTop: content.gap }]}
      data={rows}
      renderItem={renderItem}
      onScroll={scrollAsks ? onScroll : ownOnScroll}
      onEndReached={binding.onEndReached}
      onEndReachedThreshold={binding.onEndReachedThreshold}
      onLayout={loadsUntilFilled ? binding.onLayout : undefined}
      onContentSizeChange={loadsUntilFilled || scrollAsks ? binding.onContentSizeChange : undefined}
      refreshing={refreshing}
      onRefresh={pullToRefresh ? binding.onRefresh : undefined}
      refreshControl={
        pullToRefresh && refreshColor ? (
          <RefreshControl refreshing={refreshing} onRefresh={binding.onRefresh} tintColor={refreshColor} colors={[refreshColor]} />
        ) : undefined
      }
      ListEmptyComponent={empty ? <ListEmpty empty={empty} query={query} /> : list.ListEmptyComponent}
      ItemSeparatorComponent={separator}
      CellRendererComponent={list.CellRendererComponent ?? CELL}
      renderScrollComponent={list.renderScrollComponent ?? SCROLL}
      ListFooterComponent={footerStyle ? <View style={footerStyle}>{footerElement}</View> : footerElement}
    />
  );
  return drawn ? <CellsDrawnContext value={drawn.cells}>{flatList}</CellsDrawnContext> : flatList;
}

/**
 * Which of the browser list's rows its cells have drawn. Its length reaches only as far as the rows
 * it has measured, so a scroll to that end is the end of what is loaded only once the last loaded
 * row is drawn. Drawing a row not measured yet changes that length, which checks again; one
 * measured before (scrolled back to) changes nothing, so the binding is told once it is laid out,
 * when the list's own size events of that layout are on their way.
 */
function useDrawnRows(rowCount: number, tracked: boolean) {
  const drawnRows = useRef(new Set<number>());
  const lastRow = useRef(rowCount - 1);
  const listener = useRef<(() => void) | undefined>(undefined);
  // In the commit, before the list's size events read it.
  useLayoutEffect(() => {
    lastRow.current = rowCount - 1;
  }, [rowCount]);
  const cells = useMemo<CellsDrawn>(
    () => ({
      drawn: (index) => void drawnRows.current.add(index),
      gone: (index) => void drawnRows.current.delete(index),
      laidOut: (index) => {
        if (index === lastRow.current) listener.current?.();
      },
    }),
    [],
  );
  const drawnEnd = useMemo<DrawnEnd>(
    () => ({
      isDrawn: () => lastRow.current < 0 || drawnRows.current.has(lastRow.current),
      onDrawn: (onDrawn) => {
        listener.current = onDrawn;
        return () => {
          if (listener.current === onDrawn) listener.current = undefined;
        };
      },
    }),
    [],
  );
  return useMemo(() => (tracked ? { cells, drawnEnd } : undefined), [tracked, cells, drawnEnd]);
}

const NO_ROW_PROPS = {};

/**
 * The browser lays out every mounted row whenever rows come or go, and the list mounts each batch
 * in one task: the default window (ten screens either side) and batches of ten rich rows cost
 * missed frames while scrolling. Two screens either side, mounted two rows at a time, still have
 * the rows in place before they scroll into view. A list may pass its own; native keeps the list's
 * defaults. Such a window reports the end late (see the binding's `onScroll`), so the kit asks
 * from the scroll position too, by the same threshold: the list's length reaches only as far as
 * the rows it has measured, on the way down two screens below the window, so a list asking from
 * further off would ask again on every scroll towards its end, whatever it has loaded.
 */
const NARROW_WINDOW = Platform.OS === 'web';
const WINDOW: { windowSize?: number; maxToRenderPerBatch?: number } = NARROW_WINDOW ? { windowSize: 5, maxToRenderPerBatch: 2 } : {};

/**
 * In the browser the kit's cells are skipped while unchanged, and they and its scroll view keep a
 * hidden screen's measures from the list (see browserList).
 */
const CELL = Platform.OS === 'web' ? BrowserCell : undefined;
const SCROLL = Platform.OS === 'web' ? renderBrowserScroll : undefined;

type Separator = NonNullable<FlatListProps<unknown>['ItemSeparatorComponent']>;

function spacer(height: number, before?: Separator) {
  const Before = before as ComponentType<object> | undefined;
  return function RowGap(props: object) {
    const gap = <View style={{ height }} />;
    return Before ? (
      <>
        <Before {...props} />
        {gap}
      </>
    ) : (
      gap
    );
  };
}

/**
 * The content style with its space between rows taken out, and that space. A `gap` of the content
 * lies between the cells, outside every measured cell, and the list, which finds the rows at the
 * edges of its window by those measures, finds none at an edge that falls in a gap and renders
 * back towards the first row, remounting rows it had let go. So while there are rows the kit
 * draws that space inside the cells (with the separator) and around the header and footer.
 */
function useRowsContent(style: StyleProp<ViewStyle>, hasRows: boolean): { style: StyleProp<ViewStyle>; gap?: number } {
  return useMemo(() => {
    const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
    const gap = flat?.rowGap ?? flat?.gap;
    if (!hasRows || typeof gap !== 'number' || gap <= 0) return { style };
    const { gap: both, rowGap: _rowGap, columnGap, ...rest } = flat as ViewStyle;
    return { style: { ...rest, columnGap: columnGap ?? both }, gap };
  }, [style, hasRows]);
}

function ListEmpty({ empty, query }: { empty: InfiniteListEmpty; query: InfiniteFlatListQuery }) {
  let content;
  if (query.isPending) content = empty.loadingText === undefined ? null : <AppLoading message={empty.loadingText} overlay={false} />;
  else content = <EmptyState title={empty.title} description={(query.error instanceof Error && query.error.message) || empty.description} />;
  if (content === null) return null;
  return empty.style ? <View style={empty.style}>{content}</View> : content;
}
