/*
 * Checks how icon names are found in source text and whether the committed font subsets cover
 * them. For each icon set, the names used in the app's source are compared with the subset's glyph
 * map, whose code points are then looked up in the subset font.
 */
import { readFileSync } from 'node:fs';

import { fullFontPath, fullGlyphMap, ICON_SETS, quotedWords, subsetFontPath, subsetGlyphMapPath, usedIconNames } from './iconNames';
import { glyphCount, glyphIndex, openFont } from './trueTypeFont';

describe('icon font subsets', () => {
  it('reads icon names wherever the source quotes them, and nothing else', () => {
    const source = [
      `import Ionicons from '@expo/vector-icons/Ionicons';`,
      `<Ionicons name="add-circle" />`,
      `const tools = [{ icon: 'heart-outline', label: '喜欢' }];`,
      "<Ionicons name={done ? 'checkmark' : `time-outline`} />",
      `const text = 'Hello world'; const path = "a/b";`,
    ].join('\n');
    expect([...quotedWords(source)].sort()).toEqual(['add-circle', 'checkmark', 'heart-outline', 'time-outline']);
  });

  // A new icon in src/ fails here until `npx tsx scripts/subsetIconFonts.ts` is run again.
  it.each(ICON_SETS)('%s: every name the source uses is in the committed subset, drawn by its font', (set) => {
    const full = fullGlyphMap(set);
    const used = usedIconNames(full);
    const subset: Record<string, number> = JSON.parse(readFileSync(subsetGlyphMapPath(set), 'utf8'));
    // A name absent from the subset reads as undefined, which differs from the full map's code
    // point, so missing and remapped names both end up in the list.
    expect(used.filter((name) => subset[name] !== full[name])).toEqual([]);
    const font = openFont(subsetFontPath(set));
    expect(Object.keys(subset).filter((name) => glyphIndex(font, subset[name]) === 0)).toEqual([]);
    // Only those glyphs (and the missing-glyph box) are kept.
    expect(glyphCount(font)).toBeLessThanOrEqual(new Set(Object.values(subset)).size + 1);
    // Guards against a barely reduced font being committed as the subset.
    expect(glyphCount(openFont(fullFontPath(set)))).toBeGreaterThan(glyphCount(font) * 5);
  });
});
