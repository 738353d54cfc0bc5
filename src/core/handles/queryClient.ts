import { type DefaultOptions, QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_TIME_MS = 30_000;
export const QUERY_GC_TIME_MS = 300_000;

/**
 * The app's query client. Tests build theirs here too, passing only what a test must change
 * (no retries, say), so they see the same staleness the app has.
 */
export function createAppQueryClient(overrides: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: QUERY_STALE_TIME_MS,
        gcTime: QUERY_GC_TIME_MS,
        retry: 1,
        refetchOnWindowFocus: false,
        ...overrides.queries,
      },
      mutations: { retry: 0, ...overrides.mutations },
    },
  });
}

export const queryClient = createAppQueryClient();
