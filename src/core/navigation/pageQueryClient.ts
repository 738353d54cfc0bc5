import type { QueryClient } from '@tanstack/react-query';

type DefaultQueryOptions = QueryClient['defaultQueryOptions'];

/**
 * The app's query client as one page's hooks see it: the same client and cache, except that every
 * query a hook of the page observes is noted in `observed` (by hash), from its first render on,
 * even when that render fails. Reads and edits the page makes of other entries are not noted.
 */
export function pageQueryClient(client: QueryClient, observed: Set<string>): QueryClient {
  // Queries and observers call this to settle their options; the client's own methods call it
  // on the client itself, so only the page's observers come through here.
  const noteObserved = ((options: Parameters<DefaultQueryOptions>[0]) => {
    const defaulted = client.defaultQueryOptions(options);
    observed.add(defaulted.queryHash);
    return defaulted;
  }) as DefaultQueryOptions;
  const bound = new Map<PropertyKey, unknown>();
  return new Proxy(client, {
    get(target, property) {
      if (property === 'defaultQueryOptions') return noteObserved;
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      // Bound to the client itself: its methods use its private fields.
      if (!bound.has(property)) bound.set(property, value.bind(target));
      return bound.get(property);
    },
  });
}
