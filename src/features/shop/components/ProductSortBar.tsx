/*
 * Shows the sort tabs and, when brands can be filtered, a trigger that opens the brand sheet. The
 * active sort and brand belong to the caller and change only through the callbacks; the bar itself
 * remembers just whether the sheet is open. Unusable brands are removed once, and the trigger, its
 * label and the sheet all work from that same list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { brandLabel, productSortOptions, type ProductSort, type ShopBrand, usableBrands } from '../model/productList';
import { ProductBrandFilterSheet } from './ProductBrandFilterSheet';

export interface ProductSortBarProps {
  activeSort: ProductSort;
  onSortChange: (sort: ProductSort) => void;
  activeBrandId: number | string;
  /**
   * Leaving this out hides the brand trigger, whatever brands are passed.
   */
  onBrandChange?: (brandId: number | string) => void;
  brands?: readonly ShopBrand[];
}

/**
 * One shared array as the default: a literal [] in the parameter list would be new on each render
 * and defeat the useMemo on brands.
 */
const NO_BRANDS: ShopBrand[] = [];

export function ProductSortBar({ activeSort, onSortChange, activeBrandId, onBrandChange, brands = NO_BRANDS }: ProductSortBarProps) {
  const [open, setOpen] = useState(false);
  const usable = useMemo(() => usableBrands(brands), [brands]);
  // Needs both a handler and at least one usable brand, so the sheet is not offered empty. It also
  // guards the sheet below, which therefore goes away if the brands do, even while open is true.
  const showTrigger = onBrandChange !== undefined && usable.length > 0;
  const label = brandLabel(usable, activeBrandId);
  // Id 0 means no brand filter; comparing as text covers both 0 and '0'.
  const filtered = String(activeBrandId) !== '0';
  // The sheet is mounted only while open, so each opening starts with an empty search and a
  // freshly computed position at the active brand.
  return (
    <View style={styles.root}>
      <View style={styles.tabs}>
        {productSortOptions.map((option) => {
          const selected = option.value === activeSort;
          return (
            <Pressable
              key={option.value}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => {
                // Pressing the active tab does nothing, which spares the caller a change to the
                // same sort.
                if (!selected) onSortChange(option.value);
              }}
              accessibilityRole="button"
              accessibilityLabel={`按${option.label}排序`}
              accessibilityState={{ selected }}
            >
              <AppText variant="bodySmall" color={selected ? colors.onPrimary : colors.charcoal}>
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {showTrigger ? (
        <Pressable
          style={[styles.trigger, filtered && styles.triggerActive]}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`筛选品牌，当前${label}`}
          accessibilityState={{ expanded: open }}
        >
          <Ionicons name="funnel-outline" size={16} color={filtered ? colors.primary : colors.charcoal} />
          <View style={styles.triggerText}>
            <AppText variant="caption" color={colors.steel}>
              品牌筛选
            </AppText>
            <AppText variant="bodySmall" color={filtered ? colors.primary : colors.ink} numberOfLines={1}>
              {label}
            </AppText>
          </View>
        </Pressable>
      ) : null}
      {showTrigger && open ? (
        <ProductBrandFilterSheet activeBrandId={activeBrandId} brands={usable} onBrandChange={onBrandChange} onClose={() => setOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.xs },
  tabs: { flexDirection: 'row', gap: spacing.xxs, backgroundColor: colors.surfaceSoft, borderRadius: radius.xl, padding: spacing.xxs },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs, borderRadius: radius.xl },
  tabSelected: { backgroundColor: colors.inkDeep },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, borderWidth: 1, borderColor: colors.hairlineSoft, borderRadius: radius.xl, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  triggerActive: { backgroundColor: withAlpha(colors.primary, 0.05), borderColor: withAlpha(colors.primary, 0.2) },
  triggerText: { flex: 1 },
});
