/*
 * Builds the app and a bare page into separate folders under the system temp directory, serves
 * each from its own server and visits them in Chromium. A visit uses a fresh browser context and
 * returns when the awaited text was painted and which scripts had been fetched by then. The first
 * test turns those script lists into sizes read from the exported files and breaks down the
 * start-up chunk. The second compares median paint times, with and without throttling. Figures go
 * to the console, and only a failed build, a missing chunk or a timeout stops the run.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { packagesOfChunk } from '../bench/bundleAttribution';
import { type DevServer, startDevServer } from '../devserver/server';
import { HOME_TAB_TEXT } from './support/appNavigation';
import { launchBrowser, PRIVACY_CONSENT_ENTRY, seedStorage } from './support/browserApp';
import { paintProbe } from './support/firstPaint';
import { THROTTLED, throttlePage } from './support/throttle';

// Reported, not asserted: how much JavaScript the first screen waits for, and how
// long a cold start takes against a bare react-native-web page built the same way.
jest.setTimeout(15 * 60_000);

const REPO = path.resolve(__dirname, '..');
const OUT = path.join(tmpdir(), 'melvanta-first-screen-bench');
const RUNS = 5;
const POLICY_TEXT = 'Melvanta 隐私政策';
const HELLO_TEXT = '你好，萨克斯';

function exportWeb(projectDir: string, outDir: string): void {
  // Chunks left from an earlier export would otherwise stay in the folder, and the search for the
  // `index-` chunk takes the first name that matches.
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('node', [path.join(REPO, 'scripts/buildWeb.mjs'), '--output-dir', outDir, '--source-maps'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too. The build's own errors have already reached the terminal
  // through the inherited stderr.
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Sorts a copy, so the caller's run order survives for printing. Five values give index 2, the
 * third smallest; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Served {
  root: string;
  server: DevServer;
}

interface Visit {
  /** Milliseconds from navigation to the frame that first shows the text. */
  paintedMs: number;
  scripts: string[];
}

async function visit(
  browser: Browser,
  served: Served,
  text: string,
  options: { consent?: boolean; throttled?: boolean } = {},
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    if (options.consent) await seedStorage(context, PRIVACY_CONSENT_ENTRY);
    // The consent entry, the probe and the throttling all have to be in place before `goto`, since
    // the page starts loading, and the clock starts running, with the navigation.
    await context.addInitScript({ content: paintProbe(text) });
    const page = await context.newPage();
    if (options.throttled) await throttlePage(context, page);
    await page.goto(`${served.server.origin}/`);
    // The 50 ms polling does not blur the result: the probe stores the time inside the page, and
    // this only waits until it is there.
    await page.waitForFunction('window.__melvPaintedMs !== undefined', undefined, { timeout: 120_000, polling: 50 });
    const paintedMs = (await page.evaluate('window.__melvPaintedMs')) as number;
    // Those fetched by the frame that shows the text: what follows the first paint does not count.
    return { paintedMs, scripts: (await page.evaluate('window.__melvPaintedScripts')) as string[] };
  } finally {
    await context.close();
  }
}

function scriptSizes(root: string, scripts: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  // A script listed twice counts once. Each file is compressed by itself and the sizes are added,
  // as the files are separate downloads.
  for (const script of new Set(scripts)) {
    const data = readFileSync(path.join(root, script));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function printFirstScreen(label: string, served: Served, scripts: string[]): void {
  const { raw, gzip } = scriptSizes(served.root, scripts);
  console.log(`${label}: ${new Set(scripts).size} scripts, ${kib(raw)} raw, ${kib(gzip)} gzipped`);
  for (const script of new Set(scripts)) {
    const size = statSync(path.join(served.root, script)).size;
    console.log(`    ${path.basename(script)}  ${kib(size)}`);
  }
}

describe('first screen (benchmark)', () => {
  let browser: Browser;
  // Filled in by beforeAll. If an export fails there, `server` is still undefined, which is why
  // afterAll closes with `?.`.
  const app = {} as Served;
  const hello = {} as Served;

  beforeAll(async () => {
    exportWeb(REPO, path.join(OUT, 'app'));
    exportWeb(path.join(REPO, 'bench/hello'), path.join(OUT, 'hello'));
    app.root = path.join(OUT, 'app');
    hello.root = path.join(OUT, 'hello');
    app.server = await startDevServer({ staticRoot: app.root, quiet: true });
    hello.server = await startDevServer({ staticRoot: hello.root, quiet: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await app.server?.close();
    await hello.server?.close();
  });

  it('prints the JavaScript before the first screen, and the start-up chunk by package', async () => {
    // One visit first, so the stand-in has made its compressed copies.
    await visit(browser, app, HOME_TAB_TEXT, { consent: true });
    printFirstScreen('returning user, scripts before the home tab paints', app, (await visit(browser, app, HOME_TAB_TEXT, { consent: true })).scripts);
    printFirstScreen('first start, scripts before the policy text paints', app, (await visit(browser, app, POLICY_TEXT)).scripts);

    const chunkDir = path.join(app.root, '_expo/static/js/web');
    // The closing `$` keeps out the chunk's source map, whose name goes on after `.js`.
    const entry = readdirSync(chunkDir).find((name) => /^index-.*\.js$/.test(name));
    if (!entry) throw new Error('no start-up chunk in the export');
    const chunk = packagesOfChunk(path.join(chunkDir, entry));
    console.log(`start-up chunk ${entry}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzipped; largest packages:`);
    for (const share of chunk.packages.slice(0, 5)) {
      console.log(`    ${share.name.padEnd(32)} ${kib(share.raw).padStart(11)} raw  ~${kib(share.gzip).padStart(10)} gzipped  ${(share.share * 100).toFixed(1)} %`);
    }
  });

  it.each([
    ['unthrottled', false],
    [`throttled (${THROTTLED.cpuRate}× CPU, 1.6 Mbps, ${THROTTLED.latencyMs} ms round trip)`, true],
  ])('prints the cold start %s, median of 5 fresh contexts, against the bare page', async (label, throttled) => {
    // This visit's time is thrown away. The test above opens only the app, so the bare page would
    // otherwise meet its server for the first time in a measured run.
    await visit(browser, hello, HELLO_TEXT);
    const appTimes: number[] = [];
    const helloTimes: number[] = [];
    // Interleaved, so a busy machine slows both alike.
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push((await visit(browser, app, HOME_TAB_TEXT, { consent: true, throttled })).paintedMs);
      helloTimes.push((await visit(browser, hello, HELLO_TEXT, { throttled })).paintedMs);
    }
    const appMs = median(appTimes);
    const helloMs = median(helloTimes);
    // The ratio is app over bare page: medians of 1200 ms and 800 ms print as 1.50×.
    console.log(
      `cold start ${label}: home tab ${appMs.toFixed(0)} ms, bare page ${helloMs.toFixed(0)} ms, ratio ${(appMs / helloMs).toFixed(2)}×` +
        `\n    app runs ${appTimes.map((ms) => ms.toFixed(0)).join(', ')}; bare runs ${helloTimes.map((ms) => ms.toFixed(0)).join(', ')}`,
    );
  });
});
