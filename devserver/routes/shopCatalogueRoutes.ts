/*
 * Answers the browsing half of the shop: the front page shelves, the categories, the product lists
 * and the reviews. A list request runs through scope, brand filter, sort and page in that order,
 * and only the products of the final page are turned into rows. Lists and reviews share the same
 * paging helpers. The routes read the stores and change nothing in them.
 */
import { fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import {
  BARE_LIST_CATEGORY,
  categoryPicture,
  centsText,
  PRODUCT_REVIEWS,
  SHOP_BRANDS,
  SHOP_CATEGORIES,
  SHOP_SHELVES,
  type StandInProduct,
} from '../stores/productStore';
import { storesOf } from '../stores/standInStores';
import type { RouteContext, RouteTable } from '../types';
import { accountByToken } from './accountRoutes';

export const SHOP_LIST_PAGE_SIZE = 10;

/**
 * The short form of a product that shelves and lists share. Prices are kept in cents and become
 * text only here; an old price of 0 means there is none and is sent as empty text.
 */
function summary(product: StandInProduct, origin: string) {
  return {
    shop_id: product.id,
    title: product.title,
    title_pic: product.pics[0] ? mediaUrl(origin, product.pics[0]) : '',
    price: centsText(product.priceCents),
    o_price: product.oPriceCents === 0 ? '' : centsText(product.oPriceCents),
    sales_num: product.sales_num,
  };
}

/**
 * Ties are settled by id, so products with equal sales or prices keep one order and do not move
 * between pages.
 */
const SORTS: Record<string, (a: StandInProduct, b: StandInProduct) => number> = {
  complex: (a, b) => a.id - b.id,
  sales: (a, b) => b.sales_num - a.sales_num || a.id - b.id,
  priceup: (a, b) => a.priceCents - b.priceCents || a.id - b.id,
  pricedown: (a, b) => b.priceCents - a.priceCents || a.id - b.id,
};

/** `current` 0 and 1 both read as the first page, then 2, 3, … as the app counts them. */
function pageIndexOf(current: string | undefined): number {
  const page = Number(current ?? 0);
  // Text that is not a number, a fraction or a negative value also reads as the first page.
  return Number.isInteger(page) && page > 1 ? page - 1 : 0;
}

function pageOf<T>(rows: T[], current: string | undefined): T[] {
  // A current of "3" gives index 2 and starts at row 20. A start past the end makes slice return
  // an empty array, which callers answer with a code.
  const start = pageIndexOf(current) * SHOP_LIST_PAGE_SIZE;
  return rows.slice(start, start + SHOP_LIST_PAGE_SIZE);
}

function brandsOf(products: StandInProduct[]) {
  // Collecting the ids in a set lists each brand once however many products carry it, and the
  // result follows the order of SHOP_BRANDS. The extra entry with id 0 matches the default
  // brand_id "0", which means no filter; it is added only when there is a brand to choose.
  const ids = new Set(products.map((product) => product.brandId));
  const brands = SHOP_BRANDS.filter((brand) => ids.has(brand.brand_id));
  return brands.length === 0 ? [] : [{ brand_id: 0, name: '全部' }, ...brands];
}

function listDetail(ctx: RouteContext) {
  const { id, keyword, brand_id: brandId = '0', sort = 'complex' } = ctx.fields;
  // The keyword and the titles are lower-cased the same way, so case does not affect a search.
  const words = (keyword ?? '').trim().toLocaleLowerCase();
  // Sending a keyword at all makes this a search and leaves the category out of the match. A blank
  // keyword finds nothing, since every title includes the empty text.
  const scope = storesOf(ctx.state)
    .products.all()
    .filter((product) => (keyword !== undefined ? words !== '' && product.title.toLocaleLowerCase().includes(words) : String(product.typeId) === id));
  const filtered = brandId === '0' ? scope : scope.filter((product) => String(product.brandId) === brandId);
  // A sort name that is not in the table falls back to id order.
  const sorted = [...filtered].sort(SORTS[sort] ?? SORTS.complex);
  const page = pageOf(sorted, ctx.fields.current);
  // The end of a search and the end of a category are told apart by their codes, 102 and 104.
  if (page.length === 0) return keyword !== undefined ? fail(102, '没有更多商品') : fail(104, '暂无商品');
  const origin = requestOrigin(ctx.req);
  const list = page.map((product) => summary(product, origin));
  // This one category replies with the bare array, so its brands are not sent.
  if (id === String(BARE_LIST_CATEGORY)) return ok(list);
  // Brands come only with unfiltered replies, as the server sends them.
  return ok({ list, brands: brandId === '0' ? brandsOf(scope) : [] });
}

export const shopCatalogueRoutes: RouteTable = {
  'ShopMp/index': (ctx) => {
    const { products } = storesOf(ctx.state);
    const origin = requestOrigin(ctx.req);
    // An id on a shelf that has no product is skipped, so the shelf gets shorter instead of
    // holding a gap.
    const shelf = (ids: readonly number[]) => ids.flatMap((id) => {
      const product = products.get(id);
      return product ? [summary(product, origin)] : [];
    });
    // The badge's fallback: the signed-in user's cart lines, as "Shop/cartAmount" counts them.
    const userId = accountByToken(ctx.state, ctx.fields.sign)?.record.user_id;
    // Counts lines, not pieces: one line with num 3 adds 1.
    const cartNum = userId === undefined ? 0 : storesOf(ctx.state).carts.all().filter((line) => line.user_id === userId).length;
    return ok({ hot: shelf(SHOP_SHELVES.hot), recommend: shelf(SHOP_SHELVES.recommend), news: shelf(SHOP_SHELVES.news), side: [], cart_num: cartNum });
  },

  'ShopMp/listType': (ctx) => {
    const origin = requestOrigin(ctx.req);
    return ok(SHOP_CATEGORIES.map((category) => ({ ...category, type_pic: mediaUrl(origin, categoryPicture(category.type_id)) })));
  },

  'ShopMp/listDetail': listDetail,

  'ShopMp/listComment': (ctx) => {
    // A missing or unknown id has no entry and is treated as a product without reviews.
    const reviews = PRODUCT_REVIEWS[Number(ctx.fields.id)] ?? [];
    const page = pageOf(reviews, ctx.fields.current);
    return page.length === 0 ? fail(104, '暂无评价') : ok({ list: page });
  },
};
