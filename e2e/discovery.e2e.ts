// Site-wide search, favourites and the weekly rankings in Chromium, against the stand-in.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { discoveryStateOf } from '../devserver/routes/discoveryRoutes';
import { storesOf } from '../devserver/stores/standInStores';
import { homeTabShown, navigateInApp } from './support/appNavigation';
import { sharedBrowserApps } from './support/browserApp';
import { poll } from './support/poll';
import { signInSeededAccount } from './support/signedInApp';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
mkdirSync(SHOTS, { recursive: true });
const WAIT = { timeout: 30000 };
/**
 * The local storage key of the search history, whose value is a JSON array with the newest search
 * first.
 */
const HISTORY_KEY = 'search.history';

/**
 * Gives the raw string, or null when nothing is stored. Parsing is left to the caller, so a
 * damaged value would show up there.
 */
const storedHistory = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY);

/**
 * Turns the wheel at most ten times and asks `until` before each turn. Running out of turns raises
 * no error, so callers must wait for or assert what they expect afterwards.
 */
async function scrollToEnd(page: Page, until: () => Promise<boolean>) {
  for (let i = 0; i < 10 && !(await until()); i += 1) {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
    // content.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    // Leaves time for the next page of results to arrive before `until` is asked again.
    await page.waitForTimeout(400);
  }
}

