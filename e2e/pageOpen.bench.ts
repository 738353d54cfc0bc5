// Reported, not asserted: how long each page of the route table takes from its opening to its
// content on a phone profile, and the JavaScript it fetches meanwhile, against a light page (the
// privacy settings) measured in the same run.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import { type DevServer, startDevServer } from '../devserver/server';
import { storesOf } from '../devserver/stores/standInStores';
import { homeTabShown } from './support/appNavigation';
import { emulatePhone, launchBrowser, PHONE_PROFILE, PRIVACY_CONSENT_ENTRY, seedStorage, WEB_ROOT } from './support/browserApp';
import { onDemandRoutes, openPageInApp, PAGE_CONTENT_NEEDS, type PageOpen, PAGE_PARAMS } from './support/pageOpen';
import { storedSignIn } from './support/signedInApp';

jest.setTimeout(60 * 60_000);

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHT_PAGE = 'PrivacySettings';
/** The light page is measured again after this many pages, so a busy spell slows both alike. */
const LIGHT_EVERY = 10;
const SHOWN = 10;
const THROTTLED = PHONE_PROFILE;
const GOAL = { ms: 1000, ratio: 2.5, kib: 60 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const gzipped = new Map<string, number>();
const gzipKib = (scripts: string[]) =>
  [...new Set(scripts)].reduce((sum, script) => {
    if (!gzipped.has(script)) gzipped.set(script, gzipSync(readFileSync(path.join(WEB_ROOT, script)), { level: 9 }).length);
    return sum + (gzipped.get(script) ?? 0);
  }, 0) / 1024;

interface Sample {
  ms: number;
  kib: number;
  requests: number;
  settled: boolean;
  scripts: string[];
  /** Replies of the stand-in that refused the page's request (a wrong parameter, a lost session). */
  refused: string[];
}

describe('page open to content (benchmark)', () => {
  let browser: Browser;
  let server: DevServer;
  let account: Record<string, string> = {};

  beforeAll(async () => {
    server = await startDevServer({ staticRoot: WEB_ROOT, quiet: true });
    browser = await launchBrowser();
    // Signed in once; every visit starts from that stored session, as a returning player's would.
    account = await storedSignIn(browser, server);
    // The order confirmation needs a line in the account's cart (the one its parameters name).
    const userId = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)?.record.user_id;
    const product = storesOf(server.state).products.get(3001);
    if (userId === undefined || !product) throw new Error('the seeded account or product 3001 is missing');
    const line = storesOf(server.state).carts.insert({ user_id: userId, shop_id: product.id, sku: product.skus[0]?.name ?? '', sku_a: product.skus[0]?.sku ?? '', num: 1 });
    if (!JSON.stringify(PAGE_PARAMS.CommitOrder).includes(String(line.id))) throw new Error(`the order page's parameters name another cart line than ${line.id}`);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A fresh profile at the home tab, settled; then the page opened on the phone profile. */
  async function visit(route: string): Promise<Sample> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      await seedStorage(context, { ...account, ...PRIVACY_CONSENT_ENTRY });
      const page = await context.newPage();
      await page.goto(`${server.origin}/`);
      await homeTabShown(page).waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const refused: string[] = [];
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (!pathname.startsWith('/api/')) return;
        void response
          .json()
          .then((body: { errno?: number; msg?: string }) => {
            if (body.errno !== 0 && body.errno !== 102) refused.push(`${pathname} ${body.errno} ${body.msg ?? ''}`);
          })
          .catch(() => undefined);
      });
      await emulatePhone(context, page);
      const opened: PageOpen = await openPageInApp(page, route, PAGE_PARAMS[route] ?? {}, 30_000);
      const ms = opened.contentMs ?? opened.pageMs ?? Number.POSITIVE_INFINITY;
      return { ms, kib: gzipKib(opened.scripts), requests: opened.requests, settled: opened.contentMs !== undefined, scripts: opened.scripts, refused };
    } finally {
      await context.close();
    }
  }

  it(`prints the ${SHOWN} slowest pages, throttled (${THROTTLED.cpuRate}× CPU, 1.6 Mbps, ${THROTTLED.latencyMs} ms), against the light page`, async () => {
    // BENCH_ROUTES=ShopDetail,ArticleDetail measures only those, and lists their scripts.
    const only = process.env.BENCH_ROUTES?.split(',');
    const routes = onDemandRoutes().filter((route) => route !== LIGHT_PAGE && (!only || only.includes(route)));
    const samples = new Map<string, Sample[]>(routes.map((route) => [route, []]));
    const light: Sample[] = [];
    // One visit first, so the stand-in has made its compressed copies.
    await visit(LIGHT_PAGE);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, route] of routes.entries()) {
        if (index % LIGHT_EVERY === 0) light.push(await visit(LIGHT_PAGE));
        samples.get(route)?.push(await visit(route));
      }
    }
    const lightMs = median(light.map((sample) => sample.ms));
    const rows = routes
      .map((route) => {
        const own = samples.get(route) ?? [];
        return {
          route,
          ms: median(own.map((s) => s.ms)),
          kib: median(own.map((s) => s.kib)),
          requests: median(own.map((s) => s.requests)),
          settled: own.every((s) => s.settled),
          scripts: own[0]?.scripts ?? [],
          refused: [...new Set(own.flatMap((s) => s.refused))],
        };
      })
      .sort((a, b) => b.ms - a.ms);
    const over = rows.filter((row) => row.ms > GOAL.ms || row.ms > GOAL.ratio * lightMs);
    const heavy = rows.filter((row) => row.kib > GOAL.kib);
    const lines = [
      `page open → content, medians of ${RUNS} fresh profiles; light page (${LIGHT_PAGE}) ${lightMs.toFixed(0)} ms, ` +
        `${median(light.map((s) => s.kib)).toFixed(1)} KiB gz (${light.length} visits)`,
      ...rows.slice(0, SHOWN).map(
        (row) =>
          `    ${row.route.padEnd(24)} ${row.ms.toFixed(0).padStart(6)} ms  ${(row.ms / lightMs).toFixed(2).padStart(5)}×  ` +
          `${row.kib.toFixed(1).padStart(6)} KiB gz and ${String(row.requests).padStart(2)} other requests before content` +
          `${row.settled ? '' : '  (a loading indicator stayed: page drawn time)'}` +
          (only ? row.scripts.map((script) => `\n        ${path.basename(script)} ${gzipKib([script]).toFixed(1)} KiB gz`).join('') : ''),
      ),
      ...rows.filter((row) => row.refused.length > 0).map((row) => `    ${row.route} was refused: ${row.refused.join('; ')}`),
      `${rows.length} pages; over ${GOAL.ms} ms or ${GOAL.ratio}× the light page: ${over.map((row) => row.route).join(', ') || 'none'}`,
      ...over.map((row) => `    ${row.route}: ${PAGE_CONTENT_NEEDS[row.route] ?? 'nothing named for it yet'}`),
      `more than ${GOAL.kib} KiB gz before content: ${heavy.map((row) => `${row.route} ${row.kib.toFixed(1)}`).join(', ') || 'none'}`,
    ];
    console.log(lines.join('\n'));
  });
});
