/*
 * Captures microphone audio for one take and hands the first channel of each delivered buffer to
 * the caller's callback. Starting and stopping both queue their work on one serial runner, but a
 * stop raises the generation number at once, so a start that is queued or waiting learns of it
 * before the stop's own work runs. A start passes through consent, permission, session activation
 * and recorder set-up in that order, and the release step undoes it for stops and for failures
 * once a recorder is held.
 */
import { hasAcceptedPrivacyAgreement } from '@/core/privacy/privacyConsent';
import { capturePlatform } from '@/engine/capture/capturePlatform';
import type { CapturePlatform, CaptureRecorder, RecorderBuffer } from '@/engine/capture/captureTypes';
import { createSerialTasks } from '@/engine/capture/serialTasks';

export const performanceAudioConfig = { bufferLength: 4096, sampleRate: 44100, channelCount: 1 } as const;

export const PERFORMANCE_PERMISSION_DENIED_MESSAGE = '未获得麦克风权限，无法进行演奏分析。';
export const PERFORMANCE_SESSION_FAILED_MESSAGE = '音频会话启动失败，请稍后重试。';
export const PERFORMANCE_CAPTURE_FAILED_MESSAGE = '演奏分析音频采集异常。';

export type PerformanceFrameCallback = (samples: Float32Array, sampleRate: number) => void;
export type PerformanceErrorCallback = (message: string) => void;

export interface PerformanceAudioServiceDeps {
  platform: CapturePlatform;
  hasConsent: () => Promise<boolean>;
}

/**
 * The microphone of one performance take, apart from the tuner's capture.
 * Starts and stops run in call order; a stop cancels a start still waiting on
 * the platform, and a recorder error releases the service so the next take
 * gets a fresh recorder.
 */
export class PerformanceAudioService {
  private started = false;
  private current: CaptureRecorder | null = null;
  // Bumped by every stop; a start that sees it change has been cancelled.
  private generation = 0;
  private readonly serialise = createSerialTasks();

  constructor(private readonly deps: PerformanceAudioServiceDeps) {}

  get isStarted(): boolean {
    return this.started;
  }

  get recorder(): CaptureRecorder | null {
    return this.current;
  }

  async requestPermission(): Promise<boolean> {
    if (!(await this.deps.hasConsent())) return false;
    const { session } = this.deps.platform;
    if ((await session.checkRecordingPermission()) === 'Granted') return true;
    return (await session.requestRecordingPermission()) === 'Granted';
  }

  start(onFrame: PerformanceFrameCallback, onError: PerformanceErrorCallback): Promise<boolean> {
    // The ticket is taken when start is called, not when its task runs. With calls start, stop,
    // start from generation 0, the tickets are 0 and 1: if the first is still queued it resolves
    // to false without touching the platform, and the last one runs.
    const ticket = this.generation;
    return this.serialise(() => (ticket === this.generation ? this.begin(onFrame, onError, ticket) : Promise.resolve(false)));
  }

  stop(): Promise<void> {
    // Raised outside the queue, because inside it the change would wait behind the very start it
    // has to cancel.
    this.generation += 1;
    return this.serialise(() => this.release());
  }

  private async begin(onFrame: PerformanceFrameCallback, onError: PerformanceErrorCallback, ticket: number) {
    const cancelled = () => ticket !== this.generation;
    // A second start during a running take reports success but keeps the first call's callbacks;
    // its own are dropped.
    if (this.started) return true;
    const granted = await this.requestPermission();
    if (cancelled()) return false;
    if (!granted) {
      onError(PERFORMANCE_PERMISSION_DENIED_MESSAGE);
      return false;
    }
    const { platform } = this.deps;
    const recorder = platform.createRecorder();
    platform.session.setSessionOptions({ iosCategory: 'record', iosMode: 'measurement', iosOptions: [] });
    try {
      await platform.session.setSessionActive(true);
    } catch {
      if (!cancelled()) onError(PERFORMANCE_SESSION_FAILED_MESSAGE);
      return false;
    }
    // Held before the cancellation check so that the release below finds this recorder and
    // detaches it.
    this.current = recorder;
    if (cancelled()) {
      await this.release();
      return false;
    }
    try {
      recorder.onError((event) => {
        if (this.current !== recorder) return;
        onError(event?.message || PERFORMANCE_CAPTURE_FAILED_MESSAGE);
        // Not awaited, since this is an event handler. If the error comes while the recorder is
        // still starting, the raised generation makes the start release and return false, and the
        // queued stop then finds no recorder and only deactivates the session.
        void this.stop();
      });
      const { bufferLength, sampleRate, channelCount } = performanceAudioConfig;
      const subscribed = recorder.onAudioReady({ sampleRate, bufferLength, channelCount }, ({ buffer }: { buffer: RecorderBuffer }) => {
        if (this.current === recorder) onFrame(buffer.getChannelData(0), buffer.sampleRate || sampleRate);
      });
      if (subscribed.status === 'error') {
        onError(subscribed.message);
        await this.release();
        return false;
      }
      const result = await recorder.start();
      if (cancelled()) {
        await this.release();
        return false;
      }
      if (result.status === 'error') {
        onError(result.message);
        await this.release();
        return false;
      }
    } catch (error) {
      await this.release();
      throw error;
    }
    this.started = true;
    return true;
  }

  private async release(): Promise<void> {
    const recorder = this.current;
    // Cleared before the first await: the callbacks compare their recorder with this field, so
    // nothing that arrives during the stop reaches the caller.
    this.current = null;
    this.started = false;
    if (recorder) {
      recorder.clearOnAudioReady();
      recorder.clearOnError();
      if (recorder.isRecording()) await recorder.stop();
    }
    await this.deps.platform.session.setSessionActive(false);
  }
}

export const performanceAudioService = new PerformanceAudioService({
  platform: capturePlatform,
  hasConsent: hasAcceptedPrivacyAgreement,
});
