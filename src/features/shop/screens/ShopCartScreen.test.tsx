import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/useAuthStore';

import { shopRoutes } from '../../../../devserver/routes/shopRoutes';
import { addShopCart } from '../api/cartApi';
import { renderShopApp } from '../testing/renderShopApp';
import { replyGate } from '../testing/replyGate';
import { type ShopStandIn, startShopStandIn } from '../testing/shopHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

// The first page a test opens loads its chunk on demand: patience on a busy machine, not a time limit.
const PAGE_LOAD = { timeout: 15000 };
let standIn: ShopStandIn;
let app: ReturnType<typeof renderShopApp>;
/**
 * Shared by all tests, so whatever one test holds must be released before the next begins;
 * afterEach does that.
 */
const cartReply = replyGate();

beforeEach(async () => {
  standIn = await startShopStandIn({ 'ShopMp/cart': cartReply.wrap(shopRoutes['ShopMp/cart']) });
});
afterEach(async () => {
  // Release comes first so that no held reply is left waiting when the server closes.
  cartReply.release();
  app?.queryClient.clear();
  app?.unmount();
  await standIn.close();
});

function openCart() {
  app = renderShopApp();
  // Navigation needs the mounted app behind app.ref, so it follows the render; act flushes the
  // resulting updates.
  act(() => app.ref.navigate('ShopCart'));
  return { ...app, user: userEvent.setup() };
}

describe('ShopCartScreen', () => {
  it('signed out asks for sign-in and sends nothing', async () => {
    useAuthStore.setState({ isAuthenticated: false, user: null });
    openCart();
    expect(await screen.findByText('登录后可以查看已加入购物车的商品。', {}, PAGE_LOAD)).toBeOnTheScreen();
    // The prompt has to come from the local session state alone: not even the cart is requested.
    expect(standIn.requests).toEqual([]);
  });

  it('shows an empty cart (code 102) with its invitation', async () => {
    standIn.signInSeeded();
    openCart();
    expect(await screen.findByText('购物车为空', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByText('去商城挑一件趁手装备。')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '结算' })).toBeDisabled();
  });

  it('ticks every line, keeps an untick across a quantity change, and deletes at quantity 0 without asking', async () => {
    standIn.signInSeeded();
    await addShopCart({ id: '3003', sku: '黑色 标准款', sku_a: 'MP6-BLACK' });
    await addShopCart({ id: '3004' });
    const { user } = openCart();
    expect(await screen.findByText('2 件商品，已选 2 件', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('¥20');
    await user.press(screen.getByRole('checkbox', { name: '选择 橡胶笛头 6号' }));
    // Only the guard is still ticked: one at ¥0.10. The plus below makes it 2 × 0.10, hence ¥0.20,
    // and the mouthpiece stays out of the total after the reload.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.10');
    // Rows follow the order of adding, so the second plus button is the guard's and the first
    // minus button further down is the mouthpiece's.
    const [, guardPlus] = screen.getAllByRole('button', { name: '增加数量' });
    await user.press(guardPlus);
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.20'));
    expect(screen.getByText('2 件商品，已选 1 件')).toBeOnTheScreen();
    // The mouthpiece at 1: minus deletes it at once.
    await user.press(screen.getAllByRole('button', { name: '减少数量' })[0]);
    expect(await screen.findByText('商品已从购物车移除。')).toBeOnTheScreen();
    expect(screen.queryByText('删除这个商品？')).toBeNull();
    await screen.findByText('1 件商品，已选 1 件');
  });

  it('keeps the steppers off until the changed quantity shows, so "−" right after "+" lowers it instead of deleting', async () => {
    standIn.signInSeeded();
    await addShopCart({ id: '3004' });
    const { user } = openCart();
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.10'), PAGE_LOAD);
    // Held only after the first load has shown its total; any earlier and the page would never get
    // its line. The next cart request is then the reload after the change.
    cartReply.hold();
    await user.press(screen.getByRole('button', { name: '增加数量' }));
    // The change is answered; the cart's reload is held with the old quantity still shown.
    await waitFor(() => expect(cartReply.held).toBe(1));
    expect(screen.getByRole('button', { name: '增加数量' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '减少数量' })).toBeDisabled();
    // Released inside act so that the updates set off by the reply are flushed before the next
    // check.
    await act(async () => cartReply.release());
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.20'));
    await user.press(screen.getByRole('button', { name: '减少数量' }));
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.10'));
    // The quantity went from 1 to 2 and back to 1. A minus acting on the stale 1 would have asked
    // for 0 and sent a delete.
    expect(standIn.requests.filter((request) => request.path === 'ShopMp/delCart')).toEqual([]);
    expect(standIn.stores().carts.all().map((line) => line.num)).toEqual([1]);
  });
});
