/*
 * Draws the sheet in which a buyer picks a product variant and confirms it. It keeps no state of
 * its own: a pressed pill goes out through `onHighlight`, and the choice shows only once the
 * caller passes a new `state` back. Confirming works the same way, with the caller acting on the
 * highlight it already holds.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { moneyText } from '../model/money';
import { BottomSheet } from './BottomSheet';
import { confirmTitle, isSameSku, type ProductSku, skuPillLabel, type SkuState, variantLabel } from '../model/productSku';

export interface SkuSheetProps {
  state: SkuState;
  skus: ProductSku[];
  /**
   * Without a picture an empty box in the same style is drawn, so the text beside it does not
   * shift.
   */
  picture: string | undefined;
  price: unknown;
  /**
   * Shown as given: neither this nor `price` is worked out from the highlighted SKU here, so the
   * caller must keep them in step with it.
   */
  stockText: string;
  adding: boolean;
  onHighlight: (sku: ProductSku) => void;
  /**
   * Carries no SKU; the caller reads the choice from its own state.
   */
  onConfirm: () => void;
  onClose: () => void;
}

export function SkuSheet({ state, skus, picture, price, stockText, adding, onHighlight, onConfirm, onClose }: SkuSheetProps) {
  // Decides whether a choice is required. With 3 SKUs and nothing highlighted the confirm button
  // is disabled; with 0 SKUs a null highlight does not block it, and only `adding` does.
  const hasVariants = skus.length > 0;
  return (
    <BottomSheet visible={state.sheetOpen} closeLabel="关闭型号选择" onClose={onClose} style={styles.sheet}>
          <View style={styles.summary}>
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
            <View style={styles.summaryText}>
              <AppText variant="subtitle" color={colors.critical}>
                {moneyText(price)}
              </AppText>
              <AppText variant="caption" color={colors.steel}>{`库存：${stockText}`}</AppText>
              <AppText variant="caption" color={colors.steel}>{`已选：${variantLabel(state.highlighted, hasVariants)}`}</AppText>
            </View>
          </View>
          <AppText variant="bodyBold">型号</AppText>
          {hasVariants ? (
            <ScrollView style={styles.pillArea} contentContainerStyle={styles.pills}>
              {skus.map((sku, index) => {
                const marked = isSameSku(state.highlighted, sku);
                const label = skuPillLabel(sku);
                // The index in the key keeps it unique when SKUs lack both code and name: two of
                // them become `sku-0` and `sku-1`.
                return (
                  <Pressable
                    key={`${String(sku.sku ?? sku.name ?? 'sku')}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`选择型号 ${label}`}
                    accessibilityState={{ selected: marked }}
                    onPress={() => onHighlight(sku)}
                    style={[styles.pill, marked ? styles.pillMarked : null]}
                  >
                    <AppText variant="bodySmall" color={marked ? colors.onPrimary : colors.ink}>
                      {label}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : (
            <AppText variant="bodySmall" color={colors.steel}>
              当前商品暂无可选型号。
            </AppText>
          )}
          <AppButton title={confirmTitle(state.pending)} variant="buy" disabled={(hasVariants && state.highlighted === null) || adding} onPress={onConfirm} />
    </BottomSheet>
  );
}

/**
 * The pill area stops growing at 220 and scrolls from there, which keeps a long variant list from
 * pushing the confirm button away.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '85%' },
  summary: { flexDirection: 'row', gap: spacing.md },
  summaryText: { flex: 1, justifyContent: 'center', gap: 4 },
  picture: { width: 84, height: 84, borderRadius: radius.lg, backgroundColor: colors.surfaceSoft },
  pillArea: { maxHeight: 220 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: { paddingHorizontal: spacing.base, paddingVertical: spacing.xs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  pillMarked: { backgroundColor: colors.inkDeep },
});
