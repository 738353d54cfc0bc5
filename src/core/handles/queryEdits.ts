import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Edits a query's data now, and once more when a fetch already under way lands. A fetch builds on
 * the data it started from (a next page is added to the pages loaded then), so landing it would
 * drop an edit made meanwhile: a reminder opened while the next page loads would read unread
 * again. The edit must give the same result when made twice.
 */
export function editQueryData<T>(client: QueryClient, queryKey: QueryKey, edit: (data: T | undefined) => T | undefined): void {
  client.setQueryData<T>(queryKey, edit);
  const cache = client.getQueryCache();
  const query = cache.find<T>({ queryKey, exact: true });
  if (!query || query.state.fetchStatus === 'idle') return;
  const stop = cache.subscribe((event) => {
    if (event.query !== query) return;
    if (event.type === 'removed') stop();
    if (event.type !== 'updated' || query.state.fetchStatus !== 'idle') return;
    stop();
    // A cancelled fetch goes back to the data as edited; only a fetch that landed needs it again.
    if (event.action.type === 'success' && event.action.manual !== true) client.setQueryData<T>(queryKey, edit);
  });
}
