import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { shopListPageFields, skipOnePagesUntilShort } from '@/core/lists/pageNumbering';

import { getListDetail, readProductListPage } from '../api/productApi';
import { shopKeys } from '../api/shopKeys';
import { pageBrands, PRODUCT_PAGE_SIZE, type ProductListPage, type ProductSort } from '../model/productList';
import { usePersistentShopBrands } from './usePersistentShopBrands';

const paging = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: PRODUCT_PAGE_SIZE });

export type ProductListScope = { kind: 'category'; typeId: string } | { kind: 'search'; keyword: string };

/** The paged products of a category or a keyword, with the brands the list offers. */
export function useProductList(scope: ProductListScope, brandId: number | string, sort: ProductSort, enabled = true) {
  const isSearch = scope.kind === 'search';
  const scopeText = isSearch ? scope.keyword : scope.typeId;
  const query = useInfiniteQuery({
    queryKey: isSearch ? shopKeys.search(scopeText, brandId, sort) : shopKeys.productList(scopeText, brandId, sort),
    enabled,
    initialPageParam: paging.initialPageParam,
    getNextPageParam: paging.getNextPageParam,
    queryFn: async ({ pageParam }): Promise<ProductListPage> => {
      const { current, page, requestType } = shopListPageFields(paging.readParam(pageParam));
      const reply = await getListDetail({ brand_id: brandId, current, ...(isSearch ? { keyword: scopeText } : { id: scopeText }), page, requestType, sort });
      return readProductListPage(reply, isSearch);
    },
  });
  const products = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  const offered = useMemo(() => pageBrands(query.data?.pages), [query.data]);
  const brands = usePersistentShopBrands(offered, scopeText);
  return { query, products, brands };
}
