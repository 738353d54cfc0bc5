// Every committed note sample, decoded by Chromium's own MP3 decoder and read
// by the McLeod pitch detector, must sound its note within ±10 cents.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PitchDetector } from 'pitchy';
import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from './support/browserApp';

const SAMPLE_DIR = path.resolve(__dirname, '../src/assets/audio/fingering');
const SAMPLE_RATE = 44100;
const FRAME = 4096;
const HOP = 2048;
const MIN_CLARITY = 0.9;
const TOLERANCE_CENTS = 10;
// Skip the attack and the fade-out: the steady middle is what a listener hears as the note.
const STEADY_FROM_S = 0.15;
const STEADY_TO_S = 1.15;

const DEGREE_SEMITONES: Record<string, number> = { 1: 0, 2: 2, 3: 4, 4: 5, 5: 7, 6: 9, 7: 11 };
const MARKER_OCTAVES: Record<string, number> = { d: -1, '': 0, g: 1, t: 2 };

/** The MIDI number a sample's file name promises ("note-3t-sharp.mp3" is 89). */
function expectedMidi(fileName: string): number {
  const match = /^note-([1-7])([dgt]?)(-sharp)?\.mp3$/.exec(fileName);
  if (!match) throw new Error(`unexpected sample file ${fileName}`);
  return 60 + DEGREE_SEMITONES[match[1]] + 12 * MARKER_OCTAVES[match[2]] + (match[3] ? 1 : 0);
}

// Kept as source text: the test transpiler would otherwise rewrite it with
// helpers that do not exist inside the page.
const DECODE_IN_PAGE = `async (data, rate) => {
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  const buffer = await new OfflineAudioContext(1, rate, rate).decodeAudioData(bytes.buffer);
  return Array.from(buffer.getChannelData(0));
}`;

async function decode(page: Page, file: string): Promise<Float32Array> {
  const base64 = readFileSync(path.join(SAMPLE_DIR, file)).toString('base64');
  const samples: number[] = await page.evaluate(`(${DECODE_IN_PAGE})(${JSON.stringify(base64)}, ${SAMPLE_RATE})`);
  return Float32Array.from(samples);
}

function medianPitch(samples: Float32Array): { hz: number; frames: number } {
  const detector = PitchDetector.forFloat32Array(FRAME);
  const pitches: number[] = [];
  const end = Math.min(samples.length, Math.round(STEADY_TO_S * SAMPLE_RATE)) - FRAME;
  for (let start = Math.round(STEADY_FROM_S * SAMPLE_RATE); start <= end; start += HOP) {
    const [hz, clarity] = detector.findPitch(samples.subarray(start, start + FRAME), SAMPLE_RATE);
    if (clarity >= MIN_CLARITY) pitches.push(hz);
  }
  pitches.sort((a, b) => a - b);
  return { hz: pitches[Math.floor(pitches.length / 2)] ?? Number.NaN, frames: pitches.length };
}

const files = readdirSync(SAMPLE_DIR).filter((name) => name.endsWith('.mp3')).sort();

describe('fingering note samples', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    page = await browser.newPage();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('has all 48 recordings', () => {
    expect(files).toHaveLength(48);
  });

  it.each(files)('%s sounds its note', async (file) => {
    const midi = expectedMidi(file);
    const samples = await decode(page, file);
    const { hz, frames } = medianPitch(samples);
    const cents = 1200 * Math.log2(hz / (440 * 2 ** ((midi - 69) / 12)));
    expect(frames).toBeGreaterThanOrEqual(10);
    expect(Math.abs(cents)).toBeLessThanOrEqual(TOLERANCE_CENTS);
  });
});
