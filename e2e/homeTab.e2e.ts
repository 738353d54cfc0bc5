import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startupStateOf } from '../devserver/routes/startupState';
import { userCountsOf } from '../devserver/routes/userCountsRoutes';
import { homeTabShown } from './support/appNavigation';
import { sharedBrowserApps } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
// Runs as the file loads, before any test takes a screenshot; `recursive` also makes it pass when
// the folder already exists.
mkdirSync(SHOTS, { recursive: true });

/** Text on the page that is shown now; pages further down the stack stay in the document, hidden. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * For conditions held in the server's state, which a page locator cannot wait on. The check runs
 * before the deadline is looked at, so a condition already true returns at once, and one that
 * turns true during the last pause still passes.
 */
async function until(check: () => boolean, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting on the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const shownButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

// Each tile, and what the page it opens shows: its header title, or the title a header-less page draws.
const TILES: [tile: string, pageTitle: string][] = [
  ['简谱指法', '简谱指法'],
  ['调音器', '调音器'],
  ['五线指法', '五线指法'],
  ['音阶练习', '萨克斯音阶练习器'],
  ['乐谱播放', '乐谱播放'],
  ['移调助手', '萨克斯移调助手'],
  ['节拍器', '节拍器'],
  ['商城', '商城'],
  ['精选视频', '精选视频'],
  ['文章', '文章'],
  ['乐谱', '乐谱列表'],
  ['音乐', '音乐'],
];

/** The shown page's way back: the header's back link, or the back button a header-less page draws. */
async function goBack(page: Page): Promise<void> {
  // Header pages offer a link and header-less ones a button, named either 返回 or 返回首页. The pattern
  // is anchored, so a longer name that merely starts with 返回 does not match.
  const back = page.getByRole('link', { name: '返回', exact: true }).or(page.getByRole('button', { name: /^返回(首页)?$/ }));
  await back.filter({ visible: true }).first().click();
  await homeTabShown(page).filter({ visible: true }).waitFor();
}

describe('the home tab in the browser', () => {
  const apps = sharedBrowserApps();

  it('signed out: asks to sign in on the practice card, and the avatar opens sign-in without a request', async () => {
    const app = await apps.open('/');
    const { page } = app;
    await homeTabShown(page).waitFor({ timeout: 30000 });
    await shown(page, '登录后记录练习').waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(SHOTS, 'home-tab-signed-out.png'), fullPage: true });
    let counts = 0;
    // Hooked up only after the home tab has drawn, so the count covers the click on the avatar and
    // not the page load. The check waits for the sign-in page, which gives a wrongly sent request
    // time to show up.
    userCountsOf(app.server.state).onRequest = () => (counts += 1);
    await shownButton(page, '我的').click();
    await page.getByText('快捷登录/注册').waitFor({ timeout: 30000 });
    expect(counts).toBe(0);
    expect(userCountsOf(app.server.state).locationRequests).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('each of the 12 tiles opens its page, and back returns to the home tab', async () => {
    const app = await apps.open('/');
    const { page } = app;
    await homeTabShown(page).waitFor({ timeout: 30000 });
    const opened: string[] = [];
    for (const [tile, pageTitle] of TILES) {
      await shownButton(page, tile).click();
      await shown(page, pageTitle).waitFor({ timeout: 30000 });
      // The title alone does not prove the page has opened: several tiles carry the same text as
      // their page, so 调音器 is already visible on the home tab. The address has to leave /app/home
      // before it is recorded, or the home address would end up in the list.
      await poll(() => new URL(page.url()).pathname).not.toBe('/app/home');
      opened.push(new URL(page.url()).pathname);
      await goBack(page);
    }
    // Twelve pages, each its own address.
    expect(new Set(opened).size).toBe(12);
    expect(app.consoleErrors).toEqual([]);
  });

  it('with show_shop 2 the shop tile opens the web shop page of the API host', async () => {
    const app = await apps.open('/', { prepare: (server) => (startupStateOf(server.state).remoteConfig.show_shop = 2) });
    const { page } = app;
    await homeTabShown(page).waitFor({ timeout: 30000 });
    // The tile follows the server's configuration once it has arrived.
    await until(() => startupStateOf(app.server.state).requests.includes('Upgrade/config'));
    // A request noted by the server says nothing yet about its answer reaching the page. Clicking
    // too early could still open the shop the tile had before the configuration came.
    await page.waitForLoadState('networkidle');
    await shownButton(page, '商城').click();
    const frame = page.locator('iframe[title="商城"]');
    await frame.waitFor({ timeout: 30000 });
    // The frame's address is built on this run's server origin, so the expected value follows
    // whatever port the server got.
    expect(await frame.getAttribute('src')).toBe(`${app.server.origin}/shop/h5`);
    await page.frameLocator('iframe[title="商城"]').getByText('Melvanta 商城', { exact: true }).waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(SHOTS, 'home-web-shop.png') });
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows the trimmed start-up notice, and again after a tab switch', async () => {
    const app = await apps.open('/', {
      prepare: (server) => (startupStateOf(server.state).remoteConfig.startload_toast = '  今晚八点直播：长音练习答疑  '),
    });
    const { page } = app;
    const notice = page.getByRole('alert').filter({ hasText: '今晚八点直播：长音练习答疑' });
    await notice.waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(SHOTS, 'home-startup-notice.png') });
    await page.getByRole('tab', { name: '圈子' }).click();
    // The toast leaves by itself; the next one is the tab's own.
    await notice.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('tab', { name: '首页' }).click();
    await notice.waitFor({ timeout: 10000 });
    // The notice shown again has to be the only alert; a second copy stacked beside it would make
    // the count 2.
    await poll(() => page.getByRole('alert').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('signed in: the practice card opens the plan, the search pill the search, the bell the messages', async () => {
    // The third argument replaces the default way of opening the app with one that starts signed
    // in; the empty options leave the server's state as it is.
    const app = await apps.open('/', {}, openSignedInApp);
    const { page } = app;
    await homeTabShown(page).waitFor({ timeout: 30000 });
    // Matches any whole number of minutes, so the test does not depend on the length of the plan.
    // The anchors keep out longer texts that merely contain the phrase.
    const card = page.getByText(/^约 \d+ 分钟$/).filter({ visible: true }).first();
    await card.waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(SHOTS, 'home-tab-signed-in.png'), fullPage: true });
    await card.click();
    // The card itself reads "每日一练": wait for the address to leave the home tab first.
    await page.waitForURL((url) => url.pathname !== '/app/home', { timeout: 30000 });
    await shown(page, '每日一练').waitFor({ timeout: 30000 });
    await goBack(page);

    await page.getByRole('search', { name: '搜索' }).filter({ visible: true }).click();
    await shown(page, '热门搜索').waitFor({ timeout: 30000 });
    await goBack(page);

    await shownButton(page, '消息').click();
    await shown(page, '私信').waitFor({ timeout: 30000 });
    await goBack(page);

    // The avatar refreshes the counters and opens the profile tab at once.
    let counts = 0;
    userCountsOf(app.server.state).onRequest = () => (counts += 1);
    await shownButton(page, '我的').click();
    await shown(page, '内容与社交').waitFor({ timeout: 30000 });
    // The profile tab may be drawn before the counter request reaches the server, so this waits
    // for it instead of checking once. More than one request is accepted.
    await until(() => counts > 0);
    expect(app.consoleErrors).toEqual([]);
  });
});
