/*
 * Loads a product's comments page by page and flattens the loaded pages into one list. `paging`
 * supplies the first page, the next one and the reading of the page parameter, so all three follow
 * the same numbering.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { shopListPageFields, skipOnePagesUntilShort } from '@/core/lists/pageNumbering';

import { getCommentList, readProductCommentPage } from '../api/productApi';
import { shopKeys } from '../api/shopKeys';
import { PRODUCT_PAGE_SIZE } from '../model/productList';

const paging = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: PRODUCT_PAGE_SIZE });

export function useProductComments(productId: string) {
  const query = useInfiniteQuery({
    queryKey: shopKeys.comments(productId),
    initialPageParam: paging.initialPageParam,
    getNextPageParam: paging.getNextPageParam,
    queryFn: async ({ pageParam }) => {
      const { current, page, requestType } = shopListPageFields(paging.readParam(pageParam));
      const reply = await getCommentList({ current, id: productId, page, requestType });
      return readProductCommentPage(reply);
    },
  });
  // Memoized so the array keeps its identity until the query data changes; before the first page
  // it is empty.
  const reviews = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  return { query, reviews };
}
