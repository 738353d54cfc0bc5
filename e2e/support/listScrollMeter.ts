// In-page meters for list benchmarks: plain script texts, since the test transpiler's helpers do
// not exist inside the page.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

/** A folder to write a Chromium trace of each measured scroll to (diagnostics; off by default). */
const TRACE_DIR = process.env.BENCH_TRACE;
let traced = 0;

async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'] },
  });
}

async function endTrace(cdp: CDPSession, page: Page): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  const complete = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream as string)));
  await cdp.send('Tracing.end');
  const stream = await complete;
  const chunks: string[] = [];
  for (;;) {
    const read = await cdp.send('IO.read', { handle: stream });
    chunks.push(read.base64Encoded ? Buffer.from(read.data, 'base64').toString() : read.data);
    if (read.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  traced += 1;
  const name = new URL(page.url()).pathname.replace(/\W+/g, '-');
  const file = path.join(TRACE_DIR as string, `${process.pid}-${traced}${name}`);
  writeFileSync(`${file}.json`, chunks.join(''));
  writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
}

/** A stand-in for the React developer tools' hook, running `onCommit` (with `root` in scope) on each commit. */
export const reactCommitHook = (onCommit: string) => `window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => { ${onCommit}; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
  };`;

/**
 * Stands in for the React developer tools before the page's scripts run: on each commit it counts,
 * per row record (`props[itemKey]`), the rows that rendered (a fresh fiber, or React's flag 1),
 * once per commit however many of the row's own components carry the same props; subtrees React
 * reused are skipped. A row is a function component whose props carry all of `rowProps`.
 */
export const rowRenderCounter = (rowProps: string[]) => `(() => {
  const keys = ${JSON.stringify(rowProps)};
  const perItem = new Map();
  window.__melvRows = perItem;
  const isRow = (f) => (f.tag === 0 || f.tag === 15) && f.memoizedProps && keys.every((k) => k in f.memoizedProps);
  const visit = (root) => {
    const seen = new Set();
    const stack = [root];
    while (stack.length) {
      const f = stack.pop();
      if (isRow(f) && (f.alternate === null || f.flags & 1)) {
        const item = f.memoizedProps[keys[0]];
        if (!seen.has(item)) {
          seen.add(item);
          perItem.set(item, (perItem.get(item) || 0) + 1);
        }
      }
      if (f.alternate !== null && f.child === f.alternate.child) continue;
      for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
  };
  ${reactCommitHook('visit(root.current)')}
})();`;

export interface ScrollFigures {
  rows: number;
  rendersPerRow: number;
  maxRendersPerRow: number;
  frames: number;
  missedFrames: number;
  /** Frames whose lower edge of the list showed no row, footer or header (rows not rendered in time). */
  blankFrames: number;
  /** Missed frames among the frames the scroll should have had. */
  missedPercent: number;
  scrollMs: number;
  domNodes: number;
  heapMb: number;
}

const FRAME_MS = 1000 / 60;
/** Counts blank frames (diagnostics, off by default: the hit test lays the page out in every frame). */
const COUNT_BLANK = process.env.BENCH_BLANK === '1';

/**
 * Scrolls the list under the middle of the window down at a steady pace, frame by frame, until `rows`
 * rows have rendered (or the list stops growing at its end), counting the frames the page missed.
 */
async function scrollUntilRows(page: Page, rows: number, pxPerFrame: number, timeoutMs: number) {
  return page.evaluate(
    `new Promise((resolve) => {
      // The scrolling element under the middle of the window: screens below the top one stay in the page.
      let list = document.elementFromPoint(innerWidth / 2, innerHeight * 0.6);
      while (list && !(['auto', 'scroll'].includes(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight)) list = list.parentElement;
      list = list || document.scrollingElement;
      // A frame is blank where the window's lower edge shows the rows' container itself or one of
      // the empty spacers the list puts in place of rows it has not rendered yet.
      const content = list.firstElementChild;
      const blankAt = (scroller) => {
        const box = scroller.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, Math.min(innerHeight, box.bottom) - 4);
        return hit === content || (hit && hit.parentElement === content && hit.childElementCount === 0 && hit.offsetHeight > 0);
      };
      const start = performance.now();
      let last = start, frames = 0, missed = 0, blank = 0, stuckSince = start, lastHeight = 0;
      const step = (now) => {
        frames += 1;
        missed += Math.max(0, Math.round((now - last) / ${FRAME_MS}) - 1);
        last = now;
        if (${COUNT_BLANK} && blankAt(list)) blank += 1;
        list.scrollTop += ${pxPerFrame};
        if (list.scrollHeight !== lastHeight) { lastHeight = list.scrollHeight; stuckSince = now; }
        const done = window.__melvRows.size >= ${rows} || now - stuckSince > 4000 || now - start > ${timeoutMs};
        if (done) resolve({ frames, missed, blank, scrollMs: now - start });
        else requestAnimationFrame(step);
      };
      requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
    })`,
  ) as Promise<{ frames: number; missed: number; blank: number; scrollMs: number }>;
}

export async function measureListScroll(page: Page, rows = 300, pxPerFrame = 40, timeoutMs = 120_000): Promise<ScrollFigures> {
  await page.waitForFunction('window.__melvRows.size > 0', undefined, { timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  if (TRACE_DIR) await startTrace(cdp);
  const scroll = await scrollUntilRows(page, rows, pxPerFrame, timeoutMs);
  if (TRACE_DIR) await endTrace(cdp, page);
  const renders = (await page.evaluate('[...window.__melvRows.values()]')) as number[];
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return {
    rows: renders.length,
    rendersPerRow: renders.reduce((sum, n) => sum + n, 0) / Math.max(1, renders.length),
    maxRendersPerRow: Math.max(0, ...renders),
    frames: scroll.frames,
    missedFrames: scroll.missed,
    blankFrames: scroll.blank,
    missedPercent: (100 * scroll.missed) / Math.max(1, scroll.frames + scroll.missed),
    scrollMs: scroll.scrollMs,
    domNodes: (await page.evaluate('document.getElementsByTagName("*").length')) as number,
    heapMb: heap.usedSize / 2 ** 20,
  };
}

/** Each figure's median over the runs. */
export function medianFigures(runs: ScrollFigures[]): ScrollFigures {
  const median = (pick: (f: ScrollFigures) => number) => {
    const sorted = runs.map(pick).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  const keys = Object.keys(runs[0]) as (keyof ScrollFigures)[];
  return Object.fromEntries(keys.map((key) => [key, median((f) => f[key])])) as unknown as ScrollFigures;
}

export function scrollLine(label: string, f: ScrollFigures): string {
  return [
    label.padEnd(34),
    `${String(f.rows).padStart(4)} rows`,
    `${f.missedPercent.toFixed(1).padStart(5)} % frames missed`,
    // Blank frames are counted only on request (BENCH_BLANK=1).
    ...(COUNT_BLANK ? [`${String(f.blankFrames).padStart(3)} blank`] : []),
    `${f.rendersPerRow.toFixed(2)} renders/row (max ${f.maxRendersPerRow})`,
    `${String(f.domNodes).padStart(5)} DOM nodes`,
    `${f.heapMb.toFixed(1)} MB heap`,
  ].join('  ');
}
