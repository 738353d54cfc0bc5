import { useLayoutEffect, useRef } from 'react';

/** A reference that always holds the latest value, for handlers built once. */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
