// Benchmarks of the score page in Chromium: figures are printed, nothing is asserted.
import { readdirSync } from 'node:fs';

import { FIXTURES, loadScore, openScorePage, readFixture } from './support/scorePageHarness';

const RUNS = 5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('score page: load to "rendered" and cursor steps against the bare engraving library', async () => {
  const longest = readdirSync(FIXTURES)
    .filter((name) => name.endsWith('.musicxml'))
    .map((name) => readFixture(name))
    .sort((a, b) => b.length - a.length)[0];
  const harness = await openScorePage();
  try {
    const page: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const before = (await harness.messages()).length;
      const started = await harness.page.evaluate('performance.now()');
      await loadScore(harness, { format: 'musicxml', extension: 'musicxml', sourceName: 'b', title: 'b', xml: longest });
      const rendered = (await harness.messages()).slice(before).find((m) => m.type === 'rendered')!;
      page.push(rendered.at - (started as number));
    }
    // The same text and options straight into the library, in the same frame.
    const bare = await harness.inFrame<number[]>(`(async () => {
      const times = [];
      for (let run = 0; run < ${RUNS}; run += 1) {
        const box = document.createElement('div');
        box.style.width = (document.getElementById('score').clientWidth - 12) + 'px';
        document.body.appendChild(box);
        const t0 = performance.now();
        const display = new opensheetmusicdisplay.OpenSheetMusicDisplay(box, { backend: 'svg', autoResize: false, drawCredits: false,
          drawTitle: false, drawPartNames: false, pageFormat: 'Endless', spacingFactorSoftmax: 5 });
        await display.load(${JSON.stringify(longest)});
        display.Zoom = 0.85 * 0.82;
        display.render();
        times.push(performance.now() - t0);
        const steps = [];
        display.cursor.reset(); display.cursor.show();
        const s0 = performance.now();
        let count = 0;
        while (!display.cursor.Iterator.EndReached) { display.cursor.next(); count += 1; }
        steps.push((performance.now() - s0) / Math.max(count, 1));
        window.__bareStep = steps[0];
        box.remove();
      }
      return times;
    })()`);
    const pageMs = median(page);
    const bareMs = median(bare);
    console.log(`score page load → rendered: ${pageMs.toFixed(1)} ms; bare library load + render: ${bareMs.toFixed(1)} ms; ratio ${(pageMs / bareMs).toFixed(2)} (goal ≤ 1.1; the page's figure includes its two settling frames)`);
    // A forced seek from start to end, then unforced playback steps, against the library's next().
    const seekStart = await harness.page.evaluate('performance.now()');
    const before = (await harness.messages()).length;
    await harness.post('command', { type: 'seek', time: 1e9 });
    const seeked = await harness.waitFor('state', before);
    const bareStep = await harness.inFrame<number>('window.__bareStep');
    console.log(`forced seek start → end (post to report): ${(seeked.at - (seekStart as number)).toFixed(2)} ms; bare cursor.next(): ${bareStep.toFixed(3)} ms a position`);
  } finally {
    await harness.close();
  }
});
