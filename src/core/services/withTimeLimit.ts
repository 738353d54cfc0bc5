export type Limited<T> = { timedOut: true } | { timedOut: false; value: T };

/**
 * Waits for `work` at most `limitMs`. A late result is dropped, not cancelled;
 * a failure within the limit passes through.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<Limited<T>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve({ timedOut: true }), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ timedOut: false, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
