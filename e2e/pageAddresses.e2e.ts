// Every page's browser address: it holds no records, reopens the same page on a reload, and a page
// whose record an address cannot hold reopens the page it was reached from.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { FIRST_ARTICLE_ID } from '../devserver/stores/articleStore';
import { FIRST_CONVERSATION_ID } from '../devserver/stores/messageStore';
import { type BrowserApp, launchBrowser } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };

/** The route names with a path in the app's link table, read from its source. */
function addressedRoutes(): string[] {
  // Reading the link table as text avoids loading the app's modules into the test process.
  const source = readFileSync(path.resolve(__dirname, '../src/core/navigation/appLinking.ts'), 'utf8');
  // Picks up indented lines of the form Name: at('…') or Name: { path: at('…'), one match per
  // line. An entry laid out in another way, such as with double quotes, would be missed, so the
  // pattern has to follow the table's formatting.
  return [...source.matchAll(/^\s+(\w+): (?:\{ path: )?at\('/gm)].map((match) => match[1]);
}

// [route, address, the address it settles at when the page needs a record the address cannot hold]
const ADDRESSES: [string, string, string?][] = [
  ['Login', '/app/login'],
  ['Register', '/app/register?account=13900002222'],
  ['BindPhone', '/app/bind-phone'],
  ['HomeFeature', '/app/feature?legacyRoute=Home%2Fold'],
  ['PerformanceAnalysis', '/app/performance-analysis'],
  ['PerformanceReport', '/app/performance-analysis/report', '/app/performance-analysis'],
  ['ForgotPassword', '/app/forgot-password'],
  ['AdDemo', '/app/ad-demo'],
  ['ScorePageTest', '/app/score-page-test'],
  ['Tuner', '/app/tuner'],
  ['SimpleFinger', '/app/simple-finger'],
  ['Metronome', '/app/metronome'],
  ['ScalePractice', '/app/scale-practice'],
  ['SaxTranspose', '/app/sax-transpose'],
  ['ComplexFinger', '/app/complex-finger'],
  ['FingeringParallelTable', '/app/fingering-table'],
  ['MediaDemo', '/app/media-demo'],
  ['ArticleList', '/app/articles?initialType=1'],
  ['ChosenVideo', '/app/chosen-videos'],
  ['MyLessons', '/app/my-lessons'],
  ['SchoolDetailPage', '/app/courses/601'],
  ['VideoLessonDetail', '/app/lessons/601'],
  ['VideoLessonPlayer', '/app/lesson-videos/701?lessonId=601', '/app/courses/601'],
  ['ScoreImport', '/app/score-import'],
  ['ScorePlayer', '/app/score-import/player', '/app/score-import'],
  ['DailyPractice', '/app/daily-practice'],
  ['DailyPracticeSession', '/app/daily-practice/steps/long-tone'],
  ['DailyPracticeReport', '/app/daily-practice/report'],
  ['DailyPracticeShare', '/app/daily-practice/share?initialTemplate=daily', '/app/daily-practice/report'],
  ['HomeMusicScore', '/app/sheet-music'],
  ['HomeMusicScoreSearch', '/app/sheet-music/search'],
  ['HomeMusicScoreReader', '/app/sheet-music/reader?scoreId=301', '/app/scores/301'],
  ['IndexSearch', '/app/search'],
  ['Favorite', '/app/favorites'],
  ['Attention', '/app/attention?initialTab=fans'],
  ['Rank', '/app/rank'],
  ['Music', '/app/music'],
  ['MusicScoreSearch', '/app/music-score-search'],
  ['ShopList', '/app/shop/types/1'],
  ['ShopSearch', '/app/shop/search'],
  ['ShopComments', '/app/products/3001/comments'],
  ['ShopCart', '/app/cart'],
  ['CommitOrder', '/app/cart/order', '/app/cart'],
  ['MyOrder', '/app/orders'],
  ['AddressList', '/app/addresses'],
  ['AddressForm', '/app/addresses/form?mode=add'],
  ['Message', '/app/messages'],
  ['MessageDetail', `/app/messages/20001?msgId=${FIRST_CONVERSATION_ID}`],
  ['MyWorks', '/app/my-works'],
  ['Nearby', '/app/nearby'],
  ['Report', '/app/report?targetId=5001'],
  ['Publish', '/app/publish'],
  ['ArticlePublish', '/app/publish/article'],
  ['UsedPublish', '/app/publish/used'],
  ['VideoPublish', '/app/publish/video'],
  ['AudioPublish', '/app/publish/audio'],
  ['MusicScorePublish', '/app/publish/score'],
  ['AudioRecord', '/app/record/audio'],
  ['VideoRecord', '/app/record/video'],
  ['WebView', '/app/web?url=https%3A%2F%2Fwww.melvanta.com%2F'],
  ['Settings', '/app/settings'],
  ['Feedback', '/app/feedback'],
  ['AvatarSettings', '/app/settings/avatar'],
  ['NotificationSettings', '/app/settings/notifications'],
  ['PrivacySettings', '/app/settings/privacy'],
  ['CancelAccount', '/app/settings/cancel-account'],
  ['Reminder', '/app/reminders'],
  ['ActivityDetail', '/app/activities/5001'],
  ['ArticleDetail', `/app/articles/${FIRST_ARTICLE_ID}`],
  ['OwnerProfile', '/app/users/20001'],
  ['ShopHome', '/app/shop'],
  ['ShopDetail', '/app/products/3001'],
  ['MusicDetail', '/app/music/1'],
  ['HomeMusicScoreDetail', '/app/scores/301'],
  ['DynamicMusicDetail', '/app/dynamic-music/3'],
  ['VideoDetail', '/app/videos/8001'],
];

/** The address once the app has drawn the page and stopped rewriting it. */
async function settledAddress(page: Page): Promise<{ address: string; title: string }> {
  // A title and some text inside the root element show that the app has drawn a page; before that,
  // the address could still be the one typed in.
  await page.waitForFunction(() => document.title !== '' && (document.getElementById('root')?.innerText ?? '') !== '', undefined, WAIT);
  let last = '';
  // Reads the address at 250 ms intervals until two readings in a row agree. The first reading
  // cannot equal the empty start value, because a path has at least its slash, so settling takes
  // 500 ms or more. After 20 readings, about 5 s, the latest one is taken as it is.
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(250);
    const now = await page.evaluate(() => location.pathname + location.search);
    if (now === last) break;
    last = now;
  }
  // Addresses are compared decoded, so Home%2Fold and Home/old count as the same and a difference
  // in escaping alone does not fail a test.
  return { address: decodeURIComponent(last), title: await page.title() };
}

describe('page addresses in the browser', () => {
  let app: BrowserApp | undefined;
  beforeAll(async () => {
    // One signed-in app serves the whole suite, so what a test leaves on the server, such as an
    // item in the cart, is still there for the next one. The 90 s limit covers launching the
    // browser as well as signing in.
    app = await openSignedInApp('/app/home', { browser: await launchBrowser() });
  }, 90000);
  afterAll(async () => {
    // The browser was launched here and passed in, so it is closed here too, after the app. The
    // reference is taken first, and the optional calls cover a setup that failed before app was
    // set.
    const browser = app?.browser;
    await app?.close();
    await browser?.close();
  });

  it('lists every page that has an address', () => {
    // Both lists are sorted because their order does not matter, while a missing, extra or
    // repeated name still fails. A route added to the link table therefore needs a row in
    // ADDRESSES as well.
    expect(ADDRESSES.map(([route]) => route).sort()).toEqual(addressedRoutes().sort());
  });

  // Rows without a third entry must stay at the address they were opened with. ScorePlayer has
  // one: opened at /app/score-import/player, it is expected to settle at /app/score-import.
  it.each(ADDRESSES)('%s at %s survives a reload', async (_route, address, settlesAt = address) => {
    const { page, server } = app!;
    await page.goto(`${server.origin}${address}`);
    const opened = await settledAddress(page);
    expect(opened.address).toBe(decodeURIComponent(settlesAt));
    await page.reload();
    // The whole result is compared, title included, so a different page drawn under the same
    // address would fail as well.
    expect(await settledAddress(page)).toEqual(opened);
  });

  it('keeps records out of the addresses of pages opened in the app, and a reload of the order reopens the cart', async () => {
    const { page, server } = app!;
    await page.goto(`${server.origin}/app/products/3004`);
    // Goes through the cart: buying at once leads to a page with the 结算 button, and that button
    // leads to the order.
    await page.getByRole('button', { name: '立即购买', exact: true }).click(WAIT);
    await page.getByRole('button', { name: '结算', exact: true }).click(WAIT);
    await page.getByText('商品清单').waitFor(WAIT);
    // Exact equality also rules out a query string, where the order's items could otherwise end
    // up.
    expect((await settledAddress(page)).address).toBe('/app/cart/order');
    await page.reload();
    // The reload drops what the order page was handed in memory, so the app falls back to the
    // cart. Its 结算 button is awaited before the address is read.
    await page.getByRole('button', { name: '结算', exact: true }).waitFor(WAIT);
    expect((await settledAddress(page)).address).toBe('/app/cart');
  });

  it('a GET from the browser carries the client\'s default content type', async () => {
    const { page, server } = app!;
    // The wait is set up before the navigation and awaited only after it, since a request sent
    // during the load would otherwise be missed. The path test leaves out page and asset requests,
    // which are GETs too.
    const get = page.waitForRequest((request) => request.method() === 'GET' && new URL(request.url()).pathname.startsWith('/api/'), WAIT);
    await page.goto(`${server.origin}/app/home`);
    // The boundary differs from client to client, so only the start of the header is matched.
    expect((await get).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('a link in an article to one of the app\'s pages opens it in the same tab', async () => {
    const { page, server, context } = app!;
    await page.goto(`${server.origin}/app/articles/${FIRST_ARTICLE_ID}`);
    await page.getByText('下一篇', { exact: true }).click(WAIT);
    // The first article links to the one with the next id. Waiting for that address in this page
    // shows that the link was followed here.
    await page.waitForURL(`**/app/articles/${FIRST_ARTICLE_ID + 1}`, WAIT);
    // Checked once the address has changed: a link that opened a new tab would leave two pages in
    // the context.
    expect(context.pages()).toHaveLength(1);
    // The linked article opens over the first one, which stays mounted (hidden) beneath it.
    await page.getByText('作者', { exact: false }).filter({ visible: true }).first().waitFor(WAIT);
  });
});
