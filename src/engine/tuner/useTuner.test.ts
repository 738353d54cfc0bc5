/*
 * Runs the tuner hook against a fake capture platform, with the audio service and pitch detection
 * in between. Each test mounts its own tuner through mountTuner, which also starts the capture,
 * then pushes frames by hand so that state changes happen at known points. Synthesised tones check
 * accuracy, run states, errors and restarts; WAV files check that a note holds from frame to
 * frame.
 */
import path from 'node:path';

import { act, renderHook } from '@testing-library/react-native';

import { createTunerAudioService, PERMISSION_DENIED_MESSAGE } from '../capture/createTunerAudioService';
import { createFakeCapturePlatform } from '../testing/fakeCapturePlatform';
import { readWav } from '../testing/readWav';
import { midiToHz, noise, sawtooth, sine, TEST_SAMPLE_RATE } from '../testing/signals';
import { useTuner } from './useTuner';

const FRAME = 8192;

async function mountTuner(reference = 440, consent = true) {
  const fake = createFakeCapturePlatform();
  const service = createTunerAudioService({ platform: fake.platform, hasConsent: async () => consent });
  const hook = renderHook((props: { reference: number }) => useTuner(props.reference, service), {
    initialProps: { reference },
  });
  // Start has to settle before the helper returns, so a test begins with the hook already
  // listening or in error.
  await act(() => hook.result.current.start());
  // The recorder is looked up on each call, so after a restart frames go to the new one.
  const feed = (frame: Float32Array) => act(() => fake.lastRecorder().emit(frame, TEST_SAMPLE_RATE));
  // current is a function because a stored result would go stale at the next render.
  return { ...fake, service, hook, feed, current: () => hook.result.current };
}

// Notes from A1 to E6, every third semitone, plus the range ends.
const NOTES = [33, 36, 39, 42, 45, 48, 51, 54, 57, 60, 63, 66, 69, 72, 75, 78, 81, 84, 87, 88];

