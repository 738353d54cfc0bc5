/** Runs asynchronous tasks one after another in call order; a failed task does not hold up the next. */
export function createSerialTasks() {
  let queue: Promise<unknown> = Promise.resolve();
  return function serialise<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };
}
