import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const ICON_SETS = ['Ionicons', 'MaterialCommunityIcons'] as const;
export type IconSetName = (typeof ICON_SETS)[number];
export type GlyphMap = Record<string, number>;

export const SOURCE_DIR = path.join(ROOT, 'src');
export const SUBSET_DIR = path.join(ROOT, 'src/core/ui/icons/subset');

export const fullGlyphMap = (set: IconSetName): GlyphMap => JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
export const fullFontPath = (set: IconSetName) => path.join(VENDOR, 'Fonts', `${set}.ttf`);
export const subsetGlyphMapPath = (set: IconSetName) => path.join(SUBSET_DIR, `${set}.json`);
export const subsetFontPath = (set: IconSetName) => path.join(SUBSET_DIR, `${set}.ttf`);

// Icon names are kebab-case words; every such quoted literal counts, wherever it stands (tables in
// model files name icons without importing a set). A word that only looks like a glyph name costs
// one glyph; a missed name would draw nothing.
const QUOTED_WORD = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

export function quotedWords(source: string): Set<string> {
  return new Set(Array.from(source.matchAll(QUOTED_WORD), (match) => match[2]));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === SUBSET_DIR ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The words of the app's source (tests left out) that name a glyph of `glyphMap`, sorted. */
export function usedIconNames(glyphMap: GlyphMap, dir = SOURCE_DIR): string[] {
  const words = new Set<string>();
  for (const file of sourceFiles(dir)) for (const word of quotedWords(readFileSync(file, 'utf8'))) words.add(word);
  return [...words].filter((word) => Object.hasOwn(glyphMap, word)).sort();
}
