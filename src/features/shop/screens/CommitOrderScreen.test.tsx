/*
 * Drives checkout through the whole rendered app against a test server, with only the payment call
 * mocked. A test fills the server's cart and addresses, navigates to the page, then checks what is
 * shown, which requests were sent and which routes remain. Reply gates hold back the summary or
 * the trade so that a test can act while a request is under way. `beforeEach` builds a new server
 * and `afterEach` opens the gates and tears the app down, so the module variables `standIn`,
 * `userId` and `app` belong to the test that is running.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { holdReplies } from '@/core/api/testing/standInHttpClient';

import { paymentService } from '@/core/services/paymentService';

import { settleTrade, shopRoutes } from '../../../../devserver/routes/shopRoutes';
import { addShopCart } from '../api/cartApi';
import { renderShopApp } from '../testing/renderShopApp';
import { replyGate } from '../testing/replyGate';
import { type ShopStandIn, startShopStandIn } from '../testing/shopHarness';

// Jest lifts `jest.mock` above the imports, so the factory cannot use imported names and loads its
// module with `jest.requireActual` instead.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
// The module's other exports stay real; only `paymentService` is replaced, with a `pay` that each
// test scripts for itself.
jest.mock('@/core/services/paymentService', () => {
  const actual = jest.requireActual('@/core/services/paymentService');
  return { ...actual, paymentService: { pay: jest.fn() } };
});

const pay = paymentService.pay as jest.Mock;
// The first page a test opens loads its chunk on demand: patience on a busy machine, not a time limit.
const PAGE_LOAD = { timeout: 15000 };
let standIn: ShopStandIn;
let userId: number;
let app: ReturnType<typeof renderShopApp>;
/**
 * The gates outlive single tests: `beforeEach` wraps the route handlers with them, `hold` makes
 * replies wait, `held` tells how many are waiting and `release` lets them go.
 */
const summaryReply = replyGate();
const tradeReply = replyGate();

beforeEach(async () => {
  standIn = await startShopStandIn({
    'ShopMp/cashier': summaryReply.wrap(shopRoutes['ShopMp/cashier']),
    'Pay/payTrade': tradeReply.wrap(shopRoutes['Pay/payTrade']),
  });
  // Converted to a number because the address rows store it as `user_id`. The query keys below
  // turn it back into a string.
  userId = Number(standIn.signInSeeded());
  // `mockReset` drops the scripted result as well as the recorded calls, so one test's payment
  // outcome cannot leak into the next.
  pay.mockReset();
});
// The gates open first, so a test that failed while holding a reply leaves no request stuck when
// the app unmounts and the server closes. `app` is optional here because setup can fail before
// anything is rendered.
afterEach(async () => {
  summaryReply.release();
  tradeReply.release();
  app?.queryClient.clear();
  app?.unmount();
  await standIn.close();
});

/**
 * Puts one product in the cart through the app's own API and returns the ids of all cart lines as
 * strings, the form the route params use.
 */
async function cartIds(): Promise<string[]> {
  await addShopCart({ id: '3004' });
  return standIn.stores().carts.all().map((line) => String(line.id));
}

/**
 * The region is fixed, so only the street tells addresses apart: `addAddress('李四', 0)` is
 * displayed and sent as "广东省 广州市 天河区李四的家". With `isDefault` 1 the row is the one the server
 * proposes at checkout.
 */
const addAddress = (name: string, isDefault: 0 | 1, street = `${name}的家`) =>
  standIn.stores().addresses.insert({ user_id: userId, name, phone: '13800000000', shengshiqu: '广东省 广州市 天河区', address: street, is_default: isDefault, ctime: '2026-12-01 10:00' });

/**
 * Stores the app in the module variable as well, since `afterEach` unmounts it from there.
 */
function open(params: { cartIds: string[]; selectedAddress?: Record<string, unknown> }) {
  app = renderShopApp();
  act(() => app.ref.navigate('CommitOrder', params));
  return { ...app, user: userEvent.setup() };
}

/**
 * A function rather than a stored element, so each retry inside `waitFor` looks the node up again
 * after a render.
 */
const amount = () => screen.getByTestId('commit-amount');

