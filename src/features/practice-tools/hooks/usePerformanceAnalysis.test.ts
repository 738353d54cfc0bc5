/*
 * Drives the hook against a fake capture platform and Jest's fake clock, so frames, recorder
 * failures and permission answers come when a test asks for them. `mount` puts a real
 * PerformanceAudioService over the fake, and its helpers feed frames and move time inside `act` so
 * that React has settled before the next check. The tests follow a take from start through
 * readings to its report, then turn to the time limit, errors, reset, unmount and starts still
 * waiting for permission. Counts of recording recorders and pending Jest timers show whether a
 * microphone or an interval has outlived its take.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeCapturePlatform } from '@/engine/testing/fakeCapturePlatform';
import { noise, sine } from '@/engine/testing/signals';

import type { PerformanceAnalysisMode, PerformanceReport } from '../model/performanceTypes';
import {
  PERFORMANCE_CAPTURE_FAILED_MESSAGE,
  PERFORMANCE_PERMISSION_DENIED_MESSAGE,
  PerformanceAudioService,
} from '../services/PerformanceAudioService';
import { MAX_RECORDING_MS, usePerformanceAnalysis } from './usePerformanceAnalysis';

/**
 * At the 44100 Hz that `feed` passes on, 4096 samples are about 93 ms of sound. Feeding a frame
 * does not move the fake clock, so the tests advance time separately.
 */
const FRAME = 4096;
const A4 = sine(440, FRAME);
const C5 = sine(523.25, FRAME);
const SILENCE = new Float32Array(FRAME);

/**
 * Reports are gathered during render in a Set, by identity: rendering the same report again adds
 * nothing, while a second report object for the same take raises the size to 2.
 */
function mount(options: { consent?: boolean; mode?: PerformanceAnalysisMode } = {}) {
  const fake = createFakeCapturePlatform();
  const service = new PerformanceAudioService({ platform: fake.platform, hasConsent: async () => options.consent ?? true });
  const reports = new Set<PerformanceReport>();
  const hook = renderHook(
    ({ mode }: { mode: PerformanceAnalysisMode }) => {
      const state = usePerformanceAnalysis(mode, service);
      if (state.report) reports.add(state.report);
      return state;
    },
    { initialProps: { mode: options.mode ?? 'free' } },
  );
  const current = () => hook.result.current;
  const feed = (frame: Float32Array) => act(() => fake.lastRecorder().emit(frame, 44100));
  const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
  // Counts over all recorders this mount has created, so an earlier one left running by a restart
  // would show up too.
  const recording = () => fake.recorders.filter((recorder) => recorder.recording).length;
  return { ...fake, service, hook, current, feed, advance, reports, recording };
}

