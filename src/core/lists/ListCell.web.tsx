import { memo, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { focusProps, type ListCellProps, sameCell } from './listCells';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, { current: LayoutHandler | undefined }>();
let observer: ResizeObserver | null = null;

/** The box as the browser build of a View's `onLayout` reports it: from the page, less the scroll. */
function pageBox(node: HTMLElement) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let parent = node.offsetParent as HTMLElement | null; parent && parent.nodeType === 1; parent = parent.offsetParent as HTMLElement | null) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

function layoutOf(node: HTMLElement) {
  const box = pageBox(node);
  const parent = node.parentElement ? pageBox(node.parentElement) : box;
  return { x: box.left - parent.left, y: box.top - parent.top, width: node.offsetWidth, height: node.offsetHeight, left: box.left, top: box.top };
}

/**
 * A View's `onLayout` measures each resized view in a task of its own, after whatever the page did
 * meanwhile: with rows mounting as the list scrolls, each measure lays the page out again. Inside
 * the observer's callback the layout is fresh, so the cells' boxes are all read there first, and
 * reported together in one task.
 */
function cellObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      const reports: [LayoutHandler, LayoutChangeEvent['nativeEvent']['layout'], HTMLElement][] = [];
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const handler = handlers.get(node)?.current;
        if (handler && node.isConnected) reports.push([handler, layoutOf(node), node]);
      }
      if (reports.length === 0) return;
      setTimeout(() => {
        for (const [handler, layout, node] of reports) {
          if (node.isConnected) handler({ nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
        }
      }, 0);
    });
  }
  return observer;
}

export const ListCell = memo(function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const node = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    const cells = cellObserver();
    if (!element || !cells) return undefined;
    handlers.set(element, latest);
    cells.observe(element);
    return () => {
      cells.unobserve(element);
      handlers.delete(element);
    };
  }, []);
  return (
    <View ref={node} style={style} {...focusProps(onFocusCapture)}>
      {children}
    </View>
  );
}, sameCell);
