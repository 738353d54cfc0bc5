import { readListPage } from '@/core/api/envelope';
import { skipOnePagesUntilShort } from '@/core/lists/pageNumbering';
import type { PaymentRequest } from '@/core/services/paymentService';

import { settleTrade } from '../../../../devserver/routes/shopRoutes';
import { addShopCart, getShopCart, normalizeShopCart } from '../api/cartApi';
import { getCommitOrderInfo, getOrders, getPayTrade, normalizeCommitOrderInfo, normalizeOrderList } from '../api/orderApi';
import { getCartId } from '../model/cartRules';
import { isPaidReply, type ShopOrder } from '../model/orderRecords';
import { ownFields, type ShopStandIn, startShopStandIn } from '../testing/shopHarness';
import { confirmPaid, NOT_PAID, payOrderAgain, submitCommitOrder } from './orderPayment';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

let standIn: ShopStandIn;
let userId: string;
/**
 * The tests buy one of each of these two products: 19.9 + 0.1 = 20, the price the trades below
 * expect.
 */
const MOUTHPIECE = '3003';
const GUARD = '3004';
const address = { id: 1, name: '张三', phone: '13800138000', shengshiqu: '广东省 深圳市 南山区', address: '科技园 1 号' };

/** A payment provider that pays: it settles the trade on the stand-in, as the web stand-in's report does. */
const paying = () => {
  const calls: PaymentRequest[] = [];
  const pay = async (request: PaymentRequest) => {
    calls.push(request);
    // The reference comes from prepayid where the payload has one, as the WeChat payload does, and
    // from params otherwise.
    const ref = String(request.payload.prepayid ?? request.payload.params ?? '');
    // Settles directly on the server's state, not by a request, so it adds nothing to the recorded
    // request log.
    settleTrade({ state: standIn.server.state }, ref);
  };
  return { calls, pay };
};

beforeEach(async () => {
  standIn = await startShopStandIn();
  userId = standIn.signInSeeded();
});
// Closing also signs the session out, so the next test does not inherit the account.
afterEach(() => standIn.close());

/**
 * Puts both products in the cart and returns the cart ids as submitCommitOrder takes them: a JSON
 * array of strings, such as ["7","8"].
 */
async function cartIdsJson(): Promise<string> {
  await addShopCart({ id: MOUTHPIECE, sku: '黑色 标准款', sku_a: 'MP6-BLACK' });
  await addShopCart({ id: GUARD });
  const cart = normalizeShopCart((await getShopCart()).data);
  return JSON.stringify(cart.data.map(getCartId));
}

async function summary(json: string) {
  return normalizeCommitOrderInfo((await getCommitOrderInfo(json)).data);
}

