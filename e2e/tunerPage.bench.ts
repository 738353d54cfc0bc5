// Reported, not asserted: the tuner page's main-thread time per second while it listens to the fake
// microphone, the capture messages the page receives, and the icon font bytes fetched in its first 10 s.
import path from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';

// Leaves room for the launch, up to 30 s for a first pitch, 5 s of listening and up to 20 s for
// the font window.
jest.setTimeout(5 * 60_000);

const SAX_A4 = path.resolve(__dirname, '../src/engine/testing/fixtures/alto-a4.wav');
const LISTEN_MS = 5000;
const FONT_WINDOW_MS = 10_000;

// Counts what the capture worklet posts to the page. Plain source text for the page.
const COUNT_CAPTURE_MESSAGES = `(() => {
  window.__captureMessages = 0;
  const Node = window.AudioWorkletNode;
  if (!Node) return;
  window.AudioWorkletNode = class extends Node {
    constructor(...args) {
      super(...args);
      this.port.addEventListener('message', () => { window.__captureMessages += 1; });
    }
  };
})();`;

/**
 * `TaskDuration` is a running total in seconds, hence the factor of 1000; only the difference
 * between two reads means anything. The Performance domain must be enabled on the session first,
 * and a missing metric reads as 0.
 */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

describe('tuner page (benchmark)', () => {
  let browser: Browser;
  let app: BrowserApp | undefined;
  // Either may be unset if the launch or the opening failed, hence the optional calls.
  afterAll(async () => {
    await app?.close();
    await browser?.close();
  });

  it('prints main-thread time per second while listening, and the icon font bytes of the first 10 s', async () => {
    // The flags accept the microphone prompt unattended and feed the recording in as the
    // microphone's sound.
    browser = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${SAX_A4}`]);
    app = await openApp('/app/tuner', { browser, initScript: COUNT_CAPTURE_MESSAGES });
    // Measuring starts only once a pitch is on screen, so start-up work stays out of the
    // per-second figures.
    await app.page.getByText('已识别音高', { exact: true }).first().waitFor({ timeout: 30000 });

    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Performance.enable');
    // Both counters have been running since before this point, so their starting values are
    // subtracted below.
    const m0 = (await app.page.evaluate('window.__captureMessages')) as number;
    const t0 = await taskMs(cdp);
    await app.page.waitForTimeout(LISTEN_MS);
    // 600 ms of added task time over the 5 s wait gives 120 ms/s.
    const busyMsPerS = ((await taskMs(cdp)) - t0) / (LISTEN_MS / 1000);
    const messagesPerS = (((await app.page.evaluate('window.__captureMessages')) as number) - m0) / (LISTEN_MS / 1000);
    await cdp.detach();

    // The page's own record of what it fetched, timed from its navigation.
    await app.page.waitForFunction(`performance.now() > ${FONT_WINDOW_MS}`, undefined, { timeout: FONT_WINDOW_MS * 2, polling: 200 });
    // The doubled backslashes reach the page as single ones. The filter goes by when a fetch
    // started, so a font begun in the window counts whole. `transferSize` is 0 for a font served
    // from cache, and the encoded body size then stands in.
    const sized = (await app.page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(entry.name) && entry.startTime <= ${FONT_WINDOW_MS})
      .map((entry) => ({ name: new URL(entry.name).pathname.split('/').pop(), bytes: entry.transferSize || entry.encodedBodySize }))`)) as { name: string; bytes: number }[];
    const total = sized.reduce((sum, font) => sum + font.bytes, 0);
    console.log(
      [
        'tuner page in Chromium, listening to the fake microphone',
        `main thread ${busyMsPerS.toFixed(1)} ms/s, ${messagesPerS.toFixed(1)} capture messages/s`,
        `icon fonts fetched in the first ${FONT_WINDOW_MS / 1000} s: ${(total / 1024).toFixed(1)} KiB`,
        ...sized.map((font) => `  ${font.name}: ${(font.bytes / 1024).toFixed(1)} KiB`),
      ].join('\n  '),
    );
  });
});
