/*
 * Draws a list cell as a View with its own onLayout, skipping a parent's re-render when sameCell
 * returns true.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { focusProps, type ListCellProps, sameCell } from './listCells';

export const ListCell = memo(function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  return (
    <View style={style} onLayout={onLayout} {...focusProps(onFocusCapture)}>
      {children}
    </View>
  );
}, sameCell);
