/*
 * Renders the score player's click sound offline in a real browser and measures the samples. The
 * click module is bundled once and injected into a blank page, and each case then renders 0.2 s of
 * sound and returns it as plain numbers to Node. Pitch, harmonics, peak and silence are all
 * computed here from that one array.
 */
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browserApp';

/**
 * Rendering and measuring share this rate, so sample index / RATE is the time in seconds.
 */
const RATE = 48000;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // The bundle stays in memory, and its exports become the global `ScoreClicks` that `renderClick`
  // calls in the page.
  const bundle = await build({
    entryPoints: [path.resolve(__dirname, '../src/features/score-player/page/clicks.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'ScoreClicks',
    platform: 'browser',
    write: false,
  });
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.setContent('<!doctype html><title>clicks</title>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
});
afterAll(() => browser.close());

/** One click rendered offline from time 0, as the page schedules it. */
const renderClick = (accent: boolean): Promise<number[]> =>
  page.evaluate(`(async () => {
    const context = new OfflineAudioContext(1, ${RATE * 0.2}, ${RATE});
    ScoreClicks.scheduleClick(context, ${accent});
    const buffer = await context.startRendering();
    return Array.from(buffer.getChannelData(0));
  })()`);

/** Amplitude of one frequency over a window (a single-bin DFT). */
function amplitudeAt(samples: number[], hz: number, from: number, to: number) {
  let re = 0;
  let im = 0;
  for (let i = from; i < to; i += 1) {
    re += samples[i] * Math.cos((2 * Math.PI * hz * i) / RATE);
    im += samples[i] * Math.sin((2 * Math.PI * hz * i) / RATE);
  }
  // Scaling by 2 / N makes a sine of amplitude A come out as about A. The window must not be
  // empty.
  return (2 * Math.hypot(re, im)) / (to - from);
}

describe('score page clicks in an OfflineAudioContext', () => {
  it.each([
    [true, 1046.5, 0.22],
    [false, 784, 0.14],
  ])('accent %p: a %p Hz square wave peaking at %p near 10 ms, silent after 100 ms', async (accent, hz, peak) => {
    const samples = await renderClick(accent);
    // Milliseconds to a sample index: `ms(5)` is 240 and `ms(40)` is 1920.
    const ms = (value: number) => Math.round((value * RATE) / 1000);
    // Rising zero crossings over the loud part give the pitch.
    let first = -1;
    let last = -1;
    let crossings = 0;
    for (let i = ms(5) + 1; i < ms(40); i += 1) {
      if (samples[i - 1] <= 0 && samples[i] > 0) {
        // The first crossing only marks the start, so `crossings` counts whole periods between
        // `first` and `last`.
        if (first < 0) first = i;
        else crossings += 1;
        last = i;
      }
    }
    // Precision -1 allows a difference below 5 Hz. At 784 Hz a period is about 61 samples, so the
    // window holds some 27 of them.
    expect((crossings * RATE) / (last - first)).toBeCloseTo(hz, -1);
    // A square wave: strong odd harmonics, hardly any even ones.
    const window = [ms(5), ms(45)] as const;
    const fundamental = amplitudeAt(samples, hz, ...window);
    // In an ideal square wave the third harmonic has a third of the fundamental's amplitude and
    // the second has none; the bounds leave room for the changing volume.
    expect(amplitudeAt(samples, 3 * hz, ...window) / fundamental).toBeGreaterThan(0.2);
    expect(amplitudeAt(samples, 2 * hz, ...window) / fundamental).toBeLessThan(0.05);
    const loudest = samples.reduce((best, value, i) => (Math.abs(value) > Math.abs(samples[best]) ? i : best), 0);
    // One digit of precision means within 0.05 of the peak.
    expect(Math.abs(samples[loudest])).toBeCloseTo(peak, 1);
    expect(loudest).toBeGreaterThan(ms(8));
    expect(loudest).toBeLessThan(ms(13));
    expect(Math.max(...samples.slice(ms(87), ms(100)).map(Math.abs))).toBeLessThan(1e-3);
    // From 101 ms on the samples must be exactly zero, not merely quiet as in the window before.
    expect(Math.max(...samples.slice(ms(101)).map(Math.abs))).toBe(0);
  });
});
