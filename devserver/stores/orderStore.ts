/*
 * Builds a fixed order history for one account and makes numbers for new orders. Seeding cycles
 * through the given products and copies title, picture and price into the order line, so later
 * product edits leave seeded orders unchanged. Seeded orders carry their own fixed numbers and
 * never advance the counter behind `newOrderNumber`.
 */
import type { StandInProduct } from './productStore';
import { createRecordStore, type RecordStore } from './recordStore';
import { FIRST_ORDER_ID, type StandInOrder, type StandInOrderStatus } from './shopRecordStores';

/** The seeded account's user id (the first account the stand-in creates). */
export const SEEDED_ORDER_USER_ID = 10001;
export const SEEDED_ORDER_COUNT = 13;

export const ORDER_STATUS_LABELS: Record<StandInOrderStatus, string> = { 0: '待付款', 1: '待收货', 2: '待确认', 4: '已退款' };

let orderSequence = 0;

/** A fresh order number, as the payment trade names its order. */
export function newOrderNumber(now = new Date()): string {
  orderSequence += 1;
  // UTC digits down to the second: 2026-12-20T08:07:05.123Z gives 20261220080705.
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  // The counter separates numbers made within the same second; past 9999 it grows to five digits.
  return `MV${stamp}${String(orderSequence).padStart(4, '0')}`;
}

const SEEDED_STATUSES: StandInOrderStatus[] = [1, 2, 4, 1, 2];

/** A history of paid orders for the seeded account, oldest first. */
export function seedOrderStore(products: StandInProduct[]): RecordStore<StandInOrder> {
  const store = createRecordStore<StandInOrder>(FIRST_ORDER_ID);
  for (let index = 0; index < SEEDED_ORDER_COUNT; index += 1) {
    // Needs at least one product: an empty list makes the index NaN, and reading `skus` then
    // throws.
    const product = products[index % products.length];
    const sku = product.skus[0];
    const num = (index % 3) + 1;
    // With `??`, a first SKU priced 0 stays 0.
    const priceCents = sku?.priceCents ?? product.priceCents;
    const status = SEEDED_STATUSES[index % SEEDED_STATUSES.length];
    const day = String((index % 27) + 1).padStart(2, '0');
    store.insert({
      user_id: SEEDED_ORDER_USER_ID,
      cporderid: `MV202611${day}0930${String(index + 1).padStart(4, '0')}`,
      ctime: `2026-11-${day} 09:30`,
      status,
      expressid: status === 2 ? `SF10${String(482913 + index)}` : '',
      lines: [{ id: product.id, title: product.title, title_pic: product.pics[0] ?? '', sku: sku?.sku ?? '', skuName: sku?.name ?? '', priceCents, num }],
      totalCents: priceCents * num,
      title: '商城订单',
      note: '备注',
      address: '广东省 广州市 天河区体育西路 100 号',
      paytype: index % 2 === 0 ? 'wxpay' : 'alipay',
      tradeRef: `seeded-${index + 1}`,
      retired: false,
    });
  }
  return store;
}
