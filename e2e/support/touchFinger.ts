/*
 * Drives a touch by sending raw touch events over a DevTools session opened for each finger. The
 * closure keeps the last position, so every move starts where the previous one ended; `up`
 * detaches the session, after which the finger cannot be used again.
 */
import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** One finger on the page's touch screen, moved in small steps as a real one reports. */
export interface Finger {
  moveTo(to: Point, steps?: number): Promise<void>;
  up(): Promise<void>;
}

export async function touchDown(page: Page, at: Point): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let current = at;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  return {
    async moveTo(to, steps = 12) {
      const from = current;
      for (let step = 1; step <= steps; step += 1) {
        // From x 0 to 120 in 12 steps this sends 10, 20, up to 120.
        const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps, id: 1 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      current = to;
    },
    async up() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}
