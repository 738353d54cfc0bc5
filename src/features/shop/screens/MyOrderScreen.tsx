/*
 * Lists the user's shop orders under status tabs and lets a pending one be paid again. useMyOrders
 * holds the shared state: the chosen tab, the loaded rows and the order being paid. Pay on a card
 * only stores that order, which makes PaySheet visible; the channel picked there goes to
 * orders.pay, and closing the sheet stores null again. The other card actions leave the page, for
 * the goods or for a WebView with the parcel's progress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { listPageStyles, Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';

import { getOrderKey } from '../api/orderApi';
import { OrderCard } from '../components/OrderCard';
import { PaySheet } from '../components/PaySheet';
import { SignInPrompt } from '../components/SignInPrompt';
import { useMyOrders } from '../hooks/useMyOrders';
import { failureText } from '../model/failureText';
import { expressLink, goodsDestination, orderStatusTabs } from '../model/orderNavigation';
import type { OrderLine, ShopOrder } from '../model/orderRecords';

export function MyOrderScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  const orders = useMyOrders();
  const { query } = orders;
  // Falls back to 全部 when no tab has the current type, so the summary line below keeps a label.
  const tabLabel = orderStatusTabs.find((tab) => tab.type === orders.type)?.label ?? '全部';

  const handleOpenGoods = (line: OrderLine, order: ShopOrder) => {
    const destination = goodsDestination(line, order);
    // The target screen is known only at run time, so TypeScript cannot match the params to the
    // name. The cast turns that check off: goodsDestination must return a pair that belongs
    // together.
    navigation.navigate(destination.name, destination.params as never);
  };
  const handleOpenExpress = (order: ShopOrder) => {
    // An empty link opens no page; the user gets a warning toast instead of a blank WebView.
    const url = expressLink(order);
    if (url) navigation.navigate('WebView', { title: '物流详情', url });
    else showToast({ title: '无法查看物流', message: '当前订单暂未返回物流链接。', variant: 'warning' });
  };

  // This is an element, not a component defined inline. A component created on every render would
  // have a new type each time, and React would remount the header and lose the tabs' scroll
  // position. The summary counts the rows loaded so far, not all orders on the server: 10 rows
  // under 待付款 read "待付款 · 10 条已加载".
  const header = (
    <View style={styles.headerBlock}>
      <View style={styles.heading}>
        <Ionicons name="receipt-outline" size={26} color={colors.ink} />
        <View style={styles.grow}>
          <AppText variant="subtitle">我的订单</AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            查看商品订单、物流状态，并从待付款订单继续完成支付。
          </AppText>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {orderStatusTabs.map((tab) => {
          // Selection is derived from orders.type and not stored here, so the highlighted tab and
          // the list cannot disagree.
          const selected = tab.type === orders.type;
          return (
            <Pressable
              key={tab.type}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => orders.setType(tab.type)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <Ionicons name={tab.icon} size={16} color={selected ? colors.onPrimary : colors.ink} />
              <AppText variant="bodySmall" color={selected ? colors.onPrimary : colors.ink}>
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.summaryRow}>
        <View style={styles.summary}>
          <AppText variant="caption" testID="orders-summary">
            {orders.orders.length > 0 ? `${tabLabel} · ${orders.orders.length} 条已加载` : `${tabLabel} · 下拉刷新`}
          </AppText>
        </View>
        {query.isLoading ? <AppLoading message="" overlay={false} size="small" /> : null}
      </View>
    </View>
  );

  // The order of the cases matters. While loading nothing is shown, so "暂无订单" does not flash
  // before the first reply. Signed in, a failed load puts its reason in the description; signed
  // out, the sign-in prompt takes the place of both.
  const empty = query.isLoading ? null : orders.isAuthenticated ? (
    <EmptyState title="暂无订单" description={query.isError ? failureText(query.error, '订单加载失败') : '当前筛选下还没有订单。'} />
  ) : (
    <SignInPrompt description="登录后可以同步你的商品订单和物流状态。" />
  );

  // Pull-to-refresh is on only when signed in. The sheet's visibility and its paying flag are
  // separate values: closing it clears payingOrder and cancels nothing, so a running payment still
  // ends in its toast and reload. Because the promise of orders.pay is discarded here, its
  // failures have to be reported inside the hook.
  return (
    <Screen list safeAreaEdges={['bottom']} style={styles.page}>
      <InfiniteFlatList
        query={query}
        rows={orders.orders}
        keyExtractor={getOrderKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={listPageStyles.content}
        pullToRefresh={orders.isAuthenticated}
        row={OrderCard}
        rowProps={{ onOpenDetail: handleOpenGoods, onOpenExpress: handleOpenExpress, onPay: orders.setPayingOrder }}
      />
      <PaySheet visible={orders.payingOrder !== null} paying={orders.paying} onPay={(payType) => void orders.pay(payType)} onClose={() => orders.setPayingOrder(null)} />
    </Screen>
  );
}

/**
 * headerBlock only spaces its parts. The heading, the unselected tabs and the summary each bring
 * their own canvas background, set against the page's surfaceSoft.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  headerBlock: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  grow: { flex: 1 },
  tabs: { gap: spacing.xs },
  tab: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: radius.full, backgroundColor: colors.canvas },
  tabSelected: { backgroundColor: colors.inkDeep },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  summary: { paddingHorizontal: spacing.md, paddingVertical: 4, borderRadius: radius.full, backgroundColor: colors.canvas },
});
