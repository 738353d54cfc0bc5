/** Native bundles hold every module: nothing waits to be fetched. */
export function loadDeferredChunks(): Promise<void> {
  return Promise.resolve();
}
