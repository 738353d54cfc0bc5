/*
 * Shows the user's delivery addresses and serves two purposes: opened plainly, a pressed card
 * leads to the edit form; opened with `selectMode: true`, it hands the pressed address to
 * checkout. Rows come from `useAddressList`, and each card gets its press, edit and delete
 * handlers through `useListRow`. Deletion takes two steps: a card's delete handler only stores the
 * address in `pendingDelete`, which opens the dialog, and the dialog's button then runs
 * `confirmDelete`. That sends the request, marks the cached addresses as changed and toasts the
 * outcome.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errnoOf, messageOf } from '@/core/api/envelope';
import { useListRow } from '@/core/lists/useListRow';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { listPageStyles, Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';

import { deleteAddress } from '../api/addressApi';
import { markAddressChanged } from '../api/cartCache';
import { shopKeys } from '../api/shopKeys';
import { AddressCard } from '../components/AddressCard';
import { SignInPrompt } from '../components/SignInPrompt';
import { useAddressList } from '../hooks/useAddressList';
import { getAddressId, getAddressKey, type ShopAddress } from '../model/addressRules';
import { failureText } from '../model/failureText';

export function AddressListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  const params = useRoute<RouteProp<AppRouteParams, 'AddressList'>>().params;
  // Only a literal `true` turns on choosing, so a route opened without params behaves as the plain
  // list.
  const chooser = params?.selectMode === true;
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const { isAuthenticated, userId, query } = useAddressList();
  const addresses = query.data ?? [];
  // Doubles as the dialog's visibility: null means closed, an address means the dialog is open and
  // asking about that address.
  const [pendingDelete, setPendingDelete] = useState<ShopAddress | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Guards against a second press. `deleting` changes only with the next render, so two quick
  // presses could both read it as false; the ref changes at once.
  const deletingRef = useRef(false);

  const openForm = (address: ShopAddress) => navigation.navigate('AddressForm', { mode: 'edit', address });
  // `cartIds` travels back with the choice because `popTo` gives the checkout route new params.
  // Without them checkout would lose track of which cart lines it is ordering.
  const onPress = (address: ShopAddress) => {
    // The waiting order confirmation comes back to the top with the choice; the chooser leaves.
    if (chooser) navigation.popTo('CommitOrder', { cartIds: params?.cartIds ?? [], selectedAddress: address });
    else openForm(address);
  };
  const renderAddress = useListRow(AddressCard, { onPress, onEdit: openForm, onDelete: setPendingDelete });

  // Every failure, whether a missing id, a rejected request or a reply with a non-zero errno, is
  // thrown into the one catch and ends as a warning toast. `pendingDelete` is cleared only on
  // success, so a failure does not close the dialog and the user can press again.
  const confirmDelete = async () => {
    const address = pendingDelete;
    if (!address || deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    try {
      const id = getAddressId(address);
      if (id === '') throw new Error('缺少地址 ID，无法删除');
      const reply = await deleteAddress({ id });
      if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '删除地址失败'));
      setPendingDelete(null);
      // Not awaited, so the success toast does not wait for the cache work. `exact` limits the
      // filter to this user's list key and leaves out longer keys that begin with it.
      void markAddressChanged(queryClient, { queryKey: shopKeys.addressList(userId), exact: true });
      showToast({ title: '删除成功', message: '地址已从列表移除。', variant: 'success' });
    } catch (error) {
      showToast({ title: '删除失败', message: failureText(error, '请稍后重试。'), variant: 'warning' });
    } finally {
      // Runs on success and failure alike; otherwise one failed attempt would block later
      // deletions through the guard at the top.
      deletingRef.current = false;
      setDeleting(false);
    }
  };

  const header = (
    <View style={styles.headerBlock}>
      <View style={styles.headerCard}>
        <AppText variant="subtitle">收货地址</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          管理常用收件信息，结算时可快速选择默认地址。
        </AppText>
      </View>
      <View style={styles.summary}>
        <View style={styles.pill}>
          <AppText variant="caption">{addresses.length > 0 ? `${addresses.length} 条地址` : '下拉刷新'}</AppText>
        </View>
        {query.isLoading ? <AppLoading message="" overlay={false} size="small" /> : null}
      </View>
    </View>
  );

  // FlatList renders this only when there are no rows, so a load error is not shown here while
  // addresses are listed. It stays null during the first load, which keeps "no addresses" from
  // flashing up before the answer is known.
  const empty = query.isLoading ? null : isAuthenticated ? (
    <EmptyState title="暂无收货地址" description={query.error ? failureText(query.error, '收货地址加载失败') : '添加一个常用地址，下次结算更快捷。'} />
  ) : (
    <SignInPrompt description="登录后可以同步你的收货地址。" />
  );

  return (
    <Screen list safeAreaEdges={[]} style={styles.page}>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => getAddressKey(address, index)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={[listPageStyles.content, { paddingBottom: 96 + Math.max(insets.bottom, 24) }]}
        refreshControl={isAuthenticated ? <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} /> : undefined}
        renderItem={renderAddress}
      />
      <View style={[styles.bar, listPageStyles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <AppButton title="添加收货地址" variant="buy" onPress={() => navigation.navigate('AddressForm', { mode: 'add' })} />
      </View>
      <AppDialog
        visible={pendingDelete !== null}
        title="删除这个地址？"
        message="删除后需要重新添加才能在订单中使用。"
        onRequestClose={() => setPendingDelete(null)}
        actions={[
          { label: '取消', variant: 'ghost', onPress: () => setPendingDelete(null) },
          { label: deleting ? '删除中' : '删除', variant: 'primary', onPress: () => void confirmDelete() },
        ]}
      />
    </Screen>
  );
}

/**
 * `bar` is positioned absolutely and takes no room in the layout, so the list pads its end to
 * scroll clear of it: a bottom inset of 34 gives 96 + 34 = 130, an inset of 0 gives 96 + 24 = 120.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  headerBlock: { gap: spacing.md },
  headerCard: { padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas, gap: 4 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pill: { paddingHorizontal: spacing.md, paddingVertical: 4, borderRadius: radius.full, backgroundColor: colors.canvas },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing.sm, backgroundColor: colors.canvas, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
});
