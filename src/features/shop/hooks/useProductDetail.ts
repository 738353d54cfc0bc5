import { useQuery } from '@tanstack/react-query';

import { errnoOf, messageOf } from '@/core/api/envelope';

import { getDetailInfo, normalizeProductDetail } from '../api/productApi';
import { shopKeys } from '../api/shopKeys';

export function useProductDetail(productId: string) {
  return useQuery({
    queryKey: shopKeys.detail(productId),
    queryFn: async () => {
      const reply = await getDetailInfo(productId);
      if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '商品详情加载失败'));
      return normalizeProductDetail(reply.data);
    },
  });
}
