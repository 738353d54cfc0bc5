/*
 * Keeps at most one pending timeout or interval in a ref, so setting or clearing it causes no
 * render. `start` and `repeat` both cancel the earlier timer first, and unmounting runs the same
 * `cancel`.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

/** One replaceable timer (or repeat), cancelled when the component goes away. */
export function useTimer() {
  const handle = useRef<{ id: ReturnType<typeof setTimeout>; repeat: boolean } | null>(null);
  const cancel = useCallback(() => {
    if (!handle.current) return;
    if (handle.current.repeat) clearInterval(handle.current.id);
    else clearTimeout(handle.current.id);
    handle.current = null;
  }, []);
  const start = useCallback(
    (run: () => void, ms: number) => {
      cancel();
      const id = setTimeout(() => {
        // Cleared before `run`, so a timer that `run` itself starts keeps its handle and can still
        // be cancelled.
        handle.current = null;
        run();
      }, ms);
      handle.current = { id, repeat: false };
    },
    [cancel],
  );
  const repeat = useCallback(
    (run: () => void, ms: number) => {
      cancel();
      handle.current = { id: setInterval(run, ms), repeat: true };
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ start, repeat, cancel }), [start, repeat, cancel]);
}
