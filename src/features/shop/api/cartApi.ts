import { isPlainRecord, recordsOf, type ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

import type { CartLine, ShopCartData } from '../model/cartRules';

export const getCartAmount = () => httpClient.post('Shop/cartAmount');

export const getShopCart = () => httpClient.post('ShopMp/cart');

/** `sku` is the variant's name and `sku_a` its code; both are left out without a variant. */
export const addShopCart = (fields: { id: string; sku?: string; sku_a?: string }) => httpClient.post('ShopMp/addCart', fields);

export const deleteShopCart = (fields: { id: string; sku_a: unknown }) => httpClient.post('ShopMp/delCart', fields);

export const modifyCartNum = (fields: { cart_id: string; num: number }) => httpClient.post('ShopMp/modifyCartNum', fields);

export function normalizeShopCart(data: unknown): ShopCartData {
  if (!isPlainRecord(data)) return { count: 0, data: [], total: 0 };
  return { ...data, data: recordsOf<CartLine>(data.data) };
}

/** The count from `data.amount`, else from a `msg` record's `amount`; passed on as received. */
export function normalizeCartAmount(envelope: ApiResponse | unknown): unknown {
  if (!isPlainRecord(envelope)) return 0;
  const data = envelope.data;
  if (isPlainRecord(data) && data.amount !== undefined && data.amount !== null && data.amount !== '') return data.amount;
  if (isPlainRecord(envelope.msg)) return envelope.msg.amount ?? 0;
  return 0;
}
