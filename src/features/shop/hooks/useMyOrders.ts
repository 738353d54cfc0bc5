import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';

import { type PaymentRequest, paymentService } from '@/core/services/paymentService';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { shopKeys } from '../api/shopKeys';
import { failureText } from '../model/failureText';
import type { PayType, ShopOrder } from '../model/orderRecords';
import { payOrderAgain } from '../services/orderPayment';
import { FIRST_ORDER_TAB, myOrdersQuery } from './myOrderQueries';

/** The order list by tab, five to a page, and paying an order again. */
export function useMyOrders() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const { showToast } = useToast();
  const queryClient = useQueryClient();
  const [type, setType] = useState(FIRST_ORDER_TAB);
  const [payingOrder, setPayingOrder] = useState<ShopOrder | null>(null);
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);

  const query = useInfiniteQuery({ ...myOrdersQuery(userId, type), enabled: isAuthenticated });
  const orders = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  const pay = async (payType: PayType) => {
    const order = payingOrder;
    if (!order || busy.current) return;
    busy.current = true;
    setPaying(true);
    // Once the server has made a trade, the order lists have changed whatever the outcome.
    let tradeMade = false;
    const payment = {
      pay: (request: PaymentRequest) => {
        tradeMade = true;
        return paymentService.pay(request);
      },
    };
    try {
      await payOrderAgain(order, payType, userId, payment);
      setPayingOrder(null);
      showToast({ title: '支付成功', message: '支付成功，订单状态已刷新。', variant: 'success' });
    } catch (error) {
      showToast({ title: '支付未完成', message: failureText(error, '请稍后重试。'), variant: 'warning' });
    } finally {
      // Reset, not invalidated: a tab's cached card must not offer a paid or retired order while it reloads.
      if (tradeMade) void queryClient.resetQueries({ queryKey: shopKeys.ordersPrefix });
      busy.current = false;
      setPaying(false);
    }
  };

  return { isAuthenticated, type, setType, query, orders, payingOrder, setPayingOrder, paying, pay };
}
