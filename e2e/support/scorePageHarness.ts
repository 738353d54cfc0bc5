import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { serveStatic } from '../../devserver/staticFiles';
import { ENGRAVING_SCRIPT_PATH } from '../../src/features/score-player/assets/engravingScript.generated';
import { createScorePlayerHtml } from '../../src/features/score-player/model/createScorePlayerHtml';
import { launchBrowser } from './browserApp';

const FEATURE = path.resolve(__dirname, '../../src/features/score-player');
export const FIXTURES = path.join(FEATURE, 'testing/fixtures');

export const readFixture = (name: string) => readFileSync(path.join(FIXTURES, name), 'utf8');

// Where the browser build serves the library script from (scripts/buildScorePage.mjs writes it there).
const PUBLIC = path.resolve(__dirname, '../../public');

export type LibraryForm = 'posted' | 'inline';

/**
 * The score page around the real engraving library, as the app builds it: the browser build's
 * page, to which the host posts the library, or the device's page with the library inline.
 */
export function scorePageText(form: LibraryForm): string {
  if (form === 'inline') return createScorePlayerHtml({ text: readFileSync(path.join(FEATURE, 'assets/opensheetmusicdisplay.min.js.txt'), 'utf8') });
  return createScorePlayerHtml({ posted: true });
}

/** Reads the served library script in the host page, as the browser build's host does once a run. */
export const FETCH_LIBRARY = (origin: string) => `(async () => {
  window.__library = await (await fetch(${JSON.stringify(`${origin}${ENGRAVING_SCRIPT_PATH}`)})).text();
})()`;

export interface PageMessage {
  type: string;
  payload: Record<string, unknown>;
  at: number;
}

export interface ScorePageHarness {
  browser: Browser;
  page: Page;
  /** Every message the score frame posted, in order. */
  messages(): Promise<PageMessage[]>;
  post(kind: 'library' | 'load' | 'command', data: unknown): Promise<void>;
  /** Waits for the next message of a type after `count` messages. */
  waitFor(type: string, after: number, match?: (payload: Record<string, unknown>) => boolean): Promise<PageMessage>;
  /** Runs a function source inside the score frame. */
  inFrame<T>(source: string): Promise<T>;
  close(): Promise<void>;
}

// The host page: the score page in a frame sandboxed to scripts alone, spoken to by postMessage.
const HOST = `<!doctype html><meta charset="utf-8"><title>score host</title>
<style>html,body{margin:0;height:100%}iframe{border:0;width:100%;height:100%}</style>
<body><script>
window.__messages = [];
window.addEventListener('message', (event) => {
  const frame = document.querySelector('iframe');
  if (!frame || event.source !== frame.contentWindow) return;
  const message = JSON.parse(event.data);
  // As the browser build's host: the library text goes to the frame before anything else.
  if (message.type === 'loaded' && window.__library) frame.contentWindow.postMessage(JSON.stringify({ kind: 'library', data: window.__library }), '*');
  window.__messages.push({ ...message, at: performance.now() });
});
window.__post = (kind, data) => document.querySelector('iframe').contentWindow.postMessage(JSON.stringify({ kind, data }), '*');
</script></body>`;

/** The host page, and the library script as a host serves it (compressed, cached for good). */
export async function startScoreHost(): Promise<{ origin: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://host').pathname;
    if (urlPath.startsWith('/score/')) {
      void serveStatic(PUBLIC, request, response, urlPath);
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(HOST);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Opens the score frame with the page text in `html`, as the browser build does. */
export const OPEN_FRAME_BODY = `
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('allow', 'autoplay');
  frame.srcdoc = html;
  document.body.appendChild(frame);`;
const OPEN_FRAME = (html: string) => `(() => { const html = ${JSON.stringify(html)};${OPEN_FRAME_BODY} })()`;

export async function openScorePage(
  options: { width?: number; height?: number; html?: string; library?: LibraryForm; launchArgs?: string[] } = {},
): Promise<ScorePageHarness> {
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required', ...(options.launchArgs ?? [])]);
  const host = await startScoreHost();
  const page = await browser.newPage({ viewport: { width: options.width ?? 420, height: options.height ?? 760 } });
  page.on('pageerror', (error) => console.warn(`[score page] ${error.message}`));
  await page.goto(`${host.origin}/`);
  const library = options.library ?? 'posted';
  if (library === 'posted') await page.evaluate(FETCH_LIBRARY(host.origin));
  await page.evaluate(OPEN_FRAME(options.html ?? scorePageText(library)));
  // Sources as text: the test runner's transpiled functions would not survive the trip into the page.
  const messages = () => page.evaluate('window.__messages') as Promise<PageMessage[]>;
  const harness: ScorePageHarness = {
    browser,
    page,
    messages,
    post: (kind, data) => page.evaluate(`window.__post(${JSON.stringify(kind)}, ${JSON.stringify(data)})`),
    async waitFor(type, after, match = () => true) {
      const handle = await page.waitForFunction(
        `window.__messages.slice(${after}).find((m) => m.type === ${JSON.stringify(type)} && (${match.toString()})(m.payload)) || false`,
        undefined,
        { timeout: 30000 },
      );
      return (await handle.jsonValue()) as PageMessage;
    },
    inFrame: async <T,>(source: string) => (await page.frames()[1].evaluate(source)) as T,
    close: async () => {
      await browser.close();
      await host.close();
    },
  };
  await harness.waitFor('loaded', 0);
  return harness;
}

/** Loads a payload and waits for its first "rendered" (or "error"). */
export async function loadScore(harness: ScorePageHarness, payload: object): Promise<PageMessage> {
  const before = (await harness.messages()).length;
  await harness.post('load', payload);
  const handle = await harness.page.waitForFunction(
    `window.__messages.slice(${before}).find((m) => (m.type === 'rendered' && m.payload.reason === 'score') || m.type === 'error') || false`,
    undefined,
    { timeout: 60000 },
  );
  return (await handle.jsonValue()) as PageMessage;
}
