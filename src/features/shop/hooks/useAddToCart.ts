import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { errnoOf, isPlainRecord, messageOf } from '@/core/api/envelope';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { addShopCart } from '../api/cartApi';
import { markAddedToCart } from '../api/cartCache';
import { failureText } from '../model/failureText';
import { addCartFields, addedMessage, type ProductSku } from '../model/productSku';

/**
 * Adding a product to the server-side cart: signed out it opens the sign-in page; otherwise it
 * sends the SKU, writes the reply's count into the cart count and toasts. Resolves true on success.
 */
export function useAddToCart(productId: string) {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const [adding, setAdding] = useState(false);
  // State changes only with the next render: two presses in one frame both see it false.
  const inFlight = useRef(false);

  const add = useCallback(
    async (sku: ProductSku | null): Promise<boolean> => {
      if (!isAuthenticated) {
        navigation.navigate('Login');
        return false;
      }
      if (inFlight.current) return false;
      inFlight.current = true;
      setAdding(true);
      try {
        const reply = await addShopCart(addCartFields(productId, sku));
        if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '加入购物车失败'));
        const count = isPlainRecord(reply.data) ? reply.data.count : undefined;
        await markAddedToCart(queryClient, userId, count);
        showToast({ title: '已加入购物车', message: addedMessage(count), variant: 'success' });
        return true;
      } catch (error) {
        showToast({ title: '操作失败', message: failureText(error, '请稍后再试。'), variant: 'warning' });
        return false;
      } finally {
        inFlight.current = false;
        setAdding(false);
      }
    },
    [isAuthenticated, navigation, productId, queryClient, showToast, userId],
  );

  return { add, adding };
}
