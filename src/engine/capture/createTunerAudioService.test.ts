/*
 * Exercises the capture service against a fake platform, so permission answers, session failures
 * and recorder errors can be produced at will. Every test calls setup for a fresh service, starts
 * it, and drives the latest recorder through emit and fail. The results are judged by the
 * callbacks received, the recorders created and the state of the session. Several tests depend on
 * the service's queue, where the moment a call is made matters as much as the order in which it
 * finishes.
 */
import { createFakeCapturePlatform } from '../testing/fakeCapturePlatform';
import { sine } from '../testing/signals';
import {
  CAPTURE_FAILED_MESSAGE,
  createTunerAudioService,
  MICROPHONE_BUSY_MESSAGE,
  PERMISSION_DENIED_MESSAGE,
  SESSION_FAILED_MESSAGE,
} from './createTunerAudioService';

function setup(consent = true) {
  const fake = createFakeCapturePlatform();
  const service = createTunerAudioService({ platform: fake.platform, hasConsent: async () => consent });
  const frames: [number, number][] = [];
  const errors: string[] = [];
  // Keeps only the length and rate of each frame, which is enough to see what was delivered; the
  // mock itself counts the calls.
  const onFrame = jest.fn((samples: Float32Array, rate: number) => frames.push([samples.length, rate]));
  const onError = jest.fn((message: string) => errors.push(message));
  return { ...fake, service, frames, errors, onFrame, onError };
}

