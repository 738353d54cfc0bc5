// Benchmarks of the score page in Chromium: figures are printed, nothing is asserted.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, CDPSession, Frame, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { ENGRAVING_SCRIPT_PATH } from '../src/features/score-player/assets/engravingScript.generated';
import { createScorePlayerHtml } from '../src/features/score-player/model/createScorePlayerHtml';
import { displayOptions } from '../src/features/score-player/page/engravedScore';
import { parseMusicXml } from '../src/features/score-player/page/musicXmlTimeline';
import { parseXmlInNode } from '../src/features/score-player/testing/xmlParser';
import { emulatePhone, launchBrowser, PHONE_PROFILE, PRIVACY_CONSENT_ENTRY, seedStorage, WEB_ROOT } from './support/browserApp';
import { FETCH_LIBRARY, loadScore, OPEN_FRAME_BODY, openScorePage, scorePageText, startScoreHost } from './support/scorePageHarness';

// The committed pieces the stand-in serves; the longest is timed.
const SCORES = path.resolve(__dirname, '../devserver/media/scores');

const RUNS = 7;
jest.setTimeout(10 * 60_000);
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

const OPEN_RUNS = Number(process.env.SCORE_OPEN_RUNS ?? 5);

/**
 * The old browser form, for comparison: the host fetches the library text once a run and builds
 * the page around it inline, so every open parses a document that carries the library.
 */
const inlineOpen = (template: string, libraryUrl: string) => `(async () => {
  const text = await (await fetch(${JSON.stringify(libraryUrl)})).text();
  const literal = JSON.stringify(text).replace(/<\\/(script)/gi, '<\\\\/$1').replace(/<!--/g, '<\\\\!--');
  return ${JSON.stringify(template)}.replace('"@@LIBRARY@@"', () => literal);
})()`;

