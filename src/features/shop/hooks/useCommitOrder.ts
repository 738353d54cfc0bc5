import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { errnoOf, messageOf } from '@/core/api/envelope';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useOwnRoute } from '@/core/navigation/useOwnRoute';
import { type PaymentRequest, paymentService } from '@/core/services/paymentService';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { markOrderPaid } from '../api/cartCache';
import { getCommitOrderInfo, normalizeCommitOrderInfo } from '../api/orderApi';
import { shopKeys } from '../api/shopKeys';
import { chosenInList, getAddressId, type ShopAddress } from '../model/addressRules';
import { failureText } from '../model/failureText';
import type { PayType } from '../model/orderRecords';
import { confirmPaid, MissingAddressError, PageLeftError, submitCommitOrder } from '../services/orderPayment';
import { useAddressList } from './useAddressList';

/** The order confirmation page's state: the summary, the address rule, submission and confirmation. */
export function useCommitOrder(cartIds: string[], selectedAddress: ShopAddress | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  const ownRoute = useOwnRoute();
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  // Written once: the same text is the cache key and the `cart_ids` of both requests.
  const [cartIdsJson] = useState(() => JSON.stringify(cartIds.map(String)));
  const query = useQuery({
    queryKey: shopKeys.commitOrder(cartIdsJson),
    // Every opening prices the lines again: the cart may have changed since the entry was written.
    refetchOnMount: 'always',
    queryFn: async () => {
      const reply = await getCommitOrderInfo(cartIdsJson);
      if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '订单确认信息加载失败'));
      return normalizeCommitOrderInfo(reply.data);
    },
  });

  // The address the player chose on this page: it wins over any proposal while the address list
  // still holds it (as it holds it now); one deleted since is dropped.
  const [chosen, setChosen] = useState<ShopAddress | null>(selectedAddress ?? null);
  const [routeChoice, setRouteChoice] = useState(selectedAddress);
  if (selectedAddress !== routeChoice) {
    setRouteChoice(selectedAddress);
    setChosen(selectedAddress ?? null);
  }
  const addresses = useAddressList({ observe: chosen !== null && getAddressId(chosen) !== '' }).query;
  if (chosen !== null && addresses.isSuccess && !addresses.isFetching && !addresses.isStale) {
    const current = chosenInList(chosen, addresses.data);
    if (current !== chosen) setChosen(current);
  }
  // The server's proposal, taken only from a summary loaded afresh: a cached one may name an
  // address edited or deleted since. Each fresh summary's proposal (none too) replaces the last.
  const [proposal, setProposal] = useState<ShopAddress | null>(null);
  if (query.isSuccess && !query.isFetching && !query.isStale && query.data.address !== proposal) setProposal(query.data.address);
  const address = chosen ?? proposal;

  const [note, setNote] = useState('');
  const [payType, setPayType] = useState<PayType>('wxpay');
  const [orderNumber, setOrderNumber] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const busy = useRef(false);
  // A trade made after the player has left is not paid: it waits in my orders, where it shows.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => void (left.current = true);
  }, []);
  const payment = {
    pay: (request: PaymentRequest) => (left.current ? Promise.reject(new PageLeftError()) : paymentService.pay(request)),
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const cporderid = await submitCommitOrder({ cartIdsJson, address, info: query.data, note, payType, userId }, payment);
      setOrderNumber(cporderid);
      setDialogOpen(true);
    } catch (error) {
      if (error instanceof PageLeftError) return;
      if (error instanceof MissingAddressError) {
        showToast({ title: '缺少收货地址', message: '添加或选择一个地址后再提交订单。', variant: 'warning' });
        navigation.navigate('AddressList', { cartIds, selectMode: true });
      } else {
        showToast({ title: '提交订单失败', message: failureText(error, '请稍后再试。'), variant: 'warning' });
      }
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  // Presses while the query runs are ignored: a second query could confirm and retire the order twice.
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setConfirming(true);
    try {
      await confirmPaid(orderNumber);
      setDialogOpen(false);
      void markOrderPaid(queryClient, userId);
      showToast({ title: '支付成功', message: '订单支付成功。', variant: 'success' });
      // Only this page gives way to my orders; once the player has left it, nothing is replaced.
      ownRoute.replace('MyOrder');
    } catch (error) {
      showToast({ title: '支付未完成', message: failureText(error, '请稍后再试。'), variant: 'warning' });
    } finally {
      busy.current = false;
      setConfirming(false);
    }
  };

  return {
    cartIds,
    query,
    address,
    note,
    setNote,
    payType,
    setPayType,
    dialogOpen,
    closeDialog: () => setDialogOpen(false),
    submitting,
    confirming,
    submit,
    confirm,
  };
}
