/*
 * Drives a real browser through buying in the shop, from product page to cart, checkout, simulated
 * payment and order list, and checks the result twice: on screen and in the stores of the server
 * behind the page. Each test opens its own signed-in app, and afterEach closes it. Rows the page
 * should find, such as addresses, are inserted straight into the stores before the step that shows
 * them. Payment is answered through a browser dialog, so answerPayment has to be called before the
 * click that submits. Each test ends by requiring an empty list of console errors.
 */
import type { Page } from 'playwright-core';

import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import { storesOf } from '../devserver/stores/standInStores';
import type { BrowserApp } from './support/browserApp';
import { poll, whenStill } from './support/poll';
import { openSignedInApp } from './support/signedInApp';

const TWO_SKU_PRODUCT = 3003;
const NO_SKU_PRODUCT = 3004;
const WAIT = { timeout: 30000 };

/** Answers the simulated payment's prompt with `answer` the next time it asks. */
function answerPayment(page: Page, answer: string): Promise<string> {
  return new Promise((resolve) => {
    // The listener serves one dialog only, so each payment needs its own call. Playwright leaves
    // an open dialog to the listener once there is one, and the page stays blocked until it is
    // accepted. The promise therefore resolves with the prompt's text only after the answer has
    // gone in.
    page.once('dialog', (dialog) => {
      const message = dialog.message();
      void dialog.accept(answer).then(() => resolve(message));
    });
  });
}

