/**
 * Cuts the browser build's icon fonts to the glyphs the source names: reads the names used in
 * src/, writes the subset fonts and their glyph maps to src/core/ui/icons/subset/ (committed).
 * Run `npx tsx scripts/subsetIconFonts.ts` after using a new icon; a Jest test fails until then.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fullFontPath, fullGlyphMap, ICON_SETS, subsetFontPath, subsetGlyphMapPath, usedIconNames } from './iconFonts/iconNames';

async function main() {
  for (const set of ICON_SETS) {
    const glyphMap = fullGlyphMap(set);
    const names = usedIconNames(glyphMap);
    const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
    const text = String.fromCodePoint(...new Set(Object.values(subsetMap)));
    const font = await subsetFont(readFileSync(fullFontPath(set)), text, { targetFormat: 'sfnt' });
    writeFileSync(subsetFontPath(set), font);
    writeFileSync(subsetGlyphMapPath(set), `${JSON.stringify(subsetMap, null, 2)}\n`);
    const full = readFileSync(fullFontPath(set)).length;
    console.log(`${set}: ${names.length} glyphs, ${font.length} bytes (full font ${full} bytes) -> ${path.relative(process.cwd(), subsetFontPath(set))}`);
  }
}

void main();
