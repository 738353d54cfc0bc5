import { screen, waitFor } from '@testing-library/react-native';

import { paymentService } from '@/core/services/paymentService';

import { ok } from '../../../../devserver/envelope';
import { settleTrade, shopRoutes } from '../../../../devserver/routes/shopRoutes';
import type { StandInOrder } from '../../../../devserver/stores/shopRecordStores';
import type { RouteTable } from '../../../../devserver/types';
import { PAGE_LOAD, shopScreenSession } from '../testing/shopScreenSession';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
// Jest hoists this call above the imports, so the factory has to load the real module itself with
// requireActual. Only paymentService is replaced; the module's other exports stay real.
jest.mock('@/core/services/paymentService', () => {
  const actual = jest.requireActual('@/core/services/paymentService');
  return { ...actual, paymentService: { pay: jest.fn() } };
});

const pay = paymentService.pay as jest.Mock;
/**
 * The helpers below read session.standIn when they are called, not here, because session.start
 * runs inside each test.
 */
const session = shopScreenSession();
// mockReset drops the implementation as well as the recorded calls, so neither a programmed
// outcome nor a call count leaks into the next test.
beforeEach(() => pay.mockReset());

/** The simulated provider reports the trade paid, as a real payment would. */
const payForReal = async ({ payload }: { payload: Record<string, unknown> }) => void settleTrade({ state: session.standIn.server.state }, String(payload.prepayid));

/** A pending order of the seeded account, newest of its orders. */
function addPending(cporderid: string, userId: string): StandInOrder {
  // The assertion needs product 3004 in the seed data; without it the reads of product.id below
  // would throw.
  const product = session.standIn.stores().products.get('3004')!;
  // There is one line with num 1, so totalCents equals the product's priceCents; raising num means
  // changing the total too. Orders added here share ctime and status and differ only in cporderid
  // and the tradeRef built from it.
  return session.standIn.stores().orders.insert({
    user_id: Number(userId),
    cporderid,
    ctime: '2026-12-30 20:00',
    status: 0,
    expressid: '',
    lines: [{ id: product.id, title: product.title, title_pic: '', sku: '', skuName: '', priceCents: product.priceCents, num: 1 }],
    totalCents: product.priceCents,
    title: '商城订单',
    note: '备注',
    address: '广东省 广州市 天河区体育西路 100 号',
    paytype: 'wxpay',
    tradeRef: `pending-${cporderid}`,
    retired: false,
  });
}

/**
 * Pass an empty pending list when overrides replace the orders route, as the reply then comes from
 * the override and not from the store.
 */
async function openOrders(overrides: RouteTable = {}, pending: string[] = ['MV202612300001']) {
  await session.start(overrides);
  const userId = session.standIn.signInSeeded();
  for (const cporderid of pending) addPending(cporderid, userId);
  const page = session.open('MyOrder');
  return { ...page, userId };
}

/**
 * Returns an empty array when nothing matches, so tests can also assert that no order is payable.
 * The two getters below throw instead.
 */
const payButtons = () => screen.queryAllByRole('button', { name: '立即支付' });
const sheetAction = (name: string) => screen.getByRole('button', { name });
const tab = (name: string) => screen.getByRole('tab', { name });
const paidToast = '支付成功，订单状态已刷新。';

describe('paying again on 待付款', () => {
  // The last column is how many pay buttons 全部 must show afterwards. One pending order is seeded:
  // paying leaves 0, while cancelling after the trade was made leaves 2.
  it.each([
    ['paid', payForReal, 0],
    ['cancelled after the trade was made', async () => Promise.reject(new Error('已取消微信支付。')), 2],
  ])('%s: every tab forgets its cached cards, so 全部 shows what the server now has', async (_outcome, outcome, pendingAfter) => {
    const { user } = await openOrders();
    await waitFor(() => expect(payButtons()).toHaveLength(1), PAGE_LOAD);
    // 全部 has already loaded at this point, so both tabs hold a cached list before the payment;
    // otherwise the later switch back would prove nothing about stale cards.
    await user.press(tab('待付款'));
    await screen.findByText('待付款 · 1 条已加载');
    pay.mockImplementation(outcome);
    await user.press(payButtons()[0]);
    await user.press(sheetAction('微信支付'));
    await screen.findByText(pendingAfter === 0 ? paidToast : '已取消微信支付。');
    // Counted after the outcome's message and before the switch, so the growth expected below has
    // to come from a load after this point.
    const asked = session.asked('ShopMp/orders').length;
    await user.press(tab('全部'));
    // Never the cached card: the entry loads again before anything is offered.
    if (pendingAfter === 0) expect(payButtons()).toEqual([]);
    await waitFor(() => expect(session.asked('ShopMp/orders').length).toBeGreaterThan(asked));
    await waitFor(() => expect(payButtons()).toHaveLength(pendingAfter));
    expect(session.asked('Pay/payTrade')).toHaveLength(1);
  });

  it('sends each line\'s unit amount as given and only the total rounded', async () => {
    // The numbers separate the two rules: 3 × 3.456 is 10.368, which rounds to 10.37, while the
    // line must still carry 3.456.
    const order = { cporderid: 'MV9', status: 0, status_arr: { status: '待付款' }, list: [{ id: 3004, title: '护齿垫', price: '3.456', num: 3 }], total: '10.37', resource_type: 'Shop', title: '商城订单' };
    const { user } = await openOrders({ 'ShopMp/orders': () => ok([order]) }, []);
    // The mock reports success but never settles the trade, and the page is expected to say 支付未完成:
    // the wallet's word alone does not count as paid.
    pay.mockResolvedValue({ status: 'success' });
    await user.press(await screen.findByRole('button', { name: '立即支付' }, PAGE_LOAD));
    await user.press(sheetAction('微信支付'));
    await screen.findByText('支付未完成');
    const [trade] = session.asked('Pay/payTrade');
    expect(JSON.parse(trade.content)).toEqual([{ id: 3004, num: 3, title: '护齿垫', total: 3.456, type: 'Shop' }]);
    expect(trade.price).toBe('10.37');
  });
});

