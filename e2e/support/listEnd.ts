import type { Locator, Page } from 'playwright-core';

/**
 * Turns the wheel over the list in the middle of a 390 px page until `end` (its "没有更多了") shows
 * or `limitMs` has passed; the caller waits for `end` itself. The turns are limited by time, not
 * by count: on a busy machine the list draws its rows slowly, and it asks for a page only once its
 * last loaded row is drawn.
 */
export async function wheelUntilShown(page: Page, end: Locator, limitMs = 60000): Promise<void> {
  for (const until = Date.now() + limitMs; !(await end.isVisible()) && Date.now() < until; ) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1200);
    await end.waitFor({ timeout: 250 }).catch(() => undefined);
  }
}
