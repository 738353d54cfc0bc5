// Reported, not asserted: scrolling four of the app's paged lists to 300 rows — frames missed,
// renders per row, DOM nodes and heap — against the bare list of plain rows, in the same build and run.
import type { Page } from 'playwright-core';

import { seedManyPosts } from '../devserver/routes/communityRoutes';
import { REMINDER_OWNER_ID } from '../devserver/stores/reminderStore';
import { repeatRecords } from '../devserver/stores/recordStore';
import { storesOf } from '../devserver/stores/standInStores';
import type { DevServer } from '../devserver/server';
import { openBareList } from './support/bareList';
import { type BrowserApp, type OpenAppOptions, sharedBrowserApps, WEB_ROOT } from './support/browserApp';
import { measureListScroll, medianFigures, rowRenderCounter, type ScrollFigures, scrollLine } from './support/listScrollMeter';
import { openSignedInApp } from './support/signedInApp';

jest.setTimeout(15 * 60_000);

const ROWS = 300;
/** Fresh profiles per list; the medians are printed. */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Only the lists whose label holds this text (all by default), for short runs while iterating. */
const ONLY = process.env.BENCH_LISTS ?? '';
/** A little over the rows scrolled, so every list still has pages to append at 300. */
const SEEDED = 330;
const SAXOPHONES = 1;

/** Enough records behind each list, copies of the seeded ones. */
function seedLongLists(server: DevServer): void {
  const stores = storesOf(server.state);
  seedManyPosts(server.state, SEEDED);
  repeatRecords(stores.audioWorks, stores.audioWorks.all(), SEEDED, (work, n) => ({ title: `${work.title}（${n + 1}）` }));
  const saxophones = stores.products.all().filter((product) => product.typeId === SAXOPHONES);
  repeatRecords(stores.products, saxophones, SEEDED, (product, n) => ({ title: `${product.title}（${n + 1}）` }));
  const reminders = stores.reminders.all().filter((reminder) => reminder.owner_id === REMINDER_OWNER_ID);
  repeatRecords(stores.reminders, reminders, SEEDED, () => ({}));
}

interface ListCase {
  label: string;
  route: string;
  /** The props only the list's row components carry; the first names the row's record. */
  rowProps: string[];
  signedIn?: boolean;
  /** From `route` to the list's first rows. */
  reach(page: Page): Promise<void>;
}

const shown = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).first().waitFor({ timeout: 30000 });

const LISTS: ListCase[] = [
  { label: 'community feed', route: '/app/community', rowProps: ['item', 'onPress', 'onAuthorPress', 'onMore'], reach: (page) => shown(page, '更多操作') },
  { label: 'sheet-music library (音乐)', route: '/app/music', rowProps: ['item', 'onPress'], reach: (page) => page.getByText(/首已加载/).waitFor({ timeout: 30000 }) },
  {
    label: 'shop list (萨克斯)',
    route: '/app/shop',
    rowProps: ['item', 'onPress'],
    reach: async (page) => {
      await page.getByRole('button', { name: '萨克斯', exact: true }).first().click({ timeout: 30000 });
      await page.getByTestId('product-grid').waitFor({ timeout: 30000 });
    },
  },
  { label: 'reminders', route: '/app/reminders', rowProps: ['item', 'index', 'onPress'], signedIn: true, reach: (page) => shown(page, /，(已读|未读)$/) },
];

describe('long lists scrolled to 300 rows (benchmark)', () => {
  const apps = sharedBrowserApps();
  const printed: string[] = [];
  afterAll(() => console.log([`lists in Chromium (${WEB_ROOT}), scrolled to ${ROWS} rows, medians of ${RUNS} fresh profiles`, ...printed].join('\n  ')));

  it.each(LISTS.filter((list) => list.label.includes(ONLY)))('$label against the bare list', async (list) => {
    const runs: ScrollFigures[] = [];
    const bareRuns: ScrollFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const options: OpenAppOptions = { prepare: seedLongLists, initScript: rowRenderCounter(list.rowProps) };
      const app: BrowserApp = await apps.open(list.route, options, list.signedIn ? openSignedInApp : undefined);
      await list.reach(app.page);
      runs.push(await measureListScroll(app.page, ROWS));
      bareRuns.push(await measureListScroll(await openBareList(app, rowRenderCounter(['row'])), ROWS));
      // The last one is closed after the test.
      if (run < RUNS - 1) await app.close();
    }
    printed.push(scrollLine(list.label, medianFigures(runs)), scrollLine('  bare list, same build', medianFigures(bareRuns)));
  });
});
