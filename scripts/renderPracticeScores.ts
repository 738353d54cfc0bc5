/**
 * Makes the daily practice's score pages from the exercises in practiceScores/
 * (MusicXML for alto saxophone, 4/4): the staff pages engraved by
 * OpenSheetMusicDisplay, the numbered pages drawn as SVG from the same notes,
 * each rasterised onto a white page 1400 px wide and exactly as high as the
 * catalogue says, systems spread to fill it. Uses the system Chromium.
 * Run: npx tsx scripts/renderPracticeScores.ts
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import {
  PRACTICE_SCORE_GROUP_IDS,
  PRACTICE_SCORE_PAGE_WIDTH,
  PRACTICE_SCORE_TABLE,
  type PracticeScoreGroupId,
  practiceScoreFileName,
} from '../src/features/daily-practice/model/practiceScoreTable';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(__dirname, 'practiceScores');
const OUT_DIR = path.join(ROOT, 'src/features/daily-practice/assets/score');
const OSMD = path.join(ROOT, 'node_modules/opensheetmusicdisplay/build/opensheetmusicdisplay.min.js');
/**
 * The environment variable replaces the default path whenever it is set.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const MEASURES_PER_SYSTEM = 4;
const OSMD_ZOOM = 1.6;

/** Splits `count` items over pages in proportion to their heights, at least one each. */
export function splitByHeight(count: number, heights: number[]): number[] {
  // Example: 5 items over heights 1000 and 1000 give shares of 2.5 each, rounded to 3 and 3. The
  // difference is then -1, the first page gives one back, and the result is 2 and 3.
  const total = heights.reduce((sum, height) => sum + height, 0);
  const shares = heights.map((height) => Math.max(1, Math.round((count * height) / total)));
  let difference = count - shares.reduce((sum, share) => sum + share, 0);
  // Settle rounding on the tallest pages.
  const order = heights.map((height, index) => ({ height, index })).sort((a, b) => b.height - a.height);
  // Walks the pages from tallest to shortest, one item at a time, and starts again at the tallest
  // until the shares add up to `count`.
  for (let i = 0; difference !== 0; i = (i + 1) % order.length) {
    const index = order[i].index;
    // With each page down to one item nothing more can be taken, and the loop would never end. One
    // item for two pages stops here.
    if (difference < 0 && shares.every((share) => share <= 1)) throw new Error(`${count} items cannot fill ${heights.length} pages`);
    // A page keeps its last item. The difference stays as it is, so the next page in the order is
    // tried.
    if (difference < 0 && shares[index] <= 1) continue;
    shares[index] += difference > 0 ? 1 : -1;
    difference += difference > 0 ? -1 : 1;
  }
  return shares;
}

/**
 * A horizontal strip of the engraved score that holds one system, measured in the SVG's own units
 * and not in page pixels.
 */
interface Band {
  top: number;
  height: number;
}

/** Engraves the score once and returns its SVG and the band of each system, in SVG units. */
async function engrave(page: Page, xml: string): Promise<{ svg: string; width: number; bands: Band[] }> {
  // Every score starts with an empty holder, so the query for the SVG below finds this score's
  // drawing.
  await page.setContent('<html><body style="margin:0;background:#fff"><div id="score" style="width:1400px"></div></body></html>');
  await page.addScriptTag({ path: OSMD });
  // The callback runs inside the browser and cannot see this module's constants, so they are
  // passed in as its argument. What it returns has to be serialisable, which is why the drawing
  // comes back as a string.
  return page.evaluate(
    async ({ xml, perSystem, zoom }) => {
      const w = window as unknown as { opensheetmusicdisplay: { OpenSheetMusicDisplay: new (id: string, options: object) => any } };
      const osmd = new w.opensheetmusicdisplay.OpenSheetMusicDisplay('score', {
        autoBeam: true,
        autoResize: false,
        backend: 'svg',
        drawTitle: false,
        drawPartNames: false,
        drawMeasureNumbers: false,
        pageFormat: 'Endless',
      });
      await osmd.load(xml);
      // The measures per system and the zoom have to be set before render(), because the layout is
      // made there.
      osmd.EngravingRules.RenderXMeasuresPerLineAkaSystem = perSystem;
      osmd.zoom = zoom;
      osmd.render();
      const svg = document.querySelector('#score svg') as SVGSVGElement;
      // The third number of the viewBox is the drawing's width. The caller needs it to scale SVG
      // units to page pixels.
      const viewBox = (svg.getAttribute('viewBox') ?? '0 0 1000 1000').split(' ').map(Number);
      // One OSMD unit is ten SVG units. Each band reaches halfway to its neighbours, so
      // ledger lines and stems stay whole and no neighbour shows.
      const edges = osmd.GraphicSheet.MusicPages[0].MusicSystems.map((system: any) => {
        const box = system.PositionAndShape;
        // The margins are offsets from the system's own position, so the sum is an absolute edge.
        // A position of 20 with a top margin of -3 gives 170.
        return { top: (box.AbsolutePosition.y + box.BorderMarginTop) * 10, bottom: (box.AbsolutePosition.y + box.BorderMarginBottom) * 10 };
      });
      const bands = edges.map((edge: { top: number; bottom: number }, index: number) => {
        // If one system ends at 170 and the next starts at 210, both bands meet at 190, with
        // neither gap nor overlap. The outer edges of the first and last bands have no neighbour
        // and get 30 units of room instead.
        const above = index > 0 ? (edges[index - 1].bottom + edge.top) / 2 : edge.top - 30;
        const below = index < edges.length - 1 ? (edge.bottom + edges[index + 1].top) / 2 : edge.bottom + 30;
        return { top: above, height: below - above };
      });
      // Only the inside of the SVG is returned, because staffPages wraps it in a new element with
      // a viewBox of its own.
      return { svg: svg.innerHTML, width: viewBox[2], bands };
    },
    { xml, perSystem: MEASURES_PER_SYSTEM, zoom: OSMD_ZOOM },
  );
}

