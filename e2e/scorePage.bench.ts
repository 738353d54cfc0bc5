// Benchmarks of the score page in Chromium: figures are printed, nothing is asserted.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { displayOptions } from '../src/features/score-player/page/engravedScore';
import { openScorePage } from './support/scorePageHarness';

// The committed pieces the stand-in serves; the longest is timed.
const SCORES = path.resolve(__dirname, '../devserver/media/scores');

const RUNS = 7;
const PLAY_MS = 8000;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// Load figures are the least of the runs: the shared machine's noise only ever adds time.
const least = (values: number[]) => Math.min(...values);

// The page's own display settings (portrait) and the engraving zoom of its 420 px frame.
const OPTIONS = JSON.stringify(displayOptions(false));
const ZOOM = 0.85 * 0.82;

/**
 * Bare library runs in the score frame: load + render alone, and load + render with the cursor
 * shown and the page's three frames waited, as the page does before "rendered". Each run also
 * times `cursor.next()` over every position of the score.
 */
const bareRuns = (xml: string) => `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const plain = [], framed = [], steps = [];
  let positions = 0;
  for (let run = 0; run < ${RUNS}; run += 1) {
    for (const waitFrames of [false, true]) {
      const box = document.createElement('div');
      const area = document.getElementById('score');
      const style = getComputedStyle(area);
      box.style.width = (area.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 12) + 'px';
      document.body.appendChild(box);
      const t0 = performance.now();
      const display = new opensheetmusicdisplay.OpenSheetMusicDisplay(box, ${OPTIONS});
      await display.load(${JSON.stringify(xml)});
      display.Zoom = ${ZOOM};
      display.render();
      if (waitFrames) {
        display.cursor.reset(); display.cursor.show();
        await frame(); await frame(); await frame();
        framed.push(performance.now() - t0);
      } else plain.push(performance.now() - t0);
      display.cursor.reset(); display.cursor.show();
      const s0 = performance.now();
      let count = 0;
      while (!display.cursor.Iterator.EndReached) { display.cursor.next(); count += 1; }
      steps.push((performance.now() - s0) / Math.max(count, 1));
      positions = count;
      box.remove();
    }
  }
  return { plain, framed, steps, positions };
})()`;

/**
 * Times every animation-frame callback of the page while it plays, split by whether the library
 * cursor moved in it (the clock step's one unforced cursor step) or not.
 */
const WATCH_FRAMES = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const steps = { moved: [], still: [] };
  const cursor = () => document.querySelector('#score [id^="cursorImg"]');
  const where = () => { const el = cursor(); return el ? el.style.left + ' ' + el.style.top : ''; };
  window.requestAnimationFrame = (callback) => raf((time) => {
    const before = where();
    const t0 = performance.now();
    callback(time);
    const spent = performance.now() - t0;
    (where() !== before ? steps.moved : steps.still).push(spent);
  });
  window.__frameSteps = steps;
})()`;

it('score page: load to "rendered" and cursor steps against the bare engraving library', async () => {
  const longest = readdirSync(SCORES)
    .filter((name) => /\.(musicxml|xml)$/.test(name))
    .map((name) => readFileSync(path.join(SCORES, name), 'utf8'))
    .sort((a, b) => b.length - a.length)[0];
  const harness = await openScorePage();
  try {
    const payload = JSON.stringify({ format: 'musicxml', extension: 'musicxml', sourceName: 'b', title: 'b', xml: longest });
    const page: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const before = (await harness.messages()).length;
      // Timed from the post itself, so the test driver's round trip to the browser stays out.
      const started = (await harness.page.evaluate(`(() => { const t0 = performance.now(); window.__post('load', ${payload}); return t0; })()`)) as number;
      const rendered = await harness.waitFor('rendered', before, (m) => m.reason === 'score');
      page.push(rendered.at - started);
    }
    const bare = await harness.inFrame<{ plain: number[]; framed: number[]; steps: number[]; positions: number }>(bareRuns(longest));
    const pageMs = least(page);
    const plainMs = least(bare.plain);
    const framedMs = least(bare.framed);
    console.log(
      `score page load → rendered (least of ${RUNS}): ${pageMs.toFixed(1)} ms, median ${median(page).toFixed(1)} ms; bare library load + render: ${plainMs.toFixed(1)} ms, ratio ${(pageMs / plainMs).toFixed(2)} (goal ≤ 1.1); ` +
        `bare load + render + cursor shown + the page's three frames: ${framedMs.toFixed(1)} ms, ratio ${(pageMs / framedMs).toFixed(2)}`,
    );
    const bareStep = median(bare.steps);

    // A forced seek from start to end.
    let before = (await harness.messages()).length;
    const seekStart = (await harness.page.evaluate(
      `(() => { const t0 = performance.now(); window.__post('command', { type: 'seek', time: 1e9 }); return t0; })()`,
    )) as number;
    const seeked = await harness.waitFor('state', before);
    console.log(
      `forced seek start → end (post to report): ${(seeked.at - seekStart).toFixed(2)} ms; bare cursor.next() over every position: ${(bareStep * bare.positions).toFixed(2)} ms (${bareStep.toFixed(3)} ms a position, ${bare.positions} positions)`,
    );

    // Unforced steps: playback from the start at double speed, one cursor step at most per frame.
    before = (await harness.messages()).length;
    await harness.post('command', { type: 'seek', time: 0 });
    await harness.waitFor('state', before);
    await harness.inFrame(WATCH_FRAMES);
    await harness.post('command', { type: 'speed', speed: 2 });
    await harness.post('command', { type: 'play' });
    await harness.page.waitForTimeout(PLAY_MS);
    await harness.post('command', { type: 'pause' });
    const frames = await harness.inFrame<{ moved: number[]; still: number[] }>('window.__frameSteps');
    const movedMs = median(frames.moved);
    console.log(
      `playback step with one unforced cursor step: ${movedMs.toFixed(3)} ms (median of ${frames.moved.length} frames) against bare cursor.next() ${bareStep.toFixed(3)} ms, ratio ${(movedMs / bareStep).toFixed(2)}; ` +
        `a frame without a cursor step: ${median(frames.still).toFixed(3)} ms (${frames.still.length} frames)`,
    );
  } finally {
    await harness.close();
  }
});
