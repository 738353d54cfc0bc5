// The article list and an article in Chromium: the hostile first lesson stays inert, only web links leave.
import { ARTICLE_HTTP_LINK, ARTICLE_SCRIPT_MARKER, FIRST_ARTICLE_ID } from '../devserver/stores/articleStore';
import { type BrowserApp, openApp } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };
/**
 * Title of the first article, which has a cover; the list tests find its card by this text.
 */
const FIRST = '入门第一课：口型与气息';

describe('article pages in the browser', () => {
  let app: BrowserApp | undefined;
  // Optional because `app` is still unset if the first opening fails.
  afterEach(() => app?.close());

  it('an article renders, its script never runs, its web link opens and its app link does not', async () => {
    app = await openSignedInApp(`/app/articles/${FIRST_ARTICLE_ID}`);
    const { page } = app;
    await page.getByText('作者 王老师').waitFor(WAIT);
    await page.getByText('延伸阅读').waitFor(WAIT);
    // Opened addresses are recorded instead of leaving the page.
    await page.evaluate(() => {
      const opened: string[] = [];
      // Kept on `window` so that later `evaluate` calls, each a separate function run in the page,
      // can read the same array.
      (window as unknown as { __opened: string[] }).__opened = opened;
      // Must be in place before the links are clicked. Returning null is what browsers do when no
      // window opens.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // The marker's name goes in as an argument, since the function runs in the page and cannot see
    // the import. The value stays undefined as long as the script has not run.
    const marker = () => page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], ARTICLE_SCRIPT_MARKER);
    expect(await marker()).toBeUndefined();
    await page.getByText('脚本链接', { exact: true }).click();
    await page.getByText('应用链接', { exact: true }).click();
    // The web link comes last on purpose: once its address is recorded, the two earlier clicks
    // have had their turn, and the list must still hold this one address.
    await page.getByText('哨片选购指南', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0, undefined, WAIT);
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([ARTICLE_HTTP_LINK]);
    // Checked again after the clicks, because the script link could have set the marker too.
    expect(await marker()).toBeUndefined();
    // The script must also be absent as an element, not merely idle.
    expect(await page.locator('script', { hasText: ARTICLE_SCRIPT_MARKER }).count()).toBe(0);
  });

  it('an article linked from the body opens over the article, and back returns to it', async () => {
    app = await openSignedInApp(`/app/articles/${FIRST_ARTICLE_ID}`);
    const { page } = app;
    await page.getByText('延伸阅读').waitFor(WAIT);
    await page.getByText('下一篇', { exact: true }).click();
    // The next article's own heading.
    await page.getByText('气息练习', { exact: true }).waitFor(WAIT);
    // The address changes as well, so the linked article is a page of its own in the history.
    await page.waitForURL(/\/app\/articles\/9002$/, WAIT);
    await page.goBack();
    await page.waitForURL(new RegExp(`/app/articles/${FIRST_ARTICLE_ID}$`), WAIT);
    await page.getByText('延伸阅读').waitFor(WAIT);
    // Waits for removal: the heading must leave the document, not just be covered by the first
    // article.
    await page.getByText('气息练习', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  });

  it('a card without a cover has the "文档" badge and its time on one row above the title; with a cover the time is in the meta row', async () => {
    app = await openApp('/app/articles');
    const { page } = app;
    // `boundingBox` gives null for an element that is not visible; the assertion relies on the
    // card having been awaited first.
    const box = async (locator: ReturnType<typeof page.locator>) => (await locator.boundingBox())!;
    const textOnly = page.getByRole('button').filter({ hasText: '入门笔记 2：' });
    await textOnly.waitFor(WAIT);
    // The pill around the badge's icon and word.
    const badge = await box(textOnly.getByText('文档', { exact: true }).locator('..'));
    const time = await box(textOnly.getByText('2026-12-27', { exact: true }));
    const title = await box(textOnly.getByText(/^入门笔记 2：/));
    // Centres are compared because badge and time differ in height: a box at y 100 with height 20
    // and one at y 103 with height 14 both give 110.
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    expect(Math.abs(middle(badge) - middle(time))).toBeLessThan(2);
    expect(Math.abs(badge.x - title.x)).toBeLessThan(2);
    // Right edges: the time ends where the title's box ends, while the badge starts where it
    // starts. The 2 pixels allow for rounding.
    expect(Math.abs(time.x + time.width - (title.x + title.width))).toBeLessThan(2);
    expect(time.y + time.height).toBeLessThanOrEqual(title.y + 1);
    // The time moved up to the badge row must not appear in the meta row as well.
    expect(await textOnly.getByText('2026-12-27').count()).toBe(1);

    const covered = page.getByRole('button').filter({ hasText: FIRST });
    const coverTitle = await box(covered.getByText(FIRST, { exact: true }));
    const coverTime = await box(covered.getByText('2026-12-28', { exact: true }));
    // With a cover the order is reversed: the time starts at or below the title's bottom edge,
    // give or take a pixel.
    expect(coverTime.y).toBeGreaterThanOrEqual(coverTitle.y + coverTitle.height - 1);
    expect(await covered.getByText('文档', { exact: true }).count()).toBe(0);
  });

  // Uses `openApp`, which starts without an account: the list can be read, but opening an article
  // asks for sign-in.
  it('signed out, opening an article from the list shows the sign-in page', async () => {
    app = await openApp('/app/articles');
    const { page } = app;
    await page.getByText(FIRST, { exact: true }).click(WAIT);
    await page.getByText('快捷登录/注册').waitFor(WAIT);
  });
});
