/*
 * Checks which script chunks the browser build fetches for a page, and in what order against the
 * page's records and pictures. The expected paths are read from the built files under `WEB_ROOT`,
 * so a build must exist before the run; they are then compared with the requests a real browser
 * makes. The ordering tests share one pattern: let the home tab go idle, attach request listeners,
 * hold the page's chunk with a route handler, and only then open the page. Holding the chunk
 * proves that a request didn't come from the page's own code. Listeners attached after the opening
 * could miss early requests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { HOME_TAB_TEXT, homeTabShown } from './support/appNavigation';
import { type BrowserApp, sharedBrowserApps, WEB_ROOT } from './support/browserApp';
import { CHUNK_DIR, openingScriptsOf, paintProbe, sharedChunksOf } from './support/firstPaint';
import { openPageInApp } from './support/pageOpen';
import { openSignedInApp } from './support/signedInApp';

/** The scripts index.html names: the start-up chunk and what it needs. */
const startupScripts = () =>
  [...readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
/** The on-demand chunk built from the module `name`, with the shared chunks it needs. */
const chunkNamed = (name: string) => {
  // A hyphen follows the module name in a built file's name, and including it in the prefix keeps
  // `MusicScreen` from matching a longer name that merely starts the same way. The throw matters:
  // a check that a script is absent would pass silently on an undefined path.
  const shared = sharedChunksOf(WEB_ROOT);
  const chunk = Object.keys(shared).find((url) => url.startsWith(`${CHUNK_DIR}${name}-`));
  if (!chunk) throw new Error(`no ${name} chunk in the web build`);
  return { chunk, shared: shared[chunk] };
};
/**
 * `Object.values` turns `{ chunk, shared }` into the chunk path followed by its list, and `flat`
 * joins them, so a chunk's own path comes before its shared ones. Any field added to what
 * `chunkNamed` returns would end up in this list as well. Two names that share a chunk give it
 * twice.
 */
const withShared = (...names: string[]) => names.flatMap((name) => Object.values(chunkNamed(name)).flat());
/**
 * Each distinct script is compressed by itself and the sizes are added before rounding, so a
 * shared chunk counts once. Rounding is to the nearest KiB: 350.4 becomes 350 and still meets a
 * limit of 350.
 */
const gzippedKib = (scripts: string[]) =>
  Math.round([...new Set(scripts)].reduce((sum, script) => sum + gzipSync(readFileSync(path.join(WEB_ROOT, script)), { level: 9 }).length, 0) / 1024);

/** Waits for `condition`, for `timeoutMs` at most; tells whether it came true. */
async function eventually(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  // The condition is read once more after the loop, so one that turns true during the last 20 ms
  // sleep still counts. A timeout gives false instead of throwing, which leaves the failure to the
  // caller's assertion.
  const until = Date.now() + timeoutMs;
  while (!condition() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
  return condition();
}

const homeTab = (app: BrowserApp) => homeTabShown(app.page);
const signInPage = (app: BrowserApp) => app.page.getByText('快捷登录/注册');

describe('pages on demand in the browser build', () => {
  const apps = sharedBrowserApps();

  it("keeps the scripts fetched before the home tab's text paints within 350 KiB gzipped", async () => {
    // One static import of a heavy library from the start-up or home path (a gesture, a player) breaks this at once.
    const app = await apps.open('/', { initScript: paintProbe(HOME_TAB_TEXT) });
    await app.page.waitForFunction('window.__melvPaintedScripts !== undefined', undefined, { timeout: 30000 });
    const scripts = (await app.page.evaluate('window.__melvPaintedScripts')) as string[];
    // Guards the size check below: a probe that caught too few scripts would otherwise meet the
    // limit trivially.
    expect(scripts).toEqual(expect.arrayContaining([...startupScripts(), ...withShared('HomeScreen')]));
    expect(gzippedKib(scripts)).toBeLessThanOrEqual(350);
  });

  it("the start-up chunk preloads the home tab's chunk and its shared chunks, asked for before it has finished running", async () => {
    const home = withShared('HomeScreen');
    expect(home.length).toBeGreaterThan(1);
    expect([...openingScriptsOf(WEB_ROOT)].sort()).toEqual([...home].sort());
    // A script's load event follows its run.
    const startupRan = `document.addEventListener('load', (event) => {
      if (/\\/index-[0-9a-f]+\\.js$/.test(event.target.src || '')) window.__melvStartupRanMs = performance.now();
    }, true);`;
    // Load events of scripts don't bubble, so the listener in the init script sits in the capture
    // phase on `document`. The doubled backslashes leave single ones in the regular expression
    // once the template string is read.
    const app = await apps.open('/', { initScript: startupRan });
    await homeTab(app).waitFor({ timeout: 30000 });
    const ranMs = (await app.page.evaluate('window.__melvStartupRanMs')) as number | undefined;
    expect(ranMs).toBeDefined();
    // Resource start times and `performance.now()` share one time origin, so they compare
    // directly. If the start-up chunk had run by 400 ms, a home script asked for at 120 ms is in
    // time, and one asked for at 450 ms, or not at all, is late.
    const asked = (await app.page.evaluate(
      `performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))`,
    )) as { path: string; start: number }[];
    // Without the preloads they are asked for only once the start-up code has read the saved consent.
    const late = home.filter((script) => !asked.some((entry) => entry.path === script && entry.start < (ranMs ?? 0)));
    expect(late).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it("a returning user's start loads only the home tab's chunks, not even after it settles", async () => {
    const app = await apps.open('/');
    await homeTab(app).waitFor({ timeout: 30000 });
    await app.page.waitForLoadState('networkidle');
    // Icon sets follow the first paint in chunks of their own.
    const allowed = [...startupScripts(), ...withShared('HomeScreen', 'TodayPracticeCard', 'Ionicons', 'MaterialCommunityIcons')];
    expect(app.scriptRequests.length).toBeGreaterThan(0);
    expect(app.scriptRequests.filter((script) => !allowed.includes(script))).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it("a deep link loads its page's chunk with its shared chunks and shows the page; a sibling page needs no new chunk", async () => {
    const app = await apps.open('/app/login');
    await signInPage(app).waitFor({ timeout: 30000 });
    const auth = chunkNamed('authPages');
    expect(auth.shared.length).toBeGreaterThan(0);
    expect(app.scriptRequests).toEqual(expect.arrayContaining([auth.chunk, ...auth.shared]));
    await app.page.getByText('账号密码登录').click();
    await app.page.getByText('忘记密码', { exact: true }).click();
    await app.page.getByPlaceholder('请输入新密码').first().waitFor();
    expect(app.scriptRequests.filter((script) => script === auth.chunk)).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ['its own chunk', () => chunkNamed('authPages').chunk],
    ['a shared chunk it needs', () => chunkNamed('authPages').shared[0]],
  ])('a page whose %s is answered with 500 shows the error, and its retry loads the page', async (_label, failing) => {
    // Resolved here and not in the table, so a missing chunk fails this test instead of the
    // collecting of the whole suite.
    const script = failing();
    const app = await apps.open('/app/login', {
      // Dots in the file name are escaped and the end is anchored, so the fault hits this script
      // alone. With `times: 1` it is used up by the first request, and the retry gets the real
      // file.
      prepare: (server) => server.staticFaults.push({ pattern: new RegExp(`${script.replace(/[.]/g, '\\.')}$`), status: 500, times: 1 }),
    });
    await app.page.getByText('页面加载失败').waitFor({ timeout: 30000 });
    expect(await app.page.getByText('请检查网络后重试。').isVisible()).toBe(true);
    await app.page.getByRole('button', { name: '重新加载' }).click();
    await signInPage(app).waitFor();
    expect(await app.page.getByText('页面加载失败').count()).toBe(0);
    // One request that failed and one from the retry: a retry that reused the failed load would
    // leave the count at 1.
    expect(app.scriptRequests.filter((request) => request === script)).toHaveLength(2);
  });

  // Each row gives the route and its parameters, the module its chunk is built from (two routes
  // share `SchoolDetailPage`), the API paths expected before that chunk arrives, and a text that
  // must show at the end. A path listed twice in `asks` must be requested twice. Rows with
  // `signedIn` open through `openSignedInApp`.
  it.each([
    { route: 'MusicDetail', params: { audioId: '201' }, chunk: 'MusicDetailScreen', asks: ['/api/Audio/detail', '/api/Comment/commentList'], title: '茉莉花（中音萨克斯独奏）' },
    { route: 'HomeMusicScoreDetail', params: { scoreId: '101' }, chunk: 'MusicScoreDetailScreen', asks: ['/api/Music/detail', '/api/Comment/commentList'], title: '茉莉花' },
    { route: 'DynamicMusicDetail', params: { dynamicId: '301' }, chunk: 'DynamicMusicDetailScreen', asks: ['/api/Dynamic/detail', '/api/Comment/commentList'], title: '茉莉花 · 动态简谱' },
    { route: 'Music', params: {}, chunk: 'MusicScreen', asks: ['/api/Audio/getList'], title: '茉莉花（中音萨克斯独奏）' },
    { route: 'HomeMusicScore', params: {}, chunk: 'MusicScoreScreen', asks: ['/api/Music/search'], title: '茉莉花' },
    {
      route: 'ActivityDetail',
      params: { activityId: '5001' },
      chunk: 'ActivityDetailScreen',
      // The recommendations follow the record, which names their author.
      asks: ['/api/Activity/detail', '/api/Activity/commentList', '/api/Activity/recommend'],
      title: '今天的长音终于稳住了',
    },
    { route: 'VideoDetail', params: { videoId: '8001' }, chunk: 'VideoDetailScreen', asks: ['/api/Video/detail', '/api/Comment/commentList', '/api/Video/recommend'], title: '萨克斯入门：正确的口型' },
    // Signed in, the product page also counts the viewer's cart.
    { route: 'ShopDetail', params: { productId: '3001' }, chunk: 'ShopDetailScreen', asks: ['/api/ShopMp/detail', '/api/Shop/cartAmount'], title: '中音萨克斯 降E调 学生款', signedIn: true },
    // The course page asks again each time it gains focus: its first focus takes the opening's answer.
    { route: 'SchoolDetailPage', params: { lessonId: '601' }, chunk: 'SchoolDetailPage', asks: ['/api/Video/schoolDetail'], title: '从组装乐器到吹响第一个长音，三节课带你入门。' },
    { route: 'VideoLessonDetail', params: { lessonId: '601' }, chunk: 'SchoolDetailPage', asks: ['/api/Video/schoolDetail'], title: '从组装乐器到吹响第一个长音，三节课带你入门。' },
    {
      route: 'VideoLessonPlayer',
      params: { videoId: '701', videoIds: [{ videoId: '701', title: '腹式呼吸入门' }], title: '腹式呼吸入门' },
      chunk: 'VideoLessonPlayerScreen',
      asks: ['/api/Video/detail'],
      title: '萨克斯零基础入门 · 第 1 个课时视频，建议先看示范再跟练。',
    },
    // The profile and the first page of its feed share one path.
    { route: 'OwnerProfile', params: { uid: '20001' }, chunk: 'OwnerProfileScreen', asks: ['/api/My/index', '/api/My/index'], title: '上海老萨' },
    { route: 'Reminder', params: {}, chunk: 'ReminderScreen', asks: ['/api/User/getReminiList'], title: '关注了你，去看看 TA 的主页吧', signedIn: true },
    { route: 'ShopList', params: { typeId: '1', title: '萨克斯' }, chunk: 'ShopListScreen', asks: ['/api/ShopMp/listDetail'], title: '中音萨克斯 降E调 学生款' },
    { route: 'MyWorks', params: {}, chunk: 'MyWorksScreen', asks: ['/api/User/center'], title: '我的作品', signedIn: true },
    { route: 'ChosenVideo', params: {}, chunk: 'ChosenVideoScreen', asks: ['/api/Video/getList'], title: '课后答疑：音准偏低怎么办' },
    { route: 'Favorite', params: {}, chunk: 'FavoriteScreen', asks: ['/api/Favorite/favorite'], title: '笛头角度的小发现', signedIn: true },
    // The list goes out before the page asks the device for its position.
    { route: 'Nearby', params: {}, chunk: 'NearbyScreen', asks: ['/api/Neabys/index'], title: '周末吹萨克斯', signedIn: true },
    { route: 'MyOrder', params: {}, chunk: 'MyOrderScreen', asks: ['/api/ShopMp/orders'], title: '中音萨克斯 降E调 专业款', signedIn: true },
    { route: 'Rank', params: {}, chunk: 'RankScreen', asks: ['/api/Activities/ranks'], title: '爵士夜归人' },
    { route: 'MyLessons', params: {}, chunk: 'MyLessonsScreen', asks: ['/api/User/lession'], title: '萨克斯零基础入门', signedIn: true },
    { route: 'ArticleList', params: { initialType: 2 }, chunk: 'ArticleListScreen', asks: ['/api/Article/getList'], title: '笛头开口与音色' },
  ])('$route asks for its records while its chunk is still on the way, and only once', async ({ route, params, chunk, asks, title, signedIn }) => {
    const app = await apps.open('/', {}, signedIn ? openSignedInApp : undefined);
    await homeTab(app).waitFor({ timeout: 30000 });
    // The home tab's own API calls must be over before the listener is attached, or they would be
    // counted as the page's.
    await app.page.waitForLoadState('networkidle');
    // Holds API paths in the order they were requested, with a `chunk released` marker among them
    // that splits early requests from later ones.
    const events: string[] = [];
    // Each request as its path and body: a list that fills the screen asks the same path for its next pages.
    const sent: string[] = [];
    app.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith('/api/')) return;
      events.push(pathname);
      sent.push(`${pathname} ${request.postData() ?? ''}`);
    });
    const timesAsked = (path: string, among: string[]) => among.filter((event) => event === path).length;
    // Counting handles repeated paths: for `OwnerProfile` a single `/api/My/index` gives 1 >= 2,
    // which is false, so the chunk stays held until the second one.
    const allAsked = () => asks.every((path) => timesAsked(path, events) >= timesAsked(path, asks));
    // The page's chunk is held until its records have been asked for (or 10 s have passed).
    await app.page.route(`**${chunkNamed(chunk).chunk}`, async (held) => {
      // The deadline releases the chunk even when a record is never requested, so the test ends in
      // a failed count below and not in a hung page load.
      const until = Date.now() + 10_000;
      while (!allAsked() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
      // The marker goes in before the chunk continues, so nothing requested by the page's own code
      // can land ahead of it.
      events.push('chunk released');
      await held.continue();
    });
    const opened = await openPageInApp(app.page, route, params, 30_000);
    expect(opened.contentMs).toBeDefined();
    await app.page.getByText(title).first().waitFor();
    const beforeChunk = events.slice(0, events.indexOf('chunk released'));
    for (const path of asks) expect(timesAsked(path, beforeChunk)).toBe(timesAsked(path, asks));
    // The page takes the early answers: nothing is asked twice.
    expect(sent.filter((request, at) => sent.indexOf(request) !== at)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it("a post page fetches a player's code only for a post that has one, and then alongside its own chunk", async () => {
    const app = await apps.open('/');
    await homeTab(app).waitFor({ timeout: 30000 });
    await app.page.waitForLoadState('networkidle');
    const players = { video: chunkNamed('videoPlayerChunk').chunk, audio: chunkNamed('audioPlayerChunk').chunk };
    const asked: string[] = [];
    app.page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // A post with pictures: its page settles without either player.
    await openPageInApp(app.page, 'ActivityDetail', { activityId: '5001' }, 30_000);
    // The absence checks below mean something only once the page has stopped loading; made sooner,
    // they could pass before a late player request went out.
    await app.page.waitForLoadState('networkidle');
    expect(asked).toContain(chunkNamed('ActivityDetailScreen').chunk);
    expect(asked).not.toContain(players.video);
    expect(asked).not.toContain(players.audio);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
    // A video post, in a fresh profile: the player's chunk is asked for while the page's own is held.
    const video = await apps.open('/');
    await homeTab(video).waitFor({ timeout: 30000 });
    await video.page.waitForLoadState('networkidle');
    const videoAsked: string[] = [];
    video.page.on('request', (request) => videoAsked.push(new URL(request.url()).pathname));
    let askedBeforePage = false;
    await video.page.route(`**${chunkNamed('ActivityDetailScreen').chunk}`, async (held) => {
      const until = Date.now() + 10_000;
      while (!videoAsked.includes(players.video) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
      // Noted before the chunk is released, because afterwards the page's own code could ask for
      // the player and the result would say nothing about order.
      askedBeforePage = videoAsked.includes(players.video);
      await held.continue();
    });
    await openPageInApp(video.page, 'ActivityDetail', { activityId: '5003' }, 30_000);
    expect(askedBeforePage).toBe(true);
    await video.page.getByTestId('video-player-body').waitFor();
    expect(video.consoleErrors).toEqual([]);
  });

  it("the course page's intro pictures are fetched once its record is in, while its chunk is still on the way", async () => {
    const app = await apps.open('/');
    await homeTab(app).waitFor({ timeout: 30000 });
    await app.page.waitForLoadState('networkidle');
    // Stays undefined until the record has been answered, and `allFetched` relies on that: `every`
    // is true for an empty list, so missing data mustn't look like one.
    let pictures: string[] | undefined;
    const fetched = new Set<string>();
    app.page.on('response', async (response) => {
      if (new URL(response.url()).pathname === '/api/Video/schoolDetail') {
        const { data } = (await response.json()) as { data: { introduce_imgs: string[] } };
        pictures = data.introduce_imgs.map((picture) => picture.trim()).filter((picture) => picture !== '');
      }
    });
    app.page.on('request', (request) => fetched.add(request.url()));
    const allFetched = () => pictures !== undefined && pictures.every((picture) => fetched.has(picture));
    let fetchedBeforeChunk = false;
    await app.page.route(`**${chunkNamed('SchoolDetailPage').chunk}`, async (held) => {
      // The outcome is stored and asserted outside the handler, so the chunk is let through either
      // way and a failure is reported by the test itself.
      fetchedBeforeChunk = await eventually(allFetched, 10_000);
      await held.continue();
    });
    await openPageInApp(app.page, 'SchoolDetailPage', { lessonId: '601' }, 30_000);
    // Rules out a record without pictures, for which `allFetched` would be true at once.
    expect(pictures?.length).toBeGreaterThan(0);
    expect(fetchedBeforeChunk).toBe(true);
    await app.page.getByLabel('预览课程介绍图片 1', { exact: true }).waitFor();
    // The label is awaited first, since a page that isn't drawn yet has no loading marks either.
    await app.page.waitForFunction('document.querySelectorAll(\'[data-testid="intro-image-loading"]\').length === 0', undefined, { timeout: 10_000 });
    expect(app.consoleErrors).toEqual([]);
  });

  it("the product page fetches its first picture once its record is in, while its chunk is on the way, and its video and detail renderer after the picture", async () => {
    const app = await apps.open('/');
    await homeTab(app).waitFor({ timeout: 30000 });
    await app.page.waitForLoadState('networkidle');
    let product: { pics: string[]; detal_video: string } | undefined;
    app.page.on('response', async (response) => {
      if (new URL(response.url()).pathname === '/api/ShopMp/detail') {
        product = ((await response.json()) as { data: { show: { detail: { pics: string[]; detal_video: string } } } }).data.show.detail;
      }
    });
    // Requests asked for and finished, in the order the browser reports them.
    const events: string[] = [];
    app.page.on('request', (request) => events.push(`asked ${request.url()}`));
    app.page.on('requestfinished', (request) => events.push(`finished ${request.url()}`));
    const picture = () => product?.pics[0];
    const pictureAsked = () => picture() !== undefined && events.includes(`asked ${picture()}`);
    let askedBeforeChunk = false;
    await app.page.route(`**${chunkNamed('ShopDetailScreen').chunk}`, async (held) => {
      askedBeforeChunk = await eventually(pictureAsked, 10_000);
      await held.continue();
    });
    await openPageInApp(app.page, 'ShopDetail', { productId: '3001' }, 30_000);
    expect(product?.detal_video).toBeTruthy();
    expect(askedBeforeChunk).toBe(true);
    // The renderer's own scripts: those the page itself needs come with the page.
    const renderer = withShared('ProductDetailHtml').filter((script) => !withShared('ShopDetailScreen').includes(script));
    // Chunk paths start at the root while the events carry full addresses, so the origin is put in
    // front before comparing.
    const origin = new URL(app.page.url()).origin;
    const later = [product?.detal_video ?? '', ...renderer.map((script) => origin + script)];
    // `later[0]` is the clip and `later[1]` the first renderer script. Waiting for both keeps the
    // order check from passing merely because neither has been asked for yet.
    expect(await eventually(() => events.includes(`asked ${later[0]}`) && events.includes(`asked ${later[1]}`), 30_000)).toBe(true);
    const pictureIn = events.indexOf(`finished ${picture()}`);
    // A picture that never finished gives -1, and no position is below that, so `early` would be
    // empty for the wrong reason.
    expect(pictureIn).toBeGreaterThan(-1);
    // The clip and every renderer script asked for come only once the picture is in; the picture is fetched once.
    const early = later.filter((url) => {
      // Positions in `events` stand for time: with the picture finished at 12, a clip asked for at
      // 9 is early and one at 15 isn't. A script that wasn't asked for gives -1 and is passed
      // over.
      const at = events.indexOf(`asked ${url}`);
      return at !== -1 && at < pictureIn;
    });
    expect(early).toEqual([]);
    expect(events.filter((event) => event === `asked ${picture()}`)).toHaveLength(1);
    await app.page.getByTestId('video-player-body').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('a first start fetches the policy renderer before the dialog needs it and shows the policy with it', async () => {
    const app = await apps.open('/', { privacy: 'ask' });
    await app.page.getByText('Melvanta 隐私政策').waitFor({ timeout: 30000 });
    expect(app.scriptRequests).toEqual(expect.arrayContaining(withShared('PolicyHtml')));
    // Drawn by the HTML renderer: the link carries its tag style.
    const linkColor = await app.page.getByText('《隐私政策》').evaluate((node) => getComputedStyle(node).color);
    // Computed colours are reported in `rgb()` form, so the expected value must be written that
    // way and not as hex.
    expect(linkColor).toBe('rgb(0, 100, 224)');
    expect(app.consoleErrors).toEqual([]);
  });
});
