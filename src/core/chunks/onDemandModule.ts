/** Something fetched once, on first use: its own chunk on web, a plain module on native. */
export interface OnDemandModule<T> {
  /** One request at a time; a failed one is forgotten, so the next call asks again. */
  load(): Promise<T>;
  /** The value if it has already arrived. */
  peek(): T | undefined;
}

// On web the shared code a chunk needs is fetched along with it (metro/sharedChunks.js).
export function onDemandModule<T>(fetch: () => Promise<T>): OnDemandModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetch().then(
        (arrived) => {
          value = arrived;
          pending = undefined;
          return arrived;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    peek: () => value,
  };
}
