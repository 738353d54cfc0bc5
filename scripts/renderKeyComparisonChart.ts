/**
 * Renders the key comparison chart src/assets/images/diao.png in the system Chromium:
 * for each key, concert pitch, the alto's written key and the tenor's written key.
 * Run: npx tsx scripts/renderKeyComparisonChart.ts
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/browserApp';
import { MUSIC_KEYS, transposeKey } from '../src/features/practice-tools/model/saxTranspose';

/**
 * Resolved from the script's own directory, so the image lands in the same place whatever
 * directory the command is run from.
 */
export const CHART_FILE = path.resolve(__dirname, '../src/assets/images/diao.png');
// 169 : 144, the proportions the page lays the chart out in.
export const CHART_WIDTH = 676;
/**
 * Padding of 24, the 44 px title and the 40 px header row leave 468 px, enough for twelve 38 px
 * rows (456). Content taller than this would be cut off by the screenshot's clip.
 */
export const CHART_HEIGHT = 576;

/**
 * The pattern is anchored at both ends, so "Eb" becomes "E♭" while a plain "B" or any longer name
 * passes through unchanged.
 */
const flat = (key: string) => key.replace(/^([A-G])b$/, '$1♭');

/**
 * Each key of MUSIC_KEYS is taken as concert pitch and transposed once per instrument. The
 * transposing uses the plain spelling, and flat() touches the results only for display.
 */
export function keyComparisonRows(): [string, string, string][] {
  return MUSIC_KEYS.map((key) => [
    flat(key),
    flat(transposeKey(key, 'alto-eb', 'concert-to-sax').resultKey),
    flat(transposeKey(key, 'tenor-bb', 'concert-to-sax').resultKey),
  ]);
}

export function keyComparisonHtml(): string {
  const rows = keyComparisonRows()
    .map(([concert, alto, tenor]) => `<tr><td>${concert}</td><td>${alto}</td><td>${tenor}</td></tr>`)
    .join('');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><style>
*{box-sizing:border-box;margin:0}
body{width:${CHART_WIDTH}px;height:${CHART_HEIGHT}px;background:#fff;font-family:"Noto Sans CJK SC",sans-serif;color:#1c1e21;padding:12px 20px}
h1{height:44px;font-size:24px;line-height:44px;text-align:center}
table{width:100%;border-collapse:collapse;table-layout:fixed}
th{height:40px;background:#0a1317;color:#fff;font-size:17px}
td{height:38px;text-align:center;font-size:20px;font-weight:700;border-bottom:1px solid #dee3e9}
tr:nth-child(even) td{background:#f1f4f7}
td:first-child{color:#0064e0}
</style></head><body><h1>萨克斯调式对照表</h1><table>
<tr><th>音乐会调（钢琴）</th><th>中音萨克斯 E♭ 谱面</th><th>次中音萨克斯 B♭ 谱面</th></tr>${rows}</table></body></html>`;
}

/**
 * The viewport, the body size and the clip share the same two constants, and a scale factor of 1
 * makes the image exactly that many pixels.
 */
async function render(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: CHART_WIDTH, height: CHART_HEIGHT }, deviceScaleFactor: 1 });
    await page.setContent(keyComparisonHtml());
    await page.screenshot({ path: CHART_FILE, clip: { x: 0, y: 0, width: CHART_WIDTH, height: CHART_HEIGHT } });
    console.log(`wrote ${path.relative(process.cwd(), CHART_FILE)}`);
  } finally {
    // Runs even when a step above throws, so no browser process is left behind.
    await browser.close();
  }
}

// Importing the module gives access to the rows and the markup without starting a browser.
if (require.main === module) void render();
