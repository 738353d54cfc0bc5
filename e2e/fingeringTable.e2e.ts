/*
 * Drives the key comparison table page in Chromium and judges the chart by its bounding boxes. The
 * single test runs in a fixed order: inline size, preview at rest, a wide pinch, a double click
 * back, a second pinch, then closing and reopening. Every zoom is compared with the width read at
 * rest, so that reading has to come before the first gesture. Pinches go through a DevTools
 * session, clicks through Playwright.
 */
import type { CDPSession } from 'playwright-core';

import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';

type Point = { x: number; y: number };

/** Two fingers, one above the other, from `from` apart to `to` apart about `centre`, as a touch screen sends them. */
async function pinch(cdp: CDPSession, centre: Point, from: number, to: number) {
  // The gap is split evenly about the centre, so the midpoint stays put, and the fixed ids let the
  // browser follow the same two fingers from event to event.
  const points = (gap: number) => [
    { x: centre.x, y: centre.y - gap / 2, id: 1 },
    { x: centre.x, y: centre.y + gap / 2, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 12;
  // Counts from 1 because touchStart has already sent `from`, and step 12 lands exactly on `to`.
  // From 40 to 720 the first move is 40 + 680 / 12, about 97 apart.
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('key comparison table in the browser', () => {
  let app: BrowserApp;
  afterEach(() => app?.close());

  it('sizes the chart, zooms the preview up to 4×, and every opening starts unzoomed', async () => {
    app = await openApp('/app/fingering-table');
    const inline = app.page.getByTestId('parallel-table-image');
    await inline.waitFor({ timeout: 30000 });
    await poll(async () => (await inline.boundingBox())?.width).toBe(318);
    await poll(async () => (await inline.boundingBox())?.height).toBeCloseTo(318 * (144 / 169), 0);

    await app.page.getByLabel('预览调式对照表图片').click();
    const preview = app.page.getByTestId('chart-preview-image');
    await preview.waitFor();
    const width = async () => (await preview.boundingBox())?.width ?? 0;
    await poll(width).toBe(390);
    const restWidth = await width();

    const canvas = await app.page.getByTestId('chart-preview-canvas').boundingBox();
    const centre = { x: canvas!.x + canvas!.width / 2, y: canvas!.y + canvas!.height / 2 };
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await pinch(cdp, centre, 40, 720);
    // Far more than four times apart (the pinch counts from where it takes over from the tap): held at 4×.
    await poll(width).toBeCloseTo(restWidth * 4, 0);

    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await app.page.mouse.dblclick(centre.x, centre.y);
    await poll(width).toBeCloseTo(restWidth, 0);

    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await pinch(cdp, centre, 40, 200);
    await poll(width).toBeGreaterThan(restWidth * 1.5);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    // The preview is closed while still zoomed, so a scale carried over to the next opening would
    // fail the last width check.
    await app.page.getByRole('button', { name: '关闭预览' }).click();
    await preview.waitFor({ state: 'detached' });
    await app.page.getByLabel('预览调式对照表图片').click();
    await preview.waitFor();
    await poll(width).toBe(restWidth);
    expect(app.consoleErrors).toEqual([]);
  });
});
