// The sheets that close by a downward drag of their header: the replies of a comment and the shop's brands.
import type { Locator, Page } from 'playwright-core';

import { COMMENTED_POST_ID } from '../devserver/stores/commentStore';
import { sharedBrowserApps } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };

/** Drags the handle down from where it rests once the sheet has risen. */
async function dragDown(page: Page, handle: Locator, distance: number): Promise<number> {
  // The box is null when the handle is not visible, so callers wait for the sheet's content first.
  let box = (await handle.boundingBox())!;
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(100);
    const next = (await handle.boundingBox())!;
    // The sheet counts as settled when two readings 100 ms apart differ by less than half a pixel.
    // Going from 620 to 540 means another round; 540 to 540.2 ends the loop.
    settled = Math.abs(next.y - box.y) < 0.5;
    box = next;
  }
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight equal moves make a gradual drag rather than one jump: 30 pixels each for a distance of
  // 240, 5 each for 40.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + (distance * step) / 8);
  await page.mouse.up();
  // The resting height from before the drag, against which a caller can check that the sheet came
  // back.
  return box.y;
}

describe('sheets closed by a drag', () => {
  const apps = sharedBrowserApps();

  it('the replies sheet springs back from a short drag and closes on a long one', async () => {
    const { page } = await apps.open(`/app/activities/${COMMENTED_POST_ID}`, {}, openSignedInApp);
    await page.getByText('12 条回复').first().click(WAIT);
    const sheet = page.getByTestId('replies-sheet');
    await sheet.getByText(/^回复 @/).waitFor(WAIT);
    const rest = await dragDown(page, page.getByTestId('replies-sheet-drag'), 40);
    // With zero decimal places, the handle must be within half a pixel of its resting height.
    // Polling gives the spring time to finish.
    await poll(async () => (await page.getByTestId('replies-sheet-drag').boundingBox())?.y).toBeCloseTo(rest, 0);
    expect(await sheet.isVisible()).toBe(true);
    await dragDown(page, page.getByTestId('replies-sheet-drag'), 240);
    // Waits for the sheet to leave the document, not merely to slide out of view.
    await sheet.waitFor({ state: 'detached', ...WAIT });
    // The page under it goes on.
    await page.getByText('12 条回复').first().waitFor(WAIT);
  });

  it('the brand sheet closes on a long drag of its header', async () => {
    const { page } = await apps.open('/app/shop/types/2');
    await page.getByRole('button', { name: '筛选品牌，当前全部品牌' }).click(WAIT);
    const sheet = page.getByTestId('brand-sheet');
    // The brand count shows that the sheet has its content before the drag begins.
    await page.getByText('共 15 个品牌').waitFor(WAIT);
    await dragDown(page, page.getByTestId('brand-sheet-drag'), 240);
    await sheet.waitFor({ state: 'detached', ...WAIT });
  });
});
