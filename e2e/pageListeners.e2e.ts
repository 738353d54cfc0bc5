// Pages give back the event listeners they add: visiting a page again and again leaves the
// page's listener count (after garbage collection) where the first visit left it.
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { type BrowserApp, openApp } from './support/browserApp';

const WAIT = { timeout: 30000 };

// A looped recording stands in for the microphone, so a take gives a report.
const LONG_TONES = path.resolve(__dirname, '../src/features/practice-tools/testing/fixtures/alto-long-tones.wav');
const FAKE_MICROPHONE = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${LONG_TONES}`,
];

/** The page's listeners (DOM nodes and media queries alike) once the collector has taken what it can. */
async function collectedListeners(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = (await cdp.send('Memory.getDOMCounters')) as { jsEventListeners: number };
  return counters.jsEventListeners;
}

/** Reads the count until two reads a frame apart agree: a page that has just closed may still be letting go. */
async function settledListeners(page: Page, cdp: CDPSession): Promise<number> {
  let last = await collectedListeners(cdp);
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const count = await collectedListeners(cdp);
    if (count === last) return count;
    if (Date.now() > deadline) throw new Error(`listener count still moving: ${last} then ${count}`);
    last = count;
  }
}

interface PageVisit {
  route: string;
  launchArgs?: string[];
  /** Shown once the starting page is ready, and again once the visited page has closed. */
  ready: (page: Page) => Promise<void>;
  /** Opens the page, waits for it and leaves it again. */
  visit: (page: Page) => Promise<void>;
}

const VISITS: [string, PageVisit][] = [
  [
    'the performance report, reached by a take on the analysis page',
    {
      route: '/app/performance-analysis',
      launchArgs: FAKE_MICROPHONE,
      ready: (page) => page.getByText('准备录制', { exact: true }).waitFor(WAIT),
      visit: async (page) => {
        await page.getByRole('button', { name: '开始分析' }).click();
        await page.getByText('正在分析', { exact: true }).first().waitFor(WAIT);
        await page.getByRole('button', { name: '生成报告' }).click();
        await page.getByText('演奏报告', { exact: true }).waitFor(WAIT);
        await page.getByText('练习建议', { exact: true }).waitFor(WAIT);
        await page.getByRole('button', { name: '返回' }).click();
        await page.getByText('演奏报告', { exact: true }).waitFor({ state: 'detached', ...WAIT });
      },
    },
  ],
  [
    'a course page, opened from the learning tab',
    {
      route: '/app/learning',
      ready: (page) => page.getByText('全部课程', { exact: true }).waitFor(WAIT),
      visit: async (page) => {
        await page.getByRole('button', { name: '查看课程：萨克斯零基础入门' }).click();
        await page.getByText('3 节', { exact: true }).waitFor(WAIT);
        await page.getByRole('link', { name: '返回', exact: true }).last().click();
        await page.getByTestId('school-detail').waitFor({ state: 'detached', ...WAIT });
      },
    },
  ],
];

describe('listeners a page leaves behind in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(VISITS)('five visits to %s leave as many listeners as one', async (_name, { route, launchArgs, ready, visit }) => {
    app = await openApp(route, { launchArgs });
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    await ready(page);

    const counts: number[] = [await settledListeners(page, cdp)];
    for (let round = 0; round < 5; round += 1) {
      await visit(page);
      await ready(page);
      counts.push(await settledListeners(page, cdp));
    }
    // No growth at all: one listener left per visit is already a leak.
    const [, afterOne, ...afterMore] = counts;
    expect({ counts, grown: afterMore.filter((count) => count > afterOne) }).toEqual({ counts, grown: [] });
    expect(app.consoleErrors).toEqual([]);
  });
});
