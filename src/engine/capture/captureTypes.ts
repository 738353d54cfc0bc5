/** What the capture service needs of the platform recorder and audio session. */
export type RecorderResult = { status: 'success' } | { status: 'error'; message: string };

export interface RecorderBuffer {
  /**
   * When this is absent or 0 the service assumes 44100.
   */
  readonly sampleRate?: number;
  getChannelData(channel: number): Float32Array;
}

export interface RecorderBufferOptions {
  /**
   * A wish rather than a guarantee; the rate that applies is the one on each delivered buffer.
   */
  sampleRate: number;
  bufferLength: number;
  channelCount: number;
}

export interface CaptureRecorder {
  /**
   * Has to come before start, since the web recorder takes its frame length and rate from these
   * options.
   */
  onAudioReady(options: RecorderBufferOptions, callback: (event: { buffer: RecorderBuffer }) => void): RecorderResult;
  clearOnAudioReady(): void;
  onError(callback: (event: { message?: string }) => void): void;
  clearOnError(): void;
  start(): Promise<RecorderResult>;
  stop(): Promise<unknown>;
  isRecording(): boolean;
}

/**
 * Only 'Granted' lets a capture begin; after either of the others the service makes a request.
 */
export type RecordingPermission = 'Granted' | 'Denied' | 'Undetermined';

export interface CaptureSessionOptions {
  iosCategory: 'playAndRecord' | 'record' | 'playback';
  iosMode: 'measurement' | 'default';
  iosOptions: ('defaultToSpeaker' | 'mixWithOthers')[];
  iosAllowHaptics?: boolean;
}

export interface CaptureAudioSession {
  checkRecordingPermission(): Promise<RecordingPermission>;
  requestRecordingPermission(): Promise<RecordingPermission>;
  setSessionOptions(options: CaptureSessionOptions): void;
  /**
   * A rejection while activating makes the service report a session failure and resolve its start
   * to false.
   */
  setSessionActive(active: boolean): Promise<void>;
}

export interface CapturePlatform {
  session: CaptureAudioSession;
  createRecorder(): CaptureRecorder;
}
