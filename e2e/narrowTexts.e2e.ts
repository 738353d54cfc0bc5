// Texts that must be read whole, on a 390 px phone with the kit's text styles: long names, an
// order number, a phone beside a long name, the learning tab's one-line description.
import type { Page } from 'playwright-core';

import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import type { DevServer } from '../devserver/server';
import { storesOf } from '../devserver/stores/standInStores';
import { sharedBrowserApps } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };
// An order number as checkout names a new trade: 20 characters.
const ORDER_NUMBER = 'MV202701010142070002';
const LONG_NAME_ADDRESS = { name: '欧阳诸葛慕容司马懿', phone: '13912345678', shengshiqu: '上海市 上海市 徐汇区', address: '漕溪北路 88 号' };
// A seeded player with an 8-character name: in the conversations, the rankings and the reminders.
const LONG_PLAYER_NAME = '老张的萨克斯时光';

function seedLongTexts(server: DevServer) {
  const userId = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record.user_id;
  const stores = storesOf(server.state);
  stores.addresses.insert({ user_id: userId, ...LONG_NAME_ADDRESS, is_default: 1, ctime: '2027-01-01 01:40:00' });
  const { id: _id, ...paid } = stores.orders.all().find((order) => order.user_id === userId)!;
  stores.orders.insert({ ...paid, cporderid: ORDER_NUMBER, ctime: '2027-01-01 01:42', status: 0, expressid: '', tradeRef: 'narrow-texts' });
}

interface DrawnText {
  /** The text is laid out no wider than its box, so nothing is cut or replaced by an ellipsis. */
  whole: boolean;
  fontSize: string;
  fontWeight: string;
}

/** In the page: how the innermost element whose text is exactly `wanted` draws it. */
function measureText(wanted: string): DrawnText | null {
  const element = [...document.querySelectorAll('div')].find((candidate) => candidate.children.length === 0 && candidate.textContent === wanted);
  if (!element) return null;
  const range = document.createRange();
  range.selectNodeContents(element);
  const style = getComputedStyle(element);
  return {
    whole: range.getBoundingClientRect().width <= element.getBoundingClientRect().width + 0.5 && element.scrollWidth <= element.clientWidth,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
  };
}

/** How `text` is drawn once it is drawn as `expected` (rows move in and settle after their first paint), or when the wait runs out. */
async function settledDrawing(page: Page, text: string, expected: DrawnText): Promise<DrawnText | null> {
  const settled = `(() => {
    const drawn = (${measureText.toString()})(${JSON.stringify(text)});
    return drawn !== null && JSON.stringify(drawn) === ${JSON.stringify(JSON.stringify(expected))};
  })()`;
  await page.waitForFunction(settled, undefined, WAIT).catch(() => undefined);
  return page.evaluate(measureText, text);
}

describe('texts at 390 px', () => {
  const apps = sharedBrowserApps();

  it.each([
    ['my orders: the order number', '/app/orders', `订单号：${ORDER_NUMBER}`, '14px', '400'],
    ['the addresses: the phone beside a 9-character name', '/app/addresses', LONG_NAME_ADDRESS.phone, '14px', '400'],
    ['the conversations: an 8-character name', '/app/messages', LONG_PLAYER_NAME, '16px', '700'],
    ['the rankings: an 8-character name', '/app/rank', LONG_PLAYER_NAME, '16px', '700'],
    ['the reminders: an 8-character name', '/app/reminders', LONG_PLAYER_NAME, '16px', '700'],
    ["the learning tab: the hero's one-line description", '/app/learning', '名师系统课程，按课时循序渐进地练习。', '14px', '400'],
  ])('%s is shown whole in its own text style', async (_label, route, text, fontSize, fontWeight) => {
    const app = await apps.open(route, { prepare: seedLongTexts }, openSignedInApp);
    await app.page.getByText(text, { exact: true }).first().waitFor(WAIT);
    const expected = { whole: true, fontSize, fontWeight };
    expect(await settledDrawing(app.page, text, expected)).toEqual(expected);
  });
});
