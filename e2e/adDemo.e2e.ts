/*
 * Checks the layout of the ad placeholders on the demo page by measuring them in a browser. It
 * switches on two embedded views and compares each with its card, then opens the full-screen
 * placeholder, checks that its close button is within reach and closes it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
mkdirSync(SHOTS, { recursive: true });

describe('the ad demo page in the browser build', () => {
  let app: BrowserApp;
  // The optional call covers a failed `openApp`, which leaves `app` unset.
  afterEach(() => app?.close());

  it('fits the placeholder views inside their cards and shows the full-screen stand-in with a close button', async () => {
    app = await openApp('/app/ad-demo');
    const { page } = app;
    await page.getByText('广告接入 Demo').waitFor({ timeout: 30000 });
    await page.getByRole('switch', { name: 'Banner View' }).click();
    await page.getByRole('switch', { name: '信息流 Native View' }).click();
    const views = page.getByTestId('dev-ad-view');
    await page.getByText(/^feed rendered/).waitFor();
    // The views are matched to the titles by position, so this list must follow their order on the
    // page.
    for (const [index, title] of ['Banner View', '信息流 Native View'].entries()) {
      const card = page.getByText(title, { exact: true }).first().locator('..');
      const [outer, inner] = [await card.boundingBox(), await views.nth(index).boundingBox()];
      expect(outer && inner).toBeTruthy();
      // Only the horizontal edges are compared; `title` is included so that a failure names the
      // card.
      expect({ title, left: inner!.x >= outer!.x, right: inner!.x + inner!.width <= outer!.x + outer!.width }).toEqual({
        title,
        left: true,
        right: true,
      });
    }
    await page.screenshot({ path: path.join(SHOTS, 'ad-demo-views.png'), fullPage: true });

    await page.getByRole('button', { name: '全屏视频' }).click();
    const layer = page.getByTestId('dev-ad-placeholder');
    await layer.waitFor();
    const close = layer.getByRole('button', { name: '关闭' });
    const box = await close.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await page.screenshot({ path: path.join(SHOTS, 'ad-demo-fullscreen-stand-in.png') });
    await close.click();
    await page.getByText('全屏视频关闭').waitFor();
    // The callback can come before the layer is removed, hence the poll.
    await poll(() => layer.count()).toBe(0);
  });
});
