/**
 * The operation's outcome if it settles within `limitMs`, else `fallback`
 * (after `onTimeout`). The operation is not cancelled; a late outcome is dropped.
 */
export function withTimeout<T, F = T>(
  operation: Promise<T>,
  limitMs: number,
  fallback: F,
  onTimeout?: () => void,
): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      onTimeout?.();
      resolve(fallback);
    }, limitMs);
    operation.then(
      (value) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
