// The browser keeps only a few screens of a long list's rows mounted: wherever the list stops, its
// rows must be there, and coming back from a row's page must find the list where it was left.
import type { Page, Request } from 'playwright-core';

import { communityStateOf, seedManyPosts } from '../devserver/routes/communityRoutes';
import { repeatRecords } from '../devserver/stores/recordStore';
import { storesOf } from '../devserver/stores/standInStores';
import type { DevServer } from '../devserver/server';
import { type BrowserApp, openApp } from './support/browserApp';
import { wheelUntilShown } from './support/listEnd';
import { poll } from './support/poll';

const WAIT = { timeout: 30000 };
const TRACKS = 200;
const POSTS = 520;
const SCREENS = 30;

function seedTracks(server: DevServer): void {
  const works = storesOf(server.state).audioWorks;
  repeatRecords(works, works.all(), TRACKS, (work, n) => ({ title: `${work.title}（${n + 1}）` }));
}

/** In the page: the scrolling element under the middle of the window, as `list`. */
const FIND_LIST = `let list = document.elementFromPoint(innerWidth / 2, innerHeight * 0.6);
  while (list && !(['auto', 'scroll'].includes(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight)) list = list.parentElement;`;

/**
 * In the page: the scrolling element under the middle of the window, and what its upper, middle
 * and lower lines show: a row's label, or "blank" where the list has put a spacer for rows it
 * has not drawn (or shows its bare container).
 */
const LIST_VIEW = `(() => {
  ${FIND_LIST}
  const content = list.firstElementChild;
  const box = list.getBoundingClientRect();
  const at = (y) => {
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    if (!hit || hit === content || (hit.parentElement === content && hit.childElementCount === 0)) return 'blank';
    const row = hit.closest('[role="button"]');
    return row ? row.getAttribute('aria-label') || row.textContent : 'other';
  };
  return { top: list.scrollTop, height: list.scrollHeight, middle: [box.left + box.width / 2, box.top + box.height / 2], lines: [at(box.top + 80), at(box.top + box.height / 2), at(box.bottom - 4)] };
})()`;

interface ListView {
  top: number;
  height: number;
  middle: [number, number];
  lines: string[];
}

const TRACKS_LOADED = `Number((/(\\d+) 首已加载/.exec(document.body.innerText) || [0, 0])[1])`;
const tracksLoaded = (page: Page) => page.evaluate(TRACKS_LOADED) as Promise<number>;

const listView = (page: Page) => page.evaluate(LIST_VIEW) as Promise<ListView>;

/** Scrolls the list to `top` and waits until the list has drawn rows on all three lines. */
async function stopAt(page: Page, top: number): Promise<ListView> {
  await page.evaluate(`(() => {
    ${FIND_LIST}
    list.scrollTop = ${top};
  })()`);
  await page.waitForFunction(`(${LIST_VIEW}).lines.every((line) => line !== 'blank')`, undefined, WAIT);
  return listView(page);
}

/**
 * In the page: true once the feed has held its offset and height for 300 ms. Set before a scroll
 * (`__feedMark` cleared), so a list that has not moved yet reads as not still.
 */
const FEED_STILL = `(() => {
  const list = document.querySelector('[data-testid="community-feed"]');
  const mark = list.scrollTop + ':' + list.scrollHeight;
  const now = performance.now();
  if (window.__feedMark !== mark) {
    window.__feedMark = mark;
    window.__feedSince = now;
  }
  return now - window.__feedSince > 300;
})()`;

