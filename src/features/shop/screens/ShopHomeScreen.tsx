/*
 * Draws the shop's landing page: search and cart at the top, a short category grid, and a product
 * shelf with tabs. The home reply holds the products of each shelf, so changing tabs only picks
 * another part of it. Categories come from a separate query and can fail without hiding the
 * products, and the reverse. Pulling down refetches both, plus the cart count when signed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { ShopCategory } from '../api/shopHomeApi';
import { CartBadge } from '../components/CartBadge';
import { ProductCard } from '../components/ProductCard';
import { ShopSearchPill } from '../components/ShopSearchPill';
import { useCartAmount, useCartBadge } from '../hooks/useCartAmount';
import { useOpenProduct } from '../hooks/useOpenProduct';
import { useShopHome } from '../hooks/useShopHome';
import { categoryTarget, HOME_CATEGORY_COUNT, shelfProducts, type ShopShelfKey, shopShelfOptions } from '../model/shopHome';

/**
 * Category fields are checked at run time: a missing, empty or non-string name reads "分类", and a
 * missing picture gives way to an icon. The label is also set on the pressable, so a screen reader
 * announces the same name.
 */
function CategoryTile({ category, onPress }: { category: ShopCategory; onPress: () => void }) {
  const label = typeof category.type_name === 'string' && category.type_name !== '' ? category.type_name : '分类';
  const picture = typeof category.type_pic === 'string' ? category.type_pic : '';
  return (
    <Pressable testID="category-tile" style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View style={styles.tileCircle}>
        {picture !== '' ? <Image source={{ uri: picture }} style={styles.tilePicture} resizeMode="contain" /> : <Ionicons name="cube-outline" size={26} color={colors.primary} />}
      </View>
      <AppText variant="caption" numberOfLines={2} style={styles.tileLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

function Heading({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.heading}>
      <AppText variant="headingSm">{title}</AppText>
      <AppText variant="caption" color={colors.steel}>
        {line}
      </AppText>
    </View>
  );
}

export function ShopHomeScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  // Decides below whether the cart count takes part in a refresh.
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // Local state, so the page starts on the "hot" shelf each time it is mounted.
  const [shelf, setShelf] = useState<ShopShelfKey>('hot');
  const { home, categories } = useShopHome();
  const cartAmount = useCartAmount();
  // The home reply's `cart_num` is the fallback: a cart count of 0 wins over it, while a failed
  // count request lets it show.
  const badge = useCartBadge(home.data?.cart_num);
  const handleOpenProduct = useOpenProduct();
  // Without data, whether still loading or failed, this is an empty list and the grid gives way to
  // its empty state.
  const shownCategories = (categories.data ?? []).slice(0, HOME_CATEGORY_COUNT);
  // Derived on each render from the reply and the selected tab, so there is no second copy of the
  // products to keep in step.
  const products = shelfProducts(home.data, shelf);
  // Covers the same queries that `refresh` starts, so the spinner stays until the last of them is
  // done. First loads do not count as refetching and show the loading message instead.
  const refreshing = home.isRefetching || categories.isRefetching || (isAuthenticated && cartAmount.isRefetching);

  // The promises are dropped on purpose: the spinner follows the queries' own flags, and failures
  // show through their state.
  const refresh = () => {
    void home.refetch();
    void categories.refetch();
    // In TanStack Query `refetch` runs even when a query is disabled, so the session has to be
    // checked here as well.
    if (isAuthenticated) void cartAmount.refetch();
  };
  const openCategory = (category: ShopCategory) => {
    // The target is empty for a category that cannot be opened, such as one without a `type_id`,
    // and the press then does nothing. An id of 0 is valid and opens the list with "0".
    const target = categoryTarget(category);
    if (target) navigation.navigate('ShopList', target);
  };

  // A failed home reply shows its error above the shelf, and the shelf still draws products if it
  // has them or its own empty state if not. While the first load is pending the shelf stays blank,
  // so "暂无商品" does not flash up early. List keys join the id with the index, which keeps them
  // unique when ids are missing or repeated.
  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <ShopSearchPill text="搜索萨克斯装备" onPress={() => navigation.navigate('ShopSearch')} />
        <Pressable style={styles.cart} onPress={() => navigation.navigate('ShopCart')} accessibilityRole="button" accessibilityLabel="购物车">
          <Ionicons name="bag-outline" size={20} color={colors.inkDeep} />
          <CartBadge text={badge} />
        </Pressable>
      </View>
      {home.isPending ? <AppLoading message="商城加载中" overlay={false} /> : null}
      <Heading title="商品分类" line="按演奏和保养场景快速浏览" />
      {shownCategories.length === 0 ? (
        <EmptyState title="暂无分类" description="下拉刷新可重新加载分类。" />
      ) : (
        <View style={styles.grid}>
          {shownCategories.map((category, index) => (
            <CategoryTile key={`${String(category.type_id ?? 'category')}-${index}`} category={category} onPress={() => openCategory(category)} />
          ))}
        </View>
      )}
      <Heading title="精选商品" line="重新设计为更清爽的双列货架" />
      <View style={styles.shelves}>
        {shopShelfOptions.map((option) => {
          // Drives the colours and the accessibility state alike, so the highlighted tab is also
          // the one announced as selected.
          const selected = option.key === shelf;
          return (
            <Pressable
              key={option.key}
              style={[styles.segment, selected && styles.segmentSelected]}
              onPress={() => setShelf(option.key)}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected }}
            >
              <AppText variant="bodyBold" color={selected ? colors.canvas : colors.inkDeep}>
                {option.label}
              </AppText>
              <AppText variant="caption" color={selected ? withAlpha('#ffffff', 0.72) : colors.steel}>
                {option.subtitle}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {home.isError ? <EmptyState title="商城加载失败" description={home.error instanceof Error && home.error.message !== '' ? home.error.message : '商城加载失败'} /> : null}
      {products.length > 0 ? (
        <View style={styles.products}>
          {products.map((product, index) => (
            <View key={`${String(product.shop_id ?? 'product')}-${index}`} style={styles.productCell}>
              <ProductCard item={product} onPress={handleOpenProduct} />
            </View>
          ))}
        </View>
      ) : home.isPending ? null : (
        <EmptyState title="暂无商品" description="可以切换其他分组或下拉刷新。" />
      )}
    </Screen>
  );
}

/**
 * Tiles are 25% wide, so four fit in a row and eight fill two. Two product cells take 97% of the
 * width, and `space-between` turns the remaining 3% into the gutter. The circle's radius of 27 is
 * half its size of 54, so the two must change together.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.base, gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cart: { width: 40, height: 40, borderRadius: radius.circle, backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
  heading: { gap: spacing.xxs, marginTop: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  tile: { width: '25%', alignItems: 'center', gap: spacing.xxs },
  tileCircle: { width: 54, height: 54, borderRadius: 27, backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tilePicture: { width: 54, height: 54 },
  tileLabel: { textAlign: 'center' },
  shelves: { flexDirection: 'row', gap: spacing.xs },
  segment: { flex: 1, gap: spacing.xxs, padding: spacing.sm, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  segmentSelected: { backgroundColor: colors.inkDeep },
  products: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  productCell: { width: '48.5%' },
});
