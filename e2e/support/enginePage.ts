import path from 'node:path';

import { build } from 'esbuild';
import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from './browserApp';

/** Bundles the engine's Web Audio code for a page (esbuild comes with tsx). */
async function bundleEngine(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'enginePageEntry.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'MelvEngine',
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
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>engine</title>');
  await page.addScriptTag({ content: await bundleEngine() });
  return { browser, page, close: () => browser.close() };
}