describe('a long list in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  it('shows rows wherever it stops, far down and back at the top, and comes back from a track where it was', async () => {
    app = await openApp('/app/music', { prepare: seedTracks });
    const { page } = app;
    await page.getByText(/首已加载/).waitFor(WAIT);
    // Down to the end again and again, paging as it goes, then back up past rows let go on the way.
    // Rows drawn at the end may turn out taller than the list had reckoned, leaving the stop short of
    // the end: the list is then scrolled on again, as a player would.
    let view = await listView(page);
    for (let loaded = 0, stalls = 0; loaded < 100; loaded = await tracksLoaded(page)) {
      view = await stopAt(page, Number.MAX_SAFE_INTEGER);
      const paged = await page.waitForFunction(`(${TRACKS_LOADED}) !== ${loaded}`, undefined, { timeout: 3000 }).then(
        () => true,
        () => false,
      );
      if (!paged) stalls += 1;
      expect(stalls).toBeLessThan(5);
    }
    const far = view.top;
    expect(far).toBeGreaterThan(9000);
    for (const top of [far - 7000, far - 2500, far - 9000]) {
      const stopped = await stopAt(page, top);
      expect(stopped.top).toBe(top);
    }
    await stopAt(page, 0);
    await page.getByText(/首已加载/).waitFor({ timeout: 1000 });

    // A track's page and back: the same offset, the same track in the middle, every line drawn.
    const left = await stopAt(page, far - 6000);
    const track = left.lines[1];
    expect(track).not.toMatch(/^(blank|other)$/);
    await page.mouse.click(...left.middle);
    await page.waitForURL(/\/app\/music\/\d+/, WAIT);
    await page.goBack();
    await page.waitForURL(/\/app\/music$/, WAIT);
    await page.waitForFunction(`(${LIST_VIEW}).lines.every((line) => line !== 'blank')`, undefined, WAIT);
    // The offset is put back once the rows are measured again, which a busy machine can draw first.
    await poll(async () => (await listView(page)).top, { timeout: 10000 }).toBe(left.top);
    expect((await listView(page)).lines[1]).toBe(track);
    expect(app.consoleErrors).toEqual([]);
  });

  it('is still drawn when back from a track opened while the list was still moving', async () => {
    app = await openApp('/app/music', { prepare: seedTracks });
    const { page } = app;
    await page.getByText(/首已加载/).waitFor(WAIT);
    // Far enough down that a window placed from the top holds none of the rows on screen, with a
    // track (not the space between two) in the middle.
    let view = await listView(page);
    for (let stops = 0; view.top < 4000 || /^(blank|other)$/.test(view.lines[1]); stops += 1) {
      expect(stops).toBeLessThan(20);
      const wanted = view.top + (view.top < 4000 ? 1500 : 40);
      view = await stopAt(page, wanted);
      // Stopped short at the end of what has come: the next page is in before the next stop. It
      // may have landed while the rows were drawn, so the wait is for room below the stop.
      if (view.top < wanted) await page.waitForFunction(`(() => { ${FIND_LIST} return list.scrollHeight - list.clientHeight > ${view.top}; })()`, undefined, WAIT);
    }
    const track = view.lines[1];
    // The player taps while the list still moves: its last scroll is reported as ended a moment
    // later, once the track's page has hidden the list.
    await page.evaluate(`(() => {
      ${FIND_LIST}
      const row = document.elementFromPoint(...${JSON.stringify(view.middle)}).closest('[role="button"]');
      let step = 1;
      const coast = () => {
        if (list.getClientRects().length === 0) {
          window.listHiddenAt = performance.now();
          return;
        }
        list.scrollTop += step;
        step = -step;
        requestAnimationFrame(coast);
      };
      coast();
      row.click();
    })()`);
    await page.waitForURL(/\/app\/music\/\d+/, WAIT);
    // A moment on the track's page: the scroll's end has been reported by then.
    await page.waitForFunction('window.listHiddenAt && performance.now() - window.listHiddenAt > 300', undefined, WAIT);
    await page.goBack();
    await page.waitForURL(/\/app\/music$/, WAIT);
    await page.waitForFunction(`(${LIST_VIEW}).lines.every((line) => line !== 'blank')`, undefined, WAIT);
    // Every frame for a second: the rows stay where they were.
    const seen = await page.evaluate(`new Promise((done) => {
      const seen = new Set();
      const start = performance.now();
      const look = () => {
        seen.add((${LIST_VIEW}).lines[1]);
        if (performance.now() - start < 1000) requestAnimationFrame(look);
        else done([...seen]);
      };
      look();
    })`);
    expect(seen).toEqual([track]);
    expect(app.consoleErrors).toEqual([]);
  });

  // The list keeps two screens of rows mounted below the window, so its end is never further off
  // than that: a list asking from further ahead asks again on every scroll towards it.
  it('asks for its next page only as its end comes near: at most one page per screen scrolled', async () => {
    app = await openApp('/app/community', { prepare: (server) => seedManyPosts(server.state, POSTS) });
    const { page, server } = app;
    let inFlight = 0;
    const isFeedPage = (request: Request) => new URL(request.url()).pathname.endsWith('/Home/indexV1');
    page.on('request', (request) => void (isFeedPage(request) && (inFlight += 1)));
    const answered = (request: Request) => void (isFeedPage(request) && (inFlight -= 1));
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
    const asked = () => communityStateOf(server.state).feedRequests.length;
    // Still, with every page it asked for answered.
    const settled = async () => {
      for (const until = Date.now() + 30000; ; ) {
        await page.waitForFunction(FEED_STILL, undefined, { ...WAIT, polling: 50 });
        if (inFlight === 0) return;
        expect(Date.now()).toBeLessThan(until);
      }
    };
    await page.getByRole('button', { name: '更多操作' }).first().waitFor(WAIT);
    await settled();
    const screen = await page.getByTestId('community-feed').evaluate((list) => list.clientHeight);
    const perScreen: number[] = [];
    const feedTop = `document.querySelector('[data-testid="community-feed"]').scrollTop`;
    for (let n = 0; n < SCREENS; n += 1) {
      const before = asked();
      const top = (await page.evaluate(feedTop)) as number;
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, screen);
      // A busy browser can take a while to start the scroll: until it moves, the list reads as still.
      await page.waitForFunction(`${feedTop} !== ${top}`, undefined, WAIT);
      await settled();
      perScreen.push(asked() - before);
    }
    expect(perScreen.filter((pages) => pages > 1)).toEqual([]);
    // Thirty screens run past the first pages: it still pages as its end comes near.
    expect(asked()).toBeGreaterThan(3);
    expect(communityStateOf(server.state).feedRequests.map((request) => request.current)).toEqual(Array.from({ length: asked() }, (_, n) => String(n)));
    expect(app.consoleErrors).toEqual([]);
  }, 180_000);

  // The list draws the rows it brings near in batches that wait for the interaction manager, which
  // the browser build ran on idle callbacks; Chromium can hold those back for seconds. Turned to the
  // end of its first rows, the list's length ends there: it asks no further page until it has drawn
  // the one it has, and with nothing left to scroll no scroll event draws it.
  it('draws the rows a page brought while the browser holds its idle callbacks back', async () => {
    app = await openApp('/app/score-import', { initScript: 'window.requestIdleCallback = () => 1; window.cancelIdleCallback = () => undefined;' });
    const { page } = app;
    await page.getByText('欢乐颂', { exact: true }).waitFor(WAIT);
    const end = page.getByText('没有更多了');
    await wheelUntilShown(page, end);
    await end.waitFor({ timeout: 1000 });
    await page.getByText('欢乐颂（吐音练习）').waitFor();
    expect(app.consoleErrors).toEqual([]);
  }, 120_000);
});