describe('CommitOrderScreen', () => {
  it('shows the loading overlay, then a failed load with "重新加载", which loads again', async () => {
    const { user } = open({ cartIds: ['7001'] });
    expect(await screen.findByText('订单加载中', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(await screen.findByText('订单加载失败', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByText('购物车商品已失效，请返回重新选择')).toBeOnTheScreen();
    // The cart is empty until here, which is why the first load failed. The route's ids do not
    // change between the two loads; only the server's cart does.
    await cartIds();
    await user.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('萨克斯护齿垫 单片')).toBeOnTheScreen();
    expect(screen.getByTestId('commit-amount')).toHaveTextContent('¥0.10');
  });

  it('without an address warns and opens the chooser, whose pick comes back on the same page', async () => {
    const ids = await cartIds();
    const { user, routeNames } = open({ cartIds: ids });
    await screen.findByText('请选择收货地址', {}, PAGE_LOAD);
    // Added after the summary has loaded, so checkout still has no address when submit is pressed,
    // while the chooser finds one to offer.
    addAddress('王五', 0);
    await user.press(screen.getByRole('button', { name: '提交订单' }));
    expect(await screen.findByText('缺少收货地址')).toBeOnTheScreen();
    expect(pay).not.toHaveBeenCalled();
    await waitFor(() => expect(routeNames().at(-1)).toBe('AddressList'));
    await user.press(await screen.findByText('广东省 广州市 天河区王五的家', {}, PAGE_LOAD));
    await screen.findByText('王五  13800000000');
    // One checkout and no chooser left in the stack: the choice returned to the waiting page
    // instead of pushing a second one on top.
    expect(routeNames().filter((name) => name === 'CommitOrder' || name === 'AddressList')).toEqual(['CommitOrder']);
    expect(app.ref.getCurrentRoute()?.params).toMatchObject({ cartIds: ids, selectedAddress: { name: '王五' } });
  });

  it('shows and sends the route\'s address over the one the server proposes', async () => {
    const ids = await cartIds();
    addAddress('默认张三', 1);
    // Not the default, so if the page preferred the server's proposal, 默认张三 would show up in its
    // place.
    const chosen = addAddress('李四', 0);
    pay.mockResolvedValue({ status: 'success' });
    const { user } = open({ cartIds: ids, selectedAddress: { ...chosen } });
    expect(await screen.findByText('李四  13800000000', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.queryByText(/默认张三/)).toBeNull();
    await user.press(screen.getByRole('button', { name: '提交订单' }));
    await screen.findByText('请确认支付是否完成');
    expect(Object.fromEntries(standIn.fieldsOf('Pay/payTrade')).address).toBe('广东省 广州市 天河区李四的家');
  });

  it('keeps the address, note and pay type after a failed payment', async () => {
    const ids = await cartIds();
    addAddress('赵六', 1);
    // The rejection comes after the trade has been requested, so this covers a payment cancelled
    // in the payment step rather than a trade that was refused.
    pay.mockRejectedValue(new Error('已取消支付宝支付。'));
    const { user } = open({ cartIds: ids });
    await screen.findByText('赵六  13800000000', {}, PAGE_LOAD);
    await user.type(screen.getByPlaceholderText('给商家留言'), '周末送货');
    await user.press(screen.getByRole('radio', { name: '支付宝支付' }));
    await user.press(screen.getByRole('button', { name: '提交订单' }));
    expect(await screen.findByText('提交订单失败')).toBeOnTheScreen();
    expect(screen.getByText('已取消支付宝支付。')).toBeOnTheScreen();
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ channel: 'alipay' }));
    // From here on, everything the player entered has to survive the failure, and the "is it
    // paid?" dialog must stay closed.
    expect(screen.getByText('赵六  13800000000')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('给商家留言')).toHaveDisplayValue('周末送货');
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toBeChecked();
    expect(screen.queryByText('请确认支付是否完成')).toBeNull();
  });

  it('confirms once however often "已完成支付" is pressed, then replaces itself by my orders', async () => {
    const ids = await cartIds();
    addAddress('钱七', 1);
    // Settles the order on the server as part of paying, so the later `Pay/query` finds it paid.
    // `void` makes the mock resolve to undefined, so this flow runs without a status from `pay`.
    pay.mockImplementation(async ({ payload }) => void settleTrade({ state: standIn.server.state }, String(payload.prepayid)));
    const { user, routeNames, queryClient } = open({ cartIds: ids });
    queryClient.setQueryData(['shop', 'orders', String(userId), -1], { pages: [], pageParams: [] });
    await screen.findByText('钱七  13800000000', {}, PAGE_LOAD);
    await user.press(screen.getByRole('button', { name: '提交订单' }));
    const done = await screen.findByRole('button', { name: '已完成支付' });
    // `fireEvent` is synchronous, so both presses land before the query can be answered. An
    // awaited `user.press` would leave time in between and test less.
    fireEvent.press(done);
    fireEvent.press(done);
    expect(await screen.findByText('订单支付成功。')).toBeOnTheScreen();
    expect(standIn.requests.filter((request) => request.path === 'Pay/query')).toHaveLength(1);
    await waitFor(() => expect(routeNames().at(-1)).toBe('MyOrder'));
    // MyOrder on top and no checkout beneath it means the page was replaced, so going back cannot
    // reach an order that is already paid.
    expect(routeNames()).not.toContain('CommitOrder');
  });
});

