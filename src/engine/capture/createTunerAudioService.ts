/*
 * Runs microphone capture for one consumer at a time. A start checks consent and permission,
 * activates the session, subscribes to a new recorder and forwards the first channel of its
 * buffers. Starts and releases share one serial queue, while a stop also raises a generation
 * number at once, which a waiting start compares with its own after each slow step. The current
 * recorder, started flag and owner are shared state that release clears together. Expected
 * failures go to onError and resolve false; unexpected ones reject.
 */
import type { CapturePlatform, CaptureRecorder, RecorderBuffer } from './captureTypes';
import { createSerialTasks } from './serialTasks';

export const tunerAudioConfig = { bufferLength: 8192, sampleRate: 44100 } as const;

export const PERMISSION_DENIED_MESSAGE = '未获得麦克风权限，无法使用调音器。';
export const SESSION_FAILED_MESSAGE = '音频会话启动失败，请稍后重试。';
export const CAPTURE_FAILED_MESSAGE = '调音器音频采集异常。';
export const MICROPHONE_BUSY_MESSAGE = '麦克风正被其他功能占用，请先停止后再试。';

export type CaptureFrameCallback = (samples: Float32Array, sampleRate: number) => void;
export type CaptureErrorCallback = (message: string) => void;

export interface CaptureStartOptions {
  bufferLength?: number;
  allowPlayback?: boolean;
}

export interface TunerAudioService {
  readonly recorder: CaptureRecorder | null;
  readonly isStarted: boolean;
  requestPermission(): Promise<boolean>;
  /**
   * True means that a capture is running, even if it belongs to another consumer.
   */
  start(onFrame: CaptureFrameCallback, onError: CaptureErrorCallback, options?: CaptureStartOptions): Promise<boolean>;
  stop(): Promise<void>;
}

export interface TunerAudioServiceDeps {
  platform: CapturePlatform;
  hasConsent: () => Promise<boolean>;
}

/**
 * Rounds to whole samples with a minimum of 256: 1023.6 gives 1024 and 100 gives 256. Undefined,
 * NaN and infinite values give the default of 8192.
 */
export function frameLengthOf(bufferLength: number | undefined): number {
  const rounded = Math.round(bufferLength ?? tunerAudioConfig.bufferLength);
  return Number.isFinite(rounded) ? Math.max(256, rounded) : tunerAudioConfig.bufferLength;
}

/**
 * One owner of the microphone. Starts and stops run one after another; a stop
 * cancels a start still waiting on the platform.
 */
export function createTunerAudioService({ platform, hasConsent }: TunerAudioServiceDeps): TunerAudioService {
  const { session } = platform;
  let recorder: CaptureRecorder | null = null;
  let isStarted = false;
  let owner: CaptureFrameCallback | null = null;
  // Bumped by every stop; a start that sees it change has been cancelled.
  let generation = 0;
  const serialise = createSerialTasks();

  async function requestPermission(): Promise<boolean> {
    // Consent comes first, so the system prompt never appears before the user has agreed.
    if (!(await hasConsent())) return false;
    if ((await session.checkRecordingPermission()) === 'Granted') return true;
    return (await session.requestRecordingPermission()) === 'Granted';
  }

  async function release(): Promise<void> {
    // The shared state is cleared before the first wait, so late callbacks from the old recorder
    // no longer match it and are dropped.
    const current = recorder;
    recorder = null;
    isStarted = false;
    owner = null;
    if (current) {
      current.clearOnAudioReady();
      current.clearOnError();
      if (current.isRecording()) await current.stop();
    }
    await session.setSessionActive(false);
  }

  async function begin(
    onFrame: CaptureFrameCallback,
    onError: CaptureErrorCallback,
    options: CaptureStartOptions,
    ticket: number,
  ): Promise<boolean> {
    // The ticket is the generation at the time start was called, so any stop since then makes the
    // two differ.
    const cancelled = () => ticket !== generation;
    if (isStarted) {
      // The same consumer starting again (focus, then foreground) keeps its capture.
      if (owner !== onFrame) onError(MICROPHONE_BUSY_MESSAGE);
      return true;
    }
    const granted = await requestPermission();
    // Tested before the permission result, so a cancelled start does not report a refusal.
    if (cancelled()) return false;
    if (!granted) {
      onError(PERMISSION_DENIED_MESSAGE);
      return false;
    }
    const next = platform.createRecorder();
    const bufferLength = frameLengthOf(options.bufferLength);
    session.setSessionOptions(
      options.allowPlayback
        ? { iosCategory: 'playAndRecord', iosMode: 'measurement', iosOptions: ['defaultToSpeaker'] }
        : { iosCategory: 'record', iosMode: 'measurement', iosOptions: [] },
    );
    try {
      await session.setSessionActive(true);
    } catch {
      if (!cancelled()) onError(SESSION_FAILED_MESSAGE);
      return false;
    }
    // Has to be set before subscribing, because both callbacks ignore events unless their recorder
    // is the current one; release also finds the recorder through it.
    recorder = next;
    if (cancelled()) {
      await release();
      return false;
    }
    try {
      next.onError((event) => {
        if (recorder !== next) return;
        onError(event?.message || CAPTURE_FAILED_MESSAGE);
        // Not awaited, as this runs inside the recorder's callback. Raising the generation also
        // cancels the start if the error arrives before it has finished.
        void stop();
      });
      const subscribed = next.onAudioReady(
        { sampleRate: tunerAudioConfig.sampleRate, bufferLength, channelCount: 1 },
        ({ buffer }: { buffer: RecorderBuffer }) => {
          if (recorder === next) onFrame(buffer.getChannelData(0), buffer.sampleRate || tunerAudioConfig.sampleRate);
        },
      );
      if (subscribed.status === 'error') {
        onError(subscribed.message);
        await release();
        return false;
      }
      const started = await next.start();
      // Checked before the status, so a start that was stopped meanwhile stays silent even if the
      // recorder reports an error.
      if (cancelled()) {
        await release();
        return false;
      }
      if (started.status === 'error') {
        onError(started.message);
        await release();
        return false;
      }
    } catch (error) {
      // Release runs first so that the microphone and session are given up before the caller sees
      // the rejection.
      await release();
      throw error;
    }
    isStarted = true;
    owner = onFrame;
    return true;
  }

  function stop(): Promise<void> {
    // Raised immediately rather than inside the queue, otherwise a start waiting on a prompt could
    // not notice the stop queued behind it.
    generation += 1;
    return serialise(release);
  }

  return {
    get recorder() {
      return recorder;
    },
    get isStarted() {
      return isStarted;
    },
    requestPermission,
    start(onFrame, onError, options = {}) {
      // Taken when start is called, not when it runs. For start, stop, start the tickets are 0 and
      // 1 and the generation ends at 1, so only the second start begins.
      const ticket = generation;
      return serialise(() => (ticket === generation ? begin(onFrame, onError, options, ticket) : Promise.resolve(false)));
    },
    stop,
  };
}
