import { Children, isValidElement, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What the list hands its cell component. */
export interface ListCellProps {
  cellKey: string;
  index: number;
  item: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: never) => void;
  children?: ReactNode;
}

const sameProps = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** The row and separator elements the list made anew, but with the same type and props. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const left = Children.toArray(a);
  const right = Children.toArray(b);
  return (
    left.length === right.length &&
    left.every((child, i) => {
      const other = right[i];
      if (!isValidElement(child) || !isValidElement(other)) return Object.is(child, other);
      return child.type === other.type && child.key === other.key && sameProps(child.props as Record<string, unknown>, other.props as Record<string, unknown>);
    })
  );
}

/** A grid's cell holds a new array of the same records at each render. */
const sameItem = (a: unknown, b: unknown) =>
  Object.is(a, b) || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => Object.is(entry, b[i])));

/**
 * The list re-renders every mounted cell whenever it renders (a batch of new rows, a page), with
 * new focus handlers each time: a cell that shows the same row the same way skips that render.
 * The focus handler only matters when the cell is focused, and does the same for a cell key.
 */
export function sameCell(a: ListCellProps, b: ListCellProps): boolean {
  return a.cellKey === b.cellKey && a.index === b.index && sameItem(a.item, b.item) && a.style === b.style && a.onLayout === b.onLayout && sameChildren(a.children, b.children);
}

/** The list's focus handler, which React Native's View types do not name. */
export const focusProps = (onFocusCapture: ListCellProps['onFocusCapture']) => ({ onFocusCapture }) as object;
