/*
 * Checks the timing and accents of the two kinds of click. The metronome runs on real time, so its
 * tests use fake timers and log each click with its moment. The practice cue follows score time,
 * so its tests drive a fake page frame by frame and note the playback position at which a click
 * appears. Both depend on when the beat count restarts and when it carries on.
 */
import { beatsPayload, createFakeScorePage } from '../testing/fakeScorePage';
import { recordingAudioContext } from '../testing/fakeAudioContext';
import { createPageClicks, getMetronomeIntervalMs } from './clicks';

/** The page's clicks over Jest's fake timers; each click is logged with its time. */
function metronome() {
  jest.useFakeTimers();
  const start = Date.now();
  const log: [number, boolean][] = [];
  // The timer functions and the audio context are passed in, so the clicks run on the fake clock
  // and report their accents without any sound.
  const clicks = createPageClicks(
    { setInterval: (callback, ms) => setInterval(callback, ms), clearInterval: (handle) => clearInterval(handle as number) },
    () => recordingAudioContext((accent) => log.push([Date.now() - start, accent])),
  );
  return { clicks, log };
}

afterEach(() => jest.useRealTimers());

describe('metronome', () => {
  // Tempo is held between 40 and 240 before the division: 30 becomes 40 and gives 60000 / 40 =
  // 1500. Zero counts as not set and gives the default of 110.
  it.each([
    [30, 1500],
    [300, 250],
    [0, 60000 / 110],
  ])('tempo %p ticks every %p ms', (tempo, ms) => {
    expect(getMetronomeIntervalMs(tempo)).toBeCloseTo(ms);
  });

  it('clicks at 120 every 500 ms from at once, accented every 2000 ms', () => {
    const { clicks, log } = metronome();
    clicks.setMetronomeEnabled(true, 120);
    jest.advanceTimersByTime(4000);
    expect(log.map(([at]) => at)).toEqual([0, 500, 1000, 1500, 2000, 2500, 3000, 3500, 4000]);
    // Every fourth click is accented: four beats of 500 ms are 2000 ms.
    expect(log.filter(([, accent]) => accent).map(([at]) => at)).toEqual([0, 2000, 4000]);
  });

  it('moves to 60 300 ms after a click: the next click 1000 ms later, the count kept', () => {
    const { clicks, log } = metronome();
    clicks.setMetronomeEnabled(true, 120);
    jest.advanceTimersByTime(800);
    clicks.setMetronomeTempo(60);
    jest.advanceTimersByTime(2000);
    // The interval starts afresh at the change, so the next click is due at 800 + 1000 = 1800. It
    // is the third of the bar and stays unaccented; a restarted count would have accented it.
    expect(log).toEqual([
      [0, true],
      [500, false],
      [1800, false],
      [2800, false],
    ]);
  });

  it('restarts the count with an accent when switched on again; a missing tempo keeps the last', () => {
    const { clicks, log } = metronome();
    clicks.setMetronomeEnabled(true, 300);
    jest.advanceTimersByTime(250);
    // The click at 250 ms was the second beat, so an accent now can come only from a restarted
    // count.
    clicks.setMetronomeEnabled(true);
    expect(clicks.state.metronomeTempo).toBe(240);
    expect(log[log.length - 1][1]).toBe(true);
    clicks.setMetronomeEnabled(true, 12.6);
    expect(clicks.state.metronomeTempo).toBe(40);
  });
});

describe('practice cue', () => {
  // One note a measure of 1.5 s (four beats at 160).
  const payload = { ...beatsPayload(160, 4), notes: [{ start: 0, duration: 1.5, midi: 60, track: 0, velocity: 1 }] };

  // The score is loaded before the cue is enabled because a load switches the cue off.
  async function cued(speed: number) {
    const page = createFakeScorePage();
    await page.engine.load(payload);
    page.engine.receive({ type: 'speed', speed });
    page.engine.receive({ type: 'practiceCue', enabled: true });
    page.engine.receive({ type: 'play' });
    return page;
  }

  /** Runs 10 ms frames and notes the score time of each cue click. */
  function run(page: ReturnType<typeof createFakeScorePage>, ms: number) {
    const times: [number, boolean][] = [];
    for (let t = 0; t < ms; t += 10) {
      const before = page.clickLog.length;
      page.frame(10);
      // The position is rounded to hundredths, and the accent is taken from the first click the
      // frame added.
      if (page.clickLog.length > before) times.push([Math.round(page.engine.state.currentTime * 100) / 100, page.clickLog[before]]);
    }
    return times;
  }

  it('cues the four beats of a 1.5 s measure, the first accented', async () => {
    const page = await cued(1);
    // A beat at 160 lasts 0.375 s, so the beats fall at 0, 0.375, 0.75 and 1.125. The run stops
    // short of 1.5 s, where the next measure would begin.
    expect(run(page, 1450)).toEqual([
      [0, true],
      [0.38, false],
      [0.75, false],
      [1.13, false],
    ]);
  });

  it('spaces the clicks twice as far in real time at speed 0.5', async () => {
    const page = await cued(0.5);
    // 1450 ms at half speed cover about 0.725 s of score, just short of the third beat at 0.75.
    expect(run(page, 1450).map(([t]) => t)).toEqual([0, 0.38]);
  });

  it('cues the beat again after a seek into it, a wrap, stop and start; silent while paused', async () => {
    const page = await cued(1);
    run(page, 100);
    page.engine.receive({ type: 'seek', time: 0.05 });
    // 0.05 s lies in the first beat, which has already been cued; the seek makes it sound once
    // more.
    expect(run(page, 20)).toEqual([[0.06, true]]);
    page.engine.receive({ type: 'pause' });
    expect(run(page, 500)).toEqual([]);
    page.engine.receive({ type: 'play' });
    page.frame(10);
    // One click each from the start, the seek and the resumed playback.
    expect(page.clickLog.length).toBe(3);
    // The loop ends before the second beat at 0.375, so a further click can come only from the
    // first beat being cued again after the wrap.
    page.engine.receive({ type: 'loop', enabled: true, startTime: 0, endTime: 0.2 });
    const wrapped = run(page, 400);
    expect(wrapped[0]).toEqual([0.01, true]);
  });

  it('a load switches the cue off', async () => {
    const page = await cued(1);
    await page.engine.load(payload);
    page.engine.receive({ type: 'play' });
    // 500 ms would cover the beats at 0 and 0.375, so an empty log shows that the cue is off.
    run(page, 500);
    expect(page.clickLog).toEqual([]);
  });
});
