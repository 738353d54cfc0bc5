/**
 * The first page of a product list: the same query the page runs, so the route can ask for it while
 * the page's own code is still on its way.
 */
import type { QueryClient } from '@tanstack/react-query';

import { shopListPageFields, skipOnePagesUntilShort } from '@/core/lists/pageNumbering';

import { getListDetail, readProductListPage } from '../api/productApi';
import { shopKeys } from '../api/shopKeys';
import { PRODUCT_PAGE_SIZE, type ProductListPage, type ProductSort } from '../model/productList';

const paging = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: PRODUCT_PAGE_SIZE });

export type ProductListScope = { kind: 'category'; typeId: string } | { kind: 'search'; keyword: string };

/** A category list opens on every brand, in the default order. */
export const PRODUCT_LIST_START = { brandId: 0 as number | string, sort: 'complex' as ProductSort };

export function productListQuery(scope: ProductListScope, brandId: number | string, sort: ProductSort) {
  const isSearch = scope.kind === 'search';
  const scopeText = isSearch ? scope.keyword : scope.typeId;
  return {
    queryKey: isSearch ? shopKeys.search(scopeText, brandId, sort) : shopKeys.productList(scopeText, brandId, sort),
    initialPageParam: paging.initialPageParam,
    getNextPageParam: paging.getNextPageParam,
    queryFn: async ({ pageParam }: { pageParam: unknown }): Promise<ProductListPage> => {
      const { current, page, requestType } = shopListPageFields(paging.readParam(pageParam));
      const reply = await getListDetail({ brand_id: brandId, current, ...(isSearch ? { keyword: scopeText } : { id: scopeText }), page, requestType, sort });
      return readProductListPage(reply, isSearch);
    },
  };
}

export function prefetchShopList({ typeId }: { typeId?: string }, client: QueryClient): void {
  if (typeId === undefined || typeId === '') return;
  void client.prefetchInfiniteQuery(productListQuery({ kind: 'category', typeId }, PRODUCT_LIST_START.brandId, PRODUCT_LIST_START.sort));
}
