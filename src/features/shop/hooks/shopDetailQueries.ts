/**
 * The first records of the product page: the same queries the page runs, so the route can ask for
 * them while the page's own code is still on its way.
 */
import type { QueryClient } from '@tanstack/react-query';

import { errnoOf, messageOf } from '@/core/api/envelope';
import { useAuthStore } from '@/core/session/useAuthStore';

import { getCartAmount, normalizeCartAmount } from '../api/cartApi';
import { getDetailInfo, normalizeProductDetail } from '../api/productApi';
import { shopKeys } from '../api/shopKeys';
import { productPictures } from '../model/productMedia';
import { prefetchFirstPicture } from './useFirstPicture';

export const productDetailQuery = (productId: string) => ({
  queryKey: shopKeys.detail(productId),
  queryFn: async () => {
    const reply = await getDetailInfo(productId);
    if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '商品详情加载失败'));
    return normalizeProductDetail(reply.data);
  },
});

export const cartAmountQuery = (userId: string) => ({
  queryKey: shopKeys.cartAmount(userId),
  queryFn: async () => {
    const reply = await getCartAmount();
    if (errnoOf(reply) !== 0) throw new Error(typeof reply.msg === 'string' ? reply.msg : '购物车数量加载失败');
    return normalizeCartAmount(reply);
  },
});

export function prefetchShopDetail({ productId }: { productId: string }, client: QueryClient): void {
  // The first picture is the top of the page: asked for as soon as the record names it, it is on
  // its way before the page's code has arrived, and ahead of the video and the detail's renderer.
  client
    .fetchQuery(productDetailQuery(productId))
    .then((product) => {
      const [first] = productPictures(product.detail);
      if (first !== undefined) void prefetchFirstPicture(first);
    })
    .catch(() => undefined);
  // The badge's count is the signed-in viewer's, under the same id the page reads.
  const { isAuthenticated, user } = useAuthStore.getState();
  if (isAuthenticated) void client.prefetchQuery(cartAmountQuery(user?.userId ?? ''));
}
