import type {
  CaptureAudioSession,
  CapturePlatform,
  CaptureRecorder,
  CaptureSessionOptions,
  RecorderBuffer,
  RecorderBufferOptions,
  RecorderResult,
  RecordingPermission,
} from '../capture/captureTypes';

/** A recorder that records nothing: tests push real synthesised frames through it. */
export class FakeRecorder implements CaptureRecorder {
  options: RecorderBufferOptions | null = null;
  recording = false;
  stopCount = 0;
  startResult: RecorderResult = { status: 'success' };
  subscribeResult: RecorderResult = { status: 'success' };
  private onBuffer: ((event: { buffer: RecorderBuffer }) => void) | null = null;
  private onFailure: ((event: { message?: string }) => void) | null = null;

  onAudioReady(options: RecorderBufferOptions, callback: (event: { buffer: RecorderBuffer }) => void): RecorderResult {
    this.options = options;
    // A refused subscription still stores the options for inspection, but the new callback is not
    // kept, so `emit` will not reach it.
    if (this.subscribeResult.status === 'success') this.onBuffer = callback;
    return this.subscribeResult;
  }
  clearOnAudioReady(): void {
    this.onBuffer = null;
  }
  onError(callback: (event: { message?: string }) => void): void {
    this.onFailure = callback;
  }
  clearOnError(): void {
    this.onFailure = null;
  }
  async start(): Promise<RecorderResult> {
    // Recording follows the scripted result: a start that does not succeed resolves with that
    // result and leaves `recording` false.
    this.recording = this.startResult.status === 'success';
    return this.startResult;
  }
  async stop(): Promise<void> {
    this.recording = false;
    this.stopCount += 1;
  }
  isRecording(): boolean {
    return this.recording;
  }
  get hasListener(): boolean {
    return this.onBuffer !== null;
  }
  /** Delivers one frame; without a sample rate the buffer reports none. */
  emit(samples: Float32Array, sampleRate?: number): void {
    // The frame is dropped when no listener is set. The samples are passed on without a copy, and
    // the same array answers for whichever channel is asked for.
    this.onBuffer?.({ buffer: { sampleRate, getChannelData: () => samples } });
  }
  fail(message?: string): void {
    this.onFailure?.({ message });
  }
}

export class FakeCaptureSession implements CaptureAudioSession {
  permission: RecordingPermission = 'Granted';
  requestAnswer: RecordingPermission = 'Granted';
  requestCount = 0;
  activationFails = false;
  active = false;
  deactivations = 0;
  lastOptions: CaptureSessionOptions | null = null;
  /** When set, the permission check waits for `releasePermission`. */
  holdPermission = false;
  private held: (() => void)[] = [];

  async checkRecordingPermission(): Promise<RecordingPermission> {
    // The permission is read after the wait, so a test can change `permission` while the check is
    // held and the check returns the new value.
    if (this.holdPermission) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.permission;
  }
  async requestRecordingPermission(): Promise<RecordingPermission> {
    this.requestCount += 1;
    return this.requestAnswer;
  }
  setSessionOptions(options: CaptureSessionOptions): void {
    this.lastOptions = options;
  }
  async setSessionActive(active: boolean): Promise<void> {
    // A refused activation throws before `active` is touched. Deactivation ignores this flag and
    // is counted even when the session was already inactive.
    if (active && this.activationFails) throw new Error('activation refused');
    if (!active) this.deactivations += 1;
    this.active = active;
  }
  releasePermission(): void {
    // Emptying the list first means each waiting check is resolved once. `holdPermission` stays as
    // it is, so later checks wait again while it is set.
    this.held.splice(0).forEach((resolve) => resolve());
  }
}

export function createFakeCapturePlatform() {
  const session = new FakeCaptureSession();
  const recorders: FakeRecorder[] = [];
  const platform: CapturePlatform = {
    session,
    createRecorder: () => {
      const recorder = new FakeRecorder();
      recorders.push(recorder);
      return recorder;
    },
  };
  // `lastRecorder` looks the list up at call time and gives undefined until a recorder has been
  // created.
  return { platform, session, recorders, lastRecorder: () => recorders[recorders.length - 1] };
}