/**
 * The ampersand has to be replaced first, or the one in "&lt;" would be escaped again. Quotes are
 * left alone, so the result fits element text but not attribute values.
 */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

/**
 * Height kept free at the top of a first page. The header's lowest baseline is at 130, so it ends
 * above the music.
 */
const HEADER = 150;
const MARGIN = 40;

/**
 * The x positions are written for a page 1400 wide: 700 is its centre, and 80 and 1320 are equal
 * side margins. The key and metre text is for the numbered pages.
 */
function pageHeader(title: string, withKey: boolean): string {
  return (
    `<text x="700" y="78" font-size="48" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" fill="#111">${escapeText(title)}</text>` +
    (withKey ? `<text x="80" y="130" font-size="34" font-family="Noto Sans CJK SC, sans-serif" fill="#111">1=C 4/4</text>` : '') +
    `<text x="1320" y="130" font-size="28" text-anchor="end" font-family="Noto Sans CJK SC, sans-serif" fill="#444">中音萨克斯</text>`
  );
}

/** Top positions of `heights` spread evenly over [top, bottom]. */
function spread(heights: number[], top: number, bottom: number): number[] {
  // Each item gets the same gap, half of it above and half below. Two heights of 100 in [0, 300]
  // leave gaps of 50 and tops at 25 and 175. If the heights exceed the space the gap turns
  // negative and the items overlap.
  const gap = (bottom - top - heights.reduce((sum, height) => sum + height, 0)) / heights.length;
  const positions: number[] = [];
  let y = top + gap / 2;
  for (const height of heights) {
    positions.push(y);
    y += height + gap;
  }
  return positions;
}

/**
 * Gives each page its run of systems in order. The number of pages is the number of `heights`,
 * whatever the length of the score.
 */
function staffPages(title: string, engraved: { svg: string; width: number; bands: Band[] }, heights: number[]): string[] {
  const counts = splitByHeight(engraved.bands.length, heights);
  const scale = PRACTICE_SCORE_PAGE_WIDTH / engraved.width;
  let next = 0;
  return heights.map((height, pageIndex) => {
    // `next` carries over from page to page. The counts add up to the number of bands, so no
    // system is dropped or drawn twice.
    const bands = engraved.bands.slice(next, next + counts[pageIndex]);
    next += counts[pageIndex];
    const first = pageIndex === 0;
    const pixelHeights = bands.map((band) => band.height * scale);
    const tops = spread(pixelHeights, first ? HEADER : MARGIN / 2, height - MARGIN / 2);
    // Each system is a nested SVG that holds the whole engraving, and its viewBox shows just one
    // band of it. Width and height use the same scale, so the band fills its box without
    // distortion.
    const systems = bands
      .map(
        (band, index) =>
          `<svg x="0" y="${tops[index]}" width="${PRACTICE_SCORE_PAGE_WIDTH}" height="${pixelHeights[index]}" viewBox="0 ${band.top} ${engraved.width} ${band.height}">${engraved.svg}</svg>`,
      )
      .join('');
    return wrap(height, (first ? pageHeader(title, false) : '') + systems);
  });
}

function wrap(height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PRACTICE_SCORE_PAGE_WIDTH}" height="${height}" viewBox="0 0 ${PRACTICE_SCORE_PAGE_WIDTH} ${height}"><rect width="100%" height="100%" fill="#fff"/>${content}</svg>`;
}

