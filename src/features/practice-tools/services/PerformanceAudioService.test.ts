/*
 * Tests PerformanceAudioService against a fake capture platform: its order of steps, its error
 * texts and its release of recorder and session. The setup function wraps the fake's methods so
 * that each call is logged before it runs, then builds a service on top. Tests change the fake's
 * fields to provoke a refusal or failure, start the service, and inspect the callbacks and the
 * shared release check.
 */
import type { CaptureRecorder } from '@/engine/capture/captureTypes';
import { createFakeCapturePlatform, type FakeRecorder } from '@/engine/testing/fakeCapturePlatform';
import { sine } from '@/engine/testing/signals';

import {
  PERFORMANCE_CAPTURE_FAILED_MESSAGE,
  PERFORMANCE_PERMISSION_DENIED_MESSAGE,
  PERFORMANCE_SESSION_FAILED_MESSAGE,
  PerformanceAudioService,
} from './PerformanceAudioService';

/**
 * Builds a new fake and service for each test, so nothing carries over. The returned object holds
 * the same session, platform and recorder list that the service works with, and changes made
 * through it reach the service.
 */
function setup(consent = true) {
  const fake = createFakeCapturePlatform();
  const steps: string[] = [];
  const { session } = fake;
  // Record the order in which the service touches the platform.
  const wrap = <K extends keyof typeof session>(name: K) => {
    // The original is bound to the session because it is later called as a bare function and would
    // otherwise lose its this.
    const original = (session[name] as (...args: unknown[]) => unknown).bind(session);
    (session as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      // Only this method logs its argument, so that activating and deactivating the session can be
      // told apart. Logging happens before the call, which makes steps a record of call order, not
      // of completion.
      steps.push(name === 'setSessionActive' ? `setSessionActive(${String(args[0])})` : name);
      return original(...args);
    };
  };
  (['checkRecordingPermission', 'requestRecordingPermission', 'setSessionOptions', 'setSessionActive'] as const).forEach(wrap);
  const createRecorder = fake.platform.createRecorder;
  // Each recorder is wrapped as it is created, so the log also covers the ones made by later
  // starts.
  fake.platform.createRecorder = () => {
    steps.push('createRecorder');
    const recorder = createRecorder() as FakeRecorder;
    const methods = ['onError', 'onAudioReady', 'start', 'stop'] as const;
    for (const method of methods) {
      const original = (recorder[method] as (...args: unknown[]) => unknown).bind(recorder);
      (recorder as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        steps.push(`recorder.${method}`);
        return original(...args);
      };
    }
    return recorder as CaptureRecorder;
  };
  const service = new PerformanceAudioService({
    platform: fake.platform,
    hasConsent: async () => {
      steps.push('hasConsent');
      return consent;
    },
  });
  // Collects just the message texts, which lets tests compare the whole list and notice a
  // duplicate report as well as a missing one.
  const errors: string[] = [];
  const onFrame = jest.fn();
  const onError = jest.fn((message: string) => errors.push(message));
  return { ...fake, service, steps, errors, onFrame, onError };
}

/**
 * A full release means four things at once: not started, no recorder kept, none still recording,
 * and the audio session inactive.
 */
const expectReleased = (t: ReturnType<typeof setup>) => {
  expect(t.service.isStarted).toBe(false);
  expect(t.service.recorder).toBeNull();
  expect(t.recorders.some((recorder) => recorder.recording)).toBe(false);
  expect(t.session.active).toBe(false);
};

