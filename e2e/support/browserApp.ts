import { existsSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type ConsoleMessage, type Page } from 'playwright-core';

import { type DevServer, type DevServerOptions, startDevServer } from '../../devserver/server';

export const WEB_ROOT = process.env.MELV_WEB_ROOT ?? path.resolve(__dirname, '../../dist');

/** The stored consent flag as the app writes it (JSON text "1"). */
export const PRIVACY_CONSENT_ENTRY = { PRIVACY_SHOW: '"1"' } as const;

/** A mid-range phone on a slow mobile network. */
export const PHONE_PROFILE = { cpuRate: 4, bytesPerSecond: 1_600_000 / 8, latencyMs: 150 } as const;

/** Slows the page's CPU and network to the phone profile from now on. */
export async function emulatePhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.latencyMs,
    downloadThroughput: PHONE_PROFILE.bytesPerSecond,
    uploadThroughput: PHONE_PROFILE.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuRate });
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((candidate) => existsSync(candidate as string));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found as string;
}

/** One Chromium for a whole test file; every `openApp` on it gets a fresh profile (context). */
export function launchBrowser(launchArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...launchArgs,
    ],
  });
}

export interface OpenAppOptions {
  server?: DevServerOptions;
  /** Reuse this browser instead of launching one for this app. */
  browser?: Browser;
  launchArgs?: string[];
  /**
   * "accepted" (the default) stores the consent before the page loads, as an
   * earlier start would have; "ask" leaves the profile fresh, so the privacy
   * dialog comes up.
   */
  privacy?: 'accepted' | 'ask';
  /** Key-value entries written into the profile's storage before the first load. */
  storage?: Record<string, string>;
  /** Runs on the stand-in before the page loads: set its test hooks here. */
  prepare?: (server: DevServer) => void;
  /** A script text the page runs before its own scripts. */
  initScript?: string;
  /** Runs on the new tab before the first load: set request routes here. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Further settings of the browser profile: time zone, position, permissions. */
  context?: Pick<BrowserContextOptions, 'timezoneId' | 'geolocation' | 'permissions'>;
}

export interface BrowserApp {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** Paths of the scripts the page asked for, in order, from the first load on. */
  scriptRequests: string[];
  close(): Promise<void>;
}

/** Writes entries into localStorage once per tab, so a reload sees what the app itself left there. */
export async function seedStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  if (Object.keys(entries).length === 0) return;
  // A plain script text: Jest's transform would turn a function into code that needs its helpers.
  await context.addInitScript({
    // Frames are skipped: a sandboxed frame (the in-app web page) may not touch storage.
    content: `(() => {
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('melv.e2e.seeded')) return;
      window.sessionStorage.setItem('melv.e2e.seeded', '1');
      const seed = ${JSON.stringify(entries)};
      for (const key of Object.keys(seed)) window.localStorage.setItem(key, seed[key]);
    })();`,
  });
}

/** Starts the stand-in with the web build and opens the app at `route` in a fresh profile. */
export async function openApp(route = '/', options: OpenAppOptions = {}): Promise<BrowserApp> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('web build missing: run `npm run build:web` first');
  }
  const server = await startDevServer({ staticRoot: WEB_ROOT, quiet: true, ...options.server });
  options.prepare?.(server);
  const ownsBrowser = !options.browser;
  const browser = options.browser ?? (await launchBrowser(options.launchArgs));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', ...options.context });
  await seedStorage(context, {
    ...(options.privacy === 'ask' ? {} : PRIVACY_CONSENT_ENTRY),
    ...options.storage,
  });
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const scriptRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scriptRequests.push(new URL(request.url()).pathname);
  });
  await options.beforeLoad?.(page);
  await page.goto(`${server.origin}${route}`);
  return {
    server,
    browser,
    context,
    page,
    consoleErrors,
    scriptRequests,
    close: async () => {
      await context.close();
      if (ownsBrowser) await browser.close();
      await server.close();
    },
  };
}

type AppOpener = (route?: string, options?: OpenAppOptions) => Promise<BrowserApp>;

/** For a describe block: one Chromium for all its tests, each test's app closed after it; `opener` opens it another way (signed in). */
export function sharedBrowserApps(): {
  open(route?: string, options?: OpenAppOptions, opener?: AppOpener): Promise<BrowserApp>;
  /** The shared browser, for apps opened by other helpers (signed in, say); hand them to `adopt`. */
  browser(): Browser;
  /** Closes this app after the test like the ones `open` made. */
  adopt(opened: BrowserApp): void;
} {
  let browser: Browser | undefined;
  let app: BrowserApp | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return {
    open: async (route, options, opener = openApp) => {
      app = await opener(route, { browser, ...options });
      return app;
    },
    browser: () => {
      if (!browser) throw new Error('the shared browser is not launched yet');
      return browser;
    },
    adopt: (opened) => {
      app = opened;
    },
  };
}