describe('submitting an order against the stand-in', () => {
  it('sends the pay trade in field order with the server content, "备注" and the server uid', async () => {
    const json = await cartIdsJson();
    const { pay, calls } = paying();
    // A note of two spaces counts as no note, so the trade carries "备注" in its place.
    const cporderid = await submitCommitOrder({ cartIdsJson: json, address, info: await summary(json), note: '  ', payType: 'wxpay', userId }, { pay });
    const body = ownFields(standIn.fieldsOf('Pay/payTrade'));
    // The names are compared as an array because toMatchObject below does not look at the order of
    // fields.
    expect(body.map(([name]) => name)).toEqual(['plat', 'uid', 'address', 'content', 'note', 'paytype', 'price', 'resource_type', 'title']);
    expect(Object.fromEntries(body)).toMatchObject({ address: '广东省 深圳市 南山区科技园 1 号', note: '备注', paytype: 'wxpay', plat: 'android', price: '20', uid: userId, resource_type: 'Shop', title: '商城订单' });
    expect(JSON.parse(Object.fromEntries(body).content)).toEqual([
      { id: 3003, num: 1, sku: '黑色 标准款', title: '橡胶笛头 6号', total: 19.9, type: 'Shop' },
      { id: 3004, num: 1, sku: '', title: '萨克斯护齿垫 单片', total: 0.1, type: 'Shop' },
    ]);
    // The provider gets the whole trade reply as its payload, so the order number that
    // submitCommitOrder returns must be the one found there.
    expect(calls[0]).toMatchObject({ channel: 'wechat', payload: { cporderid, prepayid: expect.stringMatching(/^wx/) } });
    // submitCommitOrder does not confirm by itself. This call passes only because the provider
    // above has settled the trade.
    await confirmPaid(cporderid);
    // Paid lines leave the cart.
    expect(standIn.stores().carts.all().filter((line) => String(line.user_id) === userId)).toEqual([]);
  });

  it('prices the order from the catalogue, whatever `price` and the items\' totals say', async () => {
    const json = await cartIdsJson();
    const content = JSON.stringify([{ id: 3003, num: 2, sku: '黑色 标准款', title: 'x', total: 0.01, type: 'Shop' }, { id: 3004, num: 3, total: 0, type: 'Shop' }]);
    const reply = await getPayTrade({ content, note: '备注', paytype: 'alipay', plat: 'android', price: 0.01, uid: userId });
    const order = standIn.stores().orders.all().find((candidate) => candidate.cporderid === (reply.data as { cporderid: string }).cporderid);
    // 2 × 19.90 + 3 × 0.10 = 40.10, which is 4010 cents. The sent price of 0.01 and the line
    // totals of 0.01 and 0 play no part.
    expect(order?.totalCents).toBe(4010);
    expect(json).toMatch(/^\["\d+","\d+"\]$/);
  });

  it('refuses a trade for another user', async () => {
    const reply = await getPayTrade({ content: '[{"id":3004,"num":1}]', note: '备注', paytype: 'wxpay', plat: 'android', price: 1, uid: '20001' });
    expect(reply.errno).not.toBe(0);
    // A refusal must not leave an unpaid order behind. The check covers the whole store, so it
    // also relies on the seeded orders having none with status 0.
    expect(standIn.stores().orders.all().some((order) => order.status === 0)).toBe(false);
  });

  it('confirms only a paid trade', async () => {
    const json = await cartIdsJson();
    // This provider resolves without settling anything. Submitting still returns an order number,
    // and it takes confirmPaid to find that no payment was made.
    const cporderid = await submitCommitOrder({ cartIdsJson: json, address, info: await summary(json), note: '', payType: 'alipay', userId }, { pay: async () => undefined });
    await expect(confirmPaid(cporderid)).rejects.toThrow(NOT_PAID);
  });
});

