/*
 * Combines a paged product query with the brand filter built from its pages. Scope, brand and sort
 * are all part of the query key, so changing one switches to another cached list that pages on its
 * own.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { pageBrands, type ProductSort } from '../model/productList';
import { productListQuery, type ProductListScope } from './productListQueries';
import { usePersistentShopBrands } from './usePersistentShopBrands';

export type { ProductListScope } from './productListQueries';

/** The paged products of a category or a keyword, with the brands the list offers. */
export function useProductList(scope: ProductListScope, brandId: number | string, sort: ProductSort, enabled = true) {
  const isSearch = scope.kind === 'search';
  const scopeText = isSearch ? scope.keyword : scope.typeId;
  const query = useInfiniteQuery({ ...productListQuery(scope, brandId, sort), enabled });
  const products = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);
  const offered = useMemo(() => pageBrands(query.data?.pages), [query.data]);
  // The scope text tells the kept brand list which category or keyword the offered brands belong
  // to.
  const brands = usePersistentShopBrands(offered, scopeText);
  return { query, products, brands };
}
