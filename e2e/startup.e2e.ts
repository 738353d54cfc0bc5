/*
 * Runs the web build in Chromium and checks three starts: a profile with no stored consent, a
 * newer version on offer, and a saved user whose data request is refused. Each test sets its
 * conditions through `openApp` before the page loads, then reads the outcome from the page,
 * localStorage or the server's request list. The tests share one browser, but each opens its own
 * server and context, which `afterEach` closes.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { getDailyPracticeServer } from '../devserver/routes/dailyPracticeRoutes';
import { NEWER_VERSION, startupStateOf } from '../devserver/routes/startupState';
import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';
import { poll } from './support/poll';
import { homeTabShown } from './support/appNavigation';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
mkdirSync(SHOTS, { recursive: true });

/**
 * Gives a locator, not a promise, so each caller chooses whether to wait, count or test
 * visibility.
 */
const homeRoute = (app: BrowserApp) => homeTabShown(app.page);
/**
 * The key is passed as an argument because the callback runs in the page and cannot close over
 * test variables.
 */
const storedItem = (app: BrowserApp, key: string) => app.page.evaluate((name) => window.localStorage.getItem(name), key);

describe('start-up in the browser build', () => {
  let browser: Browser;
  let app: BrowserApp;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(() => app?.close());

  it('first start: shows the server policy, accepting opens the home tab, a reload does not ask again', async () => {
    app = await openApp('/', { browser, privacy: 'ask' });
    const { page } = app;
    await page.getByText('隐私协议', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Melvanta 隐私政策').waitFor();
    expect(await page.getByText(/麦克风仅在你使用调音器/).isVisible()).toBe(true);
    const linkColor = await page.getByText('《隐私政策》').evaluate((node) => getComputedStyle(node).color);
    expect(linkColor).toBe('rgb(0, 100, 224)');
    // `count()` does not wait, so this means something only after the dialog has been seen above.
    expect(await homeRoute(app).count()).toBe(0);
    await page.screenshot({ path: path.join(SHOTS, 'startup-privacy-dialog.png') });

    await page.getByRole('button', { name: '同意隐私协议并进入应用' }).click();
    await homeRoute(app).waitFor();
    // The quotes are part of the stored JSON text. Polling allows for a write that lands after the
    // home tab is drawn.
    await poll(() => storedItem(app, 'PRIVACY_SHOW')).toBe('"1"');
    await page.screenshot({ path: path.join(SHOTS, 'startup-after-consent-home.png') });

    await page.reload();
    await homeRoute(app).waitFor({ timeout: 30000 });
    expect(await page.getByText('隐私协议', { exact: true }).count()).toBe(0);
    // The same server handles both loads, so one entry in total means the reload did not request
    // it again.
    expect(startupStateOf(app.server.state).requests.filter((request) => request === 'Upgrade/ys')).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a start offered a newer version shows the update prompt with its notes as items', async () => {
    app = await openApp('/', { browser, prepare: (server) => void (startupStateOf(server.state).latestVersion = NEWER_VERSION) });
    const { page } = app;
    await page.getByText('发现新版本').waitFor({ timeout: 30000 });
    expect(await page.getByText(`可升级至 ${NEWER_VERSION}`).isVisible()).toBe(true);
    for (const item of ['修复已知问题', '优化调音器的响应速度', '新增练习卡片分享']) {
      expect(await page.getByText(item, { exact: true }).isVisible()).toBe(true);
    }
    await homeRoute(app).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'startup-update-prompt.png') });
    await page.getByRole('button', { name: '稍后再更新' }).click();
    // Waits until the prompt has left the DOM, not merely become hidden.
    await page.getByText('发现新版本').waitFor({ state: 'detached' });
    expect(await homeRoute(app).isVisible()).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a saved user whose data the stand-in refuses is signed out after the home tab shows', async () => {
    const savedUser = { userId: '42', nickname: '小萨', legacy: { user_id: 42, nickname: '小萨' } };
    app = await openApp('/', {
      browser,
      storage: { 'auth.session': JSON.stringify(savedUser) },
      prepare: (server) => {
        startupStateOf(server.state).userDataErrno = 102;
        // The home tab's practice card asks too; its refusal would sign the user out before start-up does.
        getDailyPracticeServer(server.state).faultFor = () => ({ kind: 'reply', envelope: { errno: 50000, msg: '服务器繁忙', data: {} } });
      },
    });
    await homeRoute(app).waitFor({ timeout: 30000 });
    await app.page.waitForFunction(() => window.localStorage.getItem('auth.session') === null);
    const requests = startupStateOf(app.server.state).requests;
    // With the other two at positions 0 and 2, `Upgrade/startLoad` must be at 3 or later. If it
    // was never requested, its -1 fails the check.
    expect(requests.indexOf('Upgrade/startLoad')).toBeGreaterThan(Math.max(requests.indexOf('Upgrade/initialize'), requests.indexOf('Upgrade/config')));
    await app.page.screenshot({ path: path.join(SHOTS, 'startup-user-data-refused.png') });
    expect(app.consoleErrors).toEqual([]);
  });
});
