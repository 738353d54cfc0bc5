/*
 * Draws one cart line: its tick, cover, title, variant, price, quantity stepper and delete button.
 * The row holds no state; tick and busy come from the parent, and every action goes back to it
 * with the line itself. A new quantity therefore shows only once the parent passes in a changed
 * line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type CartLine, getCartId, lineQuantityNumber } from '../model/cartRules';
import { moneyText } from '../model/money';
import { QuantityStepper } from './QuantityStepper';
import { TickCircle } from './TickCircle';

export interface CartLineRowProps {
  item: CartLine;
  /**
   * Owned by the parent; a press on the circle only asks for a toggle.
   */
  ticked: boolean;
  /**
   * Disables the stepper alone; ticking, opening and deleting do not depend on it.
   */
  busy: boolean;
  onToggle: (line: CartLine) => void;
  onOpen: (line: CartLine) => void;
  /**
   * Gets the new quantity, not the step. The stepper's minimum is 0, so the parent has to handle 0
   * as well.
   */
  onQuantity: (line: CartLine, value: number) => void;
  onDelete: (line: CartLine) => void;
}

export function CartLineRow({ item: line, ticked, busy, onToggle, onOpen, onQuantity, onDelete }: CartLineRowProps) {
  // Worked out once because the visible title and the accessibility labels of the tick and the
  // cover share it; an unnamed product is therefore announced by the placeholder too.
  const title = nonEmptyOr(line.title, '未命名商品');
  // The field is checked at run time, since only a non-empty string can serve as an image address.
  // Anything else becomes null, which selects the bag icon.
  const cover = typeof line.title_pic === 'string' && line.title_pic !== '' ? line.title_pic : null;
  return (
    <View style={styles.row} testID={`cart-line-${getCartId(line)}`}>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} accessibilityLabel={`选择 ${title}`} onPress={() => onToggle(line)} hitSlop={8}>
        <TickCircle ticked={ticked} />
      </Pressable>
      <Pressable onPress={() => onOpen(line)} accessibilityLabel={`打开 ${title}`}>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : (
          <View style={[styles.cover, styles.placeholder]}>
            <Ionicons name="bag-handle-outline" size={32} color={colors.primary} />
          </View>
        )}
      </Pressable>
      <View style={styles.body}>
        <Pressable onPress={() => onOpen(line)}>
          <AppText variant="bodyBold" numberOfLines={2}>
            {title}
          </AppText>
        </Pressable>
        <AppText variant="caption" color={colors.steel} numberOfLines={1}>
          {nonEmptyOr(line.sku, '默认型号')}
        </AppText>
        <View style={styles.footer}>
          <AppText variant="bodyBold" color={colors.critical}>
            {moneyText(line.price)}
          </AppText>
          <View style={styles.controls}>
            <QuantityStepper value={lineQuantityNumber(line)} min={0} disabled={busy} onChange={(value) => onQuantity(line, value)} />
            <Pressable accessibilityRole="button" accessibilityLabel="删除商品" onPress={() => onDelete(line)} hitSlop={8}>
              <Ionicons name="trash-outline" size={20} color={colors.steel} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The placeholder is laid over the cover style, so a line without a picture keeps the same 82 by
 * 82 box and the texts stay aligned from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, backgroundColor: colors.canvas, borderRadius: radius.xl },
  cover: { width: 82, height: 82, borderRadius: radius.lg, backgroundColor: colors.surfaceSoft },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  // On a narrow card the stepper and the bin move under the price together, never past the edge.
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 6, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
});
