import { spacing } from './theme';

export type SafeAreaEdge = 'top' | 'bottom';

export const SCREEN_PADDING = 24;

/** The content of a list page's list: the page inset on every side, rows apart by one gap. */
export const LIST_PAGE_CONTENT = { padding: SCREEN_PADDING, gap: spacing.md } as const;

/** Vertical paddings of a page: 24 each, plus the top inset / at least the bottom inset on listed edges. */
export function screenPaddings(edges: readonly SafeAreaEdge[], insets: { top: number; bottom: number }) {
  return {
    paddingTop: SCREEN_PADDING + (edges.includes('top') ? insets.top : 0),
    paddingBottom: edges.includes('bottom') ? Math.max(SCREEN_PADDING, insets.bottom) : SCREEN_PADDING,
  };
}

/** Paddings of a list page's frame: only the safe area; its rows carry the page inset (`LIST_PAGE_CONTENT`). */
export function listFramePaddings(edges: readonly SafeAreaEdge[], insets: { top: number; bottom: number }) {
  return {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
  };
}
