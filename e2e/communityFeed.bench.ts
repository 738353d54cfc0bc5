// Reported, not asserted: what appending a page costs the community feed as it grows to 500 posts,
// against a bare list of plain rows over the same pages, in the same Chromium and run.
import type { CDPSession, Page, Request } from 'playwright-core';

import { seedManyPosts } from '../devserver/routes/communityRoutes';
import { communityTabShown } from './support/appNavigation';
import { type BrowserApp, sharedBrowserApps } from './support/browserApp';
import { openBareList } from './support/bareList';
import { reactCommitHook } from './support/listScrollMeter';

jest.setTimeout(10 * 60_000);

const POSTS = 500;
const PAGE_SIZE = 10;
/** The list lengths whose next append is reported; at 500 the append is the empty page that ends paging. */
const CHECKPOINTS = [10, 100, 250, 500];
const QUIET_MS = 300;
const CARD_PROPS = ['item', 'onPress', 'onAuthorPress', 'onMore'];
const ROW_PROPS = ['row'];

/**
 * Stands in for the React developer tools before the page's scripts run: on each commit it counts the
 * rows (function components whose props carry `rowProps`) that rendered, React's own bookkeeping of
 * the work it did (a fresh fiber, or flag 1) read from the committed tree; subtrees React reused are skipped.
 */
const renderCounter = (rowProps: string[]) => `(() => {
  const stats = { renders: 0, mounts: 0, lastCommitAt: 0 };
  window.__melvRenders = stats;
  const keys = ${JSON.stringify(rowProps)};
  const isRow = (f) => (f.tag === 0 || f.tag === 15) && f.memoizedProps && keys.every((k) => k in f.memoizedProps);
  const visit = (root) => {
    const stack = [root];
    while (stack.length) {
      const f = stack.pop();
      if (isRow(f)) {
        if (f.alternate === null) { stats.renders += 1; stats.mounts += 1; }
        else if (f.flags & 1) stats.renders += 1;
      }
      if (f.alternate !== null && f.child === f.alternate.child) continue;
      for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
  };
  ${reactCommitHook('stats.lastCommitAt = performance.now(); visit(root.current)')}
})();`;

interface Append {
  before: number;
  /** Scrolls to the list's end it took until the list asked for the page. */
  scrolls: number;
  mainThreadMs: number;
  renders: number;
  mounts: number;
}

interface Counts {
  renders: number;
  mounts: number;
}

/** A list drawing pages of 10 posts, each several screens long, comes within reach of its end in a few scrolls. */
const MAX_SCROLLS_PER_PAGE = 20;

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const counts = (page: Page) => page.evaluate('({ ...window.__melvRenders })') as Promise<Counts>;

/**
 * Until no commit for a while since the last scroll: the list draws new cells in batches over
 * several frames, and reports a scroll a moment after it.
 */
const settle = (page: Page) =>
  page.waitForFunction(`performance.now() - Math.max(window.__melvRenders.lastCommitAt, window.__melvScrolledAt || 0) > ${QUIET_MS}`, undefined, {
    timeout: 30000,
    polling: 50,
  });

/** The feed pages the page asked for and those answered, counted from now on. */
function feedPages(page: Page) {
  const isFeedPage = (request: Request) => request.url().endsWith('/Home/indexV1');
  let sent = 0;
  let answered = 0;
  let wake: (() => void) | undefined;
  page.on('request', (request) => void (isFeedPage(request) && (sent += 1)));
  const done = (request: Request) => {
    if (!isFeedPage(request)) return;
    answered += 1;
    wake?.();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent: () => sent,
    /** Until every page asked for so far has its reply. */
    answered: async () => {
      while (answered < sent) await new Promise<void>((resolve) => (wake = resolve));
    },
  };
}

/**
 * Scrolls the list to its end, again while its rows still reach beyond it, until it asks for its
 * next page (as its end comes within reach), and measures from that last scroll until the page
 * has been drawn.
 */
async function appendPages(page: Page, listTestId: string, pages: number): Promise<Append[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const feed = feedPages(page);
  const appends: Append[] = [];
  await settle(page);
  for (let k = 1; k <= pages; k += 1) {
    for (let scrolls = 1; ; scrolls += 1) {
      if (scrolls > MAX_SCROLLS_PER_PAGE) throw new Error(`no next page asked after ${MAX_SCROLLS_PER_PAGE} scrolls to the end at ${k * PAGE_SIZE} items`);
      const t0 = await mainThreadMs(cdp);
      const c0 = await counts(page);
      await page.evaluate((id) => {
        const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        list.scrollTop = list.scrollHeight;
        (window as unknown as { __melvScrolledAt: number }).__melvScrolledAt = performance.now();
      }, listTestId);
      await settle(page);
      // The k-th page after the first: sitting at the end of the rows it has drawn while a page lands,
      // the list may ask for the next one before this loop scrolls again.
      if (feed.sent() < k) continue;
      await feed.answered();
      await settle(page);
      const c1 = await counts(page);
      appends.push({ before: k * PAGE_SIZE, scrolls, mainThreadMs: (await mainThreadMs(cdp)) - t0, renders: c1.renders - c0.renders, mounts: c1.mounts - c0.mounts });
      break;
    }
  }
  await cdp.detach();
  return appends;
}

function printAppends(label: string, appends: Append[]): void {
  const row = (a: Append) => `${String(a.before).padStart(4)} items: ${a.mainThreadMs.toFixed(1).padStart(6)} ms main thread, ${String(a.renders).padStart(3)} row renders (${a.mounts} mounted)`;
  const mean = (pick: (a: Append) => number) => appends.reduce((sum, a) => sum + pick(a), 0) / appends.length;
  console.log(
    [
      `${label}, appending a page at`,
      ...CHECKPOINTS.map((n) => appends.find((a) => a.before === n)).filter((a): a is Append => !!a).map(row),
      `  mean over ${appends.length} appends: ${mean((a) => a.mainThreadMs).toFixed(1)} ms, ${mean((a) => a.renders).toFixed(1)} row renders, ${mean((a) => a.scrolls).toFixed(1)} scrolls to the end`,
    ].join('\n  '),
  );
}

describe('community feed with 500 posts (benchmark)', () => {
  const apps = sharedBrowserApps();

  it('prints main-thread time and row renders per appended page, the feed against a bare list', async () => {
    const pages = POSTS / PAGE_SIZE;
    const app: BrowserApp = await apps.open('/', { prepare: (server) => seedManyPosts(server.state, POSTS) });
    await app.context.addInitScript({ content: renderCounter(CARD_PROPS) });
    await app.page.goto(`${app.server.origin}/app/community`);
    await communityTabShown(app.page).waitFor({ timeout: 30000 });
    await app.page.getByRole('button', { name: '更多操作' }).first().waitFor({ timeout: 30000 });
    const feed = await appendPages(app.page, 'community-feed', pages);
    await app.page.getByText('没有更多了').waitFor();

    // The same stand-in and pages, drawn as plain rows on a page of the same origin.
    const bare = await openBareList(app, renderCounter(ROW_PROPS));
    const plain = await appendPages(bare, 'bare-feed', pages);
    await bare.getByText('没有更多了').waitFor();

    printAppends(`community feed in Chromium (${POSTS} posts)`, feed);
    printAppends('bare list of plain rows, same pages', plain);
    expect(feed).toHaveLength(pages);
  });
});