describe('the summary on a warm cache', () => {
  it('shows the amount of a quantity changed in the cart, and the trade charges it', async () => {
    await cartIds();
    addAddress('孙八', 1);
    pay.mockResolvedValue({ status: 'success' });
    app = renderShopApp();
    act(() => app.ref.navigate('ShopCart'));
    const user = userEvent.setup();
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.10'), PAGE_LOAD);
    await user.press(screen.getByRole('button', { name: '结算' }));
    // This first visit caches a summary of ¥0.10 for the cart line. The second visit uses the same
    // line id, so the old amount would reappear if the page relied on that cache.
    await waitFor(() => expect(amount()).toHaveTextContent('¥0.10'), PAGE_LOAD);
    act(() => app.ref.goBack());
    await user.press(await screen.findByRole('button', { name: '增加数量' }));
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.20'));
    await user.press(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(amount()).toHaveTextContent('¥0.20'));
    await user.press(screen.getByRole('button', { name: '提交订单' }));
    await screen.findByText('请确认支付是否完成');
    const trade = Object.fromEntries(standIn.fieldsOf('Pay/payTrade'));
    // `content` is sent as a JSON string. Two units at ¥0.10 make ¥0.20, which the server stores
    // as 20 cents, so the shown, sent and charged figures are compared separately.
    expect(JSON.parse(trade.content)).toEqual([expect.objectContaining({ num: 2 })]);
    expect(standIn.stores().orders.all().at(-1)?.totalCents).toBe(20);
  });

  it('prices the lines again on every opening, with "提交订单" off until the new summary lands', async () => {
    const ids = await cartIds();
    addAddress('周九', 1);
    const { user } = open({ cartIds: ids });
    await waitFor(() => expect(amount()).toHaveTextContent('¥0.10'), PAGE_LOAD);
    act(() => app.ref.goBack());
    // Changed behind the app's back (another device, or a price change at the server).
    standIn.stores().carts.update(ids[0], { num: 3 });
    // The hold must come before the navigation, or the new summary could land before the disabled
    // button is checked.
    summaryReply.hold();
    act(() => app.ref.navigate('CommitOrder', { cartIds: ids }));
    await waitFor(() => expect(summaryReply.held).toBe(1));
    expect(screen.getByRole('button', { name: '提交订单' })).toBeDisabled();
    // Pressed although disabled, to prove that no trade request goes out while the price is still
    // being checked.
    await user.press(screen.getByRole('button', { name: '提交订单' }));
    expect(standIn.requests.filter((request) => request.path === 'Pay/payTrade')).toEqual([]);
    await act(async () => summaryReply.release());
    // Three units at ¥0.10: the amount follows the server's cart line, which no action in the app
    // had changed.
    await waitFor(() => expect(amount()).toHaveTextContent('¥0.30'));
    expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled();
  });
});

