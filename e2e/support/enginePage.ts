import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build, type BuildOptions } from 'esbuild';
import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from './browserApp';

/** Bundles an entry of app code for a page, its exports on `window[globalName]`; `options` adds to the build's. */
export async function bundleForPage(entry: string, globalName: string, options: BuildOptions = {}): Promise<string> {
  const result = await build({
    ...options,
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    globalName,
    platform: 'browser',
    write: false,
  });
  return result.outputFiles[0].text;
}

export interface EnginePage {
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/** A blank Chromium page with the engine's audio code on `window.MelvEngine`. */
export async function openEnginePage(launchArgs: string[] = []): Promise<EnginePage> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required', ...launchArgs],
  });
  // Served from loopback: the microphone is only offered to a secure context.
  const server: Server = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>engine</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await page.addScriptTag({ content: await bundleForPage(path.join(__dirname, 'enginePageEntry.ts'), 'MelvEngine') });
  return {
    browser,
    page,
    close: async () => {
      await browser.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
