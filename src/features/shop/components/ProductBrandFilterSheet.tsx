/*
 * Lets the user pick a brand from a draggable bottom sheet. The incoming brands are reduced to the
 * offered ones, which feed the count, the search box and the rows; typing narrows the rows only. A
 * row press travels from BrandRow through BrandList to choose, which reports the id and then
 * closes the sheet. The chosen brand itself lives with the caller, while the search text and the
 * opening position live here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { ListContextBoundary } from '@/core/lists/ListContextBoundary';
import { useListRow } from '@/core/lists/useListRow';
import { AppText } from '@/core/ui/AppText';
import { DragToCloseSheet } from '@/core/ui/DragToCloseSheet';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { PILL_INPUT_STYLE } from '@/core/ui/pillInput';

import { BRAND_ROW_HEIGHT, BRAND_SEARCH_ABOVE, brandRows, selectedRowIndex, type SheetBrand, sheetBrands, type ShopBrand } from '../model/productList';

export interface ProductBrandFilterSheetProps {
  /**
   * May be a number or a string; BrandRow compares both sides as strings, so 2 and "2" mean the
   * same brand.
   */
  activeBrandId: number | string;
  brands: readonly ShopBrand[];
  onBrandChange: (brandId: number | string) => void;
  onClose: () => void;
}

const SHEET_SHARE = 0.72;

/** The brand chooser: a bottom sheet at 72 % of the screen that opens at the chosen brand. */
export function ProductBrandFilterSheet({ activeBrandId, brands, onBrandChange, onClose }: ProductBrandFilterSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  // Rounded to whole units: a screen 667 high gives 480.24, so the sheet is 480 high.
  const sheetHeight = Math.round(screenHeight * SHEET_SHARE);
  const [search, setSearch] = useState('');
  // The header count and the search box limit use this unfiltered list, so neither changes while
  // the user types. If the box depended on rows, it could vanish in the middle of a search.
  const offered = useMemo(() => sheetBrands(brands), [brands]);
  const rows = useMemo(() => brandRows(offered, search), [offered, search]);
  // Worked out once, on mount, against the unfiltered rows, since the search is still empty then.
  // Using a state initialiser keeps the opening position fixed when brands, the search or the
  // active brand change later; a caller that wants a new position must mount the sheet again.
  const [initialIndex] = useState(() => selectedRowIndex(brandRows(offered, ''), activeBrandId));
  // The id is reported before closing, so the caller has the new brand even if closing unmounts
  // the sheet. The close argument is the one DragToCloseSheet hands to its render functions, not
  // the onClose prop.
  const choose = (row: SheetBrand, close: () => void) => {
    onBrandChange(row.id);
    close();
  };

  // Both the header and the body are render functions, because each needs the sheet's own close:
  // the header for its cross button, the body for a row press.
  return (
    <DragToCloseSheet
      testID="brand-sheet"
      height={sheetHeight}
      backdropLabel="关闭品牌筛选背景"
      onClose={onClose}
      style={styles.sheet}
      header={(close) => (
        <View style={styles.header}>
          <View style={styles.headerText}>
            <AppText variant="headingSm">选择品牌</AppText>
            <AppText variant="caption" color={colors.steel}>{`共 ${offered.length} 个品牌`}</AppText>
          </View>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭品牌筛选" hitSlop={8}>
            <Ionicons name="close" size={22} color={colors.charcoal} />
          </Pressable>
        </View>
      )}
    >
      {(close) => (
        <>
          {offered.length > BRAND_SEARCH_ABOVE ? (
            <View style={styles.search}>
              <Ionicons name="search" size={16} color={colors.stone} />
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder="搜索品牌"
                accessibilityLabel="搜索品牌"
                autoCapitalize="none"
                autoCorrect={false}
                style={[styles.searchInput, PILL_INPUT_STYLE]}
              />
              {search !== '' ? (
                <Pressable onPress={() => setSearch('')} accessibilityRole="button" accessibilityLabel="清空品牌搜索" hitSlop={8}>
                  <Ionicons name="close-circle" size={16} color={colors.stone} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {/* Opened from the product grid's header: its own list, bounded by the sheet, not a part of the grid's. */}
          <ListContextBoundary>
            <BrandList rows={rows} initialIndex={initialIndex} activeBrandId={activeBrandId} onChoose={(row) => choose(row, close)} />
          </ListContextBoundary>
        </>
      )}
    </DragToCloseSheet>
  );
}

interface BrandListProps {
  rows: SheetBrand[];
  /**
   * Refers to the unfiltered rows, so it can lie beyond the end of rows once a search has
   * shortened them.
   */
  initialIndex: number;
  activeBrandId: ProductBrandFilterSheetProps['activeBrandId'];
  onChoose: (row: SheetBrand) => void;
}

/**
 * Declares a fixed row height through getItemLayout, which lets FlatList jump to a row it has not
 * measured yet: index 3 starts at 3 times BRAND_ROW_HEIGHT. An index outside the current rows
 * falls back to 0, which also covers an empty list. Taps are handled while the keyboard is up, so
 * a search result can be chosen with one press, and dragging the list dismisses the keyboard.
 */
function BrandList({ rows, initialIndex, activeBrandId, onChoose }: BrandListProps) {
  // The props shared by the rows are passed here beside the component; the row's own brand arrives
  // as item.
  const renderBrand = useListRow(BrandRow, { activeBrandId, onChoose });
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      getItemLayout={(_data, index) => ({ length: BRAND_ROW_HEIGHT, offset: BRAND_ROW_HEIGHT * index, index })}
      initialScrollIndex={initialIndex < rows.length ? initialIndex : 0}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      ListEmptyComponent={
        <AppText variant="bodySmall" color={colors.steel} style={styles.none}>
          没有匹配的品牌
        </AppText>
      }
      renderItem={renderBrand}
    />
  );
}

function BrandRow({ item, activeBrandId, onChoose }: { item: SheetBrand; activeBrandId: ProductBrandFilterSheetProps['activeBrandId']; onChoose: (row: SheetBrand) => void }) {
  // Compared as text because the active id may arrive as a string: "2" matches 2, where a strict
  // comparison would mark no row.
  const selected = String(item.id) === String(activeBrandId);
  return (
    <Pressable
      style={[styles.row, selected && styles.rowSelected]}
      onPress={() => onChoose(item)}
      accessibilityRole="button"
      accessibilityLabel={`选择品牌：${item.name}`}
      accessibilityState={{ selected }}
    >
      <AppText variant="body" color={selected ? colors.primary : colors.ink} numberOfLines={1} style={styles.rowName}>
        {item.name}
      </AppText>
      {selected ? <Ionicons name="checkmark" size={18} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * The row height must stay BRAND_ROW_HEIGHT, without vertical margins or separators, or the
 * offsets computed in getItemLayout would no longer match the drawn rows.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.md },
  headerText: { flex: 1, gap: spacing.xxs },
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: colors.surfaceSoft, borderRadius: radius.xl, paddingHorizontal: spacing.md, marginBottom: spacing.xs },
  searchInput: { flex: 1, paddingVertical: spacing.xs, color: colors.ink },
  list: { flex: 1, minHeight: 0 },
  none: { textAlign: 'center', paddingVertical: spacing.xl },
  row: { height: BRAND_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, borderRadius: radius.lg },
  rowSelected: { backgroundColor: withAlpha(colors.primary, 0.05) },
  rowName: { flex: 1 },
});
