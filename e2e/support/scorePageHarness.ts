import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { createScorePlayerHtml } from '../../src/features/score-player/model/createScorePlayerHtml';
import { launchBrowser } from './browserApp';

const FEATURE = path.resolve(__dirname, '../../src/features/score-player');
export const FIXTURES = path.join(FEATURE, 'testing/fixtures');

export const readFixture = (name: string) => readFileSync(path.join(FIXTURES, name), 'utf8');

/** The score page around the real engraving library, as the app builds it. */
export const scorePageText = (library = readFileSync(path.join(FEATURE, 'assets/opensheetmusicdisplay.min.js.txt'), 'utf8')) =>
  createScorePlayerHtml(library);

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
  post(kind: 'load' | 'command', data: unknown): Promise<void>;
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
  window.__messages.push({ ...message, at: performance.now() });
});
window.__post = (kind, data) => document.querySelector('iframe').contentWindow.postMessage(JSON.stringify({ kind, data }), '*');
</script></body>`;

export async function openScorePage(
  options: { width?: number; height?: number; html?: string; launchArgs?: string[] } = {},
): Promise<ScorePageHarness> {
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required', ...(options.launchArgs ?? [])]);
  const server: Server = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(HOST);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const page = await browser.newPage({ viewport: { width: options.width ?? 420, height: options.height ?? 760 } });
  page.on('pageerror', (error) => console.warn(`[score page] ${error.message}`));
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await page.evaluate(`(() => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('allow', 'autoplay');
    frame.srcdoc = ${JSON.stringify(options.html ?? scorePageText())};
    document.body.appendChild(frame);
  })()`);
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
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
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
