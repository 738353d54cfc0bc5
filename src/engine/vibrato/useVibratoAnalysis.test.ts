/*
 * Drives the vibrato hook through a real capture service laid over a fake platform, so frames pass
 * through the service and the hook's processor before the tests read the hook's state. `mount`
 * renders the hook and starts it, and `play` feeds a generated signal while moving a hand-held
 * clock forward. Timing rules such as note locking and weak signal therefore follow the amount of
 * audio played and not the real time a test takes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTunerAudioService } from '../capture/createTunerAudioService';
import { createFakeCapturePlatform } from '../testing/fakeCapturePlatform';
import { sine, TEST_SAMPLE_RATE, vibratoTone } from '../testing/signals';
import { useVibratoAnalysis } from './useVibratoAnalysis';

const FRAME = 1024;
/**
 * How long one frame lasts at the test rate; the clock moves by this much per frame, so timestamps
 * and audio stay in step.
 */
const FRAME_MS = (FRAME / TEST_SAMPLE_RATE) * 1000;

/**
 * Resolves once the first `start` has settled, so a test begins with a recorder in place.
 * `current` is a function because each render replaces `hook.result.current`; a saved copy would
 * go stale.
 */
async function mount(tempo = 60) {
  const fake = createFakeCapturePlatform();
  const service = createTunerAudioService({ platform: fake.platform, hasConsent: async () => true });
  let clock = 1_700_000_000_000;
  const hook = renderHook(() => useVibratoAnalysis(tempo, service, () => clock));
  await act(() => hook.result.current.start());
  /** Plays a signal through the recorder in 1024-sample frames, a frame's time apart. */
  const play = (signal: Float32Array) =>
    act(() => {
      // A tail shorter than 1024 samples is dropped, so a signal plays for slightly less than its
      // nominal length.
      for (let start = 0; start + FRAME <= signal.length; start += FRAME) {
        // The clock moves before the frame goes out, so a frame is stamped with the time its last
        // sample would arrive.
        clock += FRAME_MS;
        fake.lastRecorder().emit(signal.slice(start, start + FRAME), TEST_SAMPLE_RATE);
      }
    });
  return { ...fake, service, hook, play, current: () => hook.result.current };
}

describe('useVibratoAnalysis', () => {
  it('asks for 1024-sample frames with playback allowed and starts listening', async () => {
    const t = await mount();
    expect(t.lastRecorder().options?.bufferLength).toBe(1024);
    expect(t.session.lastOptions?.iosCategory).toBe('playAndRecord');
    expect(t.current().runState).toBe('listening');
  });

  it('locks a held note and measures a 5 Hz ±20 cent vibrato from real audio', async () => {
    const t = await mount();
    t.play(vibratoTone(440, 5, 20, 3));
    const { targetNote, runState, metrics, currentCents } = t.current();
    expect(targetNote).toBe('A4');
    expect(runState).toBe('ready');
    expect(currentCents).not.toBeNull();
    expect(metrics.isReady).toBe(true);
    // Three seconds at 5 Hz hold 15 cycles; the reading must fall strictly between 4.7 and 5.3 Hz.
    expect(Math.abs((metrics.frequencyHz as number) - 5)).toBeLessThan(0.3);
    expect(metrics.amplitudeCents).toBeGreaterThan(8);
    expect(metrics.amplitudeCents).toBeLessThan(22);
  });

  it('a note held for 150 ms and then changed never becomes the target', async () => {
    const t = await mount();
    t.play(sine(440, Math.round(0.25 * TEST_SAMPLE_RATE))); // 4096 to fill the window, then ~150 ms of A4
    t.play(sine(523.25, Math.round(0.6 * TEST_SAMPLE_RATE)));
    // Had the short A4 been locked, the C5 would lie far beyond 100 cents from it and the target
    // would still read A4.
    expect(t.current().targetNote).toBe('C5');
  });

  it('ignores a note beyond 100 cents from the target until reset locks it', async () => {
    const t = await mount();
    t.play(sine(440, TEST_SAMPLE_RATE));
    const before = t.current().points;
    t.play(sine(587.33, TEST_SAMPLE_RATE));
    // `toBe` compares the array itself: the far note must not even cause an equal copy of the
    // points to be set.
    expect(t.current().points).toBe(before);
    expect(t.current().targetNote).toBe('A4');
    act(() => t.current().reset());
    expect(t.current()).toMatchObject({ targetNote: null, points: [], runState: 'listening' });
    t.play(sine(587.33, TEST_SAMPLE_RATE));
    expect(t.current().targetNote).toBe('D5');
  });

  it('goes weak-signal 320 ms after the last point, and keeps the target across stop and start', async () => {
    const t = await mount();
    t.play(sine(440, TEST_SAMPLE_RATE));
    // Silence of nearly 200 ms stays under the 320 ms limit; the second stretch brings the total
    // to nearly 400 ms and crosses it.
    t.play(new Float32Array(Math.round(0.2 * TEST_SAMPLE_RATE)));
    expect(t.current().runState).toBe('ready');
    t.play(new Float32Array(Math.round(0.2 * TEST_SAMPLE_RATE)));
    expect(t.current().runState).toBe('weak-signal');
    await act(() => t.current().stop());
    expect(t.current().runState).toBe('idle');
    await act(() => t.current().start());
    // `start` clears the processor's working state but leaves the target and the points alone;
    // `reset` is what drops them.
    expect(t.current().targetNote).toBe('A4');
    expect(t.current().points.length).toBeGreaterThan(0);
  });

  it('a start right after a stop (leaving and re-entering the foreground) ends up listening', async () => {
    const t = await mount();
    await act(async () => {
      // The stop is deliberately not awaited, so the start begins while it may still be under way;
      // the later call must win in both the hook and the service.
      void t.current().stop();
      await t.current().start();
    });
    expect(t.current().runState).toBe('listening');
    expect(t.service.isStarted).toBe(true);
  });

  it('shows the capture service error', async () => {
    const t = await mount();
    act(() => t.lastRecorder().fail('boom'));
    expect(t.current()).toMatchObject({ runState: 'error', errorMessage: 'boom' });
  });
});
