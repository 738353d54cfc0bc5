import path from 'node:path';

import type { Page } from 'playwright-core';

import type { BrowserApp } from './browserApp';
import { bundleForPage } from './enginePage';

/**
 * Opens, in a new tab of `app`'s profile, the bare list of plain rows (bareListEntry.tsx) over the
 * stand-in's community pages: the list benchmarks' baseline, on a page of the same origin.
 * `initScript` runs before the list's scripts; resolves once its first page has arrived.
 */
export async function openBareList(app: BrowserApp, initScript: string): Promise<Page> {
  const bundle = await bundleForPage(path.join(__dirname, 'bareListEntry.tsx'), 'MelvBareList', {
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"' },
    jsx: 'automatic',
    minify: true,
  });
  const bare = await app.context.newPage();
  await bare.addInitScript({ content: initScript });
  await bare.route(`${app.server.origin}/bench/bare-list`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%}#root{display:flex;flex-direction:column}</style><div id="root"></div>',
    }),
  );
  await bare.goto(`${app.server.origin}/bench/bare-list`);
  const firstPage = bare.waitForResponse((response) => response.url().endsWith('/Home/indexV1'));
  await bare.addScriptTag({ content: `${bundle}\nMelvBareList.mount(document.getElementById('root'));` });
  await firstPage;
  return bare;
}
