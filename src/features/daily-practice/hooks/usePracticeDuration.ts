import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getPracticeElapsedMs } from '../model/practiceDuration';

const TICK_MS = 1000;

/** A practice timer kept on the device's wall clock; it pauses whenever the app leaves the foreground. */
export function usePracticeDuration(initialElapsedMs = 0) {
  const [timer, setTimer] = useState(() => ({
    base: Number.isFinite(initialElapsedMs) && initialElapsedMs > 0 ? initialElapsedMs : 0,
    startedAt: null as number | null,
    /** The instant the shown value was worked out for. */
    now: 0,
  }));
  // Every change goes through the actions below, which keep this copy in step with the state.
  const state = useRef(timer);
  const apply = useCallback((next: typeof timer) => {
    state.current = next;
    setTimer(next);
  }, []);

  const getElapsedMs = useCallback((now: number = Date.now()) => {
    const { base, startedAt } = state.current;
    return getPracticeElapsedMs(base, startedAt, now);
  }, []);

  const start = useCallback(() => {
    if (state.current.startedAt !== null) return;
    const now = Date.now();
    apply({ ...state.current, startedAt: now, now });
  }, [apply]);

  const pause = useCallback((): number => {
    const now = Date.now();
    const elapsed = getElapsedMs(now);
    if (state.current.startedAt !== null) apply({ base: elapsed, startedAt: null, now });
    return elapsed;
  }, [apply, getElapsedMs]);

  const reset = useCallback(() => {
    const now = Date.now();
    apply({ base: 0, startedAt: state.current.startedAt === null ? null : now, now });
  }, [apply]);

  const isRunning = timer.startedAt !== null;
  // Counted in whole seconds from each start or reset.
  useEffect(() => {
    if (timer.startedAt === null) return;
    const tick = setInterval(() => apply({ ...state.current, now: Date.now() }), TICK_MS);
    return () => clearInterval(tick);
  }, [apply, timer.startedAt]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') pause();
    });
    return () => subscription.remove();
  }, [pause]);

  const elapsedMs = timer.startedAt === null ? timer.base : getPracticeElapsedMs(timer.base, timer.startedAt, timer.now);
  return { elapsedMs, getElapsedMs, isRunning, start, pause, reset };
}
