/*
 * Turns loosely typed order, goods and address records into payment requests, and reads a reply as
 * paid or not. A first payment goes through buildCommitPayTrade, which prefers the content and
 * price in payInfo and otherwise derives both from the order summary. A repeat payment goes
 * through buildRepayTrade, which works from the order itself. Fields arrive as unknown, so amounts
 * pass through the money helpers, while orElse and textOr fall back on undefined or null but keep
 * 0 and the empty text.
 */
import { errnoOf, isPlainRecord } from '@/core/api/envelope';

import type { PaymentChannel } from '@/core/services/paymentService';

import type { ShopAddress } from './addressRules';
import { amountNumber, type Amount, amountOr, exactNumber, readAmount, sum, times, ZERO } from './money';

export type PayType = 'wxpay' | 'alipay';

export const payTypeOptions: { value: PayType; label: string }[] = [
  { value: 'wxpay', label: '微信支付' },
  { value: 'alipay', label: '支付宝支付' },
];

/**
 * Anything but 'wxpay' gives 'alipay', an empty or unknown text included.
 */
export const getPayChannel = (payType: string): PaymentChannel => (payType === 'wxpay' ? 'wechat' : 'alipay');

export interface CommitGoods {
  shop_id?: unknown;
  id?: unknown;
  title?: unknown;
  title_pic?: unknown;
  sku_name?: unknown;
  skuName?: unknown;
  sku?: unknown;
  total?: unknown;
  price?: unknown;
  num?: unknown;
  [key: string]: unknown;
}

export interface CommitOrderInfo {
  address: ShopAddress | null;
  data: CommitGoods[];
  /**
   * When present, this total decides the amount to pay and the lines are not summed.
   */
  total?: unknown;
  [key: string]: unknown;
}

export interface CartPayInfo {
  content?: unknown;
  price?: unknown;
  resource_type?: unknown;
  title?: unknown;
  uid?: unknown;
}

export interface PayContentItem {
  id?: unknown;
  num?: unknown;
  sku?: unknown;
  title?: unknown;
  total: number;
  type: 'Shop';
}

export interface PayTradeRequest {
  /**
   * Set for a first payment; a repeat payment sends no address.
   */
  address?: string;
  content: string;
  note: string;
  paytype: string;
  plat: 'android';
  price: number;
  resource_type?: unknown;
  title?: unknown;
  uid: unknown;
}

export interface OrderLine {
  id?: unknown;
  title?: unknown;
  title_pic?: unknown;
  sku?: unknown;
  skuName?: unknown;
  price?: unknown;
  num?: unknown;
  [key: string]: unknown;
}

export interface ShopOrder {
  cporderid?: unknown;
  ctime?: unknown;
  status?: unknown;
  status_arr?: { status?: unknown; expres?: unknown } | null;
  expressid?: unknown;
  list?: unknown;
  total?: unknown;
  resource_type?: unknown;
  title?: unknown;
  note?: unknown;
  uid?: unknown;
  [key: string]: unknown;
}

const isMissing = (value: unknown) => value === undefined || value === null;
/** `a`, else `b`: the second only when the first is absent or null. */
const orElse = (...values: unknown[]) => values.find((value) => !isMissing(value));

/** The amount a value reads as; a value that is not a finite number counts 0. */
const amountOrZero = (value: unknown): Amount => amountOr(value, ZERO);

/**
 * Here `total` is a unit amount and wins over `price`: { total: '12.5', price: 20 } gives 12.5.
 * The choice looks at presence only, so a `total` that is no number gives 0 and `price` is not
 * tried.
 */
export const goodsUnit = (goods: CommitGoods) => amountOrZero(orElse(goods.total, goods.price, 0));
export const goodsSkuName = (goods: CommitGoods) => orElse(goods.sku_name, goods.skuName, goods.sku);

/** The amount to pay: the summary's own total when it has one, else the exact sum of the lines. */
export function amountToPay(info: Pick<CommitOrderInfo, 'data' | 'total'> | undefined): Amount {
  if (!info) return ZERO;
  // A total of 0 is present and stays 0; the lines are not summed in its place.
  if (!isMissing(info.total)) return amountOrZero(info.total);
  // A line without `num` counts once. Units 12.5 with num 2 and 3 without num give 25 + 3 = 28.
  return sum(info.data.map((goods) => times(goodsUnit(goods), amountOrZero(orElse(goods.num, 1)))));
}