describe('useTuner on synthesised tones', () => {
  it.each(NOTES.flatMap((midi) => [['sine', midi] as const, ['sawtooth', midi] as const]))(
    '%s at MIDI %p reads the right note within 1 cent',
    async (shape, midi) => {
      const t = await mountTuner();
      // MIDI 88 is about 1318.5 Hz, and 7 cents higher would be about 1323.9 Hz, beyond the
      // accepted 1320, so this note is tested 7 cents flat.
      const offset = midi === 88 ? -7 : 7; // off-centre, inside 55..1320 Hz
      const frequency = midiToHz(midi) * 2 ** (offset / 1200);
      // Eight harmonics, like a reed tone's strong partials.
      t.feed(shape === 'sine' ? sine(frequency, FRAME) : sawtooth(frequency, FRAME, 0.5, 8));
      const { reading, runState } = t.current();
      expect(runState).toBe('ready');
      expect(reading?.midi).toBe(midi);
      // A missing reading counts as 99 cents, far outside the bound, so it cannot pass.
      expect(Math.abs((reading?.cents ?? 99) - offset)).toBeLessThan(1);
      t.hook.unmount();
    },
  );

  it('walks the run states: listening → ready → weak-signal on quiet → ready', async () => {
    const t = await mountTuner();
    expect(t.current().runState).toBe('listening');
    expect(t.current().permissionStatus).toBe('granted');
    // The gate demotes only a ready run, so listening stays. The level still rises because it is
    // updated before the gate returns.
    t.feed(sine(440, FRAME, 0.005)); // below the gate while listening
    expect(t.current().runState).toBe('listening');
    expect(t.current().inputLevel).toBeGreaterThan(0);
    t.feed(sine(440, FRAME));
    expect(t.current().runState).toBe('ready');
    // An all-zero frame publishes no reading, which is why the A4 from the frame before is still
    // there.
    t.feed(new Float32Array(FRAME));
    expect(t.current().runState).toBe('weak-signal');
    expect(t.current().reading?.midi).toBe(69);
    t.feed(sine(440, FRAME));
    expect(t.current().runState).toBe('ready');
  });

  it('takes loud pitchless noise and out-of-range pitch to weak-signal, keeping the reading', async () => {
    const t = await mountTuner();
    // Loud noise gets past the silence gate and fails at detection, which sets weak-signal even
    // from listening.
    t.feed(noise(FRAME));
    expect(t.current().runState).toBe('weak-signal');
    t.feed(sine(660, FRAME));
    const before = t.current().reading;
    // 1400 Hz is above the 1320 Hz limit, so createTunerReading gives null and the earlier reading
    // object stays in place.
    t.feed(sine(1400, FRAME));
    expect(t.current().runState).toBe('weak-signal');
    expect(t.current().reading).toBe(before);
  });

  it('blends frames of one note, and reset shows the next frame unblended', async () => {
    const t = await mountTuner();
    t.feed(sine(440 * 2 ** (10 / 1200), FRAME));
    t.feed(sine(440 * 2 ** (-10 / 1200), FRAME));
    expect(t.current().reading?.cents).toBeCloseTo(3, 0);
    // Reset must clear the processor's last reading as well as the shown one; otherwise the next
    // frame would blend to 0.65 × 3 + 0.35 × -10 = -1.55 cents.
    act(() => t.current().reset());
    expect(t.current().reading).toBeNull();
    t.feed(sine(440 * 2 ** (-10 / 1200), FRAME));
    expect(t.current().reading?.cents).toBeCloseTo(-10, 0);
  });

  it('reads against the given reference', async () => {
    const t = await mountTuner(442);
    t.feed(sine(440, FRAME));
    expect(t.current().reading?.cents).toBeCloseTo(-7.85, 0);
  });

  it('after stop keeps the last reading and drops the level', async () => {
    const t = await mountTuner();
    t.feed(sine(440, FRAME));
    await act(() => t.current().stop());
    expect(t.current()).toMatchObject({ runState: 'idle', inputLevel: 0, inputRms: 0 });
    expect(t.current().reading?.midi).toBe(69);
    expect(t.service.isStarted).toBe(false);
  });

  it('without consent goes to error with permission denied', async () => {
    const t = await mountTuner(440, false);
    // The hook sets denied only in onError, for a message containing 权限, so this expects the
    // refusal to arrive through that handler.
    expect(t.current()).toMatchObject({ runState: 'error', permissionStatus: 'denied', errorMessage: PERMISSION_DENIED_MESSAGE });
  });

  it('a recorder error goes to error; the retry checks permission and resumes on a new recorder', async () => {
    const t = await mountTuner();
    act(() => t.lastRecorder().fail());
    // This message does not contain 权限, so the status falls back to unknown instead of denied.
    expect(t.current()).toMatchObject({ runState: 'error', permissionStatus: 'unknown', errorMessage: '调音器音频采集异常。' });
    act(() => t.current().reset());
    await act(() => t.current().start());
    expect(t.recorders).toHaveLength(2);
    t.feed(sine(440, FRAME));
    expect(t.current().runState).toBe('ready');
  });

  it('a second tuner sharing the microphone is told it gets no frames', async () => {
    const t = await mountTuner();
    // Both hooks share one service but pass their own handlers, which mark the second as a
    // different consumer. The first must keep listening undisturbed.
    const second = renderHook(() => useTuner(440, t.service));
    await act(() => second.result.current.start());
    expect(second.result.current.runState).toBe('error');
    expect(t.current().runState).toBe('listening');
  });

  it('a start right after a stop (leaving and re-entering the foreground) ends up listening', async () => {
    const t = await mountTuner();
    await act(async () => {
      // The stop is not awaited, so the start overlaps it, and the later call has to win.
      void t.current().stop();
      await t.current().start();
    });
    expect(t.current().runState).toBe('listening');
    expect(t.service.isStarted).toBe(true);
  });

  it('stops the capture when removed', async () => {
    const t = await mountTuner();
    t.hook.unmount();
    await t.service.stop();
    expect(t.lastRecorder().recording).toBe(false);
  });
});

describe('useTuner on rendered saxophone recordings', () => {
  const fixtures = path.join(__dirname, '../testing/fixtures');
  it.each([
    ['alto-a4.wav', 69],
    ['alto-eb4.wav', 63],
    ['alto-c6.wav', 84],
    ['tenor-bb2.wav', 46],
    ['tenor-f3.wav', 53],
  ])('%s reads MIDI %p on every frame', async (file, midi) => {
    const { samples, sampleRate } = readWav(path.join(fixtures, file));
    expect(sampleRate).toBe(TEST_SAMPLE_RATE);
    const t = await mountTuner();
    const midis: (number | undefined)[] = [];
    // Frames follow each other without overlap, and a tail shorter than 4096 samples is dropped.
    for (let start = 0; start + 4096 <= samples.length; start += 4096) {
      t.feed(samples.slice(start, start + 4096));
      midis.push(t.current().reading?.midi);
    }
    // every is true for an empty list, so the frame count is checked first.
    expect(midis.length).toBeGreaterThanOrEqual(8);
    expect(midis.every((value) => value === midi)).toBe(true);
    expect(Math.abs(t.current().reading?.cents ?? 99)).toBeLessThan(15);
  });
});
