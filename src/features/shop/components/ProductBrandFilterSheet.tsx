import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Keyboard, KeyboardAvoidingView, Modal, PanResponder, Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useListRow } from '@/core/lists/useListRow';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { BRAND_ROW_HEIGHT, BRAND_SEARCH_ABOVE, brandRows, selectedRowIndex, type SheetBrand, sheetBrands, type ShopBrand } from '../model/productList';

export interface ProductBrandFilterSheetProps {
  activeBrandId: number | string;
  brands: readonly ShopBrand[];
  onBrandChange: (brandId: number | string) => void;
  onClose: () => void;
}

const SHEET_SHARE = 0.72;
const CLOSE_DRAG = 80;

/** The brand chooser: a bottom sheet at 72 % of the screen that opens at the chosen brand. */
export function ProductBrandFilterSheet({ activeBrandId, brands, onBrandChange, onClose }: ProductBrandFilterSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const sheetHeight = Math.round(screenHeight * SHEET_SHARE);
  const [search, setSearch] = useState('');
  const offered = useMemo(() => sheetBrands(brands), [brands]);
  const rows = useMemo(() => brandRows(offered, search), [offered, search]);
  const [initialIndex] = useState(() => selectedRowIndex(brandRows(offered, ''), activeBrandId));
  const [slide] = useState(() => new Animated.Value(sheetHeight));
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);

  const close = useCallback(() => {
    if (closing) return;
    setClosing(true);
    Keyboard.dismiss();
    Animated.timing(slide, { toValue: sheetHeight, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start(() => onClose());
  }, [closing, onClose, sheetHeight, slide]);

  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => slide.setValue(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy > CLOSE_DRAG) close();
      else Animated.spring(slide, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    },
  });

  const choose = (row: SheetBrand) => {
    onBrandChange(row.id);
    close();
  };
  const renderBrand = useListRow(BrandRow, { activeBrandId, onChoose: choose });
  const backdropOpacity = slide.interpolate({ inputRange: [0, sheetHeight], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="关闭品牌筛选背景" />
        </Animated.View>
        <Animated.View testID="brand-sheet" style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: slide }] }]}>
          <View {...pan.panHandlers} style={styles.header}>
            <View style={styles.handle} />
            <View style={styles.headerRow}>
              <View style={styles.headerText}>
                <AppText variant="headingSm">选择品牌</AppText>
                <AppText variant="caption" color={colors.steel}>{`共 ${offered.length} 个品牌`}</AppText>
              </View>
              <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭品牌筛选" hitSlop={8}>
                <Ionicons name="close" size={22} color={colors.charcoal} />
              </Pressable>
            </View>
          </View>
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
                style={styles.searchInput}
              />
              {search !== '' ? (
                <Pressable onPress={() => setSearch('')} accessibilityRole="button" accessibilityLabel="清空品牌搜索" hitSlop={8}>
                  <Ionicons name="close-circle" size={16} color={colors.stone} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <FlatList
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
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function BrandRow({ item, activeBrandId, onChoose }: { item: SheetBrand; activeBrandId: ProductBrandFilterSheetProps['activeBrandId']; onChoose: (row: SheetBrand) => void }) {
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

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: withAlpha(colors.inkDeep, 0.36) },
  sheet: { backgroundColor: colors.canvas, borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  header: { paddingTop: spacing.xs, paddingBottom: spacing.md },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.hairline, marginBottom: spacing.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, gap: spacing.xxs },
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: colors.surfaceSoft, borderRadius: radius.xl, paddingHorizontal: spacing.md, marginBottom: spacing.xs },
  searchInput: { flex: 1, paddingVertical: spacing.xs, color: colors.ink },
  none: { textAlign: 'center', paddingVertical: spacing.xl },
  row: { height: BRAND_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, borderRadius: radius.lg },
  rowSelected: { backgroundColor: withAlpha(colors.primary, 0.05) },
  rowName: { flex: 1 },
});
