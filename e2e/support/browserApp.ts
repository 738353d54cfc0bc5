import { existsSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, type ConsoleMessage, type Page } from 'playwright-core';

import { type DevServer, type DevServerOptions, startDevServer } from '../../devserver/server';

export const WEB_ROOT = path.resolve(__dirname, '../../dist');

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((candidate) => existsSync(candidate as string));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found as string;
}

export interface BrowserApp {
  server: DevServer;
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
}

/** Starts the stand-in with the web build and opens the app at `route` in a fresh Chromium. */
export async function openApp(route = '/', options: DevServerOptions = {}, launchArgs: string[] = []): Promise<BrowserApp> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('web build missing: run `npm run build:web` first');
  }
  const server = await startDevServer({ staticRoot: WEB_ROOT, quiet: true, ...options });
  const browser = await chromium.launch({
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
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const consoleErrors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(`${server.origin}${route}`);
  return {
    server,
    browser,
    page,
    consoleErrors,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