describe('the pay sheet', () => {
  it('keeps both pay actions off while a payment runs, and a closed sheet still gets its toast and reload', async () => {
    const { user } = await openOrders();
    // Starts as a no-op so that it can be called by type; the mock below replaces it once a
    // payment begins.
    let finish: () => void = () => undefined;
    // The payment stays open until finish() runs. finish settles the trade on the server first and
    // resolves second, so whatever the page asks afterwards finds it paid.
    pay.mockImplementation((request) => new Promise<void>((resolve) => (finish = () => void payForReal(request).then(resolve))));
    await user.press(await screen.findByRole('button', { name: '立即支付' }, PAGE_LOAD));
    await user.press(sheetAction('微信支付'));
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    expect(sheetAction('微信支付')).toBeDisabled();
    expect(sheetAction('支付宝支付')).toBeDisabled();
    // This press must do nothing; the single Pay/payTrade request checked at the end proves it.
    await user.press(sheetAction('支付宝支付'));
    await user.press(sheetAction('取消'));
    await waitFor(() => expect(screen.queryByText('选择支付方式')).toBeNull());
    // Taken while the payment is still open and the sheet already closed, so a higher count later
    // can only come from a reload after this moment.
    const asked = session.asked('ShopMp/orders').length;
    finish();
    expect(await screen.findByText(paidToast)).toBeOnTheScreen();
    await waitFor(() => expect(session.asked('ShopMp/orders').length).toBeGreaterThan(asked));
    await waitFor(() => expect(payButtons()).toEqual([]));
    expect(session.asked('Pay/payTrade')).toHaveLength(1);
  });

  it('after a failure stays open on the same order, and a second try pays that one', async () => {
    const { user } = await openOrders({}, ['MV202612300001', 'MV202612300002']);
    await waitFor(() => expect(payButtons()).toHaveLength(2), PAGE_LOAD);
    // The first call uses up the rejection, and each later call falls through to payForReal.
    pay.mockRejectedValueOnce(new Error('已取消微信支付。')).mockImplementation(payForReal);
    // The older of the two pending orders, listed second.
    await user.press(payButtons()[1]);
    await user.press(sheetAction('微信支付'));
    expect(await screen.findByText('已取消微信支付。')).toBeOnTheScreen();
    expect(screen.getByText('选择支付方式')).toBeOnTheScreen();
    await user.press(sheetAction('微信支付'));
    expect(await screen.findByText(paidToast)).toBeOnTheScreen();
    // One call across both tries: the old number is reported once, and it belongs to the pressed
    // order, not to the first in the list.
    expect(session.asked('Pay/usedorder')).toEqual([expect.objectContaining({ cporderid: 'MV202612300001' })]);
    const [first, second] = session.asked('Pay/payTrade');
    expect(second.content).toBe(first.content);
  });

  const numberless = { status: 0, status_arr: { status: '待付款' }, list: [{ id: 3004, title: '萨克斯护齿垫', price: '0.1', num: 1 }], total: '0.1', resource_type: 'Shop', title: '商城订单' };
  // Runs the real route and strips the number from its reply only. The trade is therefore still
  // made on the server, and just the page lacks a number to ask about.
  const withoutNumber: RouteTable['x'] = async (ctx) => {
    const reply = (await shopRoutes['Pay/payTrade'](ctx)) as { data: Record<string, unknown> };
    delete reply.data.cporderid;
    return reply as never;
  };
  // The last column counts Pay/query requests: 1 when the trade's reply supplies a number to ask
  // with, 0 when there is none and the page can only say so.
  it.each([
    ['the trade names the order', {}, paidToast, 1],
    ['neither the order nor the trade has a number', { 'Pay/payTrade': withoutNumber }, '缺少订单号，无法确认支付结果', 0],
  ])('an order without a number: %s', async (_case, overrides, shown, queries) => {
    const { user } = await openOrders({ 'ShopMp/orders': () => ok([numberless]), ...overrides }, []);
    pay.mockImplementation(payForReal);
    await user.press(await screen.findByRole('button', { name: '立即支付' }, PAGE_LOAD));
    await user.press(sheetAction('微信支付'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(session.asked('Pay/query')).toHaveLength(queries);
    // No old number to retire.
    expect(session.asked('Pay/usedorder')).toEqual([]);
  });
});
