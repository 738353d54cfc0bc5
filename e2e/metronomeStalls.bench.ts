/*
 * Measures how a metronome's click scheduling holds up in Chromium while a loop blocks the main
 * thread at random. One engine page is opened before the test and closed after it. The test sends
 * a single script into that page; the script wraps the service's scheduling methods, starts the
 * clicks and then the stalls, waits until enough clicks are placed, and returns its tallies. Back
 * in the test process, the numbers are logged and only the click count is checked.
 */
import { type EnginePage, openEnginePage } from './support/enginePage';

// Reported, not asserted: how the scheduler copes with a busy main thread in a real browser.
const CLICKS = 200;
/**
 * At 240 BPM the beats lie 60 / 240 = 0.25 s apart, so 200 of them span about 50 s of audio time,
 * which the 120-second limit on the test has to cover.
 */
const TEMPO = 240;

describe('metronome under main-thread stalls (benchmark)', () => {
  let engine: EnginePage;
  beforeAll(async () => {
    engine = await openEnginePage();
  });
  // The optional call covers a failed start: engine is then still undefined, and a plain call
  // would add a second error.
  afterAll(() => engine?.close());

  it(`places ${CLICKS} clicks at ${TEMPO} BPM with random 0–120 ms stalls`, async () => {
    // The script travels as text, so the two constants are pasted in as literals and nothing else
    // from this module is reachable. The wrappers must sit on the instance before start() so that
    // they see the first pass. A click is late when its time lies before the audio clock's reading
    // as it is placed. A gap of 0.75 s counts round(0.75 / 0.25) - 1 = 2 skipped beats.
    const report = (await engine.page.evaluate(`(async () => {
      const service = new MelvEngine.MetronomeAudioService({
        setSessionOptions() {},
        async setSessionActive() {},
        createContext: (rate) => new AudioContext({ sampleRate: rate }),
        vibrate() {},
        cancelVibration() {},
      });
      const placed = [];
      let pass = 0;
      const originalPass = service.scheduleAhead.bind(service);
      service.scheduleAhead = () => { pass += 1; originalPass(); };
      const originalClick = service.scheduleClick.bind(service);
      service.scheduleClick = (time, accent) => {
        placed.push({ time, at: service.context.currentTime, pass });
        originalClick(time, accent);
      };
      let stalls = 0;
      let stalledMs = 0;
      let stalling = true;
      const stallLoop = () => {
        if (!stalling) return;
        const length = Math.random() * 120;
        const until = performance.now() + length;
        while (performance.now() < until) {}
        stalls += 1;
        stalledMs += length;
        setTimeout(stallLoop, Math.random() * 250);
      };
      await service.start({ tempo: ${TEMPO}, beats: 4, accentIndex: 0, vibrationEnabled: false }, () => {}, () => {});
      setTimeout(stallLoop, 50);
      await new Promise((resolve) => {
        const check = setInterval(() => {
          if (placed.length >= ${CLICKS}) { clearInterval(check); resolve(); }
        }, 50);
      });
      stalling = false;
      await service.stop();
      const spacing = 60 / ${TEMPO};
      const late = placed.filter((click) => click.time < click.at).length;
      const perPass = {};
      placed.forEach((click) => { perPass[click.pass] = (perPass[click.pass] || 0) + 1; });
      const bursts = Object.values(perPass).filter((count) => count > 1).length;
      let skipped = 0;
      for (let i = 1; i < placed.length; i += 1) skipped += Math.round((placed[i].time - placed[i - 1].time) / spacing) - 1;
      const margins = placed.map((click) => click.time - click.at).sort((a, b) => a - b);
      return { clicks: placed.length, late, bursts, skipped, stalls, stalledMs: Math.round(stalledMs),
        minMarginMs: Math.round(margins[0] * 1000), medianMarginMs: Math.round(margins[margins.length >> 1] * 1000) };
    })()`)) as Record<string, number>;
    console.log(
      `metronome in Chromium: ${report.clicks} clicks, ${report.late} scheduled late, ${report.bursts} passes with a burst, ` +
        `${report.skipped} beats skipped after stalls, ${report.stalls} stalls (${report.stalledMs} ms), ` +
        `lead time min ${report.minMarginMs} ms / median ${report.medianMarginMs} ms`,
    );
    // The count is polled at 50 ms intervals and clicks may still be placed before the stop, so it
    // can exceed the target. Too few clicks would show up as the test's timeout instead.
    expect(report.clicks).toBeGreaterThanOrEqual(CLICKS);
  }, 120_000);
});