it('a trade made after the player has left checkout is not paid, and waits in my orders', async () => {
  const ids = await cartIds();
  addAddress('吴十', 1);
  pay.mockImplementation(async ({ payload }) => void settleTrade({ state: standIn.server.state }, String(payload.prepayid)));
  const { user, routeNames } = open({ cartIds: ids });
  await screen.findByText('吴十  13800000000', {}, PAGE_LOAD);
  // Holding the trade opens the gap this test needs: the request has left, but the player goes
  // back before its reply arrives.
  tradeReply.hold();
  await user.press(screen.getByRole('button', { name: '提交订单' }));
  await waitFor(() => expect(tradeReply.held).toBe(1));
  act(() => app.ref.goBack());
  await waitFor(() => expect(routeNames()).not.toContain('CommitOrder'));
  // Counted while the trade is still held, so the one extra order expected below comes from the
  // released request.
  const before = standIn.stores().orders.all().length;
  await act(async () => tradeReply.release());
  await waitFor(() => expect(standIn.stores().orders.all()).toHaveLength(before + 1));
  // Time for the reply to reach the page that has gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(pay).not.toHaveBeenCalled();
  // Status 0 backs up the check on `pay`, because the mock would have settled the order had it
  // been called.
  expect(standIn.stores().orders.all().at(-1)).toMatchObject({ status: 0, retired: false });
  expect(screen.queryByText('提交订单失败')).toBeNull();
});

describe('the address after the player changed the addresses', () => {
  const REGION = '广东省 广州市 天河区';
  // These helpers read the screen or the request log at the moment of the call, so they can be
  // used inside `waitFor` and again after each step.
  const shownAddress = () => screen.getByTestId('commit-address');
  const sentAddress = () => Object.fromEntries(standIn.fieldsOf('Pay/payTrade')).address;
  const summaries = () => standIn.requests.filter((request) => request.path === 'ShopMp/cashier').length;

  /** Edits the street of the list's `index`th card (the default one comes first) in the form. */
  async function editStreet(user: ReturnType<typeof userEvent.setup>, index: number, street: string) {
    await user.press((await screen.findAllByLabelText('编辑地址', {}, PAGE_LOAD))[index]);
    fireEvent.changeText(await screen.findByPlaceholderText('街道、楼号、门牌', {}, PAGE_LOAD), street);
    await user.press(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('修改成功');
    // Waits for the form to leave the stack; a caller's `goBack` would otherwise close the form
    // instead of the address list.
    await waitFor(() => expect(app.routeNames().at(-1)).not.toBe('AddressForm'));
  }

  // The card's button is labelled "删除地址" and the dialog's "删除". A string name has to match in
  // full, so the second press reaches the dialog. Waiting for the toast means the server has
  // removed the row before the caller goes on.
  async function deleteCard(user: ReturnType<typeof userEvent.setup>, index: number) {
    await user.press((await screen.findAllByLabelText('删除地址', {}, PAGE_LOAD))[index]);
    await user.press(await screen.findByRole('button', { name: '删除' }));
    await screen.findByText('删除成功');
  }

  // Each row gives a label, the change to make and the street expected afterwards. Card 0 is the
  // default: editing it gives the new street, and deleting it leaves 备用 as the only address to
  // propose.
  it.each([
    ['edited', (user: ReturnType<typeof userEvent.setup>) => editStreet(user, 0, '测试路99号'), '测试路99号'],
    ['deleted', (user: ReturnType<typeof userEvent.setup>) => deleteCard(user, 0), '备用的家'],
  ])('a default address %s in 收货地址 after a first checkout is neither shown nor sent on the next', async (_label, change, expected) => {
    await cartIds();
    addAddress('默认', 1, '测试路1号');
    addAddress('备用', 0);
    pay.mockResolvedValue({ status: 'success' });
    app = renderShopApp();
    const user = userEvent.setup();
    act(() => app.ref.navigate('ShopCart'));
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.10'), PAGE_LOAD);
    await user.press(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(shownAddress()).toHaveTextContent(`${REGION}测试路1号`, { exact: false }), PAGE_LOAD);
    // Checkout is closed before the addresses change, so the next visit starts from the cache
    // instead of from a page that is still mounted.
    act(() => app.ref.goBack());
    act(() => app.ref.navigate('AddressList'));
    await change(user);
    act(() => app.ref.goBack());
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('ShopCart'));

    // The summary cached by the first visit names the old address; the fresh one is held back.
    summaryReply.hold();
    await user.press(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(summaryReply.held).toBe(1));
    // While the fresh summary is held, the page asks for an address rather than showing the
    // outdated one from the cache.
    expect(shownAddress()).toHaveTextContent('请选择收货地址', { exact: false });
    await act(async () => summaryReply.release());
    await waitFor(() => expect(shownAddress()).toHaveTextContent(`${REGION}${expected}`, { exact: false }));
    await user.press(screen.getByRole('button', { name: '提交订单' }));
    await screen.findByText('请确认支付是否完成');
    expect(sentAddress()).toBe(`${REGION}${expected}`);
  });

  it('a fresh proposal replaces the earlier proposal, never the chosen address; a chosen address deleted since is dropped', async () => {
    const ids = await cartIds();
    addAddress('默认', 1, '测试路1号');
    addAddress('李四', 0);
    pay.mockResolvedValue({ status: 'success' });
    const { user } = open({ cartIds: ids });
    await waitFor(() => expect(shownAddress()).toHaveTextContent(`${REGION}测试路1号`, { exact: false }), PAGE_LOAD);

    // The default edited from the chooser: checkout, still beneath, takes the new proposal.
    await user.press(shownAddress());
    // Uses the card's edit button, not the card itself, so no address is chosen and checkout keeps
    // following the server's proposal.
    await editStreet(user, 0, '测试路99号');
    act(() => app.ref.goBack());
    await waitFor(() => expect(shownAddress()).toHaveTextContent(`${REGION}测试路99号`, { exact: false }));

    // 李四 chosen, then the default edited again: the proposal changes, the choice stays.
    await user.press(shownAddress());
    await user.press(await screen.findByText(`${REGION}李四的家`));
    await waitFor(() => expect(shownAddress()).toHaveTextContent('李四  13800000000', { exact: false }));
    await user.press(shownAddress());
    // Counted before the edit so the test can tell that a new summary was requested. Without
    // waiting for that request and then for all fetching to end, the check that 李四 stays could
    // pass before the new proposal had arrived.
    const before = summaries();
    await editStreet(user, 0, '测试路100号');
    act(() => app.ref.goBack());
    await waitFor(() => expect(summaries()).toBeGreaterThan(before));
    await waitFor(() => expect(app.queryClient.isFetching()).toBe(0));
    expect(within(shownAddress()).getByText(`${REGION}李四的家`)).toBeOnTheScreen();

    // 李四 deleted in the chooser: checkout drops it and shows, and sends, the proposal.
    await user.press(shownAddress());
    // Index 1 is 李四, since the default card comes first.
    await deleteCard(user, 1);
    act(() => app.ref.goBack());
    // The fallback is the latest proposal, 100号, and not the 99号 that was current when 李四 was
    // chosen.
    await waitFor(() => expect(shownAddress()).toHaveTextContent(`${REGION}测试路100号`, { exact: false }));
    await user.press(screen.getByRole('button', { name: '提交订单' }));
    await screen.findByText('请确认支付是否完成');
    expect(sentAddress()).toBe(`${REGION}测试路100号`);
  });
});

