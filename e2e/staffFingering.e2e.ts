/*
 * Tests the fingering page that the app shows in a sandboxed iframe: how the frame is restricted,
 * what it requests and how it reacts to taps. The helpers find the frame anew on each call, read
 * it by evaluating selectors inside it and tap it through the page's mouse. The frame and its
 * notes must be loaded before any of them is used.
 */
import type { Frame, Request } from 'playwright-core';

import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';

// Locator actions inside the sandboxed frame trip over Playwright's disposal helpers
// under Jest, so the frame is read with evaluate and tapped with the page's own mouse.
const IN_FRAME_CENTRE = `(selector) => {
  const target = document.querySelector(selector);
  if (!target) return null;
  target.scrollIntoView({ block: 'center' });
  const r = target.getBoundingClientRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}`;

describe('staff fingering page in the browser', () => {
  let app: BrowserApp;
  afterEach(() => app?.close());

  // Gives undefined until the frame has reached its URL, despite the cast, which is why the test
  // loops on it first.
  const staffFrame = () => app.page.frames().find((frame) => frame.url().endsWith('/finger/index.html')) as Frame;
  const read = (selector: string) => staffFrame().evaluate(`document.querySelector(${JSON.stringify(selector)}).textContent`);
  const count = (selector: string) => staffFrame().evaluate(`document.querySelectorAll(${JSON.stringify(selector)}).length`);
  // The script scrolls the target into view and returns its centre in the frame's coordinates. The
  // mouse needs page coordinates, so the iframe's position is added: a centre at x 40 in a frame
  // at x 100 is clicked at 140.
  async function tap(selector: string) {
    const point = (await staffFrame().evaluate(`(${IN_FRAME_CENTRE})(${JSON.stringify(selector)})`)) as { x: number; y: number };
    const frameBox = await app.page.locator('iframe[title="五线指法"]').boundingBox();
    await app.page.mouse.click(frameBox!.x + point.x, frameBox!.y + point.y);
  }

  it('shows the packaged page in a scripts-only frame that loads nothing else', async () => {
    const framed: Request[] = [];
    app = await openApp('/app/complex-finger');
    app.page.on('request', (request) => {
      // Requests of the main frame belong to the app, so only those of other frames are collected.
      if (request.frame() !== app.page.mainFrame()) framed.push(request);
    });
    const iframe = app.page.locator('iframe[title="五线指法"]');
    await iframe.waitFor({ timeout: 30000 });
    expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await iframe.getAttribute('referrerpolicy')).toBe('no-referrer');
    while (!staffFrame()) await app.page.waitForTimeout(50);
    await staffFrame().waitForFunction('document.querySelectorAll(".note").length === 36');

    await tap('.note[aria-label="C4"]');
    await poll(() => read('#written')).toBe('记谱 C4');
    await poll(() => read('#keys')).toBe('按键：1、3、4、5、6、7、8');
    // Seven lit keys agree with the seven listed above: 1 and 3 to 8.
    await poll(() => count('.diagram .key.on')).toBe(7);

    await tap('button[data-tube="bB"]');
    await poll(() => count('.note')).toBe(32);
    await tap('.note[aria-label="F5"]');
    // A B♭ tenor sounds a major ninth below what is written, so written F5 is heard as E♭4.
    await poll(() => read('#concert')).toBe('实际音高 E♭4');

    // The set removes repeated loads of the same path, leaving the page itself as the only thing
    // requested.
    expect([...new Set(framed.map((request) => new URL(request.url()).pathname))]).toEqual(['/finger/index.html']);
    // The harness's storage seed runs in every frame; the sandbox refusing it storage is the point.
    expect(app.consoleErrors.filter((error) => !/sessionStorage.*sandboxed/.test(error))).toEqual([]);
  });
});