describe('paying an order again', () => {
  // Submits an order without paying it and reads it back from the list of type 0. It takes the
  // first row, so the new order has to come first there.
  async function waitingOrder(): Promise<ShopOrder> {
    const json = await cartIdsJson();
    await submitCommitOrder({ cartIdsJson: json, address, info: await summary(json), note: '送货前电话联系', payType: 'wxpay', userId }, { pay: async () => undefined });
    return normalizeOrderList((await getOrders(0, 0)).data)[0];
  }

  it('sends the order\'s own fields and retires the old number after the confirmed query, never the new one', async () => {
    const order = await waitingOrder();
    const { pay } = paying();
    await payOrderAgain(order, 'alipay', userId, { pay });
    const body = Object.fromEntries(ownFields(standIn.fieldsOf('Pay/payTrade')));
    expect(body).toMatchObject({ note: '送货前电话联系', paytype: 'alipay', price: '20', uid: userId, title: '商城订单', resource_type: 'Shop' });
    // toMatchObject lets extra fields pass, so the missing address needs a check of its own.
    expect(body).not.toHaveProperty('address');
    // The sku is now the code MP6-BLACK, where the first submission sent the label "黑色 标准款": these
    // lines are built from the listed order, not from the cart.
    expect(JSON.parse(body.content)).toEqual([
      { id: 3003, num: 1, sku: 'MP6-BLACK', title: '橡胶笛头 6号', total: 19.9, type: 'Shop' },
      { id: 3004, num: 1, sku: '', title: '萨克斯护齿垫 单片', total: 0.1, type: 'Shop' },
    ]);
    // waitingOrder has already made a trade, so the log is cut at the last payTrade. The order of
    // the three calls matters: retiring before the query would drop the old order even if the
    // payment then proved unpaid.
    const paths = standIn.requests.map((request) => request.path);
    expect(paths.slice(paths.lastIndexOf('Pay/payTrade'))).toEqual(['Pay/payTrade', 'Pay/query', 'Pay/usedorder']);
    expect(Object.fromEntries(standIn.fieldsOf('Pay/usedorder')).cporderid).toBe(order.cporderid);
    expect(normalizeOrderList((await getOrders(0, 0)).data).map((row) => row.cporderid)).not.toContain(order.cporderid);
  });

  it('never retires the old order when the new trade is not paid', async () => {
    const order = await waitingOrder();
    await expect(payOrderAgain(order, 'wxpay', userId, { pay: async () => undefined })).rejects.toThrow(NOT_PAID);
    // confirmPaid throws before payOrderAgain reaches usedOrder, so no such request may be in the
    // log.
    expect(standIn.fieldsOf('Pay/usedorder')).toEqual([]);
  });
});

describe('the order list', () => {
  // Pages 0 and 1 both read as the first page, so the numbering goes from 0 to 2 to avoid loading
  // the same orders twice. The 13 orders fill two pages of 5, and the short page of 3 ends the
  // loop.
  it('pages 0, 2, 3 with 5, 5 and 3 orders', async () => {
    const rule = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: 5 });
    const pages: { list: unknown[] }[] = [];
    let param: number | undefined = rule.initialPageParam;
    while (param !== undefined) {
      pages.push(readListPage(await getOrders(param, -1), { shopCodes: true, fallbackMessage: '订单加载失败' }));
      param = rule.getNextPageParam(pages.at(-1)!, pages);
    }
    expect(pages.map((page) => page.list.length)).toEqual([5, 5, 3]);
    // The page number travels in both current and page, and only the first page is sent as a
    // refresh.
    const sent = standIn.requests.filter((request) => request.path === 'ShopMp/orders').map((request) => Object.fromEntries(request.entries));
    expect(sent.map(({ current, page, requestType, type }) => [current, page, requestType, type])).toEqual([
      ['0', '0', 'refresh', '-1'],
      ['2', '2', 'more', '-1'],
      ['3', '3', 'more', '-1'],
    ]);
  });

  it('reads page 1 as the first page and gives status 2 its logistics link', async () => {
    const first = normalizeOrderList((await getOrders(0, -1)).data);
    expect(normalizeOrderList((await getOrders(1, -1)).data)).toEqual(first);
    const awaiting = normalizeOrderList((await getOrders(0, 2)).data);
    expect(awaiting.length).toBeGreaterThan(0);
    for (const order of awaiting) expect(order.status_arr).toMatchObject({ status: '待确认', expres: expect.stringMatching(/^http/) });
  });
});

describe('isPaidReply', () => {
  // A reply counts as paid only when errno is 0 and status is 1, each as a number or a string. A
  // missing status or missing data reads as unpaid.
  it.each([
    [{ errno: 0, data: { status: 1 } }, true],
    [{ errno: '0', data: { status: '1' } }, true],
    [{ errno: 0, data: { status: '0' } }, false],
    [{ errno: 1, data: { status: '1' } }, false],
    [{ errno: 0, data: {} }, false],
    [{ errno: 0 }, false],
  ])('%p → %p', (reply, paid) => {
    expect(isPaidReply(reply)).toBe(paid);
  });
});
