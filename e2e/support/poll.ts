/** Matchers that read the value again until they hold or the time is up, like Playwright's `expect.poll`. */
export type PollMatchers<T> = jest.Matchers<Promise<void>, T> & { not: jest.Matchers<Promise<void>, T> };

export interface PollOptions {
  /** How long the matcher may keep failing, in ms. */
  timeout?: number;
  /** The pause between two reads, in ms. */
  interval?: number;
}

/**
 * `await poll(() => badge.textContent()).toBe('11')`: for anything the page changes after an action,
 * which a single read could catch before or after it lands. A read that throws is read again too; once
 * the time is up the last failure is thrown.
 */
export function poll<T>(read: () => T | Promise<T>, { timeout = 30000, interval = 100 }: PollOptions = {}): PollMatchers<T> {
  const matchers = (negated: boolean): object =>
    new Proxy(
      {},
      {
        get: (_target, name) => {
          if (name === 'not' && !negated) return matchers(true);
          return async (...args: unknown[]) => {
            const end = Date.now() + timeout;
            for (;;) {
              try {
                const expectation = expect(await read());
                const matcher = (negated ? expectation.not : expectation) as unknown as Record<PropertyKey, (...a: unknown[]) => void>;
                matcher[name](...args);
                return;
              } catch (error) {
                if (Date.now() >= end) {
                  if (error instanceof Error) error.message = `still failing after ${timeout} ms:\n${error.message}`;
                  throw error;
                }
              }
              await new Promise((resolve) => setTimeout(resolve, interval));
            }
          };
        },
      },
    );
  return matchers(false) as PollMatchers<T>;
}

/**
 * Waits until the animations running on `element` and the boxes around it (a sheet sliding in, a
 * card moving in) have finished: a tap while its target still moves can miss it on a busy machine.
 */
export async function whenStill(element: { evaluate<R>(run: (node: Element) => R | Promise<R>): Promise<R> }): Promise<void> {
  await element.evaluate((node) => {
    const running: Animation[] = [];
    for (let box: Element | null = node; box; box = box.parentElement) running.push(...box.getAnimations());
    return Promise.all(running.map((animation) => animation.finished.catch(() => undefined))).then(() => undefined);
  });
}
