import { type DefaultOptions, QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_TIME_MS = 30_000;
export const QUERY_GC_TIME_MS = 300_000;

/** The app's cache defaults; `overrides` (tests: a shorter retry delay) are merged over them. */
export function createAppQueryClient(overrides: Pick<DefaultOptions, 'queries' | 'mutations'> = {}): QueryClient {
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
