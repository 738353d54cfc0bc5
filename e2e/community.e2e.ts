import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { communityStateOf } from '../devserver/routes/communityRoutes';
import { storesOf } from '../devserver/stores/standInStores';
import { communityTabShown } from './support/appNavigation';
import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
// Runs at import, before the tests write here; recursive also makes an already existing directory
// no error.
mkdirSync(SHOTS, { recursive: true });

describe('the community tab in the browser', () => {
  let browser: Browser;
  let app: BrowserApp;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call keeps a failed launch from being followed by a second error here, when
  // browser was never assigned.
  afterAll(() => browser?.close());
  afterEach(() => app?.close());

  // The kind is a pill of its own beside the author's name: a long name is cut short, never the pill.
  it('keeps a card\'s kind pill on one line beside a long author name', async () => {
    const LONG = '一位名字特别特别特别特别长的萨克斯风爱好者';
    app = await openApp('/app/community', {
      browser,
      prepare: (server) => {
        const stores = storesOf(server.state);
        // Renames the author of the first stored post. Any other post by that user shows the long
        // name too, which is why the lookup below takes the first match.
        stores.users.update(stores.posts.all()[0].user_id, { username: LONG });
      },
    });
    const { page } = app;
    const name = page.getByRole('button', { name: '查看个人主页' }).getByText(LONG).first();
    await name.waitFor({ timeout: 30000 });
    // Both boxes are read in one evaluate call, so they describe the same layout. The pill is
    // found purely by position: it must remain the element directly after the name.
    const [nameBox, pillBox] = await name.evaluate((node) => [node, node.nextElementSibling!].map((el) => {
      const box = el.getBoundingClientRect();
      return { right: box.right, left: box.left, height: box.height, lineHeight: parseFloat(getComputedStyle(el).lineHeight) };
    }));
    // One line each: the name's line is the taller, so a pill broken over two lines would exceed it.
    expect(nameBox.height).toBe(nameBox.lineHeight);
    expect(pillBox.height).toBeLessThanOrEqual(nameBox.height);
    // Strictly greater means a gap is required: a pill touching or overlapping the name fails.
    expect(pillBox.left).toBeGreaterThan(nameBox.right);
  });

  it('shows 10 cards, pages on scroll until "没有更多了", and sends signed-out hides to sign-in', async () => {
    app = await openApp('/app/community', { browser });
    const { page } = app;
    await communityTabShown(page).waitFor({ timeout: 30000 });
    const more = page.getByRole('button', { name: '更多操作' });
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="更多操作"]').length === 10, undefined, { timeout: 30000 });
    await page.screenshot({ path: path.join(SHOTS, 'community-tab.png') });
    // Each round scrolls and then gives the next page 400 ms to arrive. The deadline ends the loop
    // without an error; the waitFor after it is what reports a feed that never reached its end.
    for (const until = Date.now() + 30000; Date.now() < until && (await page.getByText('没有更多了').count()) === 0; ) {
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 6000);
      await page.waitForTimeout(400);
    }
    await page.getByText('没有更多了').waitFor({ timeout: 30000 });
    const requests = communityStateOf(app.server.state).feedRequests;
    // Index 0 is the request made on opening the tab, so index 1 is the first page asked for by
    // scrolling.
    expect(requests[1]).toMatchObject({ action: '1', current: '1', type: '0' });
    await more.first().click();
    await page.getByText('屏蔽此内容').click();
    await page.getByText('快捷登录/注册').waitFor({ timeout: 30000 });
    // Read only once the sign-in page is up: the hide must have been held back in the app, with no
    // request sent.
    expect(communityStateOf(app.server.state).shieldRequests).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('signed in: hides a post, then reports one with "3,1" and an empty note', async () => {
    app = await openSignedInApp('/app/community', { browser });
    const { page } = app;
    await communityTabShown(page).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="更多操作"]').length === 10, undefined, { timeout: 30000 });
    // Has to stay word for word the text of the feed's first post, because the check below waits
    // for it to disappear.
    const first = '今天的长音终于稳住了 8 拍，气息从小腹往上推的感觉找到了，分享一下练习方法。';
    await page.getByRole('button', { name: '更多操作' }).first().click();
    await page.getByText('屏蔽此内容').click();
    await page.getByText('已屏蔽此内容').waitFor();
    await page.waitForFunction((text) => !document.body.innerText.includes(text), first);
    // Locators are resolved anew at each use, so after the hide this is the menu of the card that
    // moved up to the top, not of the hidden one.
    await page.getByRole('button', { name: '更多操作' }).first().click();
    await page.getByText('举报此内容').click();
    await page.getByText('帮助我们维护社区环境').waitFor({ timeout: 30000 });
    await page.getByRole('checkbox', { name: '举报原因：违反法律' }).click();
    await page.getByRole('checkbox', { name: '举报原因：垃圾广告' }).click();
    // The summary names the reasons in the opposite order to the two clicks above, so it does not
    // simply follow the order of ticking.
    await page.getByText('已选择：垃圾广告、违反法律').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'report-form.png') });
    await page.getByText('提交举报').click();
    await page.getByText('感谢反馈，我们会尽快核实。').waitFor();
    await communityTabShown(page).waitFor();
    const [report] = communityStateOf(app.server.state).reports;
    // No note is typed, and the field must still be sent as an empty text rather than left out.
    expect(report.fields).toMatchObject({ type: '3,1', content: '' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('"二手" and back shows the cached cards; a card opens its post page and an author the user page', async () => {
    app = await openApp('/app/community', { browser });
    const { page } = app;
    // Lists and pages the user has left can stay in the DOM while hidden, so only visible matches
    // count; otherwise first() might pick a covered copy and the click would hang.
    const shown = (text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await communityTabShown(page).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="更多操作"]').length === 10, undefined, { timeout: 30000 });
    await page.getByRole('tab', { name: /二手/ }).click();
    await shown('二手动态').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="更多操作"]').length > 0, undefined, { timeout: 30000 });
    const requests = communityStateOf(app.server.state).feedRequests;
    // One request per category, in the order visited: '0' from opening the tab, '3' from the click
    // on the second tab. The exact list also rules out a repeated or further page request.
    expect(requests.map((r) => r.type)).toEqual(['0', '3']);
    await page.screenshot({ path: path.join(SHOTS, 'community-second-hand.png') });
    await page.getByRole('tab', { name: /最新/ }).click();
    const first = '今天的长音终于稳住了 8 拍，气息从小腹往上推的感觉找到了，分享一下练习方法。';
    await shown(first).waitFor();
    // Cached: the first category is not asked for again.
    expect(requests.map((r) => r.type)).toEqual(['0', '3']);

    await shown(first).click();
    // Comparing pathname alone leaves the page free to carry query parameters.
    await page.waitForURL((url) => url.pathname === '/app/activities/5001', { timeout: 30000 });
    await page.screenshot({ path: path.join(SHOTS, 'community-post-page.png') });
    await page.goBack();
    await communityTabShown(page).filter({ visible: true }).waitFor();
    // The visible filter matters again here, now that a post page has been opened and left.
    await page.getByRole('button', { name: '查看个人主页' }).filter({ visible: true }).first().click();
    await page.waitForURL(/\/app\/users\/20001/, { timeout: 30000 });
    expect(app.consoleErrors).toEqual([]);
  });
});
