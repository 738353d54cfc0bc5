/**
 * Query keys of the shop. Elements compare whole, so invalidating the prefix ["shop", "cart"]
 * leaves ["shop", "cart-amount", …] alone.
 */
export const shopKeys = {
  cartPrefix: ['shop', 'cart'] as const,
  cart: (userId: string) => ['shop', 'cart', userId] as const,
  cartAmount: (userId: string) => ['shop', 'cart-amount', userId] as const,
  detail: (productId: string) => ['shop', 'detail', productId] as const,
  addressListPrefix: ['shop', 'address-list'] as const,
  addressList: (userId: string) => ['shop', 'address-list', userId] as const,
  commitOrder: (cartIdsJson: string) => ['shop', 'commit-order', cartIdsJson] as const,
  ordersPrefix: ['shop', 'orders'] as const,
  orders: (userId: string, type: number) => ['shop', 'orders', userId, type] as const,
};
