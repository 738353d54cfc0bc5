// Icons are decoration: a button's accessible name is its text, never an icon font's glyph.
import type { Page } from 'playwright-core';

import { sharedBrowserApps } from './support/browserApp';

const WAIT = { timeout: 30000 };
// Icon fonts draw their glyphs from the Private Use Areas (code points, not a pattern: the
// transform rewrites astral ranges for engines without the u flag).
function hasGlyph(text: string): boolean {
  return [...text].some((char) => {
    const point = char.codePointAt(0) ?? 0;
    return (point >= 0xe000 && point <= 0xf8ff) || point >= 0xf0000;
  });
}

/** Resolves once some icon glyph is drawn on the page: the icon set's chunk has arrived. */
function iconsDrawn(page: Page): Promise<unknown> {
  return page.waitForFunction(`(${hasGlyph.toString()})(document.body.textContent ?? '')`, undefined, WAIT);
}

/** The buttons of the page's accessibility tree whose name holds a glyph. */
async function glyphNamedButtons(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- button\b/.test(line) && hasGlyph(line));
}

describe('button names', () => {
  const apps = sharedBrowserApps();

  it("names the score's reader buttons by their text alone", async () => {
    const { page } = await apps.open('/app/scores/101');
    await page.getByText('竖屏读谱').waitFor(WAIT);
    await iconsDrawn(page);
    await page.getByRole('button', { name: '竖屏读谱', exact: true }).waitFor(WAIT);
  });

  it.each([
    ['the score detail', '/app/scores/101', '竖屏读谱'],
    ['the home tab', '/app', '调音器'],
    ['the learning tab', '/app/learning', '全部课程'],
    ['a product', '/app/products/3003', '加入购物车'],
  ])('%s has no button named by a glyph', async (_label, route, shown) => {
    const { page } = await apps.open(route);
    await page.getByText(shown).first().waitFor(WAIT);
    await iconsDrawn(page);
    expect(await glyphNamedButtons(page)).toEqual([]);
  });
});
