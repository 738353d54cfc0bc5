/*
 * Runs the cart page: the server's lines live in the query cache, while ticks, the busy flag and
 * the line awaiting deletion are local state. Changes are not written into the lines here; each
 * one is sent to the server, then `markCartChanged` is awaited before `busy` is released. The
 * total and the select-all flag are derived from the lines and the ticks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { ApiErrno, errnoOf, messageOf } from '@/core/api/envelope';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { deleteShopCart, getShopCart, modifyCartNum, normalizeShopCart } from '../api/cartApi';
import { markCartChanged } from '../api/cartCache';
import { shopKeys } from '../api/shopKeys';
import { allTicked, cartTotal, type CartLine, getCartId, getShopId, nextTickSet, toggleAllTicks, toggleTick } from '../model/cartRules';
import { failureText } from '../model/failureText';
import { formatAmount } from '../model/money';

/**
 * One shared array, because the render below compares `lines` by identity: a new `[]` each time
 * would look like a new list on every render and loop without end.
 */
const EMPTY: CartLine[] = [];

/**
 * Deletion names a line by shop id and `sku_a`, unlike a quantity change, which uses the cart id.
 * A missing id and a refused request both throw, giving `deleteLine` a single failure path.
 */
async function sendDeletion(line: CartLine): Promise<void> {
  const id = getShopId(line);
  if (id === '') throw new Error('缺少商品 ID，无法删除');
  const reply = await deleteShopCart({ id, sku_a: line.sku_a });
  if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '删除失败'));
}

/** The cart page's state: lines, the tick set, the total, quantity changes and deletions. */
export function useShopCart() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const query = useQuery({
    queryKey: shopKeys.cart(userId),
    enabled: isAuthenticated,
    queryFn: async () => {
      const reply = await getShopCart();
      const code = errnoOf(reply);
      // An empty cart arrives as an error code; normalizing undefined turns it into a loaded cart,
      // not a failed query.
      if (code === ApiErrno.emptyList) return normalizeShopCart(undefined);
      if (code !== 0) throw new Error(messageOf(reply, '购物车加载失败'));
      return normalizeShopCart(reply.data);
    },
  });
  const lines = query.data?.data ?? EMPTY;
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  const [pendingDelete, setPendingDelete] = useState<CartLine | null>(null);

  // Every visit reloads the cart.
  useFocusEffect(
    useCallback(() => {
      if (isAuthenticated) void queryClient.invalidateQueries({ queryKey: shopKeys.cart(userId), exact: true });
    }, [isAuthenticated, queryClient, userId]),
  );

  // The tick set follows each new list of lines (an unchanged reload keeps the same list).
  const [seenLines, setSeenLines] = useState<CartLine[] | null>(null);
  // Set during render, so React renders again before showing old ticks against new lines.
  // `seenLines` starts as null, so the first render passes through here too.
  if (seenLines !== lines) {
    setSeenLines(lines);
    setTicked((previous) => nextTickSet(previous, lines));
  }

  const total = useMemo(() => formatAmount(cartTotal(lines, ticked)), [lines, ticked]);
  const everyTicked = useMemo(() => allTicked(lines, ticked), [lines, ticked]);

  const deleteLine = useCallback(
    async (line: CartLine): Promise<boolean> => {
      setBusy(true);
      try {
        await sendDeletion(line);
        // Cleared only after the server accepted the deletion; on failure the line stays pending.
        setPendingDelete(null);
        // Dropped at once, so the ticks do not hold the deleted line while the cart reloads.
        setTicked((previous) => previous.filter((id) => id !== getCartId(line)));
        await markCartChanged(queryClient, userId);
        showToast({ title: '删除成功', message: '商品已从购物车移除。', variant: 'success' });
        return true;
      } catch (error) {
        showToast({ title: '删除失败', message: failureText(error, '请稍后再试。'), variant: 'warning' });
        throw error;
      } finally {
        setBusy(false);
      }
    },
    [queryClient, showToast, userId],
  );

  const changeQuantity = useCallback(
    async (line: CartLine, value: number) => {
      const cartId = getCartId(line);
      if (cartId === '') return;
      try {
        // Zero or less means removal: 0 deletes the line, while 3 is sent as `num: 3`. The line is
        // looked up again by cart id, and if it is no longer listed nothing is sent.
        if (value <= 0) {
          const current = lines.find((candidate) => getCartId(candidate) === cartId);
          if (current) await deleteLine(current);
          return;
        }
        // Set only on this path, since `deleteLine` handles the flag itself.
        setBusy(true);
        const reply = await modifyCartNum({ cart_id: cartId, num: value });
        if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '数量修改失败'));
        // The steppers stay off until the new quantity shows: a press on the old one would count from it.
        await markCartChanged(queryClient, userId);
      } catch (error) {
        showToast({ title: '修改失败', message: failureText(error, '请稍后再试。'), variant: 'warning' });
      } finally {
        setBusy(false);
      }
    },
    [deleteLine, lines, queryClient, showToast, userId],
  );

  return {
    isAuthenticated,
    query,
    lines,
    ticked,
    total,
    everyTicked,
    busy,
    pendingDelete,
    setPendingDelete,
    toggleLine: (line: CartLine) => setTicked((previous) => toggleTick(previous, getCartId(line))),
    toggleAll: () => setTicked((previous) => toggleAllTicks(lines, previous)),
    changeQuantity,
    confirmDelete: () => {
      // `deleteLine` throws again after its own toast; the empty catch prevents an unhandled
      // rejection.
      if (pendingDelete) void deleteLine(pendingDelete).catch(() => undefined);
    },
  };
}
