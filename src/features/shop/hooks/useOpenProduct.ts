/*
 * Turns a product summary into a navigation to its detail page, passing the id and, where usable,
 * a title.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { getProductId } from '../api/productApi';
import type { ProductSummary } from '../model/productList';

/** Opens a product's page; a product without id does nothing. */
export function useOpenProduct() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  return useCallback(
    (product: ProductSummary) => {
      const productId = getProductId(product);
      if (productId === '') return;
      // The summary's title is not guaranteed to be text; anything else is passed as undefined,
      // not as a wrong type.
      navigation.navigate('ShopDetail', { productId, title: typeof product.title === 'string' ? product.title : undefined });
    },
    [navigation],
  );
}
