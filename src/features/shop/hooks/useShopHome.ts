/*
 * Loads the shop home and its categories as two independent queries, so either can succeed, fail
 * or be retried without the other.
 */
import { useQuery } from '@tanstack/react-query';

import { errnoOf, messageOf } from '@/core/api/envelope';

import { getCategoryInfo, getShopInfo, normalizeShopCategories, normalizeShopHome } from '../api/shopHomeApi';
import { shopKeys } from '../api/shopKeys';

export function useShopHome() {
  const home = useQuery({
    queryKey: shopKeys.home,
    queryFn: async () => {
      const reply = await getShopInfo();
      // The error code comes inside a reply that did arrive, so it has to be thrown for the query
      // to count as failed.
      if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '商城加载失败'));
      return normalizeShopHome(reply.data);
    },
  });
  const categories = useQuery({
    queryKey: shopKeys.categories,
    queryFn: async () => {
      const reply = await getCategoryInfo();
      if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '分类加载失败'));
      return normalizeShopCategories(reply.data);
    },
  });
  return { home, categories };
}
