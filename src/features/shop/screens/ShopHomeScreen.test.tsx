import { act, screen, waitFor } from '@testing-library/react-native';

import { fail, ok } from '../../../../devserver/envelope';
import type { RouteTable } from '../../../../devserver/types';
import { PAGE_LOAD, shopScreenSession } from '../testing/shopScreenSession';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const session = shopScreenSession();
const paths = () => session.standIn.requests.map((request) => request.path);

/**
 * The order matters: the server starts with its overrides, then the sign-in is seeded, and only
 * then does the page open, so its first render already sees the session. The awaited heading is
 * drawn even while data loads, so tests still have to wait for tiles and products.
 */
async function openHome(overrides: RouteTable = {}, signIn = false) {
  const standIn = await session.start(overrides);
  if (signIn) standIn.signInSeeded();
  const opened = session.open('ShopHome');
  expect(await screen.findByText('商品分类', {}, PAGE_LOAD)).toBeOnTheScreen();
  return opened;
}

describe('ShopHomeScreen', () => {
  it('shows the first 8 of 12 categories and switches shelves without a request', async () => {
    const { user, ref } = await openHome();
    await waitFor(() => expect(screen.getAllByTestId('category-tile')).toHaveLength(8));
    expect(screen.getByRole('button', { name: '琴包' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '护垫配件' })).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(6));
    // Taken before the switch, so an equal count afterwards proves the shelf came from data
    // already held.
    const before = paths().length;
    await user.press(screen.getByRole('button', { name: '最新上架' }));
    expect(screen.getAllByTestId('product-card')).toHaveLength(5);
    expect(screen.getByRole('button', { name: '最新上架' })).toBeSelected();
    expect(paths()).toHaveLength(before);
    // Signed out: no badge and no count request.
    expect(paths()).not.toContain('Shop/cartAmount');
    // The pattern needs a digit after the space, so the cart button's plain "购物车" label does not
    // match.
    expect(screen.queryByLabelText(/^购物车 \d/)).toBeNull();
    await user.press(screen.getByRole('button', { name: '谱架' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ShopList', params: { typeId: '7', title: '谱架' } });
  });

  it('type_id 0 opens "0", none does nothing, no name shows "分类"; a shelf that is no list is empty', async () => {
    const { user, ref } = await openHome({
      'ShopMp/listType': () => ok([{ type_id: 0, type_name: '萨克斯' }, { type_name: '无编号' }, { type_id: 9 }]),
      'ShopMp/index': () => ok({ hot: { a: 1 }, news: [], recommend: [{ shop_id: 3001, title: '中音萨克斯', price: '3280.00' }], cart_num: 3 }),
    });
    // The default shelf is `hot`, here an object and not a list, so it counts as empty even though
    // `recommend` has a product.
    expect(await screen.findByText('暂无商品')).toBeOnTheScreen();
    expect(screen.getByText('可以切换其他分组或下拉刷新。')).toBeOnTheScreen();
    expect(screen.queryByText('商城加载失败')).toBeNull();
    await user.press(screen.getByRole('button', { name: '无编号' }));
    expect(ref.getCurrentRoute()?.name).toBe('ShopHome');
    await user.press(screen.getByRole('button', { name: '分类' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ShopList', params: { typeId: '9' } });
    // `toMatchObject` would overlook an extra `title`; this also rules out a key set to undefined.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('title');
    act(() => ref.goBack());
    await user.press(screen.getByRole('button', { name: '萨克斯' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ShopList', params: { typeId: '0', title: '萨克斯' } });
  });

  it('a failed home reply shows its message over "暂无商品"; failed categories show "暂无分类"', async () => {
    // One reply fails with a message and the other with an empty one; each section shows its own
    // state.
    await openHome({ 'ShopMp/index': () => fail(102, '商城维护中'), 'ShopMp/listType': () => fail(1, '') });
    expect(await screen.findByText('商城维护中')).toBeOnTheScreen();
    expect(screen.getByText('商城加载失败')).toBeOnTheScreen();
    expect(screen.getByText('暂无商品')).toBeOnTheScreen();
    expect(await screen.findByText('暂无分类')).toBeOnTheScreen();
    expect(screen.getByText('下拉刷新可重新加载分类。')).toBeOnTheScreen();
  });

  it.each([
    ['a count of 0 wins over cart_num 3', () => ok({ amount: 0 }), undefined],
    ['a failed count falls back to cart_num 3', () => fail(1, '稍后再试'), '3'],
  ])('badge: %s', async (_name, cartAmount, badge) => {
    await openHome({ 'Shop/cartAmount': cartAmount, 'ShopMp/index': () => ok({ hot: [], cart_num: 3 }) }, true);
    await waitFor(() => expect(paths()).toContain('Shop/cartAmount'));
    if (badge) expect(await screen.findByLabelText(`购物车 ${badge} 件`)).toBeOnTheScreen();
    else {
      // A missing badge is also what the page shows before any reply, so the test first waits for
      // the cached 0.
      await waitFor(() => expect(session.app.queryClient.getQueriesData({ queryKey: ['shop', 'cart-amount'] })[0]?.[1]).toBe(0));
      await screen.findByText('暂无商品');
      // The count lands in the cache before the header renders it.
      await waitFor(() => expect(screen.queryAllByLabelText(/^购物车 \d/)).toHaveLength(0));
    }
  });
});
