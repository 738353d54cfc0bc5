/*
 * Checks when the browser build fetches the Reanimated chunks. The chunk list is read once from
 * the built files, and the tests compare it with the scripts a tab requests. One server, one
 * browser and one context with consent already stored serve all tests, while each opened route
 * gets its own tab, closed afterwards. Routes are reached from the home tab inside the running
 * app, not by address.
 */
import type { BrowserContext } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { homeTabShown } from './support/appNavigation';
import { launchBrowser, PRIVACY_CONSENT_ENTRY, seedStorage, WEB_ROOT } from './support/browserApp';
import { onDemandRoutes, openPageInApp, PAGE_PARAMS, reanimatedChunks } from './support/pageOpen';

// Reanimated is for gestures that drive a worklet (the zoom and chart previews); no page's first
// content needs one, so no page may fetch it before its content is drawn.
jest.setTimeout(15 * 60_000);

describe('the gesture animation library in the browser build', () => {
  let server: DevServer;
  let context: BrowserContext;
  let closeBrowser: () => Promise<void>;
  const reanimated = reanimatedChunks(WEB_ROOT);

  beforeAll(async () => {
    server = await startDevServer({ staticRoot: WEB_ROOT, quiet: true });
    const browser = await launchBrowser();
    closeBrowser = () => browser.close();
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await seedStorage(context, PRIVACY_CONSENT_ENTRY);
  });
  afterAll(async () => {
    await closeBrowser?.();
    await server?.close();
  });

  /** Opens the app at the home tab in a new tab, then `route` from there; every script the tab asked for is noted. */
  async function openFromHome(route: string) {
    const page = await context.newPage();
    const requested: string[] = [];
    // Attached before `goto`, so start-up scripts are noted as well; a listener added later would
    // miss a chunk fetched with the home tab.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname);
    });
    await page.goto(`${server.origin}/`);
    await homeTabShown(page).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const opened = await openPageInApp(page, route, PAGE_PARAMS[route] ?? {});
    return { page, requested, opened };
  }

  it('sits in chunks of its own, apart from start-up', () => {
    // The tests below filter scripts against this list, so with an empty list their checks for no
    // matches would pass whatever a page fetched.
    expect(reanimated.length).toBeGreaterThan(0);
  });

  it.each(onDemandRoutes().map((route) => [route]))('%s draws its content without fetching it', async (route) => {
    const { page, requested, opened } = await openFromHome(route);
    try {
      // Without a recorded draw the empty script lists would prove nothing, so one of the two
      // times has to be there first.
      expect(opened.pageMs ?? opened.contentMs).toBeDefined();
      expect(opened.scripts.filter((script) => reanimated.includes(script))).toEqual([]);
      expect(requested.filter((script) => reanimated.includes(script))).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('comes with the chart preview once it is opened, and the preview draws the chart', async () => {
    const { page, requested } = await openFromHome('FingeringParallelTable');
    try {
      // Taken before the click, so a chunk found afterwards must have come with the preview.
      expect(requested.filter((script) => reanimated.includes(script))).toEqual([]);
      await page.getByLabel('预览调式对照表图片').click();
      await page.getByTestId('chart-preview-image').waitFor({ timeout: 30_000 });
      expect(requested.some((script) => reanimated.includes(script))).toBe(true);
    } finally {
      await page.close();
    }
  });
});
