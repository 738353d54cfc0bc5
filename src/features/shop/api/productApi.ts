import { isPlainRecord } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';
import { appConfig } from '@/core/config/appConfig';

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
