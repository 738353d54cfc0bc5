/*
 * Loads a product by id and draws its page: pictures or video, price, counters, variant and
 * service rows, comments link, HTML detail and a fixed bar with the cart buttons. The query result
 * feeds the memoised SKU and picture lists, and the loaded title goes back to the parent through a
 * callback. Variant choice lives in one reducer shared by the page and the SKU sheet. A cart
 * button either adds at once or opens the sheet, and confirming there resumes the action that
 * opened it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfigStore } from '@/core/config/useAppConfigStore';
import { appConfig } from '@/core/config/appConfig';
import { nonEmptyOr, presentOr } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { CartBadge } from '../components/CartBadge';
import { LazyProductDetailHtml } from '../components/LazyProductDetailHtml';
import { ProductMedia } from '../components/ProductMedia';
import { ServiceSheet } from '../components/ServiceSheet';
import { SkuSheet } from '../components/SkuSheet';
import { useAddToCart } from '../hooks/useAddToCart';
import { useCartBadge } from '../hooks/useCartAmount';
import { useFirstPicture } from '../hooks/useFirstPicture';
import { useProductDetail } from '../hooks/useProductDetail';
import { failureText } from '../model/failureText';
import { moneyText } from '../model/money';
import { productPictures } from '../model/productMedia';
import { initialSkuState, pagePrice, sheetPrice, skuListOf, skuReducer, variantLabel } from '../model/productSku';

/**
 * Missing sales, view and comment counts read "0", so their labels keep a number.
 */
const counter = (value: unknown) => nonEmptyOr(value, '0');
/**
 * The comparisons are strict: a numeric 0 hides the struck-through price, while a string such as
 * "0.00" still counts as a value and is shown.
 */
const showsFormerPrice = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

export interface ShopDetailContentProps {
  productId: string;
  /** The loaded product's title, for the header. */
  onTitle: (title: string | undefined) => void;
}

/**
 * All hooks run before the loading and failure returns, because React needs the same hooks in the
 * same order on each render. A new hook belongs above those returns too.
 */
