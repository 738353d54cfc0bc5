/*
 * Checks how order summaries become pay requests, and how the API modules bring loosely shaped
 * replies into a fixed form. A first payment is built from the address, the pay information and
 * the order summary, while paying again starts from a stored order. The content field is itself
 * JSON text, so the tests parse it before looking at its lines.
 */
import { normalizeAddressList } from '../api/addressApi';
import { normalizeCartAmount, normalizeShopCart } from '../api/cartApi';
import { getOrderKey, normalizeCartPayInfo, normalizeCommitOrderInfo, normalizeOrderList } from '../api/orderApi';
import { formatAmount } from './money';
import { amountToPay, buildCommitPayTrade, buildFallbackContent, buildPayContent, buildRepayTrade, hasAddress } from './orderRecords';

/**
 * Has no phone, yet is expected to count as an address below.
 */
const address = { name: '张三', shengshiqu: '广东省 深圳市 南山区', address: '科技园' };

describe('the amount to pay', () => {
  // In the third row 10 × 2 + 5 × 1 gives 25. A summary total of 0 is used as it stands rather
  // than replaced by 5 × 3. An unreadable quantity counts 0 here, whereas the cart total counts it
  // as 1.
  it.each([
    ['the summary total when present', { total: '99.5', data: [{ price: 1, num: 1 }] }, '¥99.50'],
    ['a summary total of 0', { total: 0, data: [{ price: 5, num: 3 }] }, '¥0'],
    ['line total, else price; num, else 1', { data: [{ total: 10, num: 2 }, { price: 5 }] }, '¥25'],
    ['exact sums, rounded once', { data: [{ price: 19.9, num: 2 }, { price: 0.1, num: 3 }] }, '¥40.10'],
    ['unreadable values count 0', { data: [{ price: 'abc', num: 2 }, { price: 4, num: 'x' }] }, '¥0'],
  ])('%s', (_name, info, text) => {
    expect(formatAmount(amountToPay(info))).toBe(text);
  });
});

describe('the pay trade of a submission', () => {
  // The two lines name their fields differently on purpose: shop_id wins over id, and a null
  // skuName gives way to sku. The price comes to 19.9 × 2 + 0.1 × 3 = 40.1.
  const info = { address: null, data: [{ shop_id: 3003, id: 9, sku_name: '黑色', title: '笛头', price: 19.9, num: 2 }, { id: 3004, skuName: null, sku: 'S', title: '护齿垫', total: '0.1', num: 3 }] };

  it('falls back to content built from the summary, and the exact amount as price', () => {
    const trade = buildCommitPayTrade({ address, payInfo: { content: '' }, info, note: ' 放门口 ', payType: 'alipay', userId: '42' });
    // Region and street are joined without a space, and the note is trimmed.
    expect(trade).toEqual({
      address: '广东省 深圳市 南山区科技园',
      content: buildFallbackContent(info.data),
      note: '放门口',
      paytype: 'alipay',
      plat: 'android',
      price: 40.1,
      resource_type: 'Shop',
      title: '商城订单',
      uid: '42',
    });
    // total carries the amount for one unit, 19.9 and not 39.8, with num beside it.
    expect(JSON.parse(trade.content)).toEqual([
      { id: 3003, num: 2, sku: '黑色', title: '笛头', total: 19.9, type: 'Shop' },
      { id: 3004, num: 3, sku: 'S', title: '护齿垫', total: 0.1, type: 'Shop' },
    ]);
    // toEqual ignores key order, so the order in the JSON text is checked separately.
    expect(Object.keys(JSON.parse(trade.content)[0])).toEqual(['id', 'num', 'sku', 'title', 'total', 'type']);
  });

  it('takes the pay information when present, empty texts included', () => {
    const trade = buildCommitPayTrade({ address, payInfo: { content: '[]', price: '12.30', resource_type: '', title: 'T', uid: 7 }, info, note: '', payType: 'wxpay', userId: '42' });
    // The price is 12.3 from the pay information, not the 40.1 of the summary. An empty
    // resource_type is kept, but an empty note becomes "备注".
    expect(trade).toMatchObject({ content: '[]', price: 12.3, resource_type: '', title: 'T', uid: 7, note: '备注' });
  });

  // A name and phone do not make an address while region and street are empty.
  it.each([
    [address, true],
    [{ name: '张三', phone: '1', shengshiqu: '', address: '' }, false],
    [{}, false],
    [null, false],
  ])('counts %p as an address: %p', (candidate, complete) => {
    expect(hasAddress(candidate)).toBe(complete);
  });
});

describe('paying again', () => {
  it('sends the order\'s lines and fields, "备注" for an empty note, no address', () => {
    // Holds one bad value per rule: an unreadable total gives price 0, and a null uid gives way to
    // the signed-in user's id.
    const order = { cporderid: 'A1', list: [{ id: 1, num: 2, skuName: '红', title: 't', price: 'abc' }, { id: 2 }], total: 'x', note: '', uid: null, title: '商城订单' };
    const trade = buildRepayTrade(order, 'wxpay', '42');
    expect(trade).toEqual({ content: buildPayContent(order), note: '备注', paytype: 'wxpay', plat: 'android', price: 0, resource_type: undefined, title: '商城订单', uid: '42' });
    // The second line has no num, sku or title, and those keys are absent from the JSON rather
    // than null.
    expect(JSON.parse(trade.content)).toEqual([{ id: 1, num: 2, sku: '红', title: 't', total: 0, type: 'Shop' }, { id: 2, total: 0, type: 'Shop' }]);
  });
});

describe('reply normalisers', () => {
  // Each row pairs a normaliser with a raw reply and its result. For the cart amount, an empty
  // data.amount falls through to msg.amount, and with neither the result is 0. A commit reply that
  // is not an object gets total 0, while an object without a total stays without one and keeps its
  // extra fields.
  it.each([
    [normalizeShopCart, null, { count: 0, data: [], total: 0 }],
    [normalizeShopCart, { count: 2, data: 'x', total: '9' }, { count: 2, data: [], total: '9' }],
    [normalizeCartAmount, { errno: 0, data: { amount: '3' } }, '3'],
    [normalizeCartAmount, { errno: 0, data: { amount: '' }, msg: { amount: 4 } }, 4],
    [normalizeCartAmount, { errno: 0, data: {}, msg: {} }, 0],
    [normalizeCartAmount, { errno: 0, msg: 'ok' }, 0],
    [normalizeAddressList, { list: [{ id: 1 }] }, [{ id: 1 }]],
    [normalizeAddressList, 'x', []],
    [normalizeOrderList, [{ cporderid: 'a' }], [{ cporderid: 'a' }]],
    [normalizeCommitOrderInfo, 'x', { address: null, data: [], total: 0 }],
    [normalizeCommitOrderInfo, { data: {}, extra: 1 }, { address: null, data: [], extra: 1 }],
    [normalizeCartPayInfo, { params_url: { price: '1' } }, { price: '1' }],
    [normalizeCartPayInfo, { params_url: 'x' }, {}],
  ] as [(value: unknown) => unknown, unknown, unknown][])('%p of %p', (normalize, input, output) => {
    expect(normalize(input)).toEqual(output);
  });

  it('keys orders by number and position', () => {
    // The position is part of the key, so two entries with the same order number still get
    // different keys.
    expect([getOrderKey({ cporderid: 'A1' }, 0), getOrderKey({}, 3)]).toEqual(['A1-0', 'order-3']);
  });
});
