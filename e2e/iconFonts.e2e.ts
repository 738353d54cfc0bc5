import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sharedBrowserApps } from './support/browserApp';

const SUBSET_DIR = path.resolve(__dirname, '../src/core/ui/icons/subset');
const codepoints = (set: string) => new Set(Object.values(JSON.parse(readFileSync(path.join(SUBSET_DIR, `${set}.json`), 'utf8')) as number[]));
const FAMILIES: Record<string, Set<number>> = { 'ionicons-used': codepoints('Ionicons'), 'material-community-used': codepoints('MaterialCommunityIcons') };

/** The icons drawn on the page: each text in an icon font, with the font's family and whether the browser loaded that font. */
const ICONS = `(async () => {
  await document.fonts.ready;
  const loaded = new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')));
  return [...document.querySelectorAll('div, span')]
    .filter((el) => el.children.length === 0 && el.textContent)
    .map((el) => ({ family: getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim(), text: el.textContent }))
    .filter((icon) => icon.family.endsWith('-used'))
    .map((icon) => ({ ...icon, loaded: loaded.has(icon.family), code: icon.text.codePointAt(0) }));
})()`;

describe('icon fonts in the browser build', () => {
  const apps = sharedBrowserApps();

  it.each([
    ['the music library', '/app/music', '首已加载'],
    ['the profile tab, both sets', '/app/profile', '消息'],
  ])('%s draws its icons from the cut fonts, every glyph present', async (_name, route, text) => {
    const { page } = await apps.open(route);
    await page.getByText(text).first().waitFor({ timeout: 30000 });
    await page.waitForFunction(`[...document.fonts].some((face) => face.family.replace(/"/g, '').endsWith('-used') && face.status === 'loaded')`, undefined, { timeout: 30000 });
    const icons = (await page.evaluate(ICONS)) as { family: string; text: string; loaded: boolean; code: number }[];
    expect(icons.length).toBeGreaterThan(0);
    // A name missing from a glyph map draws "?"; a code outside the cut font draws a box.
    expect(icons.filter((icon) => !icon.loaded || icon.text === '?' || !FAMILIES[icon.family]?.has(icon.code))).toEqual([]);
  });
});
