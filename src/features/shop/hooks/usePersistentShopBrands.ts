import { useRef } from 'react';

import { INITIAL_BRANDS_STATE, reducePersistentBrands, type ShopBrand } from '../model/productList';

/** The brand list to show for the page brands of a scope (a category id or a keyword). */
export function usePersistentShopBrands(brands: readonly ShopBrand[], scopeKey: string): ShopBrand[] {
  const state = useRef(INITIAL_BRANDS_STATE);
  state.current = reducePersistentBrands(state.current, brands, scopeKey);
  return state.current.shown;
}
