/*
 * Runs the shop from product page to paid order. The cart routes edit lines per user, the cashier
 * and cart list routes price the chosen ones, and Pay/payTrade prices the order content anew and
 * stores an unpaid order with a trade reference. SimulatedPay/notify later brings that reference
 * back, which marks the order paid and empties its lines from the cart. Amounts stay in whole
 * cents until a reply is built, and records owned by a user are looked up by that user's id.
 */
import { randomBytes } from 'node:crypto';

import { type Envelope, fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { newOrderNumber, ORDER_STATUS_LABELS } from '../stores/orderStore';
import { centsText, findSku, STAND_IN_IMAGE_HOST, type StandInProduct } from '../stores/productStore';
import type { StandInCartLine, StandInOrder, StandInOrderLine } from '../stores/shopRecordStores';
import { storesOf } from '../stores/standInStores';
import type { DevFeature, RouteContext, RouteTable } from '../types';
import { accountByToken } from './accountRoutes';
import { shopCatalogueRoutes } from './shopCatalogueRoutes';

export const ORDER_PAGE_SIZE = 5;
const SIGN_IN_NEEDED = () => fail(3, '登录已失效，请重新登录');

/**
 * Gives undefined when no account matches the token. Routes that also serve visitors call this
 * directly; those that need a user go through signedIn.
 */
function userOf(ctx: RouteContext): number | undefined {
  const account = accountByToken(ctx.state, ctx.fields.sign);
  return account?.record.user_id;
}

/** Runs `handler` for the token's user; a request without a valid token is refused. */
function signedIn(handler: (ctx: RouteContext, userId: number) => Envelope) {
  // The user is looked up on each request, not when the table is built, so a token that stops
  // being valid is refused at the next call.
  return (ctx: RouteContext) => {
    const userId = userOf(ctx);
    return userId === undefined ? SIGN_IN_NEEDED() : handler(ctx, userId);
  };
}

/**
 * Fills the placeholders in the stored description, so its pictures point at the address this
 * request came in on.
 */
function productDetailHtml(product: StandInProduct, origin: string): string {
  return product.detail.replaceAll('{origin}', origin).replaceAll('{imageHost}', STAND_IN_IMAGE_HOST);
}

/**
 * Filters the store on each call, so a count taken after an insert or removal already includes the
 * change.
 */
const userCart = (ctx: RouteContext, userId: number) => storesOf(ctx.state).carts.all().filter((line) => line.user_id === userId);

/**
 * The chosen variant's price, or the product's own when the line names no variant that can be
 * found.
 */
function unitCents(product: StandInProduct, line: Pick<StandInCartLine, 'sku_a' | 'sku'>): number {
  return findSku(product, line.sku_a, line.sku)?.priceCents ?? product.priceCents;
}

function cartLineRecord(ctx: RouteContext, line: StandInCartLine) {
  // The product may be gone while the line remains. The line is then still listed, with an empty
  // title and the price 0.00, which agrees with linesTotal counting it as zero.
  const product = storesOf(ctx.state).products.get(line.shop_id);
  const origin = requestOrigin(ctx.req);
  return {
    cart_id: line.id,
    shop_id: line.shop_id,
    sku_a: line.sku_a,
    sku: line.sku,
    title: product?.title ?? '',
    title_pic: product?.pics[0] ? mediaUrl(origin, product.pics[0]) : '',
    price: product ? centsText(unitCents(product, line)) : '0.00',
    num: line.num,
  };
}

/** The user's lines named by the JSON list of cart ids, in the list's order. */
function chosenLines(ctx: RouteContext, userId: number): StandInCartLine[] | undefined {
  let ids: unknown;
  try {
    // A missing field is parsed as empty text, which throws and so counts as unreadable. The
    // result undefined means a malformed request; an empty array means the list was fine but none
    // of its ids is in this user's cart.
    ids = JSON.parse(ctx.fields.cart_ids ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(ids)) return undefined;
  // Keys are text, so the ids 7 and "7" find the same line. The map holds this user's lines only,
  // which means another user's cart id is dropped like an unknown one.
  const mine = new Map(userCart(ctx, userId).map((line) => [String(line.id), line]));
  return ids.map((id) => mine.get(String(id))).filter((line): line is StandInCartLine => line !== undefined);
}

/**
 * Adds in whole cents, which avoids rounding drift: two at 1250 and one at 800 give 3300, and the
 * caller formats that once.
 */
function linesTotal(ctx: RouteContext, lines: StandInCartLine[]): number {
  const { products } = storesOf(ctx.state);
  return lines.reduce((total, line) => {
    const product = products.get(line.shop_id);
    return total + (product ? unitCents(product, line) * line.num : 0);
  }, 0);
}

function addressRecord(address: { id: number; name: string; phone: string; shengshiqu: string; address: string; is_default: 0 | 1; ctime: string }) {
  // Picks the fields one by one, so the owner's user_id stays out of the reply.
  const { id, name, phone, shengshiqu, address: street, is_default, ctime } = address;
  return { id, name, phone, shengshiqu, address: street, is_default, ctime };
}

/**
 * The order lines a pay content names, priced from the catalogue: the body's `price` and the
 * items' `total`s are the client's opinion and never decide an amount.
 */
function pricedLines(ctx: RouteContext, content: string): StandInOrderLine[] | string {
  // Returns the lines, or a text that says why the order is refused; the caller tells them apart
  // with typeof. The first bad item refuses the whole order, so an order is never stored with part
  // of its items.
  let items: unknown;
  try {
    items = JSON.parse(content);
  } catch {
    return '订单内容格式错误';
  }
  if (!Array.isArray(items) || items.length === 0) return '订单内容为空';
  const { products } = storesOf(ctx.state);
  const lines: StandInOrderLine[] = [];
  for (const item of items as Record<string, unknown>[]) {
    const product = products.get(String(item?.id ?? ''));
    // An item without a number counts as one piece. Zero, negative and fractional numbers are
    // refused below.
    const num = Number(item?.num ?? 1);
    if (!product) return '商品不存在或已下架';
    if (!Number.isInteger(num) || num < 1) return '商品数量不正确';
    const skuText = item.sku === undefined || item.sku === null ? '' : String(item.sku);
    // The variant may be given by name or by code. The cart keeps the name in sku and the code in
    // sku_a, and Shop/cartList sends the name.
    const sku = product.skus.find((candidate) => candidate.name === skuText || candidate.sku === skuText);
    // A product with variants needs a match. One without variants passes whatever text was sent,
    // and its line gets an empty code and name.
    if (product.skus.length > 0 && !sku) return '请选择商品型号';
    // Title, picture and price are copied into the line, so the order keeps them if the catalogue
    // changes afterwards.
    lines.push({
      id: product.id,
      title: product.title,
      title_pic: product.pics[0] ?? '',
      sku: sku?.sku ?? '',
      skuName: sku?.name ?? '',
      priceCents: sku?.priceCents ?? product.priceCents,
      num,
    });
  }
  return lines;
}

/**
 * Turns a stored order into the reply's form, with cents as text and picture paths as full links.
 * The parcel link is present only at status 2 and is empty text otherwise.
 */
function orderRecord(ctx: RouteContext, order: StandInOrder) {
  const origin = requestOrigin(ctx.req);
  return {
    cporderid: order.cporderid,
    ctime: order.ctime,
    status: order.status,
    status_arr: {
      status: ORDER_STATUS_LABELS[order.status],
      expres: order.status === 2 ? `${origin}/api/Web/express?cporderid=${encodeURIComponent(order.cporderid)}` : '',
    },
    expressid: order.expressid,
    list: order.lines.map((line) => ({
      id: line.id,
      title: line.title,
      title_pic: line.title_pic ? mediaUrl(origin, line.title_pic) : '',
      sku: line.sku,
      skuName: line.skuName,
      price: centsText(line.priceCents),
      num: line.num,
    })),
    total: centsText(order.totalCents),
    resource_type: 'Shop',
    title: order.title,
    note: order.note,
    uid: order.user_id,
  };
}

/**
 * Matches owner and order number together, so someone else's order is answered as if it did not
 * exist.
 */
const ownOrder = (ctx: RouteContext, userId: number) =>
  storesOf(ctx.state).orders.all().find((order) => order.user_id === userId && order.cporderid === (ctx.fields.cporderid ?? ''));

/**
 * Local time to the minute, with each part padded to two digits so that the texts sort in time
 * order.
 */
function nowText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** The simulated provider's word that a trade was paid: the order is paid and its lines leave the cart. */
export function settleTrade(ctx: Pick<RouteContext, 'state'>, tradeRef: string): StandInOrder | undefined {
  const { orders, carts } = storesOf(ctx.state);
  // A retired order is not found here, so a late notice for it can no longer mark it paid.
  const order = orders.all().find((candidate) => candidate.tradeRef === tradeRef && !candidate.retired);
  if (!order) return undefined;
  // Makes a repeated notice harmless: an order that has left status 0 is returned as it is, and
  // the same goods put in the cart since then stay there.
  if (order.status === 0) {
    orders.update(order.id, { status: 1 });
    for (const line of carts.all()) {
      // The order line's sku holds the code, so it is compared with the cart line's sku_a and not
      // with its sku, which is the name. Both are empty for a product without variants.
      const paid = order.lines.some((item) => item.id === line.shop_id && item.sku === line.sku_a);
      if (line.user_id === order.user_id && paid) carts.remove(line.id);
    }
  }
  return order;
}

/**
 * The catalogue routes are spread in first, so a route of the same name defined below would
 * replace theirs.
 */
export const shopRoutes: RouteTable = {
  ...shopCatalogueRoutes,

  'ShopMp/detail': (ctx) => {
    const product = storesOf(ctx.state).products.get(ctx.fields.id ?? '');
    if (!product) return fail(1, '商品不存在或已下架');
    // Sign-in is optional on this page; a visitor sees a cart count of 0.
    const userId = userOf(ctx);
    const origin = requestOrigin(ctx.req);
    // The stock property is absent when the product sets none, which keeps "not stated" apart from
    // a stock of 0. A product without variants sends an empty shop_type.
    return ok({
      show: {
        carCount: userId === undefined ? 0 : userCart(ctx, userId).length,
        ...(product.stock === undefined ? {} : { stock: product.stock }),
        detail: {
          id: product.id,
          title: product.title,
          price: centsText(product.priceCents),
          o_price: product.oPriceCents === 0 ? '' : centsText(product.oPriceCents),
          sales_num: product.sales_num,
          click_num: product.click_num,
          comment_num: product.comment_num,
          pics: product.pics.map((pic) => mediaUrl(origin, pic)),
          detal_video: product.detal_video ? mediaUrl(origin, product.detal_video) : '',
          detail: productDetailHtml(product, origin),
          shop_type: product.skus.length === 0 ? [] : [{ name: '型号', data: product.skus.map(({ name, sku, priceCents }) => ({ name, sku, price: centsText(priceCents) })) }],
        },
      },
    });
  },

  'Shop/cartAmount': signedIn((ctx, userId) => ok({ amount: userCart(ctx, userId).length })),

  'ShopMp/cart': signedIn((ctx, userId) => {
    const lines = userCart(ctx, userId);
    if (lines.length === 0) return fail(102, '购物车为空');
    // The count is the number of lines and the total covers all pieces, so a single line with num
    // 3 gives count 1 and three times its price.
    return ok({ count: lines.length, data: lines.map((line) => cartLineRecord(ctx, line)), total: centsText(linesTotal(ctx, lines)) });
  }),

  'ShopMp/addCart': signedIn((ctx, userId) => {
    const product = storesOf(ctx.state).products.get(ctx.fields.id ?? '');
    if (!product) return fail(1, '商品不存在或已下架');
    const code = ctx.fields.sku_a ?? '';
    // The code is checked against the product first; only a product without variants may go into
    // the cart without a match.
    const sku = findSku(product, code);
    if (product.skus.length > 0 && !sku) return fail(1, '请选择商品型号');
    const { carts } = storesOf(ctx.state);
    // Product and variant code together identify a line. Adding the same pair again raises its
    // number by one, while another variant of the product opens a new line.
    const existing = userCart(ctx, userId).find((line) => line.shop_id === product.id && line.sku_a === (sku?.sku ?? ''));
    if (existing) carts.update(existing.id, { num: existing.num + 1 });
    else carts.insert({ user_id: userId, shop_id: product.id, sku: sku?.name ?? '', sku_a: sku?.sku ?? '', num: 1 });
    // Read again after the write, so the count includes a line that was just added.
    return ok({ count: userCart(ctx, userId).length }, '加入购物车成功');
  }),

  'ShopMp/delCart': signedIn((ctx, userId) => {
    const { carts } = storesOf(ctx.state);
    // Lines are named here by product and variant code, not by cart id. An omitted sku_a stands
    // for the line without a variant.
    const lines = userCart(ctx, userId).filter((line) => String(line.shop_id) === ctx.fields.id && line.sku_a === (ctx.fields.sku_a ?? ''));
    if (lines.length === 0) return fail(1, '购物车里没有这件商品');
    for (const line of lines) carts.remove(line.id);
    return ok({}, '删除成功');
  }),

  'ShopMp/modifyCartNum': signedIn((ctx, userId) => {
    // Searching only the user's own cart means another user's cart id is answered as not found.
    const line = userCart(ctx, userId).find((candidate) => String(candidate.id) === ctx.fields.cart_id);
    const num = Number(ctx.fields.num);
    if (!line) return fail(1, '购物车里没有这件商品');
    // Zero does not remove a line; removal goes through ShopMp/delCart.
    if (!Number.isInteger(num) || num < 1) return fail(1, '数量不正确');
    storesOf(ctx.state).carts.update(line.id, { num });
    return ok({}, '修改成功');
  }),

  'ShopMp/listAddress': signedIn((ctx, userId) => {
    const list = storesOf(ctx.state).addresses.all().filter((address) => address.user_id === userId);
    return list.length === 0 ? fail(102, '暂无收货地址') : ok(list.map(addressRecord));
  }),

  'ShopMp/addAddress': signedIn((ctx, userId) => {
    const { name = '', phone = '', shengshiqu = '', address = '', is_default } = ctx.fields;
    // Region and street are judged together, so either of them is enough, while name and phone
    // must each hold something other than spaces.
    if (name.trim() === '' || phone.trim() === '' || `${shengshiqu}${address}`.trim() === '') return fail(1, '收货信息不完整');
    // Only the exact text "1" marks the default; an absent or different value is stored as 0.
    storesOf(ctx.state).addresses.insert({ user_id: userId, name, phone, shengshiqu, address, is_default: is_default === '1' ? 1 : 0, ctime: nowText() });
    return ok({}, '地址已保存');
  }),

  'ShopMp/editAddress': signedIn((ctx, userId) => {
    const { addresses } = storesOf(ctx.state);
    const target = addresses.get(ctx.fields.id ?? '');
    // An address of another user gets the same answer as a missing one, so the reply does not
    // reveal that it exists.
    if (!target || target.user_id !== userId) return fail(1, '地址不存在');
    const { name = '', phone = '', shengshiqu = '', address = '', is_default } = ctx.fields;
    addresses.update(target.id, { name, phone, shengshiqu, address, is_default: is_default === '1' ? 1 : 0 });
    return ok({}, '地址已更新');
  }),

  'ShopMp/delAddress': signedIn((ctx, userId) => {
    const { addresses } = storesOf(ctx.state);
    const target = addresses.get(ctx.fields.id ?? '');
    // Ownership is checked before the removal, because ids are looked up across the addresses of
    // all users.
    if (!target || target.user_id !== userId) return fail(1, '地址不存在');
    addresses.remove(target.id);
    return ok({}, '删除成功');
  }),

  'ShopMp/cashier': signedIn((ctx, userId) => {
    const lines = chosenLines(ctx, userId);
    // An unreadable list is a faulty request; an empty result means the chosen lines have since
    // left the cart, and the buyer is asked to choose again.
    if (!lines) return fail(1, '参数错误');
    if (lines.length === 0) return fail(1, '购物车商品已失效，请返回重新选择');
    const addresses = storesOf(ctx.state).addresses.all().filter((address) => address.user_id === userId);
    // Proposes the first address marked as default, else the first one of all. A user without
    // addresses gets null, and the cashier still shows the goods.
    const proposed = addresses.find((address) => address.is_default === 1) ?? addresses[0];
    return ok({
      address: proposed ? addressRecord(proposed) : null,
      data: lines.map((line) => {
        const record = cartLineRecord(ctx, line);
        // The record's sku is the variant's name as addCart stored it, which is why it is sent as
        // sku_name.
        return { shop_id: record.shop_id, title: record.title, title_pic: record.title_pic, sku_name: record.sku, price: record.price, num: record.num };
      }),
      total: centsText(linesTotal(ctx, lines)),
    });
  }),

  'Shop/cartList': signedIn((ctx, userId) => {
    const lines = chosenLines(ctx, userId);
    // Both failures of chosenLines get the same message here, unlike in the cashier route.
    if (!lines || lines.length === 0) return fail(1, '购物车商品已失效，请返回重新选择');
    // Prepares the content that Pay/payTrade expects back: pricedLines parses this JSON and takes
    // id, num and sku from it.
    const content = lines.map((line) => {
      const record = cartLineRecord(ctx, line);
      return { id: record.shop_id, num: record.num, sku: record.sku, title: record.title, total: Number(record.price), type: 'Shop' };
    });
    // The uid has to come back unchanged, since Pay/payTrade compares it as text with the
    // signed-in user.
    return ok({
      params_url: { content: JSON.stringify(content), price: centsText(linesTotal(ctx, lines)), resource_type: 'Shop', title: '商城订单', uid: userId },
    });
  }),

  'Pay/payTrade': signedIn((ctx, userId) => {
    const { uid = '', content = '', paytype = '', note = '', title = '', address = '' } = ctx.fields;
    // The trade is always the signed-in user's own: another user's id is refused.
    if (uid !== String(userId)) return fail(1, '下单用户与登录用户不一致');
    if (paytype !== 'wxpay' && paytype !== 'alipay') return fail(1, '不支持的支付方式');
    const lines = pricedLines(ctx, content);
    // A string here is the reason for the refusal, and no order has been stored yet.
    if (typeof lines === 'string') return fail(1, lines);
    // Made before the trade reference, because the alipay form of the reference contains it.
    const cporderid = newOrderNumber();
    const totalCents = lines.reduce((total, line) => total + line.priceCents * line.num, 0);
    // settleTrade finds the order by comparing this whole text, so it must reach the client and
    // come back unaltered. The random part keeps two trades for the same amount apart.
    const tradeRef = paytype === 'wxpay' ? `wx${randomBytes(12).toString('hex')}` : `out_trade_no=${cporderid}&total_amount=${centsText(totalCents)}&nonce=${randomBytes(8).toString('hex')}`;
    // Stored as unpaid before the reply goes out, so a notice sent straight after it finds the
    // order.
    storesOf(ctx.state).orders.insert({
      user_id: userId,
      cporderid,
      ctime: nowText(),
      status: 0,
      expressid: '',
      lines,
      totalCents,
      title: title || '商城订单',
      note,
      address,
      paytype,
      tradeRef,
      retired: false,
    });
    // For alipay the whole reference is the payment parameter.
    if (paytype === 'alipay') return ok({ cporderid, params: tradeRef });
    // For wxpay the reference travels as prepayid. The random noncestr and sign are not stored, so
    // nothing can be looked up by them later.
    return ok({
      cporderid,
      appid: 'wx-stand-in',
      noncestr: randomBytes(8).toString('hex'),
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: tradeRef,
      sign: randomBytes(16).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
    });
  }),

  'Pay/query': signedIn((ctx, userId) => {
    const order = ownOrder(ctx, userId);
    if (!order) return fail(1, '订单不存在');
    // Reduces the order to paid or not, as text: status 0 gives "0", and later states such as 2
    // give "1" as well.
    return ok({ status: order.status === 0 ? '0' : '1' });
  }),

  'Pay/usedorder': signedIn((ctx, userId) => {
    const order = ownOrder(ctx, userId);
    if (!order) return fail(1, '订单不存在');
    // Only an unpaid order can be retired; a paid one stays in the list.
    if (order.status !== 0) return fail(1, '订单已支付');
    // The record is kept but marked, which hides it from the order list and from settleTrade.
    // Pay/query can still find it.
    storesOf(ctx.state).orders.update(order.id, { retired: true });
    return ok({}, '已处理');
  }),

  'ShopMp/orders': signedIn((ctx, userId) => {
    const current = Number(ctx.fields.current ?? 0);
    // A type of -1, also the default, means every status; other numbers must equal the order's
    // status.
    const type = Number(ctx.fields.type ?? -1);
    // Page 0 and page 1 are both the first page; the app asks for 0, 2, 3, …
    const pageIndex = Number.isInteger(current) && current > 1 ? current - 1 : 0;
    // The filter makes a new array, so reversing it leaves the store's own order alone and puts
    // the last inserted order first.
    const mine = storesOf(ctx.state)
      .orders.all()
      .filter((order) => order.user_id === userId && !order.retired && (type === -1 || order.status === type))
      .reverse();
    // A current of 2 gives index 1, which takes orders 5 to 9 of the reversed list.
    const page = mine.slice(pageIndex * ORDER_PAGE_SIZE, (pageIndex + 1) * ORDER_PAGE_SIZE);
    return page.length === 0 ? fail(104, '暂无更多订单') : ok(page.map((order) => orderRecord(ctx, order)));
  }),

  // The simulated payment provider's notification: the web payment stand-in reports the trade it
  // "paid", as a provider's server would. Nothing in the app marks a trade paid.
  'SimulatedPay/notify': (ctx) => {
    // An empty prepayid has to fall through to orderString, which ?? would not do. The two fields
    // match the two payment methods.
    const tradeRef = ctx.fields.prepayid || ctx.fields.orderString || '';
    // An empty reference is turned away without a search.
    const order = tradeRef === '' ? undefined : settleTrade(ctx, tradeRef);
    return order ? ok({ cporderid: order.cporderid }) : fail(1, '交易不存在');
  },

  'Web/express': (ctx) => {
    // Drops everything but word characters and hyphens before the number is placed in the page, so
    // "A<b>1" becomes "Ab1" and cannot add markup.
    const number = (ctx.query.get('cporderid') ?? '').replace(/[^\w-]/g, '');
    const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>物流详情</title></head><body><h1>物流详情</h1><p>订单 ${number} 的包裹已到达派送站，正在派送中。</p></body></html>`;
    // A page for a browser, so it gives its own status, body and content type instead of the ok or
    // fail envelope.
    return { status: 200, body, headers: { 'content-type': 'text/html; charset=utf-8' } };
  },
};

export const shopFeature: DevFeature = { name: 'shop', routes: shopRoutes };
