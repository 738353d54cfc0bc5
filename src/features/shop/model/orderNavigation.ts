/*
 * Turns an order and its lines into what the order screens need: a typed navigation target, the
 * logistics link, and the payment and colour states. Ids and statuses may arrive as numbers or
 * texts, so they are converted before being compared or passed on. Absent values are tested first,
 * because Number(null) is 0 and would pass for an unpaid order.
 */
import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import type { OrderLine, ShopOrder } from './orderRecords';

/**
 * Pairing each route name with its own parameters lets the compiler reject a target whose
 * parameters belong to another route.
 */
type Destination =
  | { name: 'SchoolDetailPage'; params: AppRouteParams['SchoolDetailPage'] }
  | { name: 'ShopDetail'; params: AppRouteParams['ShopDetail'] }
  | { name: 'HomeFeature'; params: AppRouteParams['HomeFeature'] };

const isMissing = (value: unknown) => value === undefined || value === null;
const titleText = (value: unknown) => (typeof value === 'string' ? value : isMissing(value) ? undefined : String(value));

/** Where an order line opens (`handleOpenGoods`): a course, a product, or the placeholder page. */
export function goodsDestination(line: OrderLine, order: ShopOrder): Destination {
  // Any other resource type, or none, is treated as a product.
  const school = order.resource_type === 'School';
  // Only undefined and null count as missing; an id of 0 goes on as "0".
  if (isMissing(line.id)) {
    const title = titleText(line.title);
    return {
      name: 'HomeFeature',
      params: {
        title: title === undefined || title === '' ? (school ? '课程详情' : '商品详情') : title,
        description: `${school ? '课程' : '商品'}详情入口已接入订单列表，旧资源 ID：未知。`,
        legacyRoute: school ? 'SchoolDetailPage' : 'ShopDetailPage',
      },
    };
  }
  // ?? replaces only an absent title, so an empty one is passed on as it is, unlike on the
  // placeholder page.
  if (school) return { name: 'SchoolDetailPage', params: { lessonId: String(line.id), title: titleText(line.title) ?? '课程详情' } };
  return { name: 'ShopDetail', params: { productId: String(line.id), title: titleText(line.title) } };
}

/** The order's logistics link when its entries apply: status 2 and a link. */
export function expressLink(order: ShopOrder): string | undefined {
  const link = order.status_arr?.expres;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export const showsExpress = (order: ShopOrder) => Number(order.status) === 2 && expressLink(order) !== undefined;

export const awaitsPayment = (order: ShopOrder) => !isMissing(order.status) && String(order.status) === '0';

export function statusColorName(order: ShopOrder): 'critical' | 'steel' | 'primary' {
  const code = Number(order.status);
  // Number('') is also 0, hence the check for the empty text before the code is compared.
  if (order.status !== '' && !isMissing(order.status) && code === 0) return 'critical';
  if (code === 4) return 'steel';
  return 'primary';
}

/**
 * The type values are status codes apart from -1, the tab for all orders; as const keeps them as
 * literal types.
 */
export const orderStatusTabs = [
  { type: -1, label: '全部', icon: 'grid-outline' },
  { type: 0, label: '待付款', icon: 'wallet-outline' },
  { type: 1, label: '待收货', icon: 'cube-outline' },
  { type: 2, label: '待确认', icon: 'checkmark-done-outline' },
  { type: 4, label: '已退款', icon: 'return-down-back-outline' },
] as const;
