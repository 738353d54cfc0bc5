/*
 * Shows the products of one category, chosen by the route's typeId, in a grid under a search pill
 * and a sort and brand bar. The bar writes the chosen sort and brand into the screen's state, and
 * that state feeds the product list query, so a choice in the header changes what the grid shows.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { Screen } from '@/core/ui/Screen';
import { spacing } from '@/core/ui/theme';

import { ProductGrid } from '../components/ProductGrid';
import { ProductSortBar } from '../components/ProductSortBar';
import { ShopSearchPill } from '../components/ShopSearchPill';
import { useOpenProduct } from '../hooks/useOpenProduct';
import { PRODUCT_LIST_START } from '../hooks/productListQueries';
import { useProductList } from '../hooks/useProductList';
import type { ProductSort } from '../model/productList';

export function ShopListScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { typeId } = useRoute<RouteProp<AppRouteParams, 'ShopList'>>().params;
  // Brand and sort are local state: they last while this screen stays mounted and are not written
  // back to the route params.
  const [brandId, setBrandId] = useState<number | string>(PRODUCT_LIST_START.brandId);
  const [sort, setSort] = useState<ProductSort>(PRODUCT_LIST_START.sort);
  const list = useProductList({ kind: 'category', typeId }, brandId, sort);
  const handleOpenProduct = useOpenProduct();
  // Built here because it needs both the filter state and the brands that the list hook returns.
  const header = (
    <View style={styles.header}>
      <ShopSearchPill text="搜索商品" onPress={() => navigation.navigate('ShopSearch')} />
      <ProductSortBar activeSort={sort} onSortChange={setSort} activeBrandId={brandId} onBrandChange={setBrandId} brands={list.brands} />
    </View>
  );
  return (
    <Screen list>
      <ProductGrid list={list} header={header} loadingText="商品加载中" emptyTitle="暂无商品" emptyText="换个排序或品牌试试。" onOpenProduct={handleOpenProduct} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, marginBottom: spacing.xs },
});