describe('tunerAudioService', () => {
  it('delivers channel 0 with the buffer rate, or 44100 when it reports none', async () => {
    const t = setup();
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(true);
    const recorder = t.lastRecorder();
    expect(recorder.options).toEqual({ sampleRate: 44100, bufferLength: 8192, channelCount: 1 });
    expect(t.session.lastOptions).toEqual({ iosCategory: 'record', iosMode: 'measurement', iosOptions: [] });
    recorder.emit(sine(440, 8192));
    // The second buffer carries its own rate, which must win over the 44100 default.
    recorder.emit(sine(440, 8192), 48000);
    expect(t.frames).toEqual([
      [8192, 44100],
      [8192, 48000],
    ]);
    expect(t.service.isStarted).toBe(true);
  });

  // Too small a length is raised to 256, a fraction is rounded, and a missing one takes the
  // default.
  it.each([
    [100, 256],
    [1023.6, 1024],
    [undefined, 8192],
  ])('asks for frames of %p → %p samples', async (bufferLength, expected) => {
    const t = setup();
    await t.service.start(t.onFrame, t.onError, { bufferLength, allowPlayback: true });
    expect(t.lastRecorder().options?.bufferLength).toBe(expected);
    expect(t.session.lastOptions).toEqual({ iosCategory: 'playAndRecord', iosMode: 'measurement', iosOptions: ['defaultToSpeaker'] });
  });

  // The first row has permission granted already but no consent, and expects no prompt: consent is
  // checked before the platform is asked anything.
  it.each([
    ['no consent', false, 'Granted', 'Granted', 0],
    ['permission refused', true, 'Undetermined', 'Denied', 1],
  ])('%s: reports the permission text once and resolves false', async (_, consent, current, answer, prompts) => {
    const t = setup(consent);
    t.session.permission = current as 'Granted';
    t.session.requestAnswer = answer as 'Denied';
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(false);
    expect(t.errors).toEqual([PERMISSION_DENIED_MESSAGE]);
    expect(t.session.requestCount).toBe(prompts);
    // Refusal comes before createRecorder, so no recorder may exist.
    expect(t.recorders).toHaveLength(0);
  });

  it('reports a session that cannot be activated and stays stopped', async () => {
    const t = setup();
    t.session.activationFails = true;
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(false);
    expect(t.errors).toEqual([SESSION_FAILED_MESSAGE]);
    expect(t.service.isStarted).toBe(false);
  });

  // Each row names the recorder field that is overwritten with an error: one for the answer to
  // onAudioReady, the other for the answer to start.
  it.each([
    ['buffer request', 'subscribeResult'],
    ['start', 'startResult'],
  ] as const)('a recorder refusing the %s is reported and released', async (_, field) => {
    const t = setup();
    // The original factory is saved before it is replaced, since the replacement calls it and then
    // alters the recorder it made.
    const original = t.platform.createRecorder;
    t.platform.createRecorder = () => {
      const recorder = original();
      (recorder as unknown as Record<string, unknown>)[field] = { status: 'error', message: 'device busy' };
      return recorder;
    };
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(false);
    expect(t.errors).toEqual(['device busy']);
    expect(t.service.isStarted).toBe(false);
    // A null recorder and an inactive session show that the refused start went through the full
    // release.
    expect(t.service.recorder).toBeNull();
    expect(t.session.active).toBe(false);
  });

  it('stops itself after a recorder error, and a retry starts a new recorder', async () => {
    const t = setup();
    await t.service.start(t.onFrame, t.onError);
    const first = t.lastRecorder();
    // No message is given, so the service's general capture text is expected below; the later
    // failure brings its own text.
    first.fail();
    await t.service.stop(); // waits behind the stop the error queued
    expect(t.errors).toEqual([CAPTURE_FAILED_MESSAGE]);
    expect(t.service.isStarted).toBe(false);
    expect(first.recording).toBe(false);
    expect(first.hasListener).toBe(false);

    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(true);
    // The failed recorder is not reused; the retry creates a second one.
    expect(t.recorders).toHaveLength(2);
    t.lastRecorder().fail('mic unplugged');
    expect(t.errors[1]).toBe('mic unplugged');
  });

  it('serves one consumer: a second start gets no frames and is told so', async () => {
    const t = setup();
    await t.service.start(t.onFrame, t.onError);
    const other = { onFrame: jest.fn(), onError: jest.fn() };
    // It resolves true because a capture is running, although this consumer gets only the busy
    // message and no frames.
    await expect(t.service.start(other.onFrame, other.onError)).resolves.toBe(true);
    // The owner starting again (page focus, then foreground) is no second consumer.
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(true);
    expect(t.recorders).toHaveLength(1);
    t.lastRecorder().emit(sine(440, 8192));
    expect(t.onFrame).toHaveBeenCalledTimes(1);
    expect(other.onFrame).not.toHaveBeenCalled();
    expect(other.onError).toHaveBeenCalledWith(MICROPHONE_BUSY_MESSAGE);
    // The owner's repeated start is recognised by its onFrame function, so the same function has
    // to be passed again.
    expect(t.onError).not.toHaveBeenCalled();
    // Anyone's stop ends the capture.
    await t.service.stop();
    expect(t.service.isStarted).toBe(false);
  });

  it('a stop during the permission request cancels the start and releases everything', async () => {
    const t = setup();
    // Keeps the permission step pending, so that the stop lands in the middle of a start.
    t.session.holdPermission = true;
    const starting = t.service.start(t.onFrame, t.onError);
    await new Promise((resolve) => setTimeout(resolve, 0)); // now waiting on the prompt
    // Not awaited yet: the release is queued behind the pending start, so waiting here before
    // permission is released would never end.
    const stopping = t.service.stop();
    t.session.releasePermission();
    await expect(starting).resolves.toBe(false);
    await stopping;
    expect(t.recorders).toHaveLength(0);
    expect(t.service.isStarted).toBe(false);
    expect(t.session.active).toBe(false);
    // The consumer asked for the stop, so the cancelled start reports nothing.
    expect(t.errors).toEqual([]);
  });

  it('runs start, stop, start in call order', async () => {
    const t = setup();
    // All three calls are made before any queued task runs, so the stop has already cancelled the
    // first start when its turn comes.
    const results = await Promise.all([
      t.service.start(t.onFrame, t.onError),
      t.service.stop(),
      t.service.start(t.onFrame, t.onError),
    ]);
    expect(results[0]).toBe(false); // overtaken by the stop before it began
    expect(results[2]).toBe(true);
    // Only the last start got as far as creating a recorder.
    expect(t.recorders).toHaveLength(1);
    expect(t.service.isStarted).toBe(true);
    expect(t.recorders.filter((r) => r.recording)).toHaveLength(1);
  });

  it('stop before any start deactivates the session and raises nothing', async () => {
    const t = setup();
    await expect(t.service.stop()).resolves.toBeUndefined();
    // The session is deactivated even though there was no recorder to stop.
    expect(t.session.deactivations).toBe(1);
  });

  it('an unexpected platform failure makes the start fail without a report', async () => {
    const t = setup();
    // Unlike a returned error status, a thrown error is passed to the caller of start and not to
    // onError.
    t.platform.createRecorder = () => {
      throw new Error('native module missing');
    };
    await expect(t.service.start(t.onFrame, t.onError)).rejects.toThrow('native module missing');
    expect(t.errors).toEqual([]);
    // The second start settles too, which shows that a failed task does not block the queue.
    await expect(t.service.start(t.onFrame, t.onError)).rejects.toThrow();
  });
});
