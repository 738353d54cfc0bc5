/*
 * Runs the same query that `prefetchShopDetail` starts, sharing its cache entry.
 */
import { useQuery } from '@tanstack/react-query';

import { productDetailQuery } from './shopDetailQueries';

export function useProductDetail(productId: string) {
  return useQuery(productDetailQuery(productId));
}