// Keys in this order; absent values are left out of the element. `total` is the unit amount as
// given: the server multiplies it, and only that product is rounded to cents.
function payItem(fields: Omit<PayContentItem, 'type'>): PayContentItem {
  const item: Record<string, unknown> = {};
  // Only undefined is left out. A null `num` passes this check and is written as null, while an id
  // whose sources are all null has already become undefined through orElse.
  for (const key of ['id', 'num', 'sku', 'title', 'total'] as const) if (fields[key] !== undefined) item[key] = fields[key];
  item.type = 'Shop';
  return item as unknown as PayContentItem;
}

/**
 * The order's content as JSON text, built from the goods when payInfo brings none; no goods give
 * "[]".
 */
export function buildFallbackContent(goods: CommitGoods[]): string {
  return JSON.stringify(
    goods.map((line) =>
      payItem({ id: orElse(line.shop_id, line.id), num: line.num, sku: goodsSkuName(line), title: line.title, total: exactNumber(goodsUnit(line)) }),
    ),
  );
}

export function buildPayContent(order: ShopOrder): string {
  // A list that is not an array counts as no lines, so the content becomes "[]" instead of the map
  // failing.
  const lines = Array.isArray(order.list) ? (order.list as OrderLine[]) : [];
  return JSON.stringify(
    lines.map((line) =>
      payItem({ id: line.id, num: line.num, sku: orElse(line.sku, line.skuName), title: line.title, total: exactNumber(amountOrZero(orElse(line.price, 0))) }),
    ),
  );
}

/**
 * Region and street are joined with nothing between them, and a null part adds nothing, so no
 * "null" or "undefined" gets into the text.
 */
export const getAddressLine = (address: ShopAddress | null | undefined) =>
  address ? `${String(address.shengshiqu ?? '')}${String(address.address ?? '')}` : '';

/** A delivery address counts when its region and street together are not empty. */
export const hasAddress = (address: ShopAddress | null | undefined): address is ShopAddress =>
  isPlainRecord(address) && Object.keys(address).length > 0 && getAddressLine(address) !== '';

const textOr = (value: unknown, fallback: unknown) => (isMissing(value) ? fallback : value);

export interface CommitTradeInput {
  address: ShopAddress;
  payInfo: CartPayInfo;
  info: CommitOrderInfo | undefined;
  note: string;
  payType: PayType;
  userId: string;
}

export function buildCommitPayTrade({ address, payInfo, info, note, payType, userId }: CommitTradeInput): PayTradeRequest {
  // Content is passed on unchanged only as a non-empty text; an empty text or another type leads
  // to the goods being encoded instead.
  const content = typeof payInfo.content === 'string' && payInfo.content !== '' ? payInfo.content : null;
  // The computed amount stands in only for a missing price. A price that is present but not a
  // number is sent as 0, without a look at the lines.
  const price = isMissing(payInfo.price) ? amountNumber(amountToPay(info)) : priceNumber(payInfo.price);
  return {
    address: getAddressLine(address),
    content: content ?? buildFallbackContent(info?.data ?? []),
    note: note.trim() === '' ? '备注' : note.trim(),
    paytype: payType,
    plat: 'android',
    price,
    resource_type: textOr(payInfo.resource_type, 'Shop'),
    title: textOr(payInfo.title, '商城订单'),
    uid: textOr(payInfo.uid, userId),
  };
}

/** A price the server gave, as the number sent back; not a number gives 0. */
function priceNumber(value: unknown): number {
  // readAmount gives a falsy result for what it can't read, which becomes the 0 below.
  const amount = readAmount(value);
  return amount ? amountNumber(amount) : 0;
}

export function buildRepayTrade(order: ShopOrder, payType: PayType, userId: string): PayTradeRequest {
  const note = isMissing(order.note) || order.note === '' ? '备注' : String(order.note);
  return {
    content: buildPayContent(order),
    note,
    paytype: payType,
    plat: 'android',
    price: priceNumber(orElse(order.total, 0)),
    resource_type: order.resource_type ?? undefined,
    title: order.title ?? undefined,
    uid: textOr(order.uid, userId),
  };
}

/** Paid exactly when the reply's code is 0 and its status reads "1". */
export function isPaidReply(reply: unknown): boolean {
  // The code is checked before the data, so a status of 1 in a failed reply does not count as
  // paid.
  if (!isPlainRecord(reply) || errnoOf(reply) !== 0) return false;
  const data = isPlainRecord(reply.data) ? reply.data : {};
  // The text comparison accepts both the number 1 and "1".
  return !isMissing(data.status) && String(data.status) === '1';
}

export const orderNumberOf = (value: unknown) => (isMissing(value) ? '' : String(value));
