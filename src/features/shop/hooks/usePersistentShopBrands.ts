import { useState } from 'react';

import { INITIAL_BRANDS_STATE, reducePersistentBrands, type ShopBrand } from '../model/productList';

/** The brand list to show for the page brands of a scope (a category id or a keyword). */
export function usePersistentShopBrands(brands: readonly ShopBrand[], scopeKey: string): ShopBrand[] {
  const [state, setState] = useState(INITIAL_BRANDS_STATE);
  const next = reducePersistentBrands(state, brands, scopeKey);
  // Adjusting state while rendering: React redraws at once with the kept list.
  if (next !== state) setState(next);
  return next.shown;
}
