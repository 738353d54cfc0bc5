/*
 * Shows the cart with a tick per line, a fixed bar with the total of the ticked lines, and a
 * dialog that confirms deletion. useShopCart owns the lines, the ticks, the busy flag and the line
 * awaiting deletion; the screen passes these down to the rows and sends each press back to the
 * hook. Checkout hands the ticked cart ids to CommitOrder through navigation. Signed-out users see
 * only a sign-in prompt.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListRow } from '@/core/lists/useListRow';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { listPageStyles, Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { CartLineRow, type CartLineRowProps } from '../components/CartLineRow';
import { SignInPrompt } from '../components/SignInPrompt';
import { TickCircle } from '../components/TickCircle';
import { useShopCart } from '../hooks/useShopCart';
import { type CartLine, getCartId, getShopId } from '../model/cartRules';
import { failureText } from '../model/failureText';

export function ShopCartScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const insets = useSafeAreaInsets();
  const cart = useShopCart();
  const { query, lines, ticked } = cart;
  // Space kept free at the end of the list, because the bar lies over it and would cover the last
  // line. With a bottom inset of 34 this gives 130; with none, 96 + 24 = 120.
  const barSpace = 96 + Math.max(insets.bottom, 24);
  const openLine = (line: CartLine) => {
    const productId = getShopId(line);
    // A line without a shop id has no product page to open, so the press does nothing. A title
    // that is not a string is passed as undefined.
    if (productId !== '') navigation.navigate('ShopDetail', { productId, title: typeof line.title === 'string' ? line.title : undefined });
  };
  // This hook has to run before the signed-out return below: React needs the same hooks in the
  // same order on every render, also when the session changes while the page is open.
  const renderLine = useListRow(CartRow, {
    tickedIds: ticked,
    busy: cart.busy,
    onToggle: cart.toggleLine,
    onOpen: openLine,
    // Lowering to 0 deletes the line at once, without the dialog. onDelete takes the other path:
    // it only stores the line, and that opens the dialog.
    onQuantity: (line: CartLine, value: number) => void cart.changeQuantity(line, value),
    onDelete: cart.setPendingDelete,
  });

  if (!cart.isAuthenticated) {
    return (
      <Screen style={styles.signedOut}>
        <SignInPrompt description="登录后可以查看已加入购物车的商品。" />
      </Screen>
    );
  }

  // `handleCheckout`: the ticked ids, in the order they were ticked.
  const handleCheckout = () => navigation.navigate('CommitOrder', { cartIds: [...ticked] });

  // The spinner follows isFetching, so it also shows during the reload after a change, while the
  // old lines are still on screen.
  const header = (
    <View style={styles.headerCard}>
      <View style={styles.headerText}>
        <AppText variant="subtitle">购物车</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          {lines.length > 0 ? `${lines.length} 件商品，已选 ${ticked.length} 件` : '暂无商品'}
        </AppText>
      </View>
      {query.isFetching ? <AppLoading message="" overlay={false} size="small" /> : null}
    </View>
  );

  // Used only when there are no lines. A pending first load must not look like an empty cart, and
  // after a failure the reason replaces the invitation in the description.
  const empty = query.isPending ? (
    <AppLoading message="购物车加载中" overlay={false} />
  ) : (
    <EmptyState title="购物车为空" description={query.error ? failureText(query.error, '购物车加载失败') : '去商城挑一件趁手装备。'} />
  );

  // Keys join the cart id with the index, so lines without an id or with the same id stay
  // distinct: "line-0", "line-1". In return, removing a line changes the keys after it, "7-1"
  // becoming "7-0", and those rows mount anew and lose any local state. The bar pads its bottom by
  // the inset but by at least 12. The dialog is visible as long as a line awaits deletion, and
  // cancelling clears that line without touching the cart.
  return (
    <Screen list safeAreaEdges={[]} style={styles.page}>
      <FlatList
        data={lines}
        keyExtractor={(line, index) => `${getCartId(line) || 'line'}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={[listPageStyles.content, { paddingBottom: barSpace }]}
        refreshControl={<RefreshControl refreshing={query.isRefetching && !query.isPending} onRefresh={() => void query.refetch()} />}
        renderItem={renderLine}
      />
      <View style={[styles.bar, listPageStyles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: cart.everyTicked }} onPress={cart.toggleAll} style={styles.selectAll}>
          <TickCircle ticked={cart.everyTicked} />
          <AppText variant="bodySmall">全选</AppText>
        </Pressable>
        <View style={styles.total}>
          <AppText variant="bodySmall">合计</AppText>
          <AppText variant="bodyBold" color={colors.critical} testID="cart-total">
            {cart.total}
          </AppText>
        </View>
        <AppButton title="结算" variant="buy" disabled={ticked.length === 0} onPress={handleCheckout} style={styles.checkout} />
      </View>
      <AppDialog
        visible={cart.pendingDelete !== null}
        title="删除这个商品？"
        message="删除后需要重新加入购物车。"
        onRequestClose={() => cart.setPendingDelete(null)}
        actions={[
          { label: '取消', variant: 'ghost', onPress: () => cart.setPendingDelete(null) },
          { label: cart.busy ? '删除中' : '删除', variant: 'primary', onPress: cart.confirmDelete },
        ]}
      />
    </Screen>
  );
}

/**
 * Turns the shared list of ticked ids into one flag per row, so CartLineRow knows only its own
 * state. It stands at module level to keep one component type across renders; defined inside the
 * screen it would remount every row each time.
 */
function CartRow({ tickedIds, ...line }: Omit<CartLineRowProps, 'ticked'> & { tickedIds: readonly string[] }) {
  return <CartLineRow {...line} ticked={tickedIds.includes(getCartId(line.item))} />;
}

/**
 * The bar is taken out of the layout with absolute positioning, so its height and barSpace above
 * have to be changed together. The total takes the free width and pushes checkout to the right
 * edge.
 */
const styles = StyleSheet.create({
  signedOut: { padding: spacing.base, justifyContent: 'center' },
  page: { backgroundColor: colors.surfaceSoft },
  headerCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.base, backgroundColor: colors.canvas, borderRadius: radius.xl },
  headerText: { gap: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingTop: spacing.md, backgroundColor: colors.canvas, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  checkout: { minWidth: 108 },
});
