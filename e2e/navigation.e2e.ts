/*
 * Drives the browser build through its tab bar, direct links and the header's back link, checking
 * the page shown and that the console stays free of errors. One browser is launched for the whole
 * suite, while each test opens its own app in it and closes it afterwards. A helper turns a route
 * name into the locator that proves the tab is on screen, and the tests wait on it before reading
 * anything else. Some steps also save screenshots.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { communityTabShown, homeTabShown, learningTabShown } from './support/appNavigation';
import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';
import { poll } from './support/poll';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
// Runs as the module loads, before a test can write a screenshot; the recursive option also
// accepts a folder that already exists.
mkdirSync(SHOTS, { recursive: true });

/**
 * Each row holds the tab's label, the title of its page, the route name and the URL path. Label
 * and title can differ: the tab 教学 opens a page titled 视频教学.
 */
const TABS = [
  ['首页', '首页', 'HomeTab', '/app/home'],
  ['圈子', '圈子', 'CommunityTab', '/app/community'],
  ['动态谱', '动态谱', 'MusicScoreTab', '/app/music-scores'],
  ['教学', '视频教学', 'LearningTab', '/app/learning'],
  ['我的', '我的', 'ProfileTab', '/app/profile'],
] as const;

/**
 * Gives back a locator without waiting, so each caller sets its own timeout: 30 s after a fresh
 * load, the default after a tap.
 */
const routeLine = (app: BrowserApp, route: string) => {
  // The built tabs show their own pages; the others still their placeholder's route line.
  if (route === 'HomeTab') return homeTabShown(app.page);
  if (route === 'CommunityTab') return communityTabShown(app.page);
  if (route === 'MusicScoreTab') return app.page.getByText('最新曲谱', { exact: true });
  if (route === 'LearningTab') return learningTabShown(app.page);
  if (route === 'ProfileTab') return app.page.getByText('内容与社交', { exact: true });
  return app.page.getByText(`旧页面路由：${route}`, { exact: true });
};

describe('navigation in the browser build', () => {
  let browser: Browser;
  let app: BrowserApp;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(() => app?.close());

  it('shows the five tabs with Chinese labels and switches between them', async () => {
    app = await openApp('/', { browser });
    await routeLine(app, 'HomeTab').waitFor({ timeout: 30000 });
    for (const [label] of TABS) expect(await app.page.getByRole('tab', { name: label }).isVisible()).toBe(true);
    await app.page.screenshot({ path: path.join(SHOTS, 'home-tab.png') });
    // The home tab is already open at the start, so the loop skips it; the tap after the loop
    // covers the way back to it.
    for (const [label, title, route, url] of TABS.slice(1)) {
      await app.page.getByRole('tab', { name: label }).click();
      await routeLine(app, route).waitFor();
      // A title can equal its tab's label, as with 圈子, so the text may match more than once and
      // first() keeps the wait from failing on that.
      await app.page.getByText(title, { exact: true }).first().waitFor();
      // The address and the selected state may change a moment after the page's text shows, so
      // both are polled.
      await poll(() => new URL(app.page.url()).pathname).toBe(url);
      await poll(() => app.page.getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true');
    }
    await app.page.screenshot({ path: path.join(SHOTS, 'profile-tab.png') });
    await app.page.getByRole('tab', { name: '首页' }).click();
    await routeLine(app, 'HomeTab').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens /app/users/20001 as that player\'s home page and goes back to the tabs', async () => {
    app = await openApp('/app/users/20001', { browser });
    await app.page.getByTestId('owner-profile-header').getByText('上海老萨').waitFor({ timeout: 30000 });
    expect(await app.page.getByText('个人主页', { exact: true }).first().isVisible()).toBe(true);
    await app.page.screenshot({ path: path.join(SHOTS, 'owner-profile-link.png') });
    // A page opened by its link goes back to the tabs through the header's link.
    await app.page.getByRole('link', { name: '返回', exact: true }).first().click();
    await routeLine(app, 'HomeTab').waitFor();
    await poll(() => new URL(app.page.url()).pathname).toBe('/app/home');
    expect(app.consoleErrors).toEqual([]);
  });

  // The video page is built: its link opens the page itself, named by the record's title.
  it.each([
    ['/app/videos/8001', null, '萨克斯入门：正确的口型'],
    // No video score has id 3: its page says so.
    ['/app/dynamic-music/3', null, '动态谱加载失败'],
    ['/app/learning', null, '视频教学'],
  ])('opens %s', async (url, route, title) => {
    app = await openApp(url, { browser });
    if (route) await routeLine(app, route).waitFor({ timeout: 30000 });
    else await app.page.getByText(title, { exact: true }).first().waitFor({ timeout: 30000 });
    expect(await app.page.getByText(title, { exact: true }).first().isVisible()).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a stack route opened by a link goes back with the header back button, which announces 返回', async () => {
    app = await openApp('/app/music/9', { browser });
    // This link leads to a record that fails to load, and the header must offer its way back on
    // that error page too.
    await app.page.getByText('详情加载失败', { exact: true }).waitFor({ timeout: 30000 });
    // The header's back control is a link; it names no route.
    expect(await app.page.getByRole('link', { name: /back/i }).count()).toBe(0);
    // The name must match 返回 exactly, which is what a screen reader announces for the control.
    await app.page.getByRole('link', { name: '返回', exact: true }).first().click();
    await routeLine(app, 'HomeTab').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ['an encoded slash', '/app/users/a%2Fb'],
    ['a 65-character id', `/app/products/${'7'.repeat(65)}`],
    ['the server universal-link path', '/ulink/app/users/42'],
  ])('opens no detail page for %s', async (_label, url) => {
    app = await openApp(url, { browser });
    // Home is awaited before the counts below: count() does not wait, so on a page not yet drawn
    // it would give zero and prove nothing. With home showing, zero means the link was turned away
    // and did not open a detail page.
    await routeLine(app, 'HomeTab').waitFor({ timeout: 30000 });
    expect(await app.page.getByText('个人主页').count()).toBe(0);
    expect(await app.page.getByText('商品详情').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
