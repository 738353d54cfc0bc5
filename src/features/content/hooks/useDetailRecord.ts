import { type QueryClient, type QueryKey, useQuery } from '@tanstack/react-query';

import { readDetailRecord } from '../model/detailRecords';

/** Marks a query as a detail page's record, whose key ends with the item's id. */
export const DETAIL_RECORD_META = { detailRecord: true } as const;

/** A detail page's record, cached under `queryKey` (ending with the id): `load`'s reply read by `readDetailRecord`. */
export function useDetailRecord<TRecord>(queryKey: QueryKey, load: () => Promise<unknown>, failureText: string, requireObject = false) {
  return useQuery(detailRecordQuery<TRecord>(queryKey, load, failureText, requireObject));
}

/** The query behind `useDetailRecord`, for a page that asks for its record before its own code has arrived. */
export function detailRecordQuery<TRecord>(queryKey: QueryKey, load: () => Promise<unknown>, failureText: string, requireObject = false) {
  return { queryKey, meta: DETAIL_RECORD_META, queryFn: async () => readDetailRecord<TRecord>(await load(), failureText, requireObject) };
}

/**
 * Marks stale the detail records of an item changed elsewhere (a favourite removed from the list,
 * say). Ids of different kinds may meet: reloading one more record is harmless.
 */
export function markDetailRecordsStale(queryClient: QueryClient, id: string) {
  return queryClient.invalidateQueries({
    predicate: (query) => query.meta?.detailRecord === true && String(query.queryKey.at(-1)) === id,
  });
}
