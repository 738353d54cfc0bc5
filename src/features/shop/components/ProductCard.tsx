/*
 * Draws a product as a tile with a square cover, a title and its prices. Each field is checked
 * before use, so an incomplete product still gives a full tile: a default title, an icon in place
 * of the picture, and no struck price. A press hands the whole product back to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { RowImage } from '@/core/ui/RowImage';

import { getProductId } from '../api/productApi';
import { priceText, regularPriceText, type ProductSummary } from '../model/productList';

export interface ProductCardProps {
  item: ProductSummary;
  onPress: (item: ProductSummary) => void;
  /** Where the tile sits (a grid's cell), on the tile itself rather than a wrapper. */
  style?: StyleProp<ViewStyle>;
}

/** One product tile of a list or a shelf; a product without id shows but cannot be pressed. */
export function ProductCard({ item, onPress, style }: ProductCardProps) {
  // An empty id disables the whole tile, so onPress is not called with a product that has no id.
  const pressable = getProductId(item) !== '';
  // Anything but a non-empty string gets the default title, which also serves as the accessibility
  // label.
  const title = typeof item.title === 'string' && item.title !== '' ? item.title : '未命名商品';
  const picture = typeof item.title_pic === 'string' ? item.title_pic : '';
  // A falsy result leaves the struck-through price out altogether, so the current price then
  // stands alone.
  const regular = regularPriceText(item.o_price);
  // The caller's style comes after the card's own and can override it; the pressed style comes
  // last, so its opacity and scale win during a touch.
  return (
    <Pressable
      testID="product-card"
      disabled={!pressable}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {picture !== '' ? (
        <RowImage uri={picture} style={styles.cover} />
      ) : (
        <View style={styles.cover}>
          <Ionicons name="musical-notes-outline" size={36} color={colors.stone} />
        </View>
      )}
      <View style={styles.body}>
        <AppText variant="bodyBold" numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        <View style={styles.prices}>
          <AppText variant="bodyBold" color={colors.critical}>
            {priceText(item.price)}
          </AppText>
          {regular ? (
            <AppText variant="caption" color={colors.stone} style={styles.struck}>
              {regular}
            </AppText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title's minimum height reserves space even for a short title, which helps the prices of
 * neighbouring tiles line up. The cover style serves both picture and icon, so the tile keeps its
 * square top either way.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.canvas, borderRadius: radius.xl, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.hairlineSoft },
  pressed: { opacity: 0.9, transform: [{ scale: 0.99 }] },
  cover: { aspectRatio: 1, backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.sm, gap: spacing.xs },
  title: { minHeight: 40 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  struck: { textDecorationLine: 'line-through' },
});
