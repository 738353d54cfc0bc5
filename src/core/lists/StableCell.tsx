import { memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { sameProps } from './sameElements';

export interface CellProps extends ViewProps {
  cellKey: string;
  index: number;
  item: unknown;
  children?: ReactNode;
}

/**
 * The list's cell wrapper, drawn as the list draws its own (a view with the cell's style, focus
 * and layout handlers), but skipped while the cell's row and separator are the same: the list
 * renders every mounted cell again whenever its window or data changes, and in the browser each
 * of those wrappers and separators costs a view's render. The focus handler is made anew for each
 * render of the list but always points at the same cell (its key is compared), so it is not.
 */
export const StableCell = memo(
  function StableCell({ cellKey: _cellKey, index: _index, item: _item, children, ...view }: CellProps) {
    return <View {...view}>{children}</View>;
  },
  (before, after) => sameProps(before as unknown as Record<string, unknown>, after as unknown as Record<string, unknown>, 0, IGNORED),
);

const IGNORED = ['onFocusCapture'];
