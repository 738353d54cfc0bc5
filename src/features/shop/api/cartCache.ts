import type { InvalidateQueryFilters, QueryClient } from '@tanstack/react-query';

import { shopKeys } from './shopKeys';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * After adding to the cart: the reply's count goes into the cart count entry at once, then that
 * entry and every cart entry are marked stale.
 */
export async function markAddedToCart(queryClient: QueryClient, userId: string, count: unknown): Promise<void> {
  if (hasValue(count)) queryClient.setQueryData(shopKeys.cartAmount(userId), count);
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: shopKeys.cartAmount(userId), exact: true }),
    queryClient.invalidateQueries({ queryKey: shopKeys.cartPrefix }),
  ]);
}

/**
 * After a quantity change or a deletion: the user's cart, its count and every order summary (a
 * summary priced before the change would show an amount the trade no longer charges). Resolves
 * once the shown cart has reloaded.
 */
export async function markCartChanged(queryClient: QueryClient, userId: string): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: shopKeys.cart(userId), exact: true }),
    queryClient.invalidateQueries({ queryKey: shopKeys.cartAmount(userId), exact: true }),
    queryClient.invalidateQueries({ queryKey: shopKeys.commitOrderPrefix }),
  ]);
}

/** After a confirmed payment: every cart, the user's count and every order list. */
export async function markOrderPaid(queryClient: QueryClient, userId: string): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: shopKeys.cartPrefix }),
    queryClient.invalidateQueries({ queryKey: shopKeys.cartAmount(userId), exact: true }),
    queryClient.invalidateQueries({ queryKey: shopKeys.ordersPrefix }),
  ]);
}

/**
 * After an address is saved or deleted: the address list (as the page names it) and every order
 * summary, whose proposal may be the very address changed.
 */
export async function markAddressChanged(queryClient: QueryClient, list: InvalidateQueryFilters): Promise<void> {
  await Promise.all([queryClient.invalidateQueries(list), queryClient.invalidateQueries({ queryKey: shopKeys.commitOrderPrefix })]);
}