// Promise continuations and `act` rely on the three functions left real; with them faked, awaiting
// a start could hang until the clock was moved.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('usePerformanceAnalysis', () => {
  it('classifies frames: publishes a reading at most every 180 ms and moves between listening and weak-signal', async () => {
    const t = mount();
    let starting!: Promise<void>;
    // The promise is kept instead of awaited, so the state between the call and the permission
    // answer can be checked.
    act(() => {
      starting = t.current().start();
    });
    expect(t.current().runState).toBe('requesting-permission');
    await act(() => starting);
    expect(t.current().runState).toBe('listening');
    t.feed(A4);
    expect(t.current().currentReading?.midi).toBe(69);
    // Only 100 ms have passed since A4 was shown, less than the 180 ms window, so the next C5 must
    // not replace it. A further 100 ms brings the gap to 200 ms, and C5 is then shown.
    await t.advance(100);
    t.feed(C5); // inside the window: stored, not shown
    expect(t.current().currentReading?.midi).toBe(69);
    // Silence changes the run state at once but leaves the last reading on display.
    t.feed(SILENCE);
    expect(t.current().runState).toBe('weak-signal');
    expect(t.current().currentReading?.midi).toBe(69);
    await t.advance(100);
    t.feed(C5);
    expect(t.current().currentReading?.midi).toBe(72);
    expect(t.current().runState).toBe('listening');
    t.feed(noise(FRAME));
    expect(t.current().runState).toBe('weak-signal');
    await act(() => t.current().stop());
    const report = t.current().report!;
    expect(t.current().runState).toBe('complete');
    // Five frames were fed (A4, C5, silence, C5, noise) and three of them have a pitch. The
    // timeline holds both C5 frames, which shows that the publish window limits the display and
    // not the report.
    expect(report.voicedRatio).toBeCloseTo(3 / 5);
    expect(report.timeline.map((point) => point.noteName)).toEqual(['A4', 'C5', 'C5']);
    expect(t.recording()).toBe(0);
  });

  it('stops by itself on the first tick at or after 45 s, with one report', async () => {
    const t = mount({ mode: 'longTone' });
    await act(() => t.current().start());
    t.feed(A4);
    // Ticks fall every 250 ms, so the last one so far was at 44,750 ms. The next advance ends at
    // 45,249 ms and passes the tick at 45,000 ms, which reaches the limit.
    await t.advance(44_999);
    expect(t.current().runState).toBe('listening');
    expect(t.current().elapsedMs).toBeLessThan(MAX_RECORDING_MS);
    await t.advance(250);
    expect(t.current().runState).toBe('complete');
    expect(t.current().report?.durationMs).toBeGreaterThanOrEqual(MAX_RECORDING_MS);
    expect(t.current().report?.mode).toBe('longTone');
    expect(t.current().elapsedMs).toBe(t.current().report?.durationMs);
    expect(t.recording()).toBe(0);
    await t.advance(5000);
    expect(t.reports.size).toBe(1);
    // The limit's own stop has to clear the interval; otherwise it would keep ticking after
    // completion.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a stop by the player racing the limit gives one report', async () => {
    const t = mount();
    await act(() => t.current().start());
    await t.advance(44_900);
    await act(async () => {
      const byPlayer = t.current().stop();
      // Time runs to 45,400 ms before the player's stop is awaited, past the tick at 45,000 ms
      // that would have called stop as well.
      await jest.advanceTimersByTimeAsync(500);
      await byPlayer;
    });
    expect(t.reports.size).toBe(1);
    expect(t.current().runState).toBe('complete');
  });

  it('a recorder error stops the clock and shows the message, keeping the frames for the take', async () => {
    const t = mount();
    await act(() => t.current().start());
    t.feed(A4);
    await t.advance(2000);
    act(() => t.lastRecorder().fail());
    expect(t.current().runState).toBe('error');
    expect(t.current().errorMessage).toBe(PERFORMANCE_CAPTURE_FAILED_MESSAGE);
    const frozen = t.current().elapsedMs;
    await t.advance(3000);
    expect(t.current().elapsedMs).toBe(frozen);
    expect(jest.getTimerCount()).toBe(0);
    expect(t.recording()).toBe(0);
    // A stop after the error still builds a report from what was captured before it, here the one
    // A4 frame.
    await act(() => t.current().stop());
    expect(t.current().report?.timeline).toHaveLength(1);
  });

  it('after a recorder error, 开始分析 begins a fresh take on a new recorder', async () => {
    const t = mount();
    await act(() => t.current().start());
    t.feed(A4);
    act(() => t.lastRecorder().fail('麦克风已断开。'));
    expect(t.current().errorMessage).toBe('麦克风已断开。');
    // Starting again drops the frames of the failed take, which is why the final timeline holds C5
    // and no A4.
    await act(() => t.current().start());
    expect(t.current()).toMatchObject({ runState: 'listening', errorMessage: null, elapsedMs: 0, currentReading: null });
    expect(t.recorders).toHaveLength(2);
    expect(t.recording()).toBe(1);
    t.feed(C5);
    await act(() => t.current().stop());
    expect(t.current().report?.timeline.map((point) => point.noteName)).toEqual(['C5']);
  });

  it('reset releases the microphone and clears everything', async () => {
    const t = mount();
    await act(() => t.current().start());
    t.feed(A4);
    await t.advance(1000);
    await act(() => t.current().reset());
    expect(t.current()).toMatchObject({ runState: 'idle', currentReading: null, elapsedMs: 0, errorMessage: null, report: null });
    expect(t.service.isStarted).toBe(false);
    expect(t.recording()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('changes nothing after unmount and leaves the microphone off', async () => {
    const t = mount();
    await act(() => t.current().start());
    const recorder = t.lastRecorder();
    // The last returned object is compared by identity at the end, so a render with equal values
    // would also be noticed.
    const before = t.current();
    t.hook.unmount();
    await t.advance(50_000);
    recorder.emit(A4, 44100);
    expect(t.hook.result.current).toBe(before);
    expect(t.recording()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The boolean is the consent. With consent given, the refusal comes from the session instead, in
  // its current permission and in its answer to a request; both routes must end in the same
  // message.
  it.each([
    ['no consent', false],
    ['permission refused', true],
  ])('%s: error with the permission text and nothing recorded', async (_, consent) => {
    const t = mount({ consent });
    if (consent) {
      t.session.permission = 'Denied';
      t.session.requestAnswer = 'Denied';
    }
    await act(() => t.current().start());
    expect(t.current().runState).toBe('error');
    expect(t.current().errorMessage).toBe(PERFORMANCE_PERMISSION_DENIED_MESSAGE);
    expect(t.recorders).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a start that throws ends in error with the thrown message', async () => {
    const t = mount();
    // The failure arises while the recorder is being made, and its own text must win over the
    // hook's general start message.
    t.platform.createRecorder = () => {
      throw new Error('录音模块缺失');
    };
    await act(() => t.current().start());
    expect(t.current().runState).toBe('error');
    expect(t.current().errorMessage).toBe('录音模块缺失');
  });

  describe('while the permission check is still pending', () => {
    it.each(['stop', 'reset', 'unmount'] as const)('%s cancels the start: no recorder, no timer, no listening', async (action) => {
      const t = mount();
      t.session.holdPermission = true;
      let starting!: Promise<void>;
      await act(async () => {
        starting = t.current().start();
        await Promise.resolve();
      });
      let ending: Promise<void> = Promise.resolve();
      // The action comes before the release, so the start gets its permission only after it has
      // been cancelled.
      await act(async () => {
        if (action === 'unmount') t.hook.unmount();
        else ending = t.current()[action]();
        t.session.releasePermission();
        await starting;
        await ending;
      });
      // This goes beyond the 45 s limit, so a forgotten interval would have had time to tick and
      // end the take.
      await t.advance(50_000);
      expect(t.recording()).toBe(0);
      expect(t.service.isStarted).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
      if (action === 'stop') expect(t.current().runState).toBe('complete');
      if (action === 'reset') expect(t.current().runState).toBe('idle');
      // A stop yields a report even when no frame was captured; reset and unmount yield none.
      expect(t.reports.size).toBe(action === 'stop' ? 1 : 0);
    });

    it('a second start is ignored: one take, one recorder, one timer', async () => {
      const t = mount();
      t.session.holdPermission = true;
      let first!: Promise<void>;
      await act(async () => {
        first = t.current().start();
        await Promise.resolve();
      });
      // The second start is made while the first still waits, returns without touching the take,
      // and both promises settle after the one release.
      await act(async () => {
        const second = t.current().start();
        t.session.releasePermission();
        await Promise.all([first, second]);
      });
      expect(t.current().runState).toBe('listening');
      expect(t.recorders).toHaveLength(1);
      // The single timer left is the elapsed clock of the running take.
      expect(jest.getTimerCount()).toBe(1);
    });
  });
});
