import { nonEmptyOr } from '@/core/lists/itemIds';

export interface ProductSku {
  name?: unknown;
  sku?: unknown;
  price?: unknown;
  [key: string]: unknown;
}

export interface SkuGroup {
  data?: unknown;
  [key: string]: unknown;
}

export interface ProductRecord {
  title?: unknown;
  price?: unknown;
  o_price?: unknown;
  sales_num?: unknown;
  click_num?: unknown;
  comment_num?: unknown;
  pics: unknown[];
  detal_video?: unknown;
  detail?: unknown;
  shop_type: SkuGroup[];
  [key: string]: unknown;
}

export interface ProductDetail {
  cartCount: unknown;
  detail?: ProductRecord;
  stock?: unknown;
}

export const skuListOf = (product: ProductRecord | undefined): ProductSku[] =>
  (product?.shop_type ?? []).flatMap((group) => (Array.isArray(group?.data) ? (group.data as ProductSku[]) : []));

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A pill's identity: its code, or its name when it has none, as text. */
const skuIdentity = (sku: ProductSku) => String(present(sku.sku) ? sku.sku : (sku.name ?? ''));

export const isSameSku = (a: ProductSku | null, b: ProductSku) => a !== null && skuIdentity(a) === skuIdentity(b);

export type PendingAction = 'addCart' | 'buyNow' | null;

export interface SkuState {
  chosen: ProductSku | null;
  highlighted: ProductSku | null;
  pending: PendingAction;
  sheetOpen: boolean;
}

export const initialSkuState: SkuState = { chosen: null, highlighted: null, pending: null, sheetOpen: false };

export type SkuEvent =
  | { type: 'openForAction'; action: 'addCart' | 'buyNow' }
  | { type: 'openFromRow' }
  | { type: 'highlight'; sku: ProductSku }
  | { type: 'confirm' }
  | { type: 'close' };

/**
 * The SKU sheet's state. Opening for an action highlights the chosen SKU (none, since the sheet
 * only opens then while nothing is chosen); confirming makes the highlight the choice; closing
 * drops the highlight back to the choice. The action to run after confirming is read from the
 * state before the event.
 */
export function skuReducer(state: SkuState, event: SkuEvent): SkuState {
  switch (event.type) {
    case 'openForAction':
      return { ...state, highlighted: state.chosen, pending: event.action, sheetOpen: true };
    case 'openFromRow':
      return { ...state, highlighted: state.chosen, pending: null, sheetOpen: true };
    case 'highlight':
      return { ...state, highlighted: event.sku };
    case 'confirm':
      return { ...state, chosen: state.highlighted, pending: null, sheetOpen: false };
    case 'close':
      return { ...state, highlighted: state.chosen, pending: null, sheetOpen: false };
  }
}

export function pagePrice(product: ProductRecord | undefined, chosen: ProductSku | null): unknown {
  if (chosen && present(chosen.price)) return chosen.price;
  return product?.price ?? 0;
}

export function sheetPrice(product: ProductRecord | undefined, state: Pick<SkuState, 'chosen' | 'highlighted'>): unknown {
  return pagePrice(product, state.highlighted ?? state.chosen);
}

export function variantLabel(sku: ProductSku | null, hasVariants: boolean): string {
  if (sku && present(sku.name)) return String(sku.name);
  return hasVariants ? '请选择型号' : '默认型号';
}

export function confirmTitle(pending: PendingAction): string {
  if (pending === 'addCart') return '加入购物车';
  if (pending === 'buyNow') return '立即购买';
  return '完成';
}

export const skuPillLabel = (sku: ProductSku) => nonEmptyOr(sku.name, '默认型号');

/** The "已加入购物车" message for the reply's count. */
export const addedMessage = (count: unknown) =>
  present(count) ? `购物车当前 ${String(count)} 件商品。` : '商品已加入购物车。';

/** The add-to-cart fields for a SKU or none. */
export function addCartFields(productId: string, sku: ProductSku | null): { id: string; sku?: string; sku_a?: string } {
  if (!sku) return { id: productId };
  return { id: productId, sku: sku.name === undefined || sku.name === null ? undefined : String(sku.name), sku_a: sku.sku === undefined || sku.sku === null ? undefined : String(sku.sku) };
}
