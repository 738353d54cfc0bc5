import { type EnginePage, openEnginePage } from './support/enginePage';

const RATE = 44100;

/** Offline-renders an accent click at 0.1 s and a plain click at 0.5 s with Chromium's Web Audio. */
async function renderClicks(engine: EnginePage): Promise<number[]> {
  // A source string: the test runner's transpiled async code would not survive the trip into the page.
  return engine.page.evaluate(`(async () => {
    const context = new OfflineAudioContext(1, ${RATE}, ${RATE});
    MelvEngine.scheduleClickOn(context, 0.1, true);
    MelvEngine.scheduleClickOn(context, 0.5, false);
    const buffer = await context.startRendering();
    return Array.from(buffer.getChannelData(0));
  })()`);
}

function analyseClick(samples: number[], fromS: number, toS: number) {
  const from = Math.round(fromS * RATE);
  const to = Math.round(toS * RATE);
  let onset = -1;
  let peak = 0;
  let lastNonSilent = -1;
  for (let i = from; i < to; i += 1) {
    const value = Math.abs(samples[i]);
    if (onset < 0 && value > 1e-3) onset = i;
    if (value > 1e-3) lastNonSilent = i;
    peak = Math.max(peak, value);
  }
  // Rising zero crossings over the loud part of the click give its frequency.
  let crossings = 0;
  let firstCrossing = -1;
  let lastCrossing = -1;
  for (let i = onset + 1; i < onset + Math.round(0.04 * RATE); i += 1) {
    if (samples[i - 1] <= 0 && samples[i] > 0) {
      if (firstCrossing < 0) firstCrossing = i;
      else crossings += 1;
      lastCrossing = i;
    }
  }
  const frequency = (crossings * RATE) / (lastCrossing - firstCrossing);
  return { onsetS: onset / RATE, endS: lastNonSilent / RATE, peak, frequency };
}

describe('metronome clicks rendered by Chromium', () => {
  let engine: EnginePage;
  beforeAll(async () => {
    engine = await openEnginePage();
  });
  afterAll(() => engine?.close());

  it('sounds accent and plain clicks at their times, pitches and levels', async () => {
    const samples = await renderClicks(engine);
    const accent = analyseClick(samples, 0.05, 0.45);
    const plain = analyseClick(samples, 0.45, 0.95);
    expect(accent.onsetS).toBeGreaterThanOrEqual(0.1);
    expect(accent.onsetS).toBeLessThan(0.1 + 0.002);
    expect(plain.onsetS).toBeGreaterThanOrEqual(0.5);
    expect(plain.onsetS).toBeLessThan(0.5 + 0.002);
    expect(accent.frequency).toBeCloseTo(1760, -1);
    expect(plain.frequency).toBeCloseTo(1120, -1);
    // The envelope peaks at 0.72 and 0.42.
    expect(accent.peak).toBeGreaterThan(0.6);
    expect(accent.peak).toBeLessThan(0.8);
    expect(plain.peak).toBeGreaterThan(0.35);
    expect(plain.peak).toBeLessThan(0.45);
    expect(accent.peak / plain.peak).toBeGreaterThan(1.5);
    // Faded out by the end of the click and silent once the oscillator stops.
    expect(accent.endS).toBeLessThan(0.1 + 0.075);
    expect(plain.endS).toBeLessThan(0.5 + 0.075);
    console.log('rendered clicks', { accent, plain });
  });
});