describe('PerformanceAudioService', () => {
  it('goes through its steps in order and delivers 4096-sample frames of channel 0', async () => {
    const t = setup();
    // An undecided permission makes the service go through the request as well; with a granted one
    // that step would not be needed.
    t.session.permission = 'Undetermined';
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(true);
    // Both recorder callbacks are registered before recorder.start, so neither early frames nor
    // early errors are lost.
    expect(t.steps).toEqual([
      'hasConsent',
      'checkRecordingPermission',
      'requestRecordingPermission',
      'createRecorder',
      'setSessionOptions',
      'setSessionActive(true)',
      'recorder.onError',
      'recorder.onAudioReady',
      'recorder.start',
    ]);
    expect(t.session.lastOptions).toEqual({ iosCategory: 'record', iosMode: 'measurement', iosOptions: [] });
    expect(t.lastRecorder().options).toEqual({ sampleRate: 44100, bufferLength: 4096, channelCount: 1 });
    const frame = sine(440, 4096);
    t.lastRecorder().emit(frame);
    // The second frame reports 48000 although 44100 was requested. The callback must pass on the
    // rate that came with the frame, since pitch computed from the wrong rate would be off by the
    // ratio of the two.
    t.lastRecorder().emit(frame, 48000);
    expect(t.onFrame.mock.calls).toEqual([
      [frame, 44100],
      [frame, 48000],
    ]);
    expect(t.service.isStarted).toBe(true);
  });

  // Missing consent and a refused system permission share one message, and both must end the start
  // before a recorder is created.
  it.each([
    ['no consent', false, 'Granted', 'Granted'],
    ['permission refused', true, 'Undetermined', 'Denied'],
  ] as const)('%s: reports the permission text and records nothing', async (_, consent, permission, answer) => {
    const t = setup(consent);
    t.session.permission = permission;
    t.session.requestAnswer = answer;
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(false);
    expect(t.errors).toEqual([PERFORMANCE_PERMISSION_DENIED_MESSAGE]);
    expect(t.recorders).toHaveLength(0);
    expect(t.service.isStarted).toBe(false);
  });

  it('reports a session that cannot be activated', async () => {
    const t = setup();
    // The recorder is created before the session is activated, so this failure occurs when a
    // recorder already exists but has not been started.
    t.session.activationFails = true;
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(false);
    expect(t.errors).toEqual([PERFORMANCE_SESSION_FAILED_MESSAGE]);
    expect(t.service.isStarted).toBe(false);
  });

  it.each([
    ['frame-callback registration', 'subscribeResult'],
    ['recorder start', 'startResult'],
  ] as const)('a refused %s is reported with the recorder message and released', async (_, field) => {
    const t = setup();
    const create = t.platform.createRecorder;
    // The factory is replaced on the platform object the service already holds. The error result
    // is planted before the service receives the recorder, so the chosen call fails the first time
    // it is made.
    t.platform.createRecorder = () => {
      const recorder = create();
      (recorder as unknown as Record<string, unknown>)[field] = { status: 'error', message: '设备忙' };
      return recorder;
    };
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(false);
    expect(t.errors).toEqual(['设备忙']);
    expectReleased(t);
  });

  // Both a missing and an empty message fall back to the general text; only a message with content
  // is passed through.
  it.each([
    [undefined, PERFORMANCE_CAPTURE_FAILED_MESSAGE],
    ['', PERFORMANCE_CAPTURE_FAILED_MESSAGE],
    ['麦克风已断开。', '麦克风已断开。'],
  ])('a recorder error (%p) reports %p and releases, so the next start makes a fresh recorder', async (message, text) => {
    const t = setup();
    await t.service.start(t.onFrame, t.onError);
    const first = t.lastRecorder();
    first.fail(message);
    // Awaiting stop gives the release time to complete before the state is checked. It must also
    // add no second error to the list.
    await t.service.stop();
    expect(t.errors).toEqual([text]);
    expectReleased(t);
    // The failed recorder must have lost its listener, or late frames from it could mix with those
    // of the next one.
    expect(first.hasListener).toBe(false);
    await expect(t.service.start(t.onFrame, t.onError)).resolves.toBe(true);
    expect(t.recorders).toHaveLength(2);
    expect(t.lastRecorder().recording).toBe(true);
  });

  // The callbacks of the second start are dropped, not swapped in: frames keep going to the first
  // caller, even though the second is told true.
  it('a start while started answers true at once with one recorder and no error', async () => {
    const t = setup();
    await t.service.start(t.onFrame, t.onError);
    const other = { onFrame: jest.fn(), onError: jest.fn() };
    await expect(t.service.start(other.onFrame, other.onError)).resolves.toBe(true);
    expect(t.recorders).toHaveLength(1);
    expect(other.onError).not.toHaveBeenCalled();
    t.lastRecorder().emit(sine(440, 4096));
    expect(t.onFrame).toHaveBeenCalledTimes(1);
    expect(other.onFrame).not.toHaveBeenCalled();
  });

  it('stop always releases: while recording, before any start, and during a held permission check', async () => {
    const t = setup();
    await expect(t.service.stop()).resolves.toBeUndefined();
    expectReleased(t);

    await t.service.start(t.onFrame, t.onError);
    await t.service.stop();
    expectReleased(t);
    expect(t.lastRecorder().hasListener).toBe(false);

    t.session.holdPermission = true;
    const starting = t.service.start(t.onFrame, t.onError);
    // The pause lets the start run up to the held permission check, so that stop really arrives in
    // the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not awaited until the permission is released, so the test cannot hang should stop wait for
    // the pending start.
    const stopping = t.service.stop();
    t.session.releasePermission();
    await expect(starting).resolves.toBe(false);
    await stopping;
    // The one recorder comes from the completed recording earlier in this test; the cancelled
    // start made none. It also resolves to false without an error, because being stopped is not a
    // failure to report.
    expect(t.recorders).toHaveLength(1);
    expect(t.errors).toEqual([]);
    expectReleased(t);
  });
});
