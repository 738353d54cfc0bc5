import { errnoOf, isPlainRecord, messageOf } from '@/core/api/envelope';
import type { PaymentRequest } from '@/core/services/paymentService';

import { getCartList, getPayTrade, normalizeCartPayInfo, payQuery, usedOrder } from '../api/orderApi';
import type { ShopAddress } from '../model/addressRules';
import {
  buildCommitPayTrade,
  buildRepayTrade,
  type CommitOrderInfo,
  getPayChannel,
  hasAddress,
  isPaidReply,
  orderNumberOf,
  type PayType,
  type ShopOrder,
} from '../model/orderRecords';

export interface PaymentDeps {
  pay: (request: PaymentRequest) => Promise<unknown>;
}

export const NO_ORDER_NUMBER = '缺少订单号，无法确认支付结果';
export const NOT_PAID = '支付未完成，请稍后在订单列表确认';
export const MISSING_ADDRESS = '请先选择收货地址';

/** Raised when a submission lacks a complete address: the page opens the chooser. */
export class MissingAddressError extends Error {
  constructor() {
    super(MISSING_ADDRESS);
    this.name = 'MissingAddressError';
  }
}

/** Raised in place of a payment whose page has gone: the player is no longer there to confirm it. */
export class PageLeftError extends Error {
  constructor() {
    super('订单页已关闭，未发起支付');
    this.name = 'PageLeftError';
  }
}

const dataRecord = (reply: unknown) => (isPlainRecord(reply) && isPlainRecord(reply.data) ? reply.data : {});

async function createTrade(request: Parameters<typeof getPayTrade>[0]) {
  const reply = await getPayTrade(request);
  if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '支付参数获取失败'));
  return dataRecord(reply);
}

export interface CommitSubmission {
  cartIdsJson: string;
  address: ShopAddress | null;
  info: CommitOrderInfo | undefined;
  note: string;
  payType: PayType;
  userId: string;
}

/** Loads the lines' pay information, creates the trade and pays it; resolves with the order number to confirm. */
export async function submitCommitOrder(input: CommitSubmission, deps: PaymentDeps): Promise<string> {
  const { address } = input;
  if (!hasAddress(address)) throw new MissingAddressError();
  const listReply = await getCartList(input.cartIdsJson);
  if (errnoOf(listReply) !== 0) throw new Error(messageOf(listReply, '订单支付信息加载失败'));
  const payInfo = normalizeCartPayInfo((listReply as { data?: unknown }).data);
  const trade = await createTrade(buildCommitPayTrade({ ...input, address, payInfo }));
  const cporderid = orderNumberOf(trade.cporderid);
  if (cporderid === '') throw new Error(NO_ORDER_NUMBER);
  await deps.pay({ channel: getPayChannel(input.payType), payload: trade });
  return cporderid;
}

/** Asks the server whether the order is paid; fails unless it is. */
export async function confirmPaid(cporderid: string): Promise<void> {
  if (cporderid === '') throw new Error(NO_ORDER_NUMBER);
  if (!isPaidReply(await payQuery(cporderid))) throw new Error(NOT_PAID);
}

/**
 * Pays an order awaiting payment under a new trade: create, pay, confirm at once, and retire
 * the old order number (never the new one) once the payment is confirmed.
 */
export async function payOrderAgain(order: ShopOrder, payType: PayType, userId: string, deps: PaymentDeps): Promise<void> {
  const trade = await createTrade(buildRepayTrade(order, payType, userId));
  await deps.pay({ channel: getPayChannel(payType), payload: trade });
  const oldNumber = orderNumberOf(order.cporderid);
  const toCheck = orderNumberOf(trade.cporderid ?? order.cporderid);
  if (toCheck === '') throw new Error(NO_ORDER_NUMBER);
  await confirmPaid(toCheck);
  if (oldNumber !== '') await usedOrder(oldNumber).catch(() => undefined);
}
