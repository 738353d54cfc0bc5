/*
 * Checks one timing case of the address form: the save reply arrives after the user has gone to
 * another page. The reply is held back, the navigation happens, and only then is the reply
 * released.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { holdReplies } from '@/core/api/testing/standInHttpClient';

import { renderShopApp } from '../testing/renderShopApp';
import { type ShopStandIn, startShopStandIn } from '../testing/shopHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

// The first page a test opens loads its chunk on demand: patience on a busy machine, not a time limit.
const PAGE_LOAD = { timeout: 15000 };
let standIn: ShopStandIn;
let app: ReturnType<typeof renderShopApp>;

beforeEach(async () => {
  standIn = await startShopStandIn();
});
afterEach(async () => {
  // Optional because the test may fail before the app is rendered.
  app?.queryClient.clear();
  app?.unmount();
  await standIn.close();
});

describe('AddressFormScreen', () => {
  it('only toasts when the save lands after the form was left: the page opened since stays', async () => {
    const userId = Number(standIn.signInSeeded());
    // The address is stored first so that the edit has an existing row to change.
    const saved = standIn.stores().addresses.insert({ user_id: userId, name: '张三', phone: '13800000000', shengshiqu: '广东省 广州市 天河区', address: '体育西路 1 号', is_default: 0, ctime: '2026-12-01 10:00' });
    app = renderShopApp();
    act(() => app.ref.navigate('AddressList'));
    act(() => app.ref.navigate('AddressForm', { mode: 'edit', address: { ...saved } as Record<string, unknown> }));
    const user = userEvent.setup();
    await screen.findByDisplayValue('张三', {}, PAGE_LOAD);
    const reply = holdReplies('ShopMp/editAddress');
    await user.press(screen.getByRole('button', { name: '提交' }));
    await act(() => reply.answered);
    act(() => app.ref.goBack());
    act(() => app.ref.navigate('MyOrder'));
    await act(async () => reply.release());
    expect(await screen.findByText('修改成功')).toBeOnTheScreen();
    expect(app.ref.getCurrentRoute()?.name).toBe('MyOrder');
    // The form is gone from the stack and the late reply has removed neither neighbour.
    expect(app.routeNames().slice(-2)).toEqual(['AddressList', 'MyOrder']);
  });
});
