import { createContext, memo, type ReactNode, use, useLayoutEffect, useMemo } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  View,
  type ViewProps,
} from 'react-native';

import { sameProps } from './sameElements';

// In the browser a screen behind another is hidden from layout. Whatever its list measures then
// reads as nothing: every cell at the top with no height, and a scroll event still due from the
// last scroll as offset 0. Coming back, the list would place its window by those measures, let go
// of the rows on screen and show the player a blank list until the next scroll (the browser puts
// the scroll offset back without a scroll event). The kit's browser lists keep such measures away.

export interface CellProps extends ViewProps {
  cellKey: string;
  index: number;
  item: unknown;
  children?: ReactNode;
}

/**
 * The list's cell wrapper, drawn as the list draws its own, but passing on only layouts of a cell
 * displayed, and skipped while the cell's row and separator are the same: the list renders every
 * mounted cell again whenever its window or data changes, and in the browser each of those
 * wrappers and separators costs a view's render. The focus handler is made anew for each render
 * of the list but always points at the same cell (its key is compared), so it is not.
 */
export const BrowserCell = memo(
  function BrowserCell({ cellKey: _cellKey, index, item: _item, onLayout, children, ...view }: CellProps) {
    const cells = use(CellsDrawnContext);
    // Before the list's own layout events, so a check they run already counts this row.
    useLayoutEffect(() => {
      if (!cells) return undefined;
      cells.drawn(index);
      return () => cells.gone(index);
    }, [cells, index]);
    const onShownLayout = useMemo(
      () =>
        (onLayout || cells) &&
        ((event: LayoutChangeEvent) => {
          if (!displayed(event)) return;
          onLayout?.(event);
          cells?.laidOut(index);
        }),
      [onLayout, cells, index],
    );
    return (
      <View {...view} onLayout={onShownLayout}>
        {children}
      </View>
    );
  },
  (before, after) => sameProps(before as unknown as Record<string, unknown>, after as unknown as Record<string, unknown>, 0, IGNORED),
);

const IGNORED = ['onFocusCapture'];

/** Told by each of the kit's cells, by row index, as it is drawn, laid out on screen and let go. */
export interface CellsDrawn {
  drawn: (index: number) => void;
  laidOut: (index: number) => void;
  gone: (index: number) => void;
}

export const CellsDrawnContext = createContext<CellsDrawn | undefined>(undefined);

/** False for a layout measured while the cell has no box in the page (it or a parent is hidden). */
function displayed(event: LayoutChangeEvent): boolean {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  return !(target instanceof Object && 'getClientRects' in target && typeof target.getClientRects === 'function' && target.getClientRects().length === 0);
}

/**
 * The list's scroll view, made as the list makes its own (with a refresh control where it can be
 * pulled), but passing on only scroll events read while the view has a size: the browser reports
 * the end of a scroll a moment after it, read from the view as it is then.
 */
export function renderBrowserScroll(props: ScrollViewProps) {
  const { onScroll, onRefresh, refreshing, progressViewOffset } = props as ScrollViewProps & { onRefresh?: () => void; refreshing?: boolean; progressViewOffset?: number };
  return (
    <ScrollView
      {...props}
      onScroll={onScroll && ((event: NativeSyntheticEvent<NativeScrollEvent>) => measured(event) && onScroll(event))}
      refreshControl={props.refreshControl ?? (onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} progressViewOffset={progressViewOffset} /> : undefined)}
    />
  );
}

function measured(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { width, height } = event.nativeEvent.layoutMeasurement;
  return width > 0 || height > 0;
}
