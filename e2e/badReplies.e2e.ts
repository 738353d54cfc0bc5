import type { Page } from 'playwright-core';

import { startupStateOf } from '../devserver/routes/startupState';
import { communityTabShown, homeTabShown } from './support/appNavigation';
import { sharedBrowserApps } from './support/browserApp';

const WAIT = { timeout: 30000 };

/** Answers `path` with the stand-in's own reply as `change` rewrites it. */
async function rewriteReplies(page: Page, path: string, change: (body: { errno: unknown; data?: unknown }) => unknown) {
  await page.route(`**/api/${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

describe('bad replies in the browser', () => {
  const apps = sharedBrowserApps();

  it('a null row and a row of records where texts belong leave the rest of the community feed', async () => {
    const app = await apps.open('/app/community');
    const { page } = app;
    await rewriteReplies(page, 'Home/indexV1', (body) => {
      const data = body.data as { list: Record<string, unknown>[] };
      // With ten rows [a, b, … j] the result is [null, a with objects for texts, b, … j]: eleven
      // entries, ten of them drawable. The wait for exactly ten menu buttons therefore fails if
      // the damaged row is dropped along with the null.
      const [first, ...rest] = data.list;
      return { ...body, data: { ...data, list: [null, { ...first, content: { text: '你好' }, username: { name: '萨友' }, ctime: {} }, ...rest] } };
    });
    await page.reload();
    await communityTabShown(page).waitFor(WAIT);
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="更多操作"]').length === 10, undefined, WAIT);
    await page.getByText('萨友正在分享练习心得').first().waitFor(WAIT);
    expect(await page.getByText('Melvanta用户').count()).toBeGreaterThan(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a page whose reply breaks it shows its error with "重新加载", and the tabs stay usable', async () => {
    const app = await apps.open('/app/home');
    const { page } = app;
    await homeTabShown(page).waitFor(WAIT);
    // A video score's detail whose record is a text.
    await page.route('**/api/Dynamic/detail', (route) => route.fulfill({ json: { errno: 0, data: 'oops' } }));
    // Routes belong to the page and outlast navigation, so this full load still meets the broken
    // reply.
    await page.goto(`${app.server.origin}/app/dynamic-music/301`);
    await page.getByText('页面出错了').waitFor(WAIT);
    expect(await page.getByRole('button', { name: '重新加载' }).isVisible()).toBe(true);
    await page.getByRole('link', { name: /back|返回/i }).first().click();
    await homeTabShown(page).waitFor(WAIT);
    await page.getByRole('tab', { name: /圈子/ }).click();
    await communityTabShown(page).waitFor(WAIT);
  });

  it('a privacy policy nested 1 000 levels deep shows, and its "同意" and "拒绝" work', async () => {
    const deep = `${'<div>'.repeat(1000)}我们只在你使用调音器时打开麦克风。${'</div>'.repeat(1000)}`;
    const app = await apps.open('/', {
      privacy: 'ask',
      prepare: (server) => void (startupStateOf(server.state).privacyHtml = `<h3>Melvanta 隐私政策</h3>${deep}`),
    });
    const { page } = app;
    await page.getByText('隐私协议', { exact: true }).waitFor(WAIT);
    await page.getByText(/我们只在你使用调音器时打开麦克风/).waitFor(WAIT);
    // Refusing is checked only as enabled, because the consent page must still be open for the
    // click on the accept button that follows.
    expect(await page.getByRole('button', { name: '拒绝隐私协议并退出应用' }).isEnabled()).toBe(true);
    await page.getByRole('button', { name: '同意隐私协议并进入应用' }).click();
    await homeTabShown(page).waitFor(WAIT);
    expect(app.consoleErrors.filter((line) => /Maximum call stack/.test(line))).toEqual([]);
  });
});
