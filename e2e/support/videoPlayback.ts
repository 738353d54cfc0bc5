import type { Page } from 'playwright-core';

const WAIT = { timeout: 30000 };

/** The video in `selector` plays on past `after` (and from `clip` when given): its paused flag and position then. */
export async function playsOnFrom(page: Page, selector: string, after: number, clip?: string): Promise<{ paused: boolean; time: number }> {
  const video = `document.querySelector(${JSON.stringify(selector)})`;
  const fromClip = clip ? `&& v.src.endsWith(${JSON.stringify(clip)})` : '';
  await page.waitForFunction(`(() => { const v = ${video}; return !!v ${fromClip} && v.currentTime > ${after + 0.3}; })()`, undefined, WAIT);
  return (await page.evaluate(`(() => { const v = ${video}; return { paused: v.paused, time: v.currentTime }; })()`)) as { paused: boolean; time: number };
}
