/*
 * Draws one order as a card: a header with number, time and status, then the goods lines, then the
 * total with the actions the order allows. The predicates from orderNavigation decide which
 * actions appear, and the callbacks pass the order back to the parent, which does the navigating
 * and paying. The card itself keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { moneyText } from '../model/money';
import { awaitsPayment, showsExpress, statusColorName } from '../model/orderNavigation';
import type { OrderLine, ShopOrder } from '../model/orderRecords';
import { OrderGoodsRow } from './OrderGoodsRow';

export interface OrderCardProps {
  item: ShopOrder;
  /**
   * Gets the order beside the line, because OrderGoodsRow is handed both.
   */
  onOpenDetail: (line: OrderLine, order: ShopOrder) => void;
  /**
   * Reached from two places, the header and the logistics button, both open only when showsExpress
   * holds.
   */
  onOpenExpress: (order: ShopOrder) => void;
  /**
   * Offered only while awaitsPayment holds for the order.
   */
  onPay: (order: ShopOrder) => void;
}

export function OrderCard({ item, onOpenDetail, onOpenExpress, onPay }: OrderCardProps) {
  // Kept in one value so that the header's press and the logistics button are switched on
  // together.
  const express = showsExpress(item);
  // statusColorName gives the name of a theme color, not a color value. The looked-up color is
  // used in full for the status text and at 0.1 opacity for the pill behind it.
  const tone = colors[statusColorName(item)];
  // A list that is no array counts as empty and leads to the "no goods" note. The row keys below
  // add the index to the id, so two lines without an id get line-0 and line-1 rather than
  // clashing.
  const lines = Array.isArray(item.list) ? (item.list as OrderLine[]) : [];
  // Decides on its own whether the tracking number is shown, apart from express: an order can show
  // its number without offering the logistics button.
  const expressId = nonEmptyOr(item.expressid, '');
  return (
    <View style={styles.card} testID={`order-${String(item.cporderid ?? '')}`}>
      <Pressable style={styles.header} disabled={!express} onPress={() => onOpenExpress(item)}>
        <Ionicons name="receipt-outline" size={20} color={colors.ink} />
        <View style={styles.grow}>
          <AppText variant="bodySmall" numberOfLines={1}>{`订单号：${nonEmptyOr(item.cporderid, '未知')}`}</AppText>
          <AppText variant="caption" color={colors.steel}>
            {nonEmptyOr(item.ctime, '下单时间未知')}
          </AppText>
        </View>
        <View style={[styles.pill, { backgroundColor: withAlpha(tone, 0.1) }]}>
          <AppText variant="caption" color={tone}>
            {nonEmptyOr(item.status_arr?.status, '订单已销毁')}
          </AppText>
        </View>
      </Pressable>
      {expressId !== '' ? (
        <AppText variant="caption" color={colors.steel}>{`快递号：${expressId}`}</AppText>
      ) : null}
      {lines.length > 0 ? (
        lines.map((line, index) => <OrderGoodsRow key={`${String(line.id ?? 'line')}-${index}`} item={line} order={item} onPress={onOpenDetail} />)
      ) : (
        <View style={styles.noLines}>
          <Ionicons name="cube-outline" size={18} color={colors.stone} />
          <AppText variant="caption" color={colors.stone}>
            暂无商品明细
          </AppText>
        </View>
      )}
      <View style={styles.footer}>
        <View style={styles.grow}>
          <AppText variant="caption" color={colors.steel}>
            实付款
          </AppText>
          <AppText variant="bodyBold" testID="order-total">
            {moneyText(item.total)}
          </AppText>
        </View>
        {express ? (
          <Pressable style={[styles.action, styles.outlined]} onPress={() => onOpenExpress(item)} accessibilityRole="button">
            <AppText variant="button">查看物流</AppText>
          </Pressable>
        ) : null}
        {awaitsPayment(item) ? (
          <Pressable style={[styles.action, styles.filled]} onPress={() => onPay(item)} accessibilityRole="button">
            <AppText variant="button" color={colors.onPrimary}>
              立即支付
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The grow style gives the text columns the spare width, which lets a long order number shorten to
 * one line while the pill and the buttons stay beside it.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas, gap: spacing.sm },
  // Tight enough that a 20-character order number fits beside the status pill at 390 px.
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  grow: { flex: 1 },
  pill: { paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radius.full },
  noLines: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: spacing.sm, borderRadius: radius.lg, backgroundColor: colors.surfaceSoft },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  action: { paddingHorizontal: spacing.base, paddingVertical: spacing.xs, borderRadius: radius.full },
  outlined: { borderWidth: 1, borderColor: colors.hairline },
  filled: { backgroundColor: colors.primary },
});
