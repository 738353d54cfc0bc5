/*
 * Times two ways of turning the practice card into a picture 1080 px wide and prints the medians.
 * The setup opens the card once and loads a bundle with both routines into that page. The single
 * test then runs them in turn on the same element, inside the page, so that no browser round trip
 * is counted.
 */
import path from 'node:path';

import { milestoneSnapshotFixture } from '../src/features/daily-practice/testing/shareSnapshotFixture';
import { navigateInApp } from './support/appNavigation';
import { type BrowserApp, openApp } from './support/browserApp';
import { bundleForPage } from './support/enginePage';

/**
 * With 12 values the median helper takes index 12 >> 1 = 6 of the sorted list, the upper of the
 * two middle ones.
 */
const RUNS = 12;

// Reported, not asserted: what the exact-size capture costs over html2canvas alone.
describe('practice card capture (benchmark)', () => {
  let app: BrowserApp;
  beforeAll(async () => {
    app = await openApp('/');
    await app.page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 30000 });
    await navigateInApp(app.page, 'DailyPracticeShare', { initialTemplate: 'milestone', snapshot: milestoneSnapshotFixture(7) });
    await app.page.getByTestId('practice-share-card').waitFor({ timeout: 30000 });
    // The script sets the global MelvCardCapture that the timed code reads. It belongs to the
    // loaded document, so a reload after this point would remove it.
    await app.page.addScriptTag({ content: await bundleForPage(path.join(__dirname, 'support/cardCaptureEntry.ts'), 'MelvCardCapture') });
  });
  afterAll(() => app?.close());

  it(`captures the card at 1080 px ${RUNS} times each way`, async () => {
    // Run -1 renders both ways but records neither. The captured image is released after its time
    // is taken, so the release is not counted. The scale makes the sizes match: a card 360 wide is
    // drawn at 1080 / 360 = 3.
    const report = (await app.page.evaluate(`(async () => {
      const { cardImages, html2canvas } = MelvCardCapture;
      const element = document.querySelector('[data-testid="practice-share-card"]');
      const handle = { current: element };
      const box = element.getBoundingClientRect();
      const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
      const service = [];
      const alone = [];
      // One warm-up each: fonts and images are cached after the first render.
      for (let run = -1; run < ${RUNS}; run += 1) {
        let start = performance.now();
        const uri = await cardImages.capturePracticeCard(handle);
        if (run >= 0) service.push(performance.now() - start);
        cardImages.releaseCapturedImage(uri);
        start = performance.now();
        await html2canvas(element, { scale: 1080 / box.width, logging: false, backgroundColor: null });
        if (run >= 0) alone.push(performance.now() - start);
      }
      return { service: median(service), alone: median(alone), width: box.width, height: box.height };
    })()`)) as { service: number; alone: number; width: number; height: number };
    // A ratio of 1.50 would mean that the service takes half as long again as html2canvas alone.
    console.log(
      `card ${report.width}×${report.height} pt at 1080 px, median of ${RUNS}: ` +
        `capturePracticeCard ${report.service.toFixed(1)} ms, html2canvas alone ${report.alone.toFixed(1)} ms, ` +
        `ratio ${(report.service / report.alone).toFixed(2)}`,
    );
  });
});
