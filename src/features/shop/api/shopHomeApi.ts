/*
 * Requests the shop's home page and its categories, and shapes both replies so that their lists
 * are arrays whatever the server sent.
 */
import { isPlainRecord, recordsOf } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

import type { ProductSummary } from '../model/productList';
import { getProductId } from './productApi';

export interface ShopHomeData {
  hot: ProductSummary[];
  recommend: ProductSummary[];
  news: ProductSummary[];
  side: ProductSummary[];
  cart_num?: unknown;
  [field: string]: unknown;
}

export interface ShopCategory {
  type_id?: number | string | null;
  type_name?: string | null;
  type_pic?: string | null;
}

export const getShopInfo = () => httpClient.post('ShopMp/index');
export const getCategoryInfo = () => httpClient.post('ShopMp/listType');

const SHELF_FIELDS = ['hot', 'news', 'recommend', 'side'] as const;

/** Every shelf becomes a list (empty when the server sent anything else); other fields pass as they came. */
export function normalizeShopHome(data: unknown): ShopHomeData {
  // The copy keeps the loop below from writing into the caller's data. Data that is no record
  // starts as {}, so all four shelves still end up as empty lists.
  const record = isPlainRecord(data) ? { ...data } : {};
  for (const field of SHELF_FIELDS) record[field] = recordsOf(record[field]);
  return record as ShopHomeData;
}

export function normalizeShopCategories(data: unknown): ShopCategory[] {
  return recordsOf<ShopCategory>(data);
}

/**
 * The same function under a second name, so a home product gets the same id as a listed one, ''
 * when it has no shop_id.
 */
export const getShopProductId = getProductId;
