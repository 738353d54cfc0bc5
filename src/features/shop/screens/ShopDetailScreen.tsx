/*
 * Connects the product page to its route: it passes the id down and turns the loaded title into
 * the header title.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { ShopDetailContent } from './ShopDetailContent';

export function ShopDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  const { productId, title } = useRoute<RouteProp<AppRouteParams, 'ShopDetail'>>().params;
  // Memoised because the content's effect depends on it. Without a loaded title the route's title
  // is used, and an empty one gives way to "商品详情".
  const onTitle = useCallback(
    (loaded: string | undefined) => navigation.setOptions({ title: loaded ?? (title || '商品详情') }),
    [navigation, title],
  );
  // Another product id rebuilds the page from scratch.
  return <ShopDetailContent key={productId} productId={productId} onTitle={onTitle} />;
}
