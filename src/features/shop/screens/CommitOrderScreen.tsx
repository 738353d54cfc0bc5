/*
 * Draws the checkout page: address, goods, note, payment type, the amount to pay and the dialog
 * that asks whether payment went through. `useCommitOrder` takes the cart ids and the chosen
 * address from the route and returns the summary query, the address to use, the form values and
 * the actions, so this component holds no state of its own. Pressing the address card opens the
 * address list in select mode, and the choice comes back as new route params, which pass through
 * the hook again. Submitting and confirming both run in the hook, and its flags drive the button
 * labels and the dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nonEmptyOr } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing } from '@/core/ui/theme';

import { GoodsRow } from '../components/GoodsRow';
import { PayTypeOption } from '../components/PayTypeOption';
import { useCommitOrder } from '../hooks/useCommitOrder';
import type { ShopAddress } from '../model/addressRules';
import { failureText } from '../model/failureText';
import { formatAmount } from '../model/money';
import { amountToPay, getAddressLine, goodsSkuName, goodsUnit, hasAddress, payTypeOptions } from '../model/orderRecords';

export function CommitOrderScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  // Both fallbacks matter: `?? {}` covers a route opened without params, and `= []` covers params
  // without `cartIds`.
  const { cartIds = [], selectedAddress } = useRoute<RouteProp<AppRouteParams, 'CommitOrder'>>().params ?? {};
  const insets = useSafeAreaInsets();
  const order = useCommitOrder(cartIds, selectedAddress as ShopAddress | undefined);
  const { query, address } = order;

  // Pending means there is no summary yet, so a refetch over cached data keeps the page on screen
  // instead of bringing this loader back. The hooks are all called above these early returns
  // because React needs the same hook order on every render.
  if (query.isPending) return <AppLoading message="订单加载中" />;
  // A refetch that fails also sets this state, even when an earlier summary is cached, so the
  // retry view then replaces the page rather than leaving an old price to order from.
  if (query.isError) {
    return (
      <View style={styles.failed}>
        <EmptyState title="订单加载失败" description={failureText(query.error, '订单确认信息加载失败')} />
        <AppButton title="重新加载" variant="buy" onPress={() => void query.refetch()} />
      </View>
    );
  }

  const goods = query.data.data;
  // `handleSelectAddress`
  const handleSelectAddress = () => navigation.navigate('AddressList', { cartIds, selectMode: true });

  // Submitting is blocked while a trade or a confirmation is running, when there are no goods, and
  // during any summary fetch. The last case matters with a warm cache: the amount on screen may be
  // the earlier one until the new summary lands. Goods keys end in the index because two lines can
  // share a `shop_id`, for example the same product in two variants.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a payment type register while the note's
  // keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 96 + Math.max(insets.bottom, 24) }]} keyboardShouldPersistTaps="handled">
        <Pressable style={[styles.card, styles.addressCard]} onPress={handleSelectAddress} accessibilityRole="button" testID="commit-address">
          <Ionicons name="location-outline" size={22} color={colors.primary} />
          {hasAddress(address) ? (
            <View style={styles.grow}>
              <AppText variant="bodyBold">{`${nonEmptyOr(address.name, '收货人')}  ${nonEmptyOr(address.phone, '手机号')}`}</AppText>
              <AppText variant="bodySmall" color={colors.charcoal} numberOfLines={2}>
                {getAddressLine(address)}
              </AppText>
            </View>
          ) : (
            <View style={styles.grow}>
              <AppText variant="bodyBold">请选择收货地址</AppText>
              <AppText variant="caption" color={colors.steel}>
                订单需要完整收件信息
              </AppText>
            </View>
          )}
          <Ionicons name="chevron-forward" size={18} color={colors.stone} />
        </Pressable>
        <View style={styles.card}>
          <View style={styles.sectionHead}>
            <AppText variant="bodyBold">商品清单</AppText>
            <AppText variant="caption" color={colors.steel}>{`${goods.length} 件`}</AppText>
          </View>
          {goods.length === 0 ? (
            <EmptyState title="暂无商品" description="购物车商品为空，请返回重新选择。" />
          ) : (
            // `renderGoods`
            goods.map((line, index) => (
              <GoodsRow
                key={`${String(line.shop_id ?? line.id ?? 'goods')}-${index}`}
                cover={line.title_pic}
                title={line.title}
                variant={nonEmptyOr(goodsSkuName(line), '默认型号')}
                priceText={formatAmount(goodsUnit(line))}
                num={line.num}
              />
            ))
          )}
        </View>
        <View style={styles.card}>
          <AppText variant="bodyBold">订单备注</AppText>
          <TextInput value={order.note} onChangeText={order.setNote} placeholder="给商家留言" placeholderTextColor={colors.stone} multiline style={styles.note} />
        </View>
        <View style={styles.card}>
          <AppText variant="bodyBold">支付方式</AppText>
          {payTypeOptions.map((option) => (
            <PayTypeOption key={option.value} value={option.value} label={option.label} chosen={order.payType === option.value} onChoose={order.setPayType} />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <View style={styles.grow}>
          <AppText variant="caption" color={colors.steel}>
            实付金额
          </AppText>
          <AppText variant="subtitle" color={colors.critical} testID="commit-amount">
            {formatAmount(amountToPay(query.data))}
          </AppText>
        </View>
        <AppButton
          title={order.submitting ? '提交中' : '提交订单'}
          variant="buy"
          disabled={order.submitting || order.confirming || query.isFetching || goods.length === 0}
          onPress={() => void order.submit()}
          style={styles.submit}
        />
      </View>
      <AppDialog
        visible={order.dialogOpen}
        title="请确认支付是否完成"
        message="支付完成后点击确认，我们会向服务端查询订单状态。"
        onRequestClose={order.closeDialog}
        actions={[
          { label: '遇到问题', variant: 'ghost', onPress: order.closeDialog },
          { label: order.confirming ? '确认中' : '已完成支付', variant: 'buy', onPress: () => void order.confirm() },
        ]}
      />
    </View>
  );
}

/**
 * `bar` floats over the scroll view, so the content's bottom padding has to exceed the bar's
 * height. With a bottom inset of 34 the content gets 96 + 34 = 130 and the bar pads itself by 34;
 * with no inset they get 120 and 12. `grow` takes the width left between the icons, or beside the
 * submit button, so a long address wraps instead of pushing the chevron out. `textAlignVertical`
 * starts the note at the top on Android, and `minWidth` stops the submit button shrinking below
 * 128 when its label becomes shorter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  failed: { flex: 1, justifyContent: 'center', padding: spacing.base, gap: spacing.base },
  content: { padding: spacing.base, gap: spacing.md },
  card: { padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas, gap: spacing.sm },
  addressCard: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, gap: 2 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  note: { minHeight: 72, borderWidth: 1, borderColor: colors.hairline, borderRadius: radius.lg, padding: spacing.sm, fontSize: 15, color: colors.ink, textAlignVertical: 'top' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.base, paddingTop: spacing.sm, backgroundColor: colors.canvas, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  submit: { minWidth: 128 },
});