describe('discovery pages in the browser', () => {
  const apps = sharedBrowserApps();

  it('searches from the home tab: suggestions, results over two pages, a score, then the kept history', async () => {
    const app = await apps.open('/app/home');
    const { page, server } = app;
    // A function rather than a value, so each use reads the request log as it stands at that
    // moment.
    const requests = () => discoveryStateOf(server.state).requests;
    // Four more posts that name the tune, so its results run over two pages.
    const { posts } = storesOf(server.state);
    const model = posts.all()[0];
    // Spreading `model` would copy only references to its sets, and a like on one post would then
    // count for all of them. Each new post therefore gets its own empty sets.
    for (let day = 1; day <= 4; day += 1) posts.insert({ ...model, title: `茉莉花跟练打卡 第 ${day} 天`, likedBy: new Set(), favBy: new Set() });
    await homeTabShown(page).waitFor(WAIT);
    // What the home tab's search pill does.
    await navigateInApp(page, 'IndexSearch', {});
    await page.getByText('热门搜索').waitFor(WAIT);
    await page.getByRole('button', { name: '萨克斯入门' }).waitFor(WAIT);
    const box = page.getByPlaceholder('搜索课程、乐谱、视频');
    await box.pressSequentially('茉莉', { delay: 60 });
    await page.getByTestId('suggestion-highlight').first().waitFor(WAIT);
    await poll(() => page.getByTestId('suggestion-highlight').first().textContent()).toBe('茉莉');
    // Two characters typed 60 ms apart must lead to a single suggestion request, for the whole
    // word. A request for "茉" alone would make the list longer and fail here.
    expect(requests().filter((request) => request.path === 'Search/expandedList').map((request) => request.params.keyword)).toEqual(['茉莉']);
    await page.screenshot({ path: path.join(SHOTS, 'search-suggestions.png') });
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('《茉莉花》慢速示范').waitFor(WAIT);
    const searches = () => requests().filter((request) => request.path === 'Search/index');
    // Pages count from zero, and the parameters are logged as strings, hence '0'.
    expect(searches()[0]).toMatchObject({ method: 'GET', params: { keyword: '茉莉', page: '0' } });
    expect(searches()[0].params.sign).toBeUndefined();
    // Stops scrolling once the second request is logged. Its results may still be on their way, so
    // the next line waits for one of them.
    await scrollToEnd(page, async () => searches().length > 1);
    await page.getByText('茉莉花零基础跟练课').waitFor(WAIT);
    // The exact list also rules out a page being asked for twice.
    expect(searches().map((request) => request.params.page)).toEqual(['0', '1']);
    await page.screenshot({ path: path.join(SHOTS, 'search-results.png') });
    await page.getByText('茉莉花', { exact: true }).click();
    // The ending allows a query string or nothing, so a longer id such as 1010 does not match.
    await page.waitForURL(/\/app\/scores\/101(\?|$)/, WAIT);
    // The row names a score of the sheet-music library, so its page shows that score.
    await page.getByText('竖屏读谱').waitFor(WAIT);
    await page.goBack();
    await page.getByLabel('清空搜索词').click();
    await page.getByText('最近搜索').waitFor(WAIT);
    await page.getByRole('button', { name: '茉莉', exact: true }).waitFor(WAIT);
    await page.reload();
    await page.getByText('最近搜索').waitFor(WAIT);
    // Read after the reload, so the entry has outlived the page. With nothing stored, the parsed
    // value is null and the comparison fails.
    expect(JSON.parse((await storedHistory(page)) ?? 'null')).toEqual(['茉莉']);
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens without history over an unreadable stored value, and the next search stores a valid array', async () => {
    // The array is never closed and holds a bare word, so `JSON.parse` would throw on this value.
    const app = await apps.open('/app/search', { storage: { [HISTORY_KEY]: '["茉莉花", 坏了' } });
    const { page } = app;
    await page.getByText('热门搜索').waitFor(WAIT);
    // `count` does not wait, so the line before it is needed to be sure that the page has been
    // drawn.
    expect(await page.getByText('最近搜索').count()).toBe(0);
    await page.getByPlaceholder('搜索课程、乐谱、视频').pressSequentially('长音', { delay: 60 });
    // A suggestion tapped while the box has focus searches it.
    await page.getByRole('button', { name: '长音练习', exact: true }).click();
    await page.getByText('长音练习的三个要点').waitFor(WAIT);
    expect(await page.getByPlaceholder('搜索课程、乐谱、视频').inputValue()).toBe('长音练习');
    // Comparing the whole string shows that the damaged value was replaced and not added to.
    await page.waitForFunction((key) => window.localStorage.getItem(key) === '["长音练习"]', HISTORY_KEY, WAIT);
    await page.getByPlaceholder('搜索课程、乐谱、视频').fill('长音');
    await page.keyboard.press('Enter');
    // The new search goes in front. "长音" becomes an entry of its own although the older "长音练习"
    // begins with it.
    await page.waitForFunction((key) => window.localStorage.getItem(key) === '["长音","长音练习"]', HISTORY_KEY, WAIT);
    expect(app.consoleErrors).toEqual([]);
  });

  it('signed out, favourites invite to sign in and ask nothing', async () => {
    const app = await apps.open('/app/favorites');
    const { page, server } = app;
    await page.getByText('请先登录').waitFor(WAIT);
    await page.getByText('去登录').click();
    await page.getByText('快捷登录/注册').waitFor(WAIT);
    // Looked at only after the sign-in page is open, so a request sent by the favourites page on
    // the way would already be in the log.
    expect(discoveryStateOf(server.state).requests.filter((request) => request.path === 'Favorite/favorite')).toEqual([]);
  });

  it('signed in: favourites of every kind open their pages, one is removed, one favourited on a video page comes back', async () => {
    const app = await apps.open('/app/login');
    const { page, server } = app;
    await signInSeededAccount(app);
    // A full page load, so the sign-in has to survive it for the list to appear.
    await page.goto(`${server.origin}/app/favorites`);
    await page.getByText('10 条已加载').waitFor(WAIT);
    for (const title of ['笛头角度的小发现', '入门第一课：口型与气息', '《茉莉花》慢速示范', '《回家》萨克斯独奏', '《茉莉花》动态谱演示', '茉莉花']) {
      await page.getByText(title, { exact: true }).waitFor(WAIT);
    }
    await page.screenshot({ path: path.join(SHOTS, 'favorites.png') });
    await page.getByText('《回家》萨克斯独奏', { exact: true }).click();
    await page.waitForURL(/\/app\/music\/401/, WAIT);
    await page.goBack();
    await page.getByText('10 条已加载').waitFor(WAIT);
    await page.getByLabel('管理收藏：《茉莉花》动态谱演示').click();
    await page.getByLabel('取消收藏').click();
    await page.getByText('已从收藏列表移除。').waitFor(WAIT);
    await page.getByText('9 条已加载').waitFor(WAIT);
    // Can be read without waiting, because the count has already gone from 10 to 9.
    expect(await page.getByText('《茉莉花》动态谱演示', { exact: true }).count()).toBe(0);

    await page.goto(`${server.origin}/app/videos/8001`);
    // Without `exact`, the label would also match longer ones that contain it, such as 取消收藏.
    await page.getByLabel('收藏', { exact: true }).click();
    await page.getByText('已收藏').waitFor(WAIT);
    await page.goto(`${server.origin}/app/favorites`);
    await page.getByText('萨克斯入门：正确的口型', { exact: true }).waitFor(WAIT);
    expect(app.consoleErrors).toEqual([]);
  });

  it('rankings: 15 users with trophies on places 1–3, place 16 on scroll, boards kept, a row opens its owner', async () => {
    const app = await apps.open('/app/rank');
    const { page } = app;
    // Counts the board reads in flight: up when a request starts, down when it ends.
    let boardReads = 0;
    // Compares only the path, so the query string, which may differ from read to read, plays no
    // part.
    const isBoardRead = (url: string) => new URL(url).pathname.endsWith('/Activities/ranks');
    page.on('request', (request) => void (isBoardRead(request.url()) && (boardReads += 1)));
    const readDone = (request: Request) => void (isBoardRead(request.url()) && (boardReads -= 1));
    page.on('requestfinished', readDone);
    // Failed reads have to be taken off too. Otherwise the count would stay above zero and the
    // settling loop below would never end.
    page.on('requestfailed', readDone);
    await page.getByText('15 位已加载').waitFor(WAIT);
    expect(await page.getByRole('tab', { name: /用户周榜/ }).getAttribute('aria-selected')).toBe('true');
    for (const place of [1, 2, 3]) await page.getByLabel(`第 ${place} 名`).waitFor(WAIT);
    await page.screenshot({ path: path.join(SHOTS, 'rankings.png') });
    // The first page holds 15 users, so place 16 is the first row of the second.
    await scrollToEnd(page, async () => (await page.getByText('30 位已加载').count()) > 0);
    await page.getByTestId('rank-place-16').getByText('16', { exact: true }).waitFor(WAIT);
    // A wheel turn that lands on the end once page 2 is in asks for page 3 too: the board is read once it has settled.
    for (let quiet = 0; quiet < 6; quiet = boardReads > 0 ? 0 : quiet + 1) await page.waitForTimeout(50);
    // By now six waits of 50 ms in a row have passed with no read in flight, so this number should
    // hold still while the other board is visited.
    const loaded = await page.getByText(/^\d+ 位已加载$/).textContent();
    // `parseInt` stops at the first character that is not a digit: "30 位已加载" gives 30. An empty
    // text gives NaN and fails the check.
    expect(Number.parseInt(loaded ?? '', 10)).toBeGreaterThanOrEqual(30);
    await page.getByRole('tab', { name: /作品周榜/ }).click();
    await page.getByText('14 位已加载').waitFor(WAIT);
    // Going back must bring the same count as before, later pages included, and within one second.
    await page.getByRole('tab', { name: /用户周榜/ }).click();
    // The kept board, at once.
    await page.getByText(loaded!, { exact: true }).waitFor({ timeout: 1000 });
    await page.mouse.wheel(0, -20000);
    await page.getByText('上海老萨', { exact: true }).click();
    await page.waitForURL(/\/app\/users\/20001/, WAIT);
    expect(app.consoleErrors).toEqual([]);
  });
});
