import { moneyText } from './money';

/** One product of a list, a search or a shop home shelf; every field may be missing. */
export interface ProductSummary {
  shop_id?: number | string | null;
  title?: string | null;
  title_pic?: string | null;
  price?: unknown;
  o_price?: unknown;
  [field: string]: unknown;
}

export interface ShopBrand {
  brand_id?: number | string | null;
  name?: string | null;
}

export interface ProductListPage {
  brands: ShopBrand[];
  list: ProductSummary[];
  sentRows?: number;
}

export interface ProductReview {
  comment_id?: number | string | null;
  face?: string | null;
  username?: string | null;
  ctime?: string | null;
  content?: string | null;
}

export type ProductSort = 'complex' | 'sales' | 'priceup' | 'pricedown';

export const productSortOptions: readonly { label: string; value: ProductSort }[] = [
  { label: '综合', value: 'complex' },
  { label: '销量', value: 'sales' },
  { label: '价格升序', value: 'priceup' },
  { label: '价格降序', value: 'pricedown' },
];

export const shopSearchSuggestions = ['卡尔沃兹', '弯德林', '布冉彻'] as const;

export const PRODUCT_PAGE_SIZE = 10;
export const BRAND_SEARCH_ABOVE = 12;
export const BRAND_ROW_HEIGHT = 56;
export const ALL_BRANDS_LABEL = '全部品牌';

/** The price after "¥": an absent price is 0, a text that is no number shows as it is. */
export function priceText(value: unknown): string {
  return moneyText(value ?? 0);
}

/** The struck regular price, none for an absent one, the empty text or the number 0. */
export function regularPriceText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  return moneyText(value);
}

const hasId = (brand: ShopBrand) => brand.brand_id !== undefined && brand.brand_id !== null;
const nameOf = (brand: ShopBrand) => (typeof brand.name === 'string' ? brand.name.trim() : '');

/** Brands with an id and a name that is not blank: the sort bar offers the trigger only for these. */
export function usableBrands(brands: readonly ShopBrand[]): ShopBrand[] {
  return brands.filter((brand) => hasId(brand) && nameOf(brand) !== '');
}

/** The current brand's label on the trigger. */
export function brandLabel(brands: readonly ShopBrand[], activeBrandId: number | string): string {
  if (String(activeBrandId) === '0') return ALL_BRANDS_LABEL;
  const chosen = usableBrands(brands).find((brand) => String(brand.brand_id) === String(activeBrandId));
  return chosen ? nameOf(chosen) : '已选品牌';
}

export interface SheetBrand {
  id: number | string;
  name: string;
}

/** The sheet's brands: usable, not "all brands", the first of each id, names trimmed. */
export function sheetBrands(brands: readonly ShopBrand[]): SheetBrand[] {
  const seen = new Set<string>();
  const result: SheetBrand[] = [];
  for (const brand of usableBrands(brands)) {
    const key = String(brand.brand_id);
    if (key === '0' || seen.has(key)) continue;
    seen.add(key);
    result.push({ id: brand.brand_id as number | string, name: nameOf(brand) });
  }
  return result;
}

/** The rows under a search text: all brands first while it is blank, else the matches alone. */
export function brandRows(brands: readonly SheetBrand[], search: string): SheetBrand[] {
  const needle = search.trim().toLocaleLowerCase();
  if (needle === '') return [{ id: 0, name: ALL_BRANDS_LABEL }, ...brands];
  return brands.filter((brand) => brand.name.toLocaleLowerCase().includes(needle));
}

/** The row the sheet opens at: the selected one, else the first. */
export function selectedRowIndex(rows: readonly SheetBrand[], activeBrandId: number | string): number {
  const index = rows.findIndex((row) => String(row.id) === String(activeBrandId));
  return index < 0 ? 0 : index;
}

export interface PersistentBrandsState {
  shown: ShopBrand[];
  given: readonly ShopBrand[] | undefined;
  scope: string | undefined;
}

export const INITIAL_BRANDS_STATE: PersistentBrandsState = { shown: [], given: undefined, scope: undefined };

/**
 * The brands shown, kept steady while a new sort or brand loads and when a filtered reply carries
 * none; a new scope without brands empties them.
 */
export function reducePersistentBrands(state: PersistentBrandsState, given: readonly ShopBrand[], scope: string): PersistentBrandsState {
  if (state.scope === scope && state.given === given) return state;
  let shown: ShopBrand[];
  if (given.length > 0) shown = [...given];
  else if (state.scope === scope) shown = state.shown;
  else shown = [];
  return { shown, given, scope };
}

/** The page brands: the first loaded page's that offers any. */
export function pageBrands(pages: readonly ProductListPage[] | undefined): ShopBrand[] {
  return pages?.find((page) => page.brands.length > 0)?.brands ?? EMPTY_BRANDS;
}
const EMPTY_BRANDS: ShopBrand[] = [];

/** The keyword a submit sets (the box then shows it), none for a blank text. */
export function submittedKeyword(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function productKey(product: ProductSummary, index: number): string {
  const id = product.shop_id === undefined || product.shop_id === null ? 'product' : String(product.shop_id);
  return `${id}-${index}`;
}
