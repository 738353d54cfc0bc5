/*
 * Asks Chromium over the DevTools protocol which font faces it really drew for the home tab's
 * label, since computed style would only give the requested families. A marker attribute ties
 * Playwright's element to the protocol's node, which is looked up by CSS selector.
 */
import { type BrowserApp, openApp } from './support/browserApp';
import { homeTabShown } from './support/appNavigation';

describe('Chinese text in the browser build', () => {
  let app: BrowserApp;
  afterEach(() => app?.close());

  it('is drawn with the Simplified Chinese face of Noto Sans CJK', async () => {
    app = await openApp('/');
    const line = homeTabShown(app.page);
    await line.waitFor({ timeout: 30000 });
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    await line.evaluate((element) => element.setAttribute('data-font-probe', ''));
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The Latin letters may come from another family; every CJK face drawn must be the SC one.
    const cjk = fonts.filter((font) => /CJK/i.test(font.familyName));
    // Comparing the whole list also fails when no CJK face was drawn or when a second one was
    // mixed in.
    expect(cjk.map((font) => font.familyName)).toEqual(['Noto Sans CJK SC']);
  });
});
