// List pages at 390 px with the stand-in's data: one page inset, so nothing that must be read whole
// is cut and no button lies past its card.
import type { Page } from 'playwright-core';

import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import { storesOf } from '../devserver/stores/standInStores';
import type { DevServer } from '../devserver/server';
import { sharedBrowserApps } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };
// ¥0.10, ¥48.70 and ¥62.40: the cart lines whose bin lay past the card.
const CART_PRODUCTS = [3004, 3021, 3022];
const ADDRESS = { name: '李晓梅', phone: '021-66668888', shengshiqu: '上海市 上海市 徐汇区', address: '漕溪北路 88 号 12 楼' };

function seedShop(server: DevServer) {
  const userId = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record.user_id;
  const stores = storesOf(server.state);
  for (const shopId of CART_PRODUCTS) stores.carts.insert({ user_id: userId, shop_id: shopId, sku: '', sku_a: '', num: 1 });
  stores.addresses.insert({ user_id: userId, ...ADDRESS, is_default: 1, ctime: '2026-12-20 10:00:00' });
}

/** The texts drawn cut short (an ellipsis over a text wider or taller than its box). */
function cutTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can't use anything declared in this file; it works
  // on the DOM alone and sends back plain strings.
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((element) => {
        const style = getComputedStyle(element);
        const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        // Only leaf elements count, since a parent would repeat its child's text. The one pixel of
        // slack absorbs rounding: with a client width of 200, a scroll width of 201 passes and 202
        // is reported.
        return element.children.length === 0 && clipped && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      })
      .map((element) => element.textContent ?? ''),
  );
}

describe('list pages at 390 px', () => {
  const apps = sharedBrowserApps();

  it.each([
    ['my orders', '/app/orders', '订单号：'],
    ['the addresses', '/app/addresses', ADDRESS.phone],
    ['the reminders', '/app/reminders', '上海老萨'],
    ['the nearby players', '/app/nearby', '萨友'],
  ])('%s show every line whole', async (_label, route, shown) => {
    const app = await apps.open(route, { prepare: seedShop }, openSignedInApp);
    // A page that hasn't loaded has no cut text either, so the check must first wait for a known
    // line of the list.
    await app.page.getByText(shown).first().waitFor(WAIT);
    await poll(() => cutTexts(app.page)).toEqual([]);
  });

  it('the default address shows its name and phone whole', async () => {
    const app = await apps.open('/app/addresses', { prepare: seedShop }, openSignedInApp);
    for (const text of [ADDRESS.name, ADDRESS.phone]) await app.page.getByText(text, { exact: false }).first().waitFor(WAIT);
    await poll(async () => (await cutTexts(app.page)).filter((text) => text.includes(ADDRESS.name) || text.includes(ADDRESS.phone))).toEqual([]);
  });

  it('keeps every cart button inside its card, one page inset from the edges', async () => {
    const app = await apps.open('/app/cart', { prepare: seedShop }, openSignedInApp);
    const { page } = app;
    const cards = page.locator('[data-testid^="cart-line-"]');
    // `nth` counts from zero, so waiting for index 2 means that all three seeded lines have their
    // cards.
    await cards.nth(CART_PRODUCTS.length - 1).waitFor(WAIT);
    for (let i = 0; i < CART_PRODUCTS.length; i += 1) {
      const card = (await cards.nth(i).boundingBox())!;
      // With 0 digits `toBeCloseTo` accepts a difference under 0.5 px; the card must span 24 to
      // 366, which makes it 342 px wide.
      expect(card.x).toBeCloseTo(24, 0);
      expect(card.x + card.width).toBeCloseTo(390 - 24, 0);
      for (const button of await cards.nth(i).getByRole('button').all()) {
        const box = (await button.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(card.x);
        expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
      }
    }
  });
});
