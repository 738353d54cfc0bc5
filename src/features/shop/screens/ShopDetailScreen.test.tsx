import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { useAuthStore } from '@/core/session/useAuthStore';

import { renderShopApp } from '../testing/renderShopApp';
import { type ShopStandIn, startShopStandIn } from '../testing/shopHarness';

// Jest hoists this call above the imports, so the factory loads the replacement itself with
// `requireActual`.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

// The first page a test opens loads its chunk on demand: patience on a busy machine, not a time limit.
const PAGE_LOAD = { timeout: 15000 };
let standIn: ShopStandIn;
let app: ReturnType<typeof renderShopApp>;

beforeEach(async () => {
  // Started anew for each test, so the recorded requests belong to that test alone.
  standIn = await startShopStandIn();
  // jest-expo's image loader answers the old callback form; the renderer sizes detail pictures through it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Answers through both the callback and the returned promise, so either way of calling gets a
    // 400 by 400 picture.
    success?.(400, 400);
    return Promise.resolve({ width: 400, height: 400 });
  });
});
afterEach(async () => {
  // The app is torn down before its server closes. The optional calls cover a test that failed
  // before opening the app.
  app?.queryClient.clear();
  app?.unmount();
  await standIn.close();
});

function openProduct(productId: string) {
  app = renderShopApp();
  act(() => app.ref.navigate('ShopDetail', { productId }));
  return { ...app, user: userEvent.setup() };
}

describe('ShopDetailScreen', () => {
  it('signed out, adding opens the sign-in page without a request or toast', async () => {
    useAuthStore.setState({ isAuthenticated: false, user: null });
    const { user, ref } = openProduct('3004');
    // The variant label appears only once the detail has loaded, so it marks the page as ready.
    await screen.findByText('默认型号', {}, PAGE_LOAD);
    expect(screen.getByText('客服微信：melvanta_kefu')).toBeOnTheScreen();
    expect(screen.getByText('库存 充足')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    // Comparing the whole list proves that no add request was sent.
    expect(standIn.requests.map((request) => request.path)).toEqual(['ShopMp/detail']);
  });

  it('adds a product without SKUs at once, sending only its id, and shows the new count', async () => {
    standIn.signInSeeded();
    const { user } = openProduct('3004');
    await screen.findByText('默认型号', {}, PAGE_LOAD);
    await user.press(screen.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByText('购物车当前 1 件商品。')).toBeOnTheScreen();
    expect(Object.fromEntries(standIn.fieldsOf('ShopMp/addCart'))).not.toHaveProperty('sku_a');
    expect(await screen.findByLabelText('购物车 1 件')).toBeOnTheScreen();
  });

  it('adds once for two presses in one frame', async () => {
    standIn.signInSeeded();
    openProduct('3004');
    await screen.findByText('默认型号', {}, PAGE_LOAD);
    const add = screen.getByRole('button', { name: '加入购物车' });
    // Both presses share one `act`, so the second arrives before the button can re-render as
    // disabled.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    expect(await screen.findByText('购物车当前 1 件商品。')).toBeOnTheScreen();
    expect(standIn.requests.filter((request) => request.path === 'ShopMp/addCart')).toHaveLength(1);
  });

  it('shows the server\'s refusal in the failure view', async () => {
    openProduct('999');
    expect(await screen.findByText('商品详情加载失败', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(await screen.findByText('商品不存在或已下架')).toBeOnTheScreen();
  });
});
