/*
 * Names the shop home's shelves with their texts, and turns home data and category tiles into the
 * products and route values a screen needs.
 */
import type { ShopCategory, ShopHomeData } from '../api/shopHomeApi';
import type { ProductSummary } from './productList';

export type ShopShelfKey = 'hot' | 'recommend' | 'news';

export const shopShelfOptions: readonly { key: ShopShelfKey; label: string; subtitle: string }[] = [
  { key: 'hot', label: '限时特价', subtitle: '高性价比装备' },
  { key: 'recommend', label: '热销商品', subtitle: '萨友常买清单' },
  { key: 'news', label: '最新上架', subtitle: '新到货品' },
];

export const HOME_CATEGORY_COUNT = 8;

/**
 * Home data that is undefined, or lacks this shelf, gives an empty list.
 */
export const shelfProducts = (home: ShopHomeData | undefined, shelf: ShopShelfKey): ProductSummary[] => home?.[shelf] ?? [];

/** Where a category tile leads: none without an id; the name goes as it came. */
export function categoryTarget(category: ShopCategory): { typeId: string; title?: string } | undefined {
  // Only undefined and null count as no id; type_id 0 gives typeId '0'.
  if (category.type_id === undefined || category.type_id === null) return undefined;
  const title = category.type_name ?? undefined;
  return title === undefined ? { typeId: String(category.type_id) } : { typeId: String(category.type_id), title };
}
