/*
 * Sends the requests for orders, checkout and payment, and shapes their replies. The normalizers
 * take a reply's data alone and fall back to empty values, while readOrderPage takes the whole
 * body because it also needs the status code.
 */
import { ApiErrno, isPlainRecord, type ListPage, readListPage } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';
import { itemKey } from '@/core/lists/itemIds';
import { shopListPageFields } from '@/core/lists/pageNumbering';

import type { CartPayInfo, CommitOrderInfo, PayTradeRequest, ShopOrder } from '../model/orderRecords';

export const getOrders = (page: number, type: number) => httpClient.post('ShopMp/orders', { ...shopListPageFields(page), type });

export const getCommitOrderInfo = (cartIdsJson: string) => httpClient.post('ShopMp/cashier', { cart_ids: cartIdsJson });

export const getCartList = (cartIdsJson: string) => httpClient.post('Shop/cartList', { cart_ids: cartIdsJson });

export const getPayTrade = (request: PayTradeRequest) => httpClient.post('Pay/payTrade', request);

export const payQuery = (cporderid: string) => httpClient.post('Pay/query', { cporderid });

export const usedOrder = (cporderid: string) => httpClient.post('Pay/usedorder', { cporderid });

export function normalizeOrderList(data: unknown): ShopOrder[] {
  return readListPage<ShopOrder>({ errno: ApiErrno.success, data }).list;
}

export function normalizeCommitOrderInfo(data: unknown): CommitOrderInfo {
  if (!isPlainRecord(data)) return { address: null, data: [], total: 0 };
  // Other fields pass through as they came. For example, { total: 5 } becomes { total: 5, address:
  // null, data: [] }; the entries inside data are not checked.
  return { ...data, address: data.address ?? null, data: Array.isArray(data.data) ? data.data : [] } as CommitOrderInfo;
}

export function normalizeCartPayInfo(data: unknown): CartPayInfo {
  // The payment fields sit one level down, in params_url; anything but a record there gives {}, so
  // a caller has to check the fields it needs.
  return isPlainRecord(data) && isPlainRecord(data.params_url) ? (data.params_url as CartPayInfo) : {};
}

/**
 * The order number may be missing, so the row's position is passed along with it.
 */
export const getOrderKey = (order: ShopOrder, position: number) => itemKey(order.cporderid as string | number | undefined, position, 'order');

export const readOrderPage = (body: unknown): ListPage<ShopOrder> => readListPage<ShopOrder>(body, { shopCodes: true, fallbackMessage: '订单加载失败' });
