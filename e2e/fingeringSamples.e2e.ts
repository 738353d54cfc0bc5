// Every committed note sample, decoded by Chromium's own MP3 decoder, must sound
// its note within ±10 cents. Samples the tuner can read go through the tuner's
// own per-frame path; the few above its range are read by the same McLeod
// detector directly and measured with the same cents formula.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PitchDetector } from 'pitchy';
import { type Browser, chromium, type Page } from 'playwright-core';

import { tunerAudioConfig } from '../src/engine/capture/createTunerAudioService';
import { createTunerFrameProcessor } from '../src/engine/tuner/createTunerFrameProcessor';
import { DEFAULT_REFERENCE_HZ, MAX_TUNER_FREQUENCY_HZ } from '../src/engine/tuner/tunerMath';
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

const noteHz = (midi: number) => DEFAULT_REFERENCE_HZ * 2 ** ((midi - 69) / 12);
const centsFrom = (hz: number, midi: number) => 1200 * Math.log2(hz / noteHz(midi));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Frames of the steady middle, `length` long, `hop` apart. */
function* steadyFrames(samples: Float32Array, length: number, hop: number) {
  const end = Math.min(samples.length, Math.round(STEADY_TO_S * SAMPLE_RATE)) - length;
  for (let start = Math.round(STEADY_FROM_S * SAMPLE_RATE); start <= end; start += hop) {
    yield samples.subarray(start, start + length);
  }
}

/** What the tuner shows for the sample: its readings' notes and cents, frame by frame. */
function readWithTuner(samples: Float32Array): { midis: number[]; cents: number[] } {
  const processor = createTunerFrameProcessor();
  const midis: number[] = [];
  const cents: number[] = [];
  for (const frame of steadyFrames(samples, tunerAudioConfig.bufferLength, HOP)) {
    const { reading } = processor.process(frame, SAMPLE_RATE, 'listening', DEFAULT_REFERENCE_HZ);
    if (reading) {
      midis.push(reading.midi);
      cents.push(reading.cents);
    }
  }
  return { midis, cents };
}

/** Above the tuner's range: the detector alone, clear frames only, median pitch. */
function readWithDetector(samples: Float32Array, midi: number): { midis: number[]; cents: number[] } {
  const detector = PitchDetector.forFloat32Array(FRAME);
  const pitches: number[] = [];
  for (const frame of steadyFrames(samples, FRAME, HOP)) {
    const [hz, clarity] = detector.findPitch(frame, SAMPLE_RATE);
    if (clarity >= MIN_CLARITY) pitches.push(hz);
  }
  const cents = pitches.map((hz) => centsFrom(hz, midi));
  return { midis: cents.map((value) => midi + Math.round(value / 100)), cents };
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

  it('reads most of them with the tuner itself', () => {
    const inRange = files.filter((file) => noteHz(expectedMidi(file)) <= MAX_TUNER_FREQUENCY_HZ);
    expect(inRange).toHaveLength(40);
  });

  it.each(files)('%s sounds its note', async (file) => {
    const midi = expectedMidi(file);
    const samples = await decode(page, file);
    const { midis, cents } =
      noteHz(midi) <= MAX_TUNER_FREQUENCY_HZ ? readWithTuner(samples) : readWithDetector(samples, midi);
    expect(midis.length).toBeGreaterThanOrEqual(10);
    expect(midis.every((read) => read === midi)).toBe(true);
    expect(Math.abs(median(cents))).toBeLessThanOrEqual(TOLERANCE_CENTS);
  });
});
