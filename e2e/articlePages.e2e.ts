// The article list and an article in Chromium: the hostile first lesson stays inert, only web links leave.
import { ARTICLE_HTTP_LINK, ARTICLE_SCRIPT_MARKER, FIRST_ARTICLE_ID } from '../devserver/stores/articleStore';
import { type BrowserApp, openApp } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };
const FIRST = '入门第一课：口型与气息';

describe('article pages in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  it('an article renders, its script never runs, its web link opens and its app link does not', async () => {
    app = await openSignedInApp(`/app/articles/${FIRST_ARTICLE_ID}`);
    const { page } = app;
    await page.getByText('作者 王老师').waitFor(WAIT);
    await page.getByText('延伸阅读').waitFor(WAIT);
    // Opened addresses are recorded instead of leaving the page.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const marker = () => page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], ARTICLE_SCRIPT_MARKER);
    expect(await marker()).toBeUndefined();
    await page.getByText('脚本链接', { exact: true }).click();
    await page.getByText('应用链接', { exact: true }).click();
    await page.getByText('哨片选购指南', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0, undefined, WAIT);
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([ARTICLE_HTTP_LINK]);
    expect(await marker()).toBeUndefined();
    expect(await page.locator('script', { hasText: ARTICLE_SCRIPT_MARKER }).count()).toBe(0);
  });

  it('signed out, opening an article from the list shows the sign-in page', async () => {
    app = await openApp('/app/articles');
    const { page } = app;
    await page.getByText(FIRST, { exact: true }).click(WAIT);
    await page.getByText('快捷登录/注册').waitFor(WAIT);
  });
});