/**
 * The exact match matters: without it "提交" would also find "提交订单", and Playwright refuses to click
 * a locator that matches several elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('buying in the shop', () => {
  // Stays undefined when opening the app fails, so afterEach closes it only if it is there.
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  it('buys two products through the simulated payment and pays a waiting order again from my orders', async () => {
    app = await openSignedInApp(`/app/products/${TWO_SKU_PRODUCT}`);
    const { page, server } = app;
    const userId = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record.user_id;

    // The product page: the detail's script never runs.
    await page.getByText('开口适中，初学者也容易吹响。').waitFor(WAIT);
    // Read after the detail text is on screen, so the detail has been rendered by the time the
    // flag is looked up.
    expect(await page.evaluate(() => (window as { __melvDetailScript?: boolean }).__melvDetailScript)).toBeUndefined();

    // The sheet opens with nothing marked; confirm stays disabled until a SKU is marked.
    await button(page, '加入购物车').first().click();
    // The page and the sheet both have a button with this name; the sheet's comes last in the
    // document. The locator is looked up again at each use, so the same constant serves for the
    // disabled check and for the later click.
    const confirm = page.getByRole('button', { name: '加入购物车', exact: true }).last();
    await page.getByText('已选：请选择型号').waitFor(WAIT);
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByLabel('选择型号 黑色 标准款').click();
    await page.getByText('已选：黑色 标准款').waitFor(WAIT);
    await confirm.click();
    await page.getByText('购物车当前 1 件商品。').waitFor(WAIT);
    await page.getByLabel('购物车 1 件').waitFor(WAIT);

    // A product without SKUs: "立即购买" adds it and opens the cart, both lines ticked.
    await page.goto(`${server.origin}/app/products/${NO_SKU_PRODUCT}`);
    await button(page, '立即购买').waitFor(WAIT);
    await button(page, '立即购买').click();
    await page.getByText('2 件商品，已选 2 件').waitFor(WAIT);
    // The test ids contain cart line ids, not product ids, so the lines are looked up in the store
    // by shop_id first. The page already shows two lines here, which means both have been stored.
    const lines = storesOf(server.state).carts.all().filter((line) => line.user_id === userId);
    const mouthpiece = page.getByTestId(`cart-line-${lines.find((line) => line.shop_id === TWO_SKU_PRODUCT)!.id}`);
    const guard = page.getByTestId(`cart-line-${lines.find((line) => line.shop_id === NO_SKU_PRODUCT)!.id}`);
    await mouthpiece.getByLabel('增加数量').click();
    await mouthpiece.getByText('2', { exact: true }).waitFor(WAIT);
    // Waiting for the new quantity between clicks makes the second click start from 2 and end at
    // 3, instead of both starting from 1.
    await guard.getByLabel('增加数量').click();
    await guard.getByText('2', { exact: true }).waitFor(WAIT);
    await guard.getByLabel('增加数量').click();
    await guard.getByText('3', { exact: true }).waitFor(WAIT);
    await page.getByText('¥40.10').waitFor(WAIT);
    // The guard costs ¥0.10, as the single-item checkout below shows, so three make ¥0.30. The two
    // mouthpieces account for the other ¥39.80, at ¥19.90 each.
    await poll(() => page.getByTestId('cart-total').textContent()).toBe('¥40.10');

    // Checkout without an address: the chooser opens; an address is added and picked.
    await button(page, '结算').click();
    await page.getByText('请选择收货地址').waitFor(WAIT);
    await button(page, '提交订单').click();
    await page.getByText('缺少收货地址').waitFor(WAIT);
    await page.getByText('暂无收货地址').waitFor(WAIT);
    await button(page, '添加收货地址').click();
    // Submitting the empty form brings up the messages for the missing fields before anything is
    // filled in.
    await button(page, '提交').click();
    await page.getByText('请输入收货人姓名').waitFor(WAIT);
    // A count accepts the text in more than one place, where waitFor would fail on several
    // matches.
    expect(await page.getByText('请选择所在地区').count()).toBeGreaterThan(0);
    await page.getByPlaceholder('收货人姓名').fill('李明');
    await page.getByPlaceholder('收货人手机号码').fill('13912345678');
    await page.getByLabel('选择所在地区').click();
    const shenzhen = page.getByText('深圳市', { exact: true });
    await shenzhen.waitFor(WAIT);
    await whenStill(shenzhen);
    // Only the city is clicked; the confirmed region still comes out whole, with province and
    // district: 广东省 深圳市 南山区.
    await shenzhen.click();
    await button(page, '确认地区').click();
    await page.getByText('广东省 深圳市 南山区').waitFor(WAIT);
    await page.getByPlaceholder('街道、楼号、门牌').fill('科技园南区 8 栋 302');
    await button(page, '提交').click();
    await page.getByText('添加成功').waitFor(WAIT);
    // Checkout beneath proposes the new address too: the chooser's card is the last one.
    await page.getByText('广东省 深圳市 南山区科技园南区 8 栋 302').last().click();
    await page.getByText('李明  13912345678').waitFor(WAIT);
    await page.getByText('商品清单').waitFor(WAIT);

    // A cancelled payment fails the submission; the trade it created waits for payment.
    let prompt = answerPayment(page, '2');
    await button(page, '提交订单').click();
    expect(await prompt).toContain('【模拟支付】');
    await page.getByText('提交订单失败').waitFor(WAIT);

    prompt = answerPayment(page, '1');
    await button(page, '提交订单').click();
    await prompt;
    // Accepting the dialog does not finish the flow: the success message is awaited only after
    // this button is pressed.
    await button(page, '已完成支付').click();
    await page.getByText('订单支付成功。').waitFor(WAIT);
    await page.getByText('我的订单', { exact: true }).first().waitFor(WAIT);
    // Leaves out the account's orders whose ids start with MV202611, so that just the two trades
    // submitted above remain. The destructuring below relies on the store returning them in the
    // order they were created, the cancelled one first.
    const orders = () => storesOf(server.state).orders.all().filter((order) => order.user_id === userId && !order.cporderid.startsWith('MV202611'));
    const [cancelled, paid] = orders();
    // Status 0 is waiting for payment and 1 is paid; 4010 is ¥40.10 in cents.
    expect([cancelled.status, paid.status, paid.totalCents]).toEqual([0, 1, 4010]);
    const paidCard = page.getByTestId(`order-${paid.cporderid}`);
    await paidCard.getByText('待收货').waitFor(WAIT);
    expect(await paidCard.getByTestId('order-total').textContent()).toBe('¥40.10');
    // Paid lines left the cart.
    expect(storesOf(server.state).carts.all().filter((line) => line.user_id === userId)).toEqual([]);

    // The cancelled trade is paid again by Alipay and leaves "待付款".
    await page.getByRole('tab', { name: '待付款' }).click();
    const waiting = page.getByTestId(`order-${cancelled.cporderid}`);
    await waiting.waitFor(WAIT);
    await waiting.getByText('立即支付').click();
    prompt = answerPayment(page, '1');
    await button(page, '支付宝支付').click();
    await prompt;
    await page.getByText('支付成功，订单状态已刷新。').waitFor(WAIT);
    // Waits for the card to leave the document, which shows that the list was refreshed and not
    // just the message displayed.
    await waiting.waitFor({ state: 'detached', ...WAIT });
    // The first trade is still in the store under its old cporderid, now marked as retired.
    expect(storesOf(server.state).orders.all().find((order) => order.cporderid === cancelled.cporderid)?.retired).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows a product video in place of the pictures, and closing the sheet keeps the earlier choice', async () => {
    app = await openSignedInApp('/app/products/3001');
    const { page } = app;
    await page.getByTestId('product-video').waitFor(WAIT);
    expect(await page.getByTestId('product-pictures').count()).toBe(0);
    await page.getByText('型号', { exact: true }).first().click();
    await page.getByLabel('选择型号 黑镍').click();
    await button(page, '完成').click();
    await page.getByTestId('variant-label').getByText('黑镍').waitFor(WAIT);
    await poll(() => page.getByTestId('product-price').textContent()).toBe('¥3580');
    await page.getByText('型号', { exact: true }).first().click();
    await page.getByLabel('选择型号 金漆').click();
    // Closing here instead of pressing "完成" drops the mark on 金漆, so the label and the price below
    // must still be those of 黑镍.
    await page.getByLabel('关闭型号选择').click();
    await poll(() => page.getByTestId('variant-label').textContent()).toBe('黑镍');
    await poll(() => page.getByTestId('product-price').textContent()).toBe('¥3580');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a reload of the address chooser opened from checkout keeps it a chooser: the tapped address goes back to an order', async () => {
    app = await openSignedInApp(`/app/products/${NO_SKU_PRODUCT}`);
    const { page, server } = app;
    const userId = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record.user_id;
    const { addresses } = storesOf(server.state);
    // The default address is the one checkout proposes. Choosing the other one later makes a
    // visible difference in the order.
    addresses.insert({ user_id: userId, name: '陈二', phone: '13700000001', shengshiqu: '浙江省 杭州市 西湖区', address: '文三路 2 号', is_default: 1, ctime: '2026-12-01 10:00' });
    addresses.insert({ user_id: userId, name: '林三', phone: '13700000002', shengshiqu: '浙江省 杭州市 西湖区', address: '文二路 3 号', is_default: 0, ctime: '2026-12-01 10:00' });
    await button(page, '立即购买').waitFor(WAIT);
    await button(page, '立即购买').click();
    await page.getByText('1 件商品，已选 1 件').waitFor(WAIT);
    // Kept now so that the trade's quantity can be compared with the cart line it came from.
    const [line] = storesOf(server.state).carts.all().filter((entry) => entry.user_id === userId);
    await button(page, '结算').click();
    await page.getByText('陈二  13700000001').waitFor(WAIT);
    await page.getByTestId('commit-address').click();
    await page.getByText('浙江省 杭州市 西湖区文二路 3 号').waitFor(WAIT);
    // The reload acts on the current URL, so the route must have changed to the chooser first.
    await page.waitForURL((url) => url.pathname === '/app/addresses', WAIT);

    await page.reload();
    // The reload cleared the page's memory, so whatever makes this list a chooser has to be kept
    // outside it.
    await page.getByText('浙江省 杭州市 西湖区文二路 3 号').click(WAIT);
    await page.getByText('林三  13700000002').waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/app/cart/order', WAIT);
    expect(await page.getByText('编辑收货地址').count()).toBe(0);
    // The order is the same cart line: its summary and the trade go by the ids the address kept.
    await page.getByText('萨克斯护齿垫 单片').waitFor(WAIT);
    const prompt = answerPayment(page, '2');
    await button(page, '提交订单').click();
    await prompt;
    await page.getByText('提交订单失败').waitFor(WAIT);
    const trade = storesOf(server.state).orders.all().at(-1)!;
    // The trade stores region and street joined into one string. Comparing the whole list of
    // quantities also proves that it has exactly one line.
    expect([trade.address, trade.lines.map((entry) => entry.num)]).toEqual(['浙江省 杭州市 西湖区文二路 3 号', [line.num]]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('checkout after a quantity change shows and charges the new amount, and the paid order is payable on no tab', async () => {
    app = await openSignedInApp(`/app/products/${NO_SKU_PRODUCT}`);
    const { page, server } = app;
    const userId = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record.user_id;
    storesOf(server.state).addresses.insert({ user_id: userId, name: '陈一', phone: '13700000000', shengshiqu: '浙江省 杭州市 西湖区', address: '文三路 1 号', is_default: 1, ctime: '2026-12-01 10:00' });
    await button(page, '立即购买').waitFor(WAIT);
    await button(page, '立即购买').click();
    await page.getByText('1 件商品，已选 1 件').waitFor(WAIT);
    await poll(() => page.getByTestId('cart-total').textContent()).toBe('¥0.10');

    await button(page, '结算').click();
    await page.getByText('陈一  13700000000').waitFor(WAIT);
    await page.getByTestId('commit-amount').getByText('¥0.10').waitFor(WAIT);
    await page.goBack();
    // Earlier screens can stay in the document beneath the current one, so a name may match more
    // than once; last() takes the match furthest down the document.
    await page.getByLabel('增加数量').last().click();
    // Checkout must not start before the cart shows the new total, or it could be opened with the
    // old quantity.
    await page.getByTestId('cart-total').getByText('¥0.20').waitFor(WAIT);
    await button(page, '结算').click();
    await page.getByTestId('commit-amount').last().getByText('¥0.20').waitFor(WAIT);

    const prompt = answerPayment(page, '1');
    await button(page, '提交订单').last().click();
    await prompt;
    await button(page, '已完成支付').click();
    await page.getByText('订单支付成功。').waitFor(WAIT);
    const paid = storesOf(server.state).orders.all().at(-1)!;
    // Paid, 20 cents, quantity 2: two guards at 10 cents each.
    expect([paid.status, paid.totalCents, paid.lines[0].num]).toEqual([1, 20, 2]);
    const card = page.getByTestId(`order-${paid.cporderid}`);
    await card.getByText('待收货').waitFor(WAIT);
    expect(await card.getByTestId('order-total').textContent()).toBe('¥0.20');
    expect(await card.getByText('立即支付').count()).toBe(0);
    await page.getByRole('tab', { name: '待付款' }).click();
    // The summary starts with "待付款 · " once the tab has switched. Without this wait, the two zero
    // counts below could be read from the previous tab.
    await page.getByTestId('orders-summary').getByText(/^待付款 · /).waitFor(WAIT);
    expect(await page.getByTestId(`order-${paid.cporderid}`).count()).toBe(0);
    expect(await page.getByText('立即支付').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
