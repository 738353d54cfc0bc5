export type SafeAreaEdge = 'top' | 'bottom';

export const SCREEN_PADDING = 24;

/** Vertical paddings of a page: 24 each, plus the top inset / at least the bottom inset on listed edges. */
export function screenPaddings(edges: readonly SafeAreaEdge[], insets: { top: number; bottom: number }) {
  return {
    paddingTop: SCREEN_PADDING + (edges.includes('top') ? insets.top : 0),
    paddingBottom: edges.includes('bottom') ? Math.max(SCREEN_PADDING, insets.bottom) : SCREEN_PADDING,
  };
}