it('score page: first open → drawn, throttled (4× CPU, 1.6 Mbps, 150 ms), the library served and posted against inlined', async () => {
  // Sandboxed frames in their own process would escape the page's CPU throttle.
  const browser = await launchBrowser(['--disable-features=IsolateSandboxedIframes']);
  const host = await startScoreHost();
  const twinkle = readFileSync(path.join(SCORES, 'twinkle.musicxml'), 'utf8');
  const payload = { format: 'musicxml', extension: 'musicxml', sourceName: 't', title: 't', xml: twinkle };
  const template = createScorePlayerHtml({ text: '@@LIBRARY@@' });
  const figures: Record<string, Record<'first' | 'again' | 'warm', number[]>> = {
    posted: { first: [], again: [], warm: [] },
    inline: { first: [], again: [], warm: [] },
  };
  try {
    for (let run = 0; run < OPEN_RUNS; run += 1) {
      for (const form of ['posted', 'inline'] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(`${host.origin}/`);
        await emulatePhone(context, page);
        for (const round of ['first', 'again', 'warm'] as const) {
          // A new run of the app: the browser's cache holds the library, the page's memory does not.
          if (round === 'warm') await page.reload();
          const opened = await page.evaluate(`(async () => {
            document.querySelectorAll('iframe').forEach((frame) => frame.remove());
            window.__messages = [];
            const t0 = performance.now();
            // The host reads the library once a run; later opens post its copy.
            if (${form === 'posted'} && !window.__library) await ${FETCH_LIBRARY(host.origin)};
            const html = ${form === 'posted' ? JSON.stringify(scorePageText('posted')) : `window.__inlineHtml || (window.__inlineHtml = await ${inlineOpen(template, `${host.origin}${ENGRAVING_SCRIPT_PATH}`)})`};
            ${OPEN_FRAME_BODY}
            const seen = (test) => new Promise((resolve, reject) => {
              const poll = () => { const m = window.__messages.find(test); if (m) resolve(m); else if (performance.now() - t0 > 60000) reject(new Error('no answer: ' + JSON.stringify(window.__messages))); else setTimeout(poll, 10); };
              poll();
            });
            await seen((m) => m.type === 'loaded');
            window.__post('load', ${JSON.stringify(payload)});
            const drawn = await seen((m) => m.type === 'rendered' || m.type === 'error');
            return drawn.type === 'rendered' ? drawn.at - t0 : -1;
          })()`);
          figures[form][round].push(opened as number);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await host.close();
  }
  for (const form of ['posted', 'inline'] as const) {
    console.log(
      `score page open → drawn, throttled, library ${form === 'posted' ? 'served as a cached script, posted to the frame' : 'inlined into the frame document (before)'}: ` +
        `first open median ${median(figures[form].first).toFixed(0)} ms (max ${Math.max(...figures[form].first).toFixed(0)}), ` +
        `a later open median ${median(figures[form].again).toFixed(0)} ms, the first open of a new run with the library in the browser's cache median ${median(figures[form].warm).toFixed(0)} ms, ` +
        `over ${OPEN_RUNS} fresh contexts (goal ≤ 2000 ms first open)`,
    );
  }
});

/**
 * Cursor lag against the audio clock over whole pieces at real speed: for each onset the cursor
 * shows, the time of the frame that first shows it less the moment the audio reaches the onset
 * (the audio runs on from the first playback frame at the playback speed).
 */
// Not 1: at whole speed the pieces' onsets fall on the 60 Hz frame grid, and every lag would read alike.
const LAG_SPEED = 0.93;
it('score page: cursor lag behind the audio clock over the committed pieces', async () => {
  const pieces = readdirSync(SCORES).filter((name) => /\.(musicxml|xml)$/.test(name));
  const harness = await openScorePage({ width: 390, height: 844 });
  const all: number[] = [];
  try {
    for (const name of pieces) {
      const xml = readFileSync(path.join(SCORES, name), 'utf8');
      const timeline = parseMusicXml({ xml }, parseXmlInNode);
      const onsets = [...new Set(timeline.events.map((event) => event.start))].sort((a, b) => a - b);
      await loadScore(harness, { format: 'musicxml', extension: 'musicxml', sourceName: name, title: name, xml });
      // Where the cursor stands for each onset, from forced seeks.
      const keys: string[] = [];
      for (const onset of onsets) {
        const before = (await harness.messages()).length;
        await harness.post('command', { type: 'seek', time: onset + 1e-6 });
        await harness.waitFor('state', before);
        keys.push(await harness.inFrame<string>(CURSOR_KEY));
      }
      let before = (await harness.messages()).length;
      await harness.post('command', { type: 'seek', time: 0 });
      await harness.waitFor('state', before);
      await harness.inFrame(WATCH_CURSOR_FRAMES);
      await harness.post('command', { type: 'speed', speed: LAG_SPEED });
      before = (await harness.messages()).length;
      await harness.post('command', { type: 'play' });
      await harness.waitFor('state', before, (p) => p.isPlaying === true);
      await harness.page.frames()[1].waitForFunction('window.__cursorFrames.done', undefined, { timeout: (timeline.duration / LAG_SPEED + 20) * 1000, polling: 200 });
      const watched = await harness.inFrame<{ playAt: number; frames: [number, string][] }>('window.__cursorFrames');
      await harness.inFrame('window.__cursorFrames.stop()');
      const start = watched.frames.find(([time]) => time >= watched.playAt)![0];
      const lags: number[] = [];
      onsets.forEach((onset, index) => {
        if (index > 0 && keys[index] === keys[index - 1]) return;
        const due = start + (onset * 1000) / LAG_SPEED;
        const shown = watched.frames.find(([time, key]) => key === keys[index] && time >= due - 1);
        if (shown) lags.push(Math.max(shown[0] - due, 0));
      });
      all.push(...lags);
      console.log(`score page cursor lag behind the audio clock, ${name} (${lags.length} onsets at speed ${LAG_SPEED}): median ${median(lags).toFixed(1)} ms, max ${Math.max(...lags).toFixed(1)} ms`);
    }
    console.log(`score page cursor lag behind the audio clock, all pieces (${all.length} onsets): median ${median(all).toFixed(1)} ms, max ${Math.max(...all).toFixed(1)} ms (goal ≤ 17 ms median)`);
  } finally {
    await harness.close();
  }
});

const CURSOR_KEY = `(() => { const img = document.querySelector('.engraving img[id*="cursor"]'); return img.style.top + ' ' + img.style.left; })()`;

/** Each frame's time and where the cursor stands after it; the play command's arrival; the end. */
const WATCH_CURSOR_FRAMES = `(() => {
  const own = window.__cursorFrames && window.__cursorFrames.raf;
  const raf = own || window.requestAnimationFrame.bind(window);
  const watch = { playAt: Infinity, frames: [], done: false, raf, stop() { window.requestAnimationFrame = raf; window.clearInterval(timer); window.removeEventListener("message", onMessage); } };
  window.__cursorFrames = watch;
  const onMessage = (event) => {
    try { const m = JSON.parse(event.data); if (m.kind === 'command' && m.data.type === 'play') watch.playAt = performance.now(); } catch {}
  };
  window.addEventListener('message', onMessage);
  window.requestAnimationFrame = (callback) => raf((time) => {
    callback(time);
    if (watch.done) return;
    const last = watch.frames[watch.frames.length - 1];
    if (last && last[0] === time) { last[1] = ${CURSOR_KEY}; return; }
    watch.frames.push([time, ${CURSOR_KEY}]);
  });
  const timer = window.setInterval(() => { if (watch.frames.length && performance.now() - watch.frames[watch.frames.length - 1][0] > 1500) watch.done = true; }, 250);
})()`;

const FLOW_RUNS = Number(process.env.SCORE_FLOW_RUNS ?? 5);
// Long enough for a player to read the list and choose; the import page is idle by then.
const DWELL_MS = 3000;

/**
 * Times in every frame on one clock (the epoch, in ms): the frame's messages to the host, what the
 * host posts into the frame, and the first tap on the page.
 */
const FLOW_WATCH = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  if (window.top === window) {
    window.__flow = { tapAt: null, messages: [], steps: [], long: [] };
    // Tasks of the page's event loop, the score frames' included: what a player scrolling the list would feel.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__flow.long.push({ at: performance.timeOrigin + entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask' });
    let path = location.pathname;
    new MutationObserver(() => {
      if (location.pathname !== path) { path = location.pathname; window.__flow.steps.push({ what: 'address ' + path, at: now() }); }
      if (!window.__flow.framed && document.querySelector('#root iframe')) { window.__flow.framed = true; window.__flow.steps.push({ what: 'frame created', at: now() }); }
    }).observe(document, { childList: true, subtree: true });
    window.addEventListener('pointerdown', () => { if (window.__flow.tapAt === null) window.__flow.tapAt = now(); }, true);
    window.addEventListener('message', (event) => {
      // Only the player page's frame: a frame outside the app's tree is no page's score.
      const frame = Array.from(document.querySelectorAll('iframe')).find((candidate) => candidate.contentWindow === event.source);
      if (!frame || !document.getElementById('root').contains(frame)) return;
      // A "rendered" for a resize before the score is no drawn score.
      try { const m = JSON.parse(event.data); if (m && typeof m.type === 'string') window.__flow.messages.push({ type: m.type === 'rendered' && m.payload && m.payload.reason !== 'score' ? 'rendered ' + m.payload.reason : m.type, at: now() }); } catch {}
    }, true);
    return;
  }
  window.__frameIn = [];
  window.addEventListener('message', (event) => {
    try {
      const m = JSON.parse(event.data);
      if (!m || typeof m.kind !== 'string') return;
      window.__frameIn.push({ kind: m.kind, at: now() });
      // The first task after the message's own: where the page's handling of it has ended.
      setTimeout(() => window.__frameIn.push({ kind: m.kind + ' handled', at: now() }), 0);
    } catch {}
  }, true);
})()`;

interface FlowEntry {
  what: string;
  start: number;
  end: number;
}

/** The steps after the tap, relative to it: requests, the frame's messages and what it was sent. */
async function flowWaterfall(page: Page, tapAt: number): Promise<FlowEntry[]> {
  const resources = (await page.evaluate(`performance.getEntriesByType('resource').map((e) => ({
    what: new URL(e.name).pathname.split('/').slice(-2).join('/') + ' ' + Math.round(e.transferSize / 1024) + ' KiB',
    start: performance.timeOrigin + e.startTime, end: performance.timeOrigin + e.responseEnd }))`)) as FlowEntry[];
  const messages = (await page.evaluate('window.__flow.messages')) as { type: string; at: number }[];
  const steps = (await page.evaluate('window.__flow.steps')) as { what: string; at: number }[];
  let sent: { kind: string; at: number }[] = [];
  for (const frame of page.frames().filter((candidate) => candidate !== page.mainFrame())) {
    const inApp = await (await frame.frameElement()).evaluate((element) => document.getElementById('root')?.contains(element) ?? false);
    if (inApp) sent = (await frame.evaluate('window.__frameIn || []')) as { kind: string; at: number }[];
  }
  return [
    ...resources,
    ...messages.map((m) => ({ what: `frame says "${m.type}"`, start: m.at, end: m.at })),
    ...steps.map((step) => ({ what: step.what, start: step.at, end: step.at })),
    ...sent.map((m) => ({ what: `frame receives ${m.kind}`, start: m.at, end: m.at })),
  ]
    .map((entry) => ({ ...entry, start: entry.start - tapAt, end: entry.end - tapAt }))
    .sort((a, b) => a.start - b.start);
}

// SCORE_FLOW_ISOLATED=1: sandboxed frames run in their own renderer, as Chromium puts them by default;
// each such frame's renderer is throttled as it commits, so the score's work stays on the phone profile.
const FLOW_ISOLATED = Boolean(process.env.SCORE_FLOW_ISOLATED);

/**
 * Throttles the CPU of every out-of-process frame of the page once it has committed. The throttle is
 * the renderer's, and a frame's going takes it off for the frames left in that renderer, so it is
 * set again on every frame left whenever one goes.
 */
function throttleFrameRenderers(context: BrowserContext, page: Page): void {
  const sessions = new Map<Frame, CDPSession>();
  const throttle = (session: CDPSession) => session.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuRate });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() || sessions.has(frame)) return;
    // A frame still in the page's renderer (its first empty document) has no session of its own yet:
    // it is tried again as its own document commits.
    void context
      .newCDPSession(frame)
      .then(async (session) => {
        await throttle(session);
        sessions.set(frame, session);
      })
      .catch(() => undefined);
  });
  page.on('framedetached', (frame) => {
    sessions.delete(frame);
    for (const session of sessions.values()) void throttle(session).catch(() => undefined);
  });
}

/** How much faster than the page each frame runs a fixed loop: about 1 where the frames are throttled as the page is. */
async function frameSpeedRatios(page: Page): Promise<number[]> {
  const spin = '(() => { const end = performance.now() + 150; let n = 0; while (performance.now() < end) n += Math.sqrt(n) > -1 ? 1 : 0; return n; })()';
  const base = (await page.evaluate(spin)) as number;
  const frames = page.frames().filter((frame) => frame !== page.mainFrame());
  return Promise.all(frames.map(async (frame) => ((await frame.evaluate(spin)) as number) / base));
}

it('score page: the app flow, import page drawn → tap on 欢乐颂 → drawn, throttled', async () => {
  const browser = await launchBrowser(FLOW_ISOLATED ? [] : ['--disable-features=IsolateSandboxedIframes']);
  const server = await startDevServer({ staticRoot: WEB_ROOT, quiet: true });
  const figures: Record<'cold' | 'dwell' | 'again', number[]> = { cold: [], dwell: [], again: [] };
  const dwellTask: number[] = [];
  let waterfall: FlowEntry[] | undefined;
  let speeds: number[] = [];
  try {
    for (let run = 0; run < FLOW_RUNS; run += 1) {
      for (const dwell of [0, DWELL_MS]) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
        await seedStorage(context, PRIVACY_CONSENT_ENTRY);
        await context.addInitScript({ content: FLOW_WATCH });
        const page = await context.newPage();
        await emulatePhone(context, page);
        if (FLOW_ISOLATED) throttleFrameRenderers(context, page);
        await page.goto(`${server.origin}/app/score-import`);
        // The server's row: after the first open a recent card of the same name stands above it.
        const row = page.getByRole('button', { name: '欢乐颂', exact: true }).last();
        await row.waitFor({ timeout: 60_000 });
        const drawnAt = (await page.evaluate('performance.timeOrigin + performance.now()')) as number;
        if (dwell) await page.waitForTimeout(dwell);
        const drawnAfterTap = async () => {
          await page.evaluate('window.__flow.tapAt = null; window.__flow.messages = []; window.__flow.steps = []; window.__flow.framed = false');
          await row.click();
          await page.waitForFunction('window.__flow.messages.some((m) => m.type === "rendered" || m.type === "error")', undefined, { timeout: 60_000, polling: 20 });
          const { tapAt, messages } = (await page.evaluate('window.__flow')) as { tapAt: number; messages: { type: string; at: number }[] };
          const drawn = messages.find((m) => m.type === 'rendered' || m.type === 'error')!;
          if (drawn.type !== 'rendered') throw new Error('the score page reported an error');
          return { tapAt, ms: drawn.at - tapAt };
        };
        const first = await drawnAfterTap();
        figures[dwell ? 'dwell' : 'cold'].push(first.ms);
        if (dwell) {
          // Tasks begun while the player was choosing, read once they have ended.
          const long = (await page.evaluate('window.__flow.long')) as { at: number; ms: number }[];
          dwellTask.push(Math.max(0, ...long.filter((task) => task.at >= drawnAt && task.at < first.tapAt).map((task) => task.ms)));
        }
        if (!dwell && run === 0 && process.env.SCORE_FLOW_WATERFALL) {
          waterfall = await flowWaterfall(page, first.tapAt);
          speeds = await frameSpeedRatios(page);
        }
        if (dwell) {
          // A later open in the same run: back to the list, the score again.
          await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
          await row.waitFor();
          figures.again.push((await drawnAfterTap()).ms);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (waterfall) {
    console.log(
      `score page app flow, cold first open, after the tap (ms):\n${waterfall
        .map((entry) => `${entry.start.toFixed(0).padStart(6)} → ${entry.end.toFixed(0).padStart(6)}  ${entry.what}`)
        .join('\n')}\nthe frames' speed against the page's (1 where throttled alike): ${speeds.map((speed) => speed.toFixed(2)).join(', ')}`,
    );
  }
  console.log(
    `score page app flow, throttled${FLOW_ISOLATED ? ' (sandboxed frames in their own throttled renderer)' : ''}, tap on 欢乐颂 in the import page → drawn, medians over ${FLOW_RUNS} fresh contexts: ` +
      `nothing cached, tapped at once ${median(figures.cold).toFixed(0)} ms (max ${Math.max(...figures.cold).toFixed(0)}), ` +
      `tapped after ${DWELL_MS} ms on the drawn import page ${median(figures.dwell).toFixed(0)} ms (max ${Math.max(...figures.dwell).toFixed(0)}), ` +
      `a later open in the same run ${median(figures.again).toFixed(0)} ms (goal ≤ 2000 ms); ` +
      `the longest task on the import page during the dwell ${median(dwellTask).toFixed(0)} ms (max ${Math.max(...dwellTask).toFixed(0)})`,
  );
});
