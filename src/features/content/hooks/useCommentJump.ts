import { useCallback, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

const OFFSET_TOLERANCE = 4;

/**
 * Where a detail page's comment header sits, and the jump to it: pass `onHeaderLayout` to
 * `CommentListHeader`, `listRef` to the page's list, and call `jumpToComments()` from the bottom bar.
 */
export function useCommentJump(margin: number) {
  const listRef = useRef<FlatList<any>>(null);
  const offset = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const y = event.nativeEvent.layout.y;
    if (Math.abs(y - offset.current) > OFFSET_TOLERANCE) offset.current = y;
  }, []);
  const jumpToComments = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: Math.max(0, offset.current - margin), animated: true });
  }, [margin]);
  return { listRef, onHeaderLayout, jumpToComments };
}