it('a payment confirmed after the player left checkout refreshes the lists and toasts, and replaces no other page', async () => {
  await cartIds();
  addAddress('郑一', 1);
  pay.mockImplementation(async ({ payload }) => void settleTrade({ state: standIn.server.state }, String(payload.prepayid)));
  app = renderShopApp();
  const user = userEvent.setup();
  act(() => app.ref.navigate('ShopCart'));
  await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.10'), PAGE_LOAD);
  await user.press(screen.getByRole('button', { name: '结算' }));
  await screen.findByText('郑一  13800000000', {}, PAGE_LOAD);
  await user.press(screen.getByRole('button', { name: '提交订单' }));
  const ordersKey = ['shop', 'orders', String(userId), -1];
  // Seeds a cached orders list that no mounted page is using. Invalidation does not refetch such a
  // query by default, so its `isInvalidated` flag stays set for the check at the end.
  app.queryClient.setQueryData(ordersKey, { pages: [], pageParams: [] });
  const reply = holdReplies('Pay/query');
  await user.press(await screen.findByRole('button', { name: '已完成支付' }));
  // The server has answered by now, but the app has not received the reply. Going back in this gap
  // makes the confirmation arrive after checkout has gone.
  await act(() => reply.answered);
  act(() => app.ref.goBack());
  await waitFor(() => expect(app.routeNames().at(-1)).toBe('ShopCart'));
  await act(async () => reply.release());
  expect(await screen.findByText('订单支付成功。')).toBeOnTheScreen();
  expect(app.queryClient.getQueryState(ordersKey)?.isInvalidated).toBe(true);
  // The cart must stay on top: the late confirmation may toast and refresh lists, but it must not
  // replace the page the player has moved to.
  expect(app.routeNames().slice(-1)).toEqual(['ShopCart']);
  expect(app.routeNames()).not.toContain('MyOrder');
});
