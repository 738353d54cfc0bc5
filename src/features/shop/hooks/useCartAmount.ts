import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '@/core/session/useAuthStore';

import { cartBadgeText } from '../model/cartRules';
import { cartAmountQuery } from './shopDetailQueries';

/** The signed-in user's cart count (also read by the shop home); runs only while signed in. */
export function useCartAmount() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  return useQuery({ ...cartAmountQuery(userId), enabled: isAuthenticated });
}

/** The cart badge text, with the page's own count while the count query has none. */
export function useCartBadge(fallback?: unknown): string | undefined {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { data } = useCartAmount();
  return cartBadgeText(isAuthenticated, data, fallback);
}