/**
 * One digit of the numbered notation, as readNumberedMeasures builds it and numberedLine draws it.
 */
interface NumberedNote {
  /** 1–7, or 0 for a rest. */
  degree: number;
  /** Octaves above (positive) or below (negative) C4–B4. */
  octave: number;
  /** In sixteenths. */
  duration: number;
}

/**
 * Degrees are fixed to C major, in line with the "1=C" that pageHeader prints.
 */
const DEGREES: Record<string, number> = { C: 1, D: 2, E: 3, F: 4, G: 5, A: 6, B: 7 };

/** The notes of each measure, read with a plain XML parse (no accidentals: the exercises are in C). */
export function readNumberedMeasures(xml: string): NumberedNote[][] {
  // The first <divisions> value counts for the whole score, so an exercise must not change it
  // midway. Without one, 4 is assumed.
  const divisions = Number(/<divisions>(\d+)<\/divisions>/.exec(xml)?.[1] ?? 4);
  // Notes are found by a bare <note> tag, and each must carry a <duration>.
  return [...xml.matchAll(/<measure\b[^>]*>([\s\S]*?)<\/measure>/g)].map((measure) =>
    [...measure[1].matchAll(/<note>([\s\S]*?)<\/note>/g)].map((note) => {
      // MusicXML counts durations in divisions of a quarter note. With 2 divisions, an eighth has
      // duration 1 and becomes 1 * 4 / 2 = 2 sixteenths.
      const duration = (Number(/<duration>(\d+)<\/duration>/.exec(note[1])?.[1]) * 4) / divisions;
      const step = /<step>([A-G])<\/step>/.exec(note[1])?.[1];
      const octave = Number(/<octave>(\d)<\/octave>/.exec(note[1])?.[1] ?? 4);
      // A note without a <step> is taken as a rest. Octave 5 becomes 1 and octave 3 becomes -1,
      // the number of dots above or below the digit.
      return step ? { degree: DEGREES[step], octave: octave - 4, duration } : { degree: 0, octave: 0, duration };
    }),
  );
}

/**
 * Sixteenths in a 4/4 measure. A measure whose durations add up to 16 fills its width exactly.
 */
const BASE = 16;

/** One line of numbered notation: digits, octave dots, underlines for eighths and sixteenths, dashes and bar lines. */
function numberedLine(measures: NumberedNote[][], y: number, lastLine: boolean): string {
  const left = 80;
  const width = PRACTICE_SCORE_PAGE_WIDTH - 2 * left;
  // The line is always filled from margin to margin, so fewer measures become wider. On a 1400 px
  // page four measures get 310 px each.
  const measureWidth = width / measures.length;
  const parts: string[] = [];
  measures.forEach((notes, index) => {
    const x0 = left + index * measureWidth;
    let time = 0;
    for (const note of notes) {
      // Ten pixels stay free at each end of the measure. Of 310 px, 300 are shared out: 75 for a
      // quarter and 37.5 for an eighth.
      const slot = (note.duration / BASE) * (measureWidth - 20);
      const beatSlot = (measureWidth - 20) / 4;
      const x = x0 + 10 + (time / BASE) * (measureWidth - 20);
      // A long note's digit is centred in its first beat, not in its whole length, which leaves
      // the following beats for the dashes.
      const digitWidth = Math.min(slot, beatSlot);
      const cx = x + digitWidth / 2;
      parts.push(
        `<text x="${cx}" y="${y}" font-size="44" text-anchor="middle" font-family="DejaVu Sans, sans-serif" fill="#111">${note.degree}</text>`,
      );
      for (let dot = 0; dot < note.octave; dot += 1) parts.push(`<circle cx="${cx}" cy="${y - 44 - dot * 12}" r="4.5" fill="#111"/>`);
      const lines = note.duration === 1 || note.duration === 3 ? 2 : note.duration === 2 ? 1 : 0;
      const lineWidth = lines > 0 ? slot : 0;
      // A dotted eighth (3) gets one underline, as a plain eighth does. The underlines span the
      // note's whole slot less 2 px at each end.
      for (let line = 0; line < (note.duration === 3 ? 1 : lines); line += 1) {
        parts.push(`<rect x="${x + 2}" y="${y + 10 + line * 9}" width="${lineWidth - 4}" height="3.5" fill="#111"/>`);
      }
      // The dots start below the underlines: at y + 16 for a quarter, and at y + 25 for an eighth
      // with its one underline.
      for (let dot = 0; dot < -note.octave; dot += 1) parts.push(`<circle cx="${cx}" cy="${y + 16 + lines * 9 + dot * 12}" r="4.5" fill="#111"/>`);
      // Dotted values: 3, 6 and 12 are one and a half times 2, 4 and 8.
      if (note.duration === 6 || note.duration === 3 || note.duration === 12) {
        parts.push(`<circle cx="${cx + 22}" cy="${y - 12}" r="4.5" fill="#111"/>`);
      }
      // Half and whole notes: a dash for each further beat.
      const dashes = note.duration >= 8 ? Math.floor(note.duration / 4) - 1 : 0;
      // Durations of 8, 12 and 16 give one, two and three dashes, each one beat further right than
      // the last.
      for (let dash = 1; dash <= dashes; dash += 1) {
        parts.push(`<rect x="${cx + dash * beatSlot - 14}" y="${y - 18}" width="28" height="4" fill="#111"/>`);
      }
      time += note.duration;
    }
    const barX = x0 + measureWidth;
    // The closing double bar belongs to the very last measure. Its thin bar moves left to make
    // room for the thick one, which ends 4 px past the measure's edge.
    const last = lastLine && index === measures.length - 1;
    parts.push(`<rect x="${barX - (last ? 10 : 1.5)}" y="${y - 48}" width="${last ? 3 : 3}" height="66" fill="#111"/>`);
    if (last) parts.push(`<rect x="${barX - 4}" y="${y - 48}" width="8" height="66" fill="#111"/>`);
  });
  // Each measure draws just its right-hand bar, so the line's opening bar is added once here.
  parts.push(`<rect x="${left - 1.5}" y="${y - 48}" width="3" height="66" fill="#111"/>`);
  return parts.join('');
}

