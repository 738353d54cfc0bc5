import { useCallback, useEffect, useState } from 'react';

/** Whole seconds counting down to 0 on one interval; stops when the owner unmounts. */
export function useCountdown() {
  const [remaining, setRemaining] = useState(0);
  const running = remaining > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setRemaining((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const start = useCallback((seconds: number) => setRemaining(seconds), []);
  return { remaining, start };
}