export function ShopDetailContent({ productId, onTitle }: ShopDetailContentProps) {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Selecting the single field keeps other config changes from re-rendering the page.
  const feedbackWx = useAppConfigStore((state) => state.config.feedback_wx);
  const query = useProductDetail(productId);
  const product = query.data?.detail;
  // The detail reply carries its own cart count, which is handed to the badge hook; it is
  // undefined until the reply is in.
  const badge = useCartBadge(query.data?.cartCount);
  // One `adding` flag disables both bar buttons and is passed to the sheet, so the three places
  // that can start an add share the same busy state.
  const { add, adding } = useAddToCart(productId);
  // The state separates `highlighted`, the variant marked in the sheet, from `chosen`, the one the
  // page prices and adds. `pending` remembers which button opened the sheet.
  const [sku, dispatch] = useReducer(skuReducer, initialSkuState);
  const [serviceOpen, setServiceOpen] = useState(false);
  // Keyed on the product object, so typing in no other state, such as opening the service sheet,
  // rebuilds the list.
  const skus = useMemo(() => skuListOf(product), [product]);
  const hasVariants = skus.length > 0;
  // An empty or non-string title becomes undefined, which tells the parent to use its own fallback
  // instead of showing a blank header.
  const title = typeof product?.title === 'string' && product.title !== '' ? product.title : undefined;
  const pics = useMemo(() => productPictures(product), [product]);
  // The video and the detail's renderer come after the first picture, which the page opens with.
  const firstPictureIn = useFirstPicture(pics[0]);

  // Reporting from an effect keeps the parent's header update out of this render. The callback is
  // a dependency, so a parent that passes a new function on each render would make this run each
  // time.
  useEffect(() => onTitle(title), [onTitle, title]);

  if (query.isPending) return <AppLoading message="商品详情加载中" />;
  // A reply that succeeds but holds no detail also ends here. It has no error to describe, so it
  // gets the go-back-and-retry text. Past this point `product` is known to be present.
  if (query.isError || !product) {
    return (
      <View style={styles.failed}>
        <AppText variant="subtitle">商品详情加载失败</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          {query.isError ? failureText(query.error, '商品详情加载失败') : '请返回后重试。'}
        </AppText>
      </View>
    );
  }

  // Anything but a string becomes an empty string, so `ProductMedia` receives a string in each
  // case.
  const video = typeof product.detal_video === 'string' ? product.detal_video : '';
  // Shared by the page's stock counter and the SKU sheet, so both show the same text.
  const stockText = presentOr(query.data?.stock, '充足');
  // The configured contact wins, and the built-in one from `appConfig` fills in when it is empty.
  // The same string serves as visible text and accessibility label.
  const serviceText = `客服微信：${nonEmptyOr(feedbackWx, appConfig.feedbackWx)}`;

  // The cart opens only after `add` resolves to a truthy value, so an add that reports no success
  // leaves the user on this page.
  const buyNowWith = async (choice: typeof sku.chosen) => {
    if (await add(choice)) navigation.navigate('ShopCart');
  };
  const onAddCart = () => {
    // A product without variants goes straight to `add`, as does one whose variant was already
    // chosen. Otherwise the sheet opens and records "addCart", to be carried out on confirm.
    if (!hasVariants || sku.chosen) void add(sku.chosen);
    else dispatch({ type: 'openForAction', action: 'addCart' });
  };
  const onBuyNow = () => {
    // The mirror of `onAddCart`: with variants and none chosen, the sheet opens for "buyNow"; in
    // the other cases the add starts at once and leads to the cart.
    if (hasVariants && !sku.chosen) dispatch({ type: 'openForAction', action: 'buyNow' });
    else void buyNowWith(sku.chosen);
  };
  const handleConfirmSku = () => {
    // The add must use `highlighted`: dispatching does not change the `sku` captured by this
    // render, so `sku.chosen` would still be the earlier choice, or none at all.
    const { pending, highlighted } = sku;
    dispatch({ type: 'confirm' });
    // With "buyNow" pending the add is followed by the cart page, with "addCart" it is not. With
    // neither pending, confirming sends no request.
    if (pending === 'buyNow') void buyNowWith(highlighted);
    else if (pending === 'addCart') void add(highlighted);
  };
  const closeSkuModal = () => dispatch({ type: 'close' });

  // The bar floats over the scroll view, so the content ends with padding of 96 plus the bottom
  // inset, at least 24: an inset of 34 gives 130, an inset of 0 gives 120. The HTML detail is
  // given the window width less 48, which is 342 on a window of 390.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: 96 + Math.max(insets.bottom, 24) }}>
        <ProductMedia title={nonEmptyOr(product.title, '未命名商品')} pics={pics} video={video} firstPictureIn={firstPictureIn} />
        <View style={styles.card}>
          <AppText variant="subtitle">{nonEmptyOr(product.title, '未命名商品')}</AppText>
          <View style={styles.priceRow}>
            <AppText variant="headingSm" color={colors.critical} testID="product-price">
              {moneyText(pagePrice(product, sku.chosen))}
            </AppText>
            {showsFormerPrice(product.o_price) ? (
              <AppText variant="bodySmall" color={colors.stone} style={styles.former}>
                {moneyText(product.o_price)}
              </AppText>
            ) : null}
          </View>
          <View style={styles.counters}>
            <AppText variant="caption" color={colors.steel}>{`销量 ${counter(product.sales_num)}`}</AppText>
            <AppText variant="caption" color={colors.steel}>{`库存 ${stockText}`}</AppText>
            <AppText variant="caption" color={colors.steel}>{`浏览 ${counter(product.click_num)}`}</AppText>
          </View>
        </View>
        <View style={styles.card}>
          <Pressable style={styles.row} onPress={() => dispatch({ type: 'openFromRow' })} accessibilityRole="button">
            <AppText variant="bodyBold">型号</AppText>
            <AppText variant="bodySmall" style={styles.rowValue} testID="variant-label">
              {variantLabel(sku.chosen, hasVariants)}
            </AppText>
            <Ionicons name="chevron-forward" size={18} color={colors.stone} />
          </Pressable>
          <Pressable style={styles.row} onPress={() => setServiceOpen(true)} accessibilityRole="button">
            <AppText variant="bodyBold">服务</AppText>
            <AppText variant="bodySmall" style={styles.rowValue}>
              七天无理由退货 假一赔十
            </AppText>
            <Ionicons name="chevron-forward" size={18} color={colors.stone} />
          </Pressable>
          <AppText variant="bodySmall" color={colors.steel} selectable accessibilityLabel={serviceText}>
            {serviceText}
          </AppText>
        </View>
        <Pressable style={[styles.card, styles.row]} onPress={() => navigation.navigate('ShopComments', { productId })} accessibilityRole="button">
          <View style={styles.rowValue}>
            <AppText variant="bodyBold">商品评价</AppText>
            <AppText variant="caption" color={colors.steel}>{`${counter(product.comment_num)} 条评价`}</AppText>
          </View>
          <AppText variant="bodySmall" color={colors.primary}>
            查看全部
          </AppText>
          <Ionicons name="chevron-forward" size={18} color={colors.primary} />
        </Pressable>
        <View style={styles.card}>
          <View style={styles.divider}>
            <View style={styles.line} />
            <AppText variant="caption" color={colors.steel}>
              图文详情
            </AppText>
            <View style={styles.line} />
          </View>
          {firstPictureIn ? <LazyProductDetailHtml html={product.detail} contentWidth={width - 48} /> : null}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <Pressable style={styles.cartShortcut} onPress={() => navigation.navigate('ShopCart')} accessibilityRole="button" accessibilityLabel="购物车">
          <View>
            <Ionicons name="bag-handle-outline" size={24} color={colors.ink} />
            <CartBadge text={badge} />
          </View>
          <AppText variant="caption">购物车</AppText>
        </Pressable>
        <AppButton title="加入购物车" variant="primary" disabled={adding} onPress={onAddCart} style={styles.barButton} />
        <AppButton title="立即购买" variant="buy" disabled={adding} onPress={onBuyNow} style={styles.barButton} />
      </View>
      <SkuSheet
        state={sku}
        skus={skus}
        picture={pics[0]}
        price={sheetPrice(product, sku)}
        stockText={stockText}
        adding={adding}
        onHighlight={(next) => dispatch({ type: 'highlight', sku: next })}
        onConfirm={handleConfirmSku}
        onClose={closeSkuModal}
      />
      <ServiceSheet visible={serviceOpen} onClose={() => setServiceOpen(false)} />
    </View>
  );
}

/**
 * `bar` is positioned absolutely and takes no space in the layout, so a change to its height needs
 * a matching change to the scroll view's bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs, padding: spacing.xl },
  card: { backgroundColor: colors.canvas, marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.base, borderRadius: radius.xl, gap: spacing.sm },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  former: { textDecorationLine: 'line-through' },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowValue: { flex: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.base, paddingTop: spacing.sm, backgroundColor: colors.canvas, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  cartShortcut: { alignItems: 'center', paddingHorizontal: spacing.xs },
  barButton: { flex: 1 },
});
