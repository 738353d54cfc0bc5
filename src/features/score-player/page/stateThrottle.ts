export const STATE_THROTTLE_MS = 220;

/** Forced posts always go out; unforced ones only 220 ms after the last post, else they are dropped. */
export function createStateThrottle(now: () => number) {
  let last: number | null = null;
  return (force: boolean): boolean => {
    const time = now();
    if (!force && last !== null && time - last < STATE_THROTTLE_MS) return false;
    last = time;
    return true;
  };
}
