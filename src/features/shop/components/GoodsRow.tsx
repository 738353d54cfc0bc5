/*
 * Lays out one line of goods for display only, with no press handling of its own. The caller
 * supplies the price as finished text, while cover, title and quantity may be raw server values
 * and get fallbacks here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface GoodsRowProps {
  /**
   * Used as an image only when it is a non-empty string; otherwise coverIcon is drawn in a box of
   * the same size.
   */
  cover: unknown;
  coverIcon?: keyof typeof Ionicons.glyphMap;
  title: unknown;
  /** The variant line; none hides it. */
  variant?: string;
  /**
   * Drawn exactly as given, so currency and decimals are the caller's task.
   */
  priceText: string;
  /**
   * An empty quantity is shown as "x 1".
   */
  num: unknown;
}

/** A goods line of an order: cover, title, variant, unit price and quantity. */
export function GoodsRow({ cover, coverIcon = 'bag-handle-outline', title, variant, priceText, num }: GoodsRowProps) {
  // The variant is tested against undefined only, so an empty string still takes up a line; leave
  // the prop out to hide it.
  return (
    <View style={styles.row}>
      {typeof cover === 'string' && cover !== '' ? (
        <Image source={{ uri: cover }} style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.placeholder]}>
          <Ionicons name={coverIcon} size={28} color={colors.primary} />
        </View>
      )}
      <View style={styles.body}>
        <AppText variant="bodyBold" numberOfLines={2}>
          {nonEmptyOr(title, '未命名商品')}
        </AppText>
        {variant !== undefined ? (
          <AppText variant="caption" color={colors.steel} numberOfLines={1}>
            {variant}
          </AppText>
        ) : null}
        <View style={styles.footer}>
          <AppText variant="bodySmall" color={colors.critical}>
            {priceText}
          </AppText>
          <AppText variant="caption" color={colors.steel}>{`x ${nonEmptyOr(num, '1')}`}</AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.xs },
  cover: { width: 64, height: 64, borderRadius: radius.lg, backgroundColor: colors.surfaceSoft },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
});
