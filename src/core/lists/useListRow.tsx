import { type ComponentType, memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

/** What a list row component receives besides its `rowProps`. */
export interface ListRowProps<T> {
  item: T;
  index: number;
}

type AnyProps = Record<string, unknown>;

// One memoized wrapper per row component, so every list drawing it shares the same type.
const memoizedRows = new WeakMap<ComponentType<never>, ComponentType<never>>();

function memoizedRow<P extends object>(row: ComponentType<P>): ComponentType<P> {
  let wrapped = memoizedRows.get(row as ComponentType<never>);
  if (!wrapped) {
    wrapped = memo(row) as unknown as ComponentType<never>;
    memoizedRows.set(row as ComponentType<never>, wrapped);
  }
  return wrapped as unknown as ComponentType<P>;
}

function shallowEqual(a: AnyProps, b: AnyProps): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same object while its entries stay the same, so a changed entry is what re-renders rows. */
function useShallowStable<V extends AnyProps>(value: V): V {
  const [held, setHeld] = useState(value);
  if (held === value || shallowEqual(held, value)) return held;
  setHeld(value);
  return value;
}

/**
 * A stable `renderItem` drawing `row` (memoized) with `rowProps`: a row re-renders only when its
 * item or one of the non-function props changes. Function props are taken as handlers: the row
 * gets a stand-in that calls the latest one, so a screen may pass a new arrow every render without
 * re-rendering its rows (a function a row calls while rendering belongs in the item or a value).
 */
export function useListRow<R extends { item: unknown }>(row: ComponentType<R>, rowProps: Omit<R, 'item' | 'index'>): ListRenderItem<R['item']> {
  const props = rowProps as AnyProps;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const values: AnyProps = {};
  const handlerNames: string[] = [];
  for (const [key, value] of Object.entries(props)) {
    if (typeof value === 'function') handlerNames.push(key);
    else values[key] = value;
  }
  const stableValues = useShallowStable(values);
  const handlerKey = handlerNames.join(',');
  const handlers = useMemo(() => {
    const names = handlerKey === '' ? [] : handlerKey.split(',');
    return Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => (latest.current[name] as (...a: unknown[]) => unknown)(...args)]));
  }, [handlerKey]);
  const Row = memoizedRow(row) as ComponentType<AnyProps>;
  return useCallback(({ item, index }) => <Row {...stableValues} {...handlers} item={item} index={index} />, [Row, stableValues, handlers]);
}
