/*
 * Runs the engine's capture service inside a Chromium page against a fake microphone, to check the
 * path from getUserMedia to a pitch reading. The service hands sample frames to a callback, which
 * passes each one to the tuner's processor and records its length, rate and note. The page returns
 * that record as plain data, and the assertions run here in Node.
 */
import path from 'node:path';

import { type EnginePage, openEnginePage } from './support/enginePage';

// Chromium's fake microphone plays this rendered alto saxophone A4 (looped).
const SAX_A4 = path.resolve(__dirname, '../src/engine/testing/fixtures/alto-a4.wav');

describe('web microphone capture', () => {
  let engine: EnginePage;
  beforeAll(async () => {
    engine = await openEnginePage([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${SAX_A4}`,
    ]);
  });
  afterAll(() => engine?.close());

  it('delivers 8192-sample frames from getUserMedia that the tuner reads as A4', async () => {
    const result = (await engine.page.evaluate(`(async () => {
      const service = MelvEngine.createTunerAudioService({
        platform: MelvEngine.webCapturePlatform,
        hasConsent: async () => true,
      });
      const processor = MelvEngine.createTunerFrameProcessor();
      const frames = [];
      const errors = [];
      const started = await service.start(
        (samples, rate) => {
          const update = processor.process(samples, rate, 'listening', 440);
          frames.push({ length: samples.length, rate, midi: update.reading ? update.reading.midi : null });
        },
        (message) => errors.push(message),
      );
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await service.stop();
      const afterStop = frames.length;
      await new Promise((resolve) => setTimeout(resolve, 400));
      return { started, errors, frames, afterStop, finalCount: frames.length, isStarted: service.isStarted };
    })()`)) as {
      started: boolean;
      errors: string[];
      frames: { length: number; rate: number; midi: number | null }[];
      afterStop: number;
      finalCount: number;
      isStarted: boolean;
    };
    expect(result.errors).toEqual([]);
    expect(result.started).toBe(true);
    // At 48000 Hz, 8192 samples last about 171 ms, so 2.5 s holds some 14 frames back to back;
    // asking for 8 leaves room for a slow start.
    expect(result.frames.length).toBeGreaterThanOrEqual(8);
    expect(result.frames.every((frame) => frame.length === 8192)).toBe(true);
    // Frames without a reading drop out here but still count in frames.length below, so they use
    // up the allowance of two: of 14 frames, 12 must read 69.
    const read = result.frames.map((frame) => frame.midi).filter((midi) => midi !== null);
    // The looped file has a seam; nearly every frame still reads A4.
    expect(read.filter((midi) => midi === 69).length).toBeGreaterThanOrEqual(result.frames.length - 2);
    // The second count is taken 400 ms after stop, longer than two frames last at 48000 Hz, so a
    // capture still running would show.
    expect(result.finalCount).toBe(result.afterStop);
    expect(result.isStarted).toBe(false);
    console.log(`web capture: ${result.frames.length} frames at ${result.frames[0].rate} Hz, midi`, read.join(','));
  });
});
