import { useQuery } from '@tanstack/react-query';

import { errnoOf } from '@/core/api/envelope';
import { useAuthStore } from '@/core/session/useAuthStore';

import { getCartAmount, normalizeCartAmount } from '../api/cartApi';
import { shopKeys } from '../api/shopKeys';
import { cartBadgeText } from '../model/cartRules';

/** The signed-in user's cart count (also read by the shop home); runs only while signed in. */
export function useCartAmount() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  return useQuery({
    queryKey: shopKeys.cartAmount(userId),
    enabled: isAuthenticated,
    queryFn: async () => {
      const reply = await getCartAmount();
      if (errnoOf(reply) !== 0) throw new Error(typeof reply.msg === 'string' ? reply.msg : '购物车数量加载失败');
      return normalizeCartAmount(reply);
    },
  });
}

/** The cart badge text, with the page's own count while the count query has none. */
export function useCartBadge(fallback?: unknown): string | undefined {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { data } = useCartAmount();
  return cartBadgeText(isAuthenticated, data, fallback);
}
