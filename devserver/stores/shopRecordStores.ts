import { createRecordStore, type RecordStore } from './recordStore';

/** One line of a user's server-side cart. */
export interface StandInCartLine {
  /** The line's `cart_id`. */
  id: number;
  user_id: number;
  shop_id: number;
  /** The variant's name and code; both "" for a product without variants. */
  sku: string;
  sku_a: string;
  num: number;
}

/** A delivery address of a user. */
export interface StandInAddress {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  shengshiqu: string;
  address: string;
  is_default: 0 | 1;
  ctime: string;
}

export interface StandInOrderLine {
  id: number;
  title: string;
  title_pic: string;
  sku: string;
  skuName: string;
  /** Unit price in cents. */
  priceCents: number;
  num: number;
}

/** 0 awaiting payment, 1 awaiting delivery, 2 awaiting confirmation, 4 refunded. */
export type StandInOrderStatus = 0 | 1 | 2 | 4;

/** An order (a payment trade and what it buys); amounts in cents, from the catalogue. */
export interface StandInOrder {
  id: number;
  user_id: number;
  cporderid: string;
  ctime: string;
  status: StandInOrderStatus;
  expressid: string;
  lines: StandInOrderLine[];
  totalCents: number;
  title: string;
  note: string;
  address: string;
  paytype: string;
  /** What the payment provider knows the trade by: the prepay id or the order text. */
  tradeRef: string;
  /** Retired after it was paid again under a new number. */
  retired: boolean;
}

export const FIRST_CART_LINE_ID = 7001;
export const FIRST_ADDRESS_ID = 8001;
export const FIRST_ORDER_ID = 9001;

export const seedCartStore = (): RecordStore<StandInCartLine> => createRecordStore<StandInCartLine>(FIRST_CART_LINE_ID);
export const seedAddressStore = (): RecordStore<StandInAddress> => createRecordStore<StandInAddress>(FIRST_ADDRESS_ID);
