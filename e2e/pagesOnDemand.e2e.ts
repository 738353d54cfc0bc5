import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { homeTabShown } from './support/appNavigation';
import { type BrowserApp, sharedBrowserApps, WEB_ROOT } from './support/browserApp';

const CHUNK_DIR = '/_expo/static/js/web/';
/** The scripts index.html names: the start-up chunk and what it needs. */
const startupScripts = () =>
  [...readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
const chunkNamed = (prefix: string) => {
  const file = readdirSync(path.join(WEB_ROOT, CHUNK_DIR)).find((name) => name.startsWith(`${prefix}-`) && name.endsWith('.js'));
  if (!file) throw new Error(`no ${prefix} chunk in the web build`);
  return `${CHUNK_DIR}${file}`;
};

const homeTab = (app: BrowserApp) => homeTabShown(app.page);
const signInPage = (app: BrowserApp) => app.page.getByText('快捷登录/注册');

describe('pages on demand in the browser build', () => {
  const apps = sharedBrowserApps();

  it('keeps the scripts the first screen waits for within 350 KiB gzipped', () => {
    // One static import of a heavy library from the start-up path (a gesture, a player) breaks this at once.
    const gzipped = startupScripts().reduce((sum, script) => sum + gzipSync(readFileSync(path.join(WEB_ROOT, script)), { level: 9 }).length, 0);
    expect(Math.round(gzipped / 1024)).toBeLessThanOrEqual(350);
  });

  it("a returning user's start loads no script beyond the start-up chunks, not even after it settles", async () => {
    const app = await apps.open('/');
    await homeTab(app).waitFor({ timeout: 30000 });
    await app.page.waitForLoadState('networkidle');
    expect(app.scriptRequests.length).toBeGreaterThan(0);
    expect(app.scriptRequests.filter((script) => !startupScripts().includes(script))).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it("a deep link loads its page's chunk and shows the page; going on to a sibling page needs no new chunk", async () => {
    const app = await apps.open('/app/login');
    await signInPage(app).waitFor({ timeout: 30000 });
    const authChunk = chunkNamed('authPages');
    // Modules shared between on-demand chunks come just before the first of them.
    const common = app.scriptRequests.indexOf(chunkNamed('__common'));
    expect(common).toBeGreaterThan(-1);
    expect(app.scriptRequests.indexOf(authChunk)).toBeGreaterThan(common);
    await app.page.getByText('账号密码登录').click();
    await app.page.getByText('忘记密码', { exact: true }).click();
    await app.page.getByPlaceholder('请输入新密码').first().waitFor();
    expect(app.scriptRequests.filter((script) => script === authChunk)).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a chunk answered with 500 shows the error, and its retry loads the page', async () => {
    const app = await apps.open('/app/login', {
      prepare: (server) => server.staticFaults.push({ pattern: /\/authPages-[^/]+\.js$/, status: 500, times: 1 }),
    });
    await app.page.getByText('页面加载失败').waitFor({ timeout: 30000 });
    expect(await app.page.getByText('请检查网络后重试。').isVisible()).toBe(true);
    await app.page.getByRole('button', { name: '重新加载' }).click();
    await signInPage(app).waitFor();
    expect(await app.page.getByText('页面加载失败').count()).toBe(0);
  });

  it('a first start fetches the policy renderer before the dialog needs it and shows the policy with it', async () => {
    const app = await apps.open('/', { privacy: 'ask' });
    await app.page.getByText('Melvanta 隐私政策').waitFor({ timeout: 30000 });
    expect(app.scriptRequests).toContain(chunkNamed('PolicyHtml'));
    // Drawn by the HTML renderer: the link carries its tag style.
    const linkColor = await app.page.getByText('《隐私政策》').evaluate((node) => getComputedStyle(node).color);
    expect(linkColor).toBe('rgb(0, 100, 224)');
    expect(app.consoleErrors).toEqual([]);
  });
});
