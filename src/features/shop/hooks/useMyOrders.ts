import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';

import { skipOnePagesUntilShort } from '@/core/lists/pageNumbering';
import { type PaymentRequest, paymentService } from '@/core/services/paymentService';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { getOrders, readOrderPage } from '../api/orderApi';
import { shopKeys } from '../api/shopKeys';
import { failureText } from '../model/failureText';
import type { PayType, ShopOrder } from '../model/orderRecords';
import { payOrderAgain } from '../services/orderPayment';

export const ORDER_PAGE_SIZE = 5;
const paging = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: ORDER_PAGE_SIZE });

/** The order list by tab, five to a page, and paying an order again. */
export function useMyOrders() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const { showToast } = useToast();
  const queryClient = useQueryClient();
  const [type, setType] = useState(-1);
  const [payingOrder, setPayingOrder] = useState<ShopOrder | null>(null);
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);

  const query = useInfiniteQuery({
    queryKey: shopKeys.orders(userId, type),
    enabled: isAuthenticated,
    initialPageParam: paging.initialPageParam,
    getNextPageParam: paging.getNextPageParam,
    queryFn: async ({ pageParam }) =>
      readOrderPage(await getOrders(paging.readParam(pageParam), type)),
  });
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
