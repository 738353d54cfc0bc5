/*
 * Loads the address list into a cache entry kept per user id, and hands back the session values
 * along with the query so callers need not read the store again.
 */
import { useQuery } from '@tanstack/react-query';

import { ApiErrno, errnoOf, messageOf } from '@/core/api/envelope';
import { useAuthStore } from '@/core/session/useAuthStore';

import { listAddress, normalizeAddressList } from '../api/addressApi';
import { shopKeys } from '../api/shopKeys';
import { sortAddresses } from '../model/addressRules';

/** The signed-in user's addresses; `observe` false leaves the list alone (no load, no refresh). */
export function useAddressList({ observe = true }: { observe?: boolean } = {}) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const query = useQuery({
    queryKey: shopKeys.addressList(userId),
    enabled: isAuthenticated && observe,
    queryFn: async () => {
      const reply = await listAddress();
      const code = errnoOf(reply);
      // The server reports an empty list as an error code; here it counts as a successful, empty
      // result.
      if (code === ApiErrno.emptyList) return [];
      if (code !== 0) throw new Error(messageOf(reply, '收货地址加载失败'));
      // Sorted before caching, so every reader of this entry gets the same order.
      return sortAddresses(normalizeAddressList(reply.data));
    },
  });
  return { isAuthenticated, userId, query };
}
