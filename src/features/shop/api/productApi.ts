import { ApiErrno, errnoOf, isPlainRecord, type ListPage, readListPage, recordsOf } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';
import { appConfig } from '@/core/config/appConfig';

import type { ProductListPage, ProductReview, ProductSort, ProductSummary, ShopBrand } from '../model/productList';
import type { ProductDetail, ProductRecord } from '../model/productSku';

export const getDetailInfo = (id: string) => httpClient.post('ShopMp/detail', { id });

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Links to the image server over http become https; anything but a non-empty text comes back as it is. */
export function normalizeProductDetailHtml(html: unknown, imageHost: string = appConfig.imageHost): unknown {
  if (typeof html !== 'string' || html === '' || imageHost === '') return html;
  const pattern = new RegExp(`http://${escapeForPattern(imageHost)}(?=[:/?#]|$)`, 'gi');
  return html.replace(pattern, `https://${imageHost}`);
}

// The server spells the cart count `carCount` and the video `detal_video`.
export function normalizeProductDetail(data: unknown, imageHost?: string): ProductDetail {
  if (!isPlainRecord(data)) return { cartCount: 0 };
  const show = isPlainRecord(data.show) ? data.show : {};
  const result: ProductDetail = { cartCount: show.carCount ?? 0 };
  if ('stock' in show) result.stock = show.stock;
  if (isPlainRecord(show.detail)) {
    const detail = show.detail;
    result.detail = {
      ...detail,
      detail: normalizeProductDetailHtml(detail.detail, imageHost),
      pics: Array.isArray(detail.pics) ? detail.pics : [],
      shop_type: Array.isArray(detail.shop_type) ? detail.shop_type : [],
    } as ProductRecord;
  }
  return result;
}

/** The fields of a product list request, in the order the server reads them. */
export interface ProductListRequest {
  brand_id: number | string;
  current: number;
  id?: string;
  keyword?: string;
  page: number;
  requestType: 'refresh' | 'more';
  sort: ProductSort;
}

export const getListDetail = (request: ProductListRequest) => httpClient.post('ShopMp/listDetail', { ...request });

/** A bare list is the products alone; otherwise the record's `brands` and `list`, each only when a list. */
export function normalizeProductList(data: unknown): ProductListPage {
  if (Array.isArray(data)) return { brands: [], list: recordsOf<ProductSummary>(data) };
  if (!isPlainRecord(data)) return { brands: [], list: [] };
  return { brands: recordsOf<ShopBrand>(data.brands), list: recordsOf<ProductSummary>(data.list) };
}

export function getProductId(product: ProductSummary): string {
  return product.shop_id === undefined || product.shop_id === null ? '' : String(product.shop_id);
}

export interface CommentListRequest {
  current: number;
  id: string;
  page: number;
  requestType: 'refresh' | 'more';
}

export const getCommentList = (request: CommentListRequest) => httpClient.post('ShopMp/listComment', { ...request });

export function normalizeProductComments(data: unknown): ProductReview[] {
  return readListPage<ProductReview>({ errno: ApiErrno.success, data }).list;
}

export const readProductCommentPage = (body: unknown): ListPage<ProductReview> =>
  readListPage<ProductReview>(body, { shopCodes: true, fallbackMessage: '评价加载失败' });

/** A page of a category's or a keyword's products, with the brands the list offers. */
export function readProductListPage(body: unknown, isSearch: boolean): ProductListPage {
  const rows = readListPage<ProductSummary>(body, { shopCodes: true, fallbackMessage: isSearch ? '搜索失败' : '商品列表加载失败' });
  return { ...rows, brands: errnoOf(body) === ApiErrno.success ? normalizeProductList((body as { data?: unknown }).data).brands : [] };
}
