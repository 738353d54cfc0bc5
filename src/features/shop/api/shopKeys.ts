/**
 * Query keys of the shop. Elements compare whole, so invalidating the prefix ["shop", "cart"]
 * leaves ["shop", "cart-amount", …] alone.
 */
export const shopKeys = {
  cartPrefix: ['shop', 'cart'] as const,
  // Extends cartPrefix, so invalidating the prefix reaches every user's cart; a single cart needs
  // this key with exact.
  cart: (userId: string) => ['shop', 'cart', userId] as const,
  cartAmount: (userId: string) => ['shop', 'cart-amount', userId] as const,
  home: ['shop', 'home'] as const,
  categories: ['shop', 'categories'] as const,
  // Brand and sort are part of the key, so each combination is cached on its own. A brand of 1 and
  // one of '1' are different keys.
  productList: (typeId: string, brandId: number | string, sort: string) => ['shop', 'product-list', typeId, brandId, sort] as const,
  search: (keyword: string, brandId: number | string, sort: string) => ['shop', 'search', keyword, brandId, sort] as const,
  comments: (productId: string) => ['shop', 'comments', productId] as const,
  detail: (productId: string) => ['shop', 'detail', productId] as const,
  addressListPrefix: ['shop', 'address-list'] as const,
  addressList: (userId: string) => ['shop', 'address-list', userId] as const,
  commitOrderPrefix: ['shop', 'commit-order'] as const,
  // The ids count as text: '["1","2"]' and '["2","1"]' are two separate entries.
  commitOrder: (cartIdsJson: string) => ['shop', 'commit-order', cartIdsJson] as const,
  ordersPrefix: ['shop', 'orders'] as const,
  orders: (userId: string, type: number) => ['shop', 'orders', userId, type] as const,
};