function numberedPages(title: string, measures: NumberedNote[][], heights: number[]): string[] {
  const perPage = splitByHeight(measures.length, heights);
  let next = 0;
  return heights.map((height, pageIndex) => {
    const pageMeasures = measures.slice(next, next + perPage[pageIndex]);
    next += perPage[pageIndex];
    // A page with 16 measures gets four lines of four, while one with 8 gets four lines of two, so
    // short pages are not left nearly empty.
    const perLine = pageMeasures.length >= 16 ? 4 : 2;
    const lines: NumberedNote[][][] = [];
    for (let i = 0; i < pageMeasures.length; i += perLine) lines.push(pageMeasures.slice(i, i + perLine));
    const first = pageIndex === 0;
    const lineHeight = 110;
    const tops = spread(
      lines.map(() => lineHeight),
      first ? HEADER + 20 : MARGIN,
      height - MARGIN,
    );
    // The baseline lies 70 px down in a line's 110 px, with room above for bar lines and high dots
    // and below for underlines and low dots. Only the last line of the last page gets the closing
    // bar.
    const body = lines
      .map((line, index) => numberedLine(line, tops[index] + 70, pageIndex === heights.length - 1 && index === lines.length - 1))
      .join('');
    return wrap(height, (first ? pageHeader(title, true) : '') + body);
  });
}

async function rasterise(page: Page, svg: string, height: number, file: string): Promise<void> {
  // The viewport is set before the content, so the page is laid out at its final size, and with a
  // scale factor of 1 the image has exactly these pixel dimensions.
  await page.setViewportSize({ width: PRACTICE_SCORE_PAGE_WIDTH, height });
  await page.setContent(`<html><body style="margin:0;background:#fff">${svg}</body></html>`);
  await page.screenshot({ path: file, clip: { x: 0, y: 0, width: PRACTICE_SCORE_PAGE_WIDTH, height }, omitBackground: false });
}

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    // One browser page serves for both engraving and rasterising. Each step replaces its content,
    // so the steps must be awaited one after the other.
    const page = await browser.newPage({ viewport: { width: PRACTICE_SCORE_PAGE_WIDTH, height: 1000 }, deviceScaleFactor: 1 });
    for (const group of PRACTICE_SCORE_GROUP_IDS as PracticeScoreGroupId[]) {
      const entry = PRACTICE_SCORE_TABLE[group];
      const xml = readFileSync(path.join(SOURCES, `${group}.musicxml`), 'utf8');
      const staff = staffPages(entry.title, await engrave(page, xml), entry.heights.staff);
      const simple = numberedPages(entry.title, readNumberedMeasures(xml), entry.heights.simple);
      for (const [notation, svgs] of [
        ['staff', staff],
        ['simple', simple],
      ] as const) {
        for (const [index, svg] of svgs.entries()) {
          const file = path.join(OUT_DIR, practiceScoreFileName(group, notation, index + 1));
          // The SVGs were built from this same list of heights, so the index picks the matching
          // one. File names count pages from 1.
          await rasterise(page, svg, entry.heights[notation][index], file);
          console.log('wrote', path.relative(ROOT, file));
        }
      }
    }
  } finally {
    await browser.close();
  }
}

// Any failure ends the run with exit code 1, so a calling script can notice it.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
