// The sheet-music library, its search, a score's page, the reader and saving the pages, in Chromium.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Download, Page } from 'playwright-core';

import { musicRouteStateOf } from '../devserver/routes/musicScoreRoutes';
import { MEDIA_ROOT } from '../devserver/media';
import { sheetPagePath, sheetScores } from '../devserver/stores/scoreStore';
import { storesOf } from '../devserver/stores/standInStores';
import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';
import { touchDown } from './support/touchFinger';

const WAIT = { timeout: 30000 };
/**
 * The id of the seeded score 彩云追月, which has three page images; the reader, download and share
 * tests rely on that title and page count.
 */
const THREE_PAGES = 103;

/** Scrolls the page's main list down until `text` shows. */
async function scrollUntil(page: Page, text: string) {
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.mouse.move(195, 500);
  // Visibility is read before each turn, so a text already on screen needs no scrolling. The 150
  // ms pause lets the list fetch and draw more rows. The loop ends after 60 turns, at most 60 ×
  // 900 = 54,000 px, so a text that never comes ends in an error and not in an endless scroll.
  for (let i = 0; i < 60; i += 1) {
    if (await page.getByText(text, { exact: true }).isVisible()) return;
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
  throw new Error(`"${text}" never showed`);
}

const scrollTop = (page: Page) => page.getByTestId('score-reader-scroll').evaluate((node) => node.scrollTop);

describe('sheet-music library in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  it('filters by "C" and "赞数" to the end, finds 茉莉花 and opens it; signed out the heart leads to sign-in', async () => {
    app = await openApp('/app/sheet-music');
    const { page, server } = app;
    await page.getByText('乐谱列表').waitFor(WAIT);
    await page.getByLabel('调性C', { exact: true }).click();
    await page.getByLabel('按赞数排序').click();
    await page.getByText('调性 · C').waitFor(WAIT);
    await scrollUntil(page, '没有更多了');
    // This is the server's own log of searches. Its last entry, made while scrolling to the end,
    // must still carry the filter and the sort order.
    const requests = musicRouteStateOf(server.state).searchRequests;
    expect(requests.at(-1)).toMatchObject({ type_dx: '1', sort: 'LIKE' });
    // A cursor other than '0' shows that the list went on past its first batch; without this, a
    // list that ended at once would pass too.
    expect(requests.at(-1)?.curid).not.toBe('0');

    // A full page load restarts the app in the browser, but the server and its request log carry
    // on.
    await page.goto(`${server.origin}/app/sheet-music`);
    await page.getByRole('search').click();
    const input = page.getByTestId('music-score-search-input');
    await input.fill(' 茉莉花 ');
    await input.press('Enter');
    await page.getByText('茉莉花', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('23 条讨论').waitFor(WAIT);
    // The log still holds the filter requests from the first half of the test, so only those with
    // a keyword count. The text was typed with a space on each side and has to arrive trimmed,
    // starting from cursor '0'.
    expect(musicRouteStateOf(server.state).searchRequests.filter((request) => request.keyword !== undefined)[0]).toMatchObject({ keyword: '茉莉花', curid: '0' });
    for (const chip of ['C', '简谱', '流行', '简单']) await page.getByText(chip, { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
    await page.getByText(/^23 评论 · \d+ 点赞$/).waitFor(WAIT);
    // The first page opens the pager over every page.
    await page.locator('img[src*="score-101-p1.jpg"]').filter({ visible: true }).first().click({ force: true });
    await page.getByText('1/1', { exact: true }).waitFor(WAIT);
    await page.getByLabel('关闭图片预览').click();

    await page.getByLabel('点赞', { exact: true }).click();
    await page.getByText('快捷登录/注册').waitFor(WAIT);
    // count() answers at once without waiting, so it is read only after the sign-in page shows.
    // The heart leads there directly, while the comment box further down does show a hint.
    expect(await page.getByText('请先登录后点赞').count()).toBe(0);
    await page.goBack();
    await page.getByText('写下你的评论').click();
    await page.getByText('请先登录后评论').waitFor(WAIT);
  });

  it('signed in: a comment goes first with the count raised, a reply tops the sheet, a comment like counts', async () => {
    app = await openSignedInApp('/app/scores/101');
    const { page } = app;
    await page.getByText('23 条讨论').waitFor(WAIT);
    await page.getByText('写下你的评论').click();
    await page.getByTestId('comment-composer-input').fill('照着这份谱练了一周');
    await page.getByText('发送', { exact: true }).click();
    // The score starts with 23 comments, so the raised count is how the accepted comment is
    // recognised.
    await page.getByText('24 条讨论').waitFor(WAIT);
    await page.getByText('照着这份谱练了一周').waitFor(WAIT);

    await page.getByText('回复', { exact: true }).first().click();
    await page.getByTestId('comment-composer-input').fill('谢谢，我也试试');
    await page.getByText('发送', { exact: true }).click();
    await page.getByText('回复成功').waitFor(WAIT);

    const like = page.getByLabel('点赞评论').first();
    await like.click();
    // The button's label turns from 点赞评论 into 取消点赞评论 when the like is taken, so the new label is
    // what the test waits for.
    await page.getByLabel('取消点赞评论').first().waitFor(WAIT);
  });

  it('the portrait reader scrolls by itself and stops at the end; landscape shows the pages at its width', async () => {
    app = await openApp(`/app/scores/${THREE_PAGES}`);
    const { page } = app;
    await page.getByText('竖屏读谱').click();
    await page.getByText('竖屏 · 3 页').waitFor(WAIT);
    await page.getByTestId('score-image').first().waitFor(WAIT);
    await page.getByLabel('开始自动滚动').click();
    await page.getByLabel('暂停自动滚动').waitFor(WAIT);
    // Passing 5 px with no input since the tap on the start button shows that the reader moves by
    // itself.
    await page.waitForFunction(() => (document.querySelector('[data-testid="score-reader-scroll"]')?.scrollTop ?? 0) > 5, undefined, WAIT);
    const box = (await page.getByTestId('speed-slider').boundingBox())!;
    // One pixel inside the right edge still hits the slider and picks level 20; the edge itself, x
    // + width, would already lie outside it.
    await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
    await page.getByTestId('speed-level').getByText('20').waitFor(WAIT);
    const before = await scrollTop(page);
    // Another 20 px after the speed change shows that using the slider did not stop the scroll.
    await poll(() => scrollTop(page)).toBeGreaterThan(before + 20);
    // The start label comes back when the scroll stops by itself. All three pages have to pass
    // first, so this wait gets 120 s, and the test's own 180 s limit must stay above that.
    await page.getByLabel('开始自动滚动').waitFor({ timeout: 120000 });
    const end = await page.getByTestId('score-reader-scroll').evaluate((node) => node.scrollHeight - node.clientHeight);
    // scrollHeight minus clientHeight is the furthest scrollTop can go. The two pixels of slack
    // allow for fractional scroll positions.
    expect(Math.abs((await scrollTop(page)) - end)).toBeLessThan(2);

    await page.getByLabel('返回乐谱详情').click();
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByText('横屏读谱').click();
    await page.getByText('横屏 · 3 页').waitFor(WAIT);
    // The page images are 1000 × 1414 in proportion, so at a width of 844 the height must be 844 ×
    // 1414 / 1000 = 1193.4, rounded to 1193. Waiting for the size also covers the time the layout
    // takes to settle.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="score-image"]') as HTMLElement | null;
      return !!image && Math.round(image.getBoundingClientRect().width) === 844 && Math.round(image.getBoundingClientRect().height) === Math.round((844 * 1414) / 1000);
    }, undefined, WAIT);
  }, 180000);

  // Each row brings a gesture as a function of the page and a start point, so the test body stays
  // the same for both. Each gesture asks for 200 px of scroll towards the end.
  it.each([
    [
      'a finger drag',
      async (page: Page, at: { x: number; y: number }) => {
        const finger = await touchDown(page, at);
        // Moving the finger up by 200 px pulls the later part of the score into view, the same
        // direction as the auto-scroll.
        await finger.moveTo({ x: at.x, y: at.y - 200 });
        // Held still before it lifts, so the browser adds no fling of its own.
        await page.waitForTimeout(300);
        await finger.up();
      },
    ],
    [
      'the mouse wheel',
      async (page: Page, at: { x: number; y: number }) => {
        await page.mouse.move(at.x, at.y);
        await page.mouse.wheel(0, 200);
      },
    ],
  ])('%s on the reader stops auto-scroll where it leaves the pages', async (_name, scrollByHand) => {
    app = await openApp(`/app/scores/${THREE_PAGES}`);
    const { page } = app;
    await page.getByText('竖屏读谱').click();
    await page.getByTestId('score-image').first().waitFor(WAIT);
    await page.getByLabel('开始自动滚动').click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="score-reader-scroll"]')?.scrollTop ?? 0) > 5, undefined, WAIT);
    const box = (await page.getByTestId('score-reader-scroll').boundingBox())!;
    const before = await scrollTop(page);
    // Starting 70% of the way down the reader leaves room above for the upward drag.
    await scrollByHand(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 });
    await page.getByLabel('开始自动滚动').waitFor(WAIT);
    const left = await scrollTop(page);
    // Half of the requested 200 px is enough, since a gesture need not turn into scroll pixel for
    // pixel. The position is read after the start label is back, so the auto-scroll has already
    // ended.
    expect(left).toBeGreaterThan(before + 100);
    await page.waitForTimeout(500);
    // An exact match after half a second rules out that the auto-scroll is still running or has
    // started again.
    expect(await scrollTop(page)).toBe(left);
  });

  it('下载 asks about data use, then saves each page as a download named after the title and position, with the served bytes', async () => {
    app = await openApp(`/app/scores/${THREE_PAGES}`);
    const { page } = app;
    const downloads: Download[] = [];
    // The listener is attached before the tap, so no download can slip by before it is listening.
    page.on('download', (download) => downloads.push(download));
    await page.getByLabel('下载', { exact: true }).click();
    await page.getByText('使用流量下载？').waitFor(WAIT);
    await page.getByText('继续下载').click();
    await page.getByText('已保存 3 张乐谱图片到相册。').waitFor(WAIT);
    // The app's message and the browser's download events arrive independently, hence the poll on
    // the list.
    await poll(() => downloads).toHaveLength(3);
    for (const [index, download] of downloads.entries()) {
      expect(download.suggestedFilename()).toBe(`彩云追月-${index + 1}.jpg`);
      // path() waits until the download has finished, so the bytes compared with the media file
      // are complete.
      const saved = readFileSync((await download.path())!);
      expect(saved.equals(readFileSync(path.join(MEDIA_ROOT, sheetPagePath(THREE_PAGES, index + 1))))).toBe(true);
    }
  });

  it('share hands the texts to the browser, sends the mark and raises the count', async () => {
    app = await openApp(`/app/scores/${THREE_PAGES}`);
    const { page, server, context } = app;
    // An init script runs only on page loads that follow it, so the reload is needed to put the
    // recording stub in place before the app starts.
    await context.addInitScript({ content: 'window.__shared = []; navigator.share = async (data) => { window.__shared.push(data); };' });
    await page.reload();
    const sheet = sheetScores(storesOf(server.state).scores).find((score) => score.musicId === THREE_PAGES)!;
    // The number is copied out because sheet is the server's live record, whose share_num the
    // share raises.
    const before = sheet.share_num;
    await page.getByText('竖屏读谱').waitFor(WAIT);
    await page.getByLabel('分享', { exact: true }).click();
    await page.getByLabel('分享', { exact: true }).getByText(String(before + 1)).waitFor(WAIT);
    await poll(() => sheet.share_num).toBe(before + 1);
    // The shared data is searched as JSON text, so the title may sit in whichever field the app
    // puts it.
    await poll(async () => JSON.stringify(await page.evaluate('window.__shared'))).toContain('彩云追月 · 萨克斯乐谱');
  });
});
