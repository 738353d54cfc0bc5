import { type QueryKey, useQuery } from '@tanstack/react-query';

import { readDetailRecord } from '../model/detailRecords';

/** A detail page's record, cached under `queryKey`: `load`'s reply read by `readDetailRecord`. */
export function useDetailRecord<TRecord>(queryKey: QueryKey, load: () => Promise<unknown>, failureText: string, requireObject = false) {
  return useQuery({ queryKey, queryFn: async () => readDetailRecord<TRecord>(await load(), failureText, requireObject) });
}
