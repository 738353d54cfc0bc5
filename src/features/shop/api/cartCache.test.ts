/*
 * Checks which cached shop entries the cart helpers write or mark stale, and which they must leave
 * alone. Each case seeds the same entries into a query client, runs one helper, then reads the
 * staleness of every cached query back.
 */
import { createAppQueryClient } from '@/core/handles/queryClient';

import { markAddedToCart, markCartChanged } from './cartCache';

describe('markAddedToCart', () => {
  const client = createAppQueryClient();
  // The client is shared by the whole block, so it is emptied lest one case's stale marks reach
  // the next.
  afterEach(() => client.clear());

  const seed = () => {
    client.setQueryData(['shop', 'cart-amount', '7'], 1);
    client.setQueryData(['shop', 'cart-amount', '8'], 4);
    client.setQueryData(['shop', 'cart', '7'], { data: [] });
    client.setQueryData(['shop', 'cart'], { data: [] });
    client.setQueryData(['shop', 'detail', '3003'], {});
  };
  // Returns keys rather than queries, so a case can assert both presence and absence.
  const stale = () =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.isStale())
      .map((query) => query.queryKey);

  // Each row gives a label, the count passed in and the count expected afterwards. The seed holds
  // 1, so 5 replaces it while undefined and '' leave 1 in place.
  it.each([
    ['a count', 5, 5],
    ['no count', undefined, 1],
    ['an empty count', '', 1],
  ])('with %s writes the count, marks it and the cart entries stale, and leaves other counts alone', async (_name, count, shown) => {
    seed();
    await markAddedToCart(client, '7', count);
    expect(client.getQueryData(['shop', 'cart-amount', '7'])).toBe(shown);
    expect(stale()).toEqual(expect.arrayContaining([['shop', 'cart-amount', '7'], ['shop', 'cart', '7'], ['shop', 'cart']]));
    expect(stale()).not.toContainEqual(['shop', 'cart-amount', '8']);
    expect(stale()).not.toContainEqual(['shop', 'detail', '3003']);
  });

  it('a quantity change or deletion marks every order summary stale, whichever lines it priced', async () => {
    seed();
    client.setQueryData(['shop', 'commit-order', '["1"]'], { data: [] });
    client.setQueryData(['shop', 'commit-order', '["1","2"]'], { data: [] });
    await markCartChanged(client, '7');
    expect(stale()).toEqual(expect.arrayContaining([['shop', 'commit-order', '["1"]'], ['shop', 'commit-order', '["1","2"]'], ['shop', 'cart', '7']]));
    expect(stale()).not.toContainEqual(['shop', 'detail', '3003']);
  });
});
