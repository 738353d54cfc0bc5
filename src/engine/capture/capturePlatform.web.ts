/*
 * Captures the microphone in a browser through Web Audio and offers it under the interface the
 * native recorder has. Callbacks and options are stored first; start then opens the stream, builds
 * an audio context and connects a tap that hands over frames of the requested length. The tap is
 * an audio worklet where available and a script processor otherwise. Stop undoes whatever start
 * has stored so far, so start also uses it to clean up after a failure.
 */
import type {
  CaptureAudioSession,
  CapturePlatform,
  CaptureRecorder,
  RecorderBufferOptions,
  RecorderResult,
  RecordingPermission,
} from './captureTypes';
import { CAPTURE_PROCESSOR_NAME, CAPTURE_WORKLET_SOURCE } from './captureWorklet';
import { createFrameAccumulator } from './frameAccumulator';

// The browser's own voice processing would reshape the signal the detector reads.
const MICROPHONE_CONSTRAINTS: MediaStreamConstraints = {
  audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
};

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Only reads the permission state and never prompts. The 'prompt' state and a failed query both
 * end as 'Undetermined', which makes the service go on to request access.
 */
async function queryPermission(): Promise<RecordingPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (status.state === 'granted') return 'Granted';
    if (status.state === 'denied') return 'Denied';
  } catch {
    // Browsers without the microphone permission name ask on getUserMedia.
  }
  return 'Undetermined';
}

const session: CaptureAudioSession = {
  checkRecordingPermission: queryPermission,
  async requestRecordingPermission() {
    // Browsers leave mediaDevices undefined outside a secure context, so there is nothing to ask.
    if (!navigator.mediaDevices?.getUserMedia) return 'Denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(MICROPHONE_CONSTRAINTS);
      // This stream served only to raise the prompt. Stopping its tracks frees the microphone
      // until start opens a stream of its own.
      stream.getTracks().forEach((track) => track.stop());
      return 'Granted';
    } catch {
      // Every failure counts as a refusal here, including a missing input device.
      return 'Denied';
    }
  },
  // Browsers have no audio-session categories.
  setSessionOptions: () => undefined,
  setSessionActive: async () => undefined,
};

/**
 * The constructor throws for a sample rate it does not support; the fallback then runs at the
 * device's own rate, so callers must read the rate from the context.
 */
function createAudioContext(sampleRate: number): AudioContext {
  try {
    return new AudioContext({ sampleRate });
  } catch {
    return new AudioContext();
  }
}

/** Web Audio microphone behind the same interface as the native recorder. */
class WebMicrophoneRecorder implements CaptureRecorder {
  /**
   * Stays null until onAudioReady is called, and start refuses to run without it.
   */
  private options: RecorderBufferOptions | null = null;
  private onBuffer: ((event: { buffer: { sampleRate: number; getChannelData(): Float32Array } }) => void) | null = null;
  private onFailure: ((event: { message?: string }) => void) | null = null;
  private context: AudioContext | null = null;
  private stream: MediaStream | null = null;
  /**
   * Disconnects the tap made by connectTap; null when no tap is connected.
   */
  private releaseTap: (() => void) | null = null;
  private recording = false;

  /**
   * Only stores its arguments, so it cannot fail; problems with the microphone surface from start.
   */
  onAudioReady(options: RecorderBufferOptions, callback: NonNullable<WebMicrophoneRecorder['onBuffer']>): RecorderResult {
    this.options = options;
    this.onBuffer = callback;
    return { status: 'success' };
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

  isRecording(): boolean {
    return this.recording;
  }

  async start(): Promise<RecorderResult> {
    const options = this.options;
    if (!options) return { status: 'error', message: '录音参数未设置。' };
    if (!navigator.mediaDevices?.getUserMedia) return { status: 'error', message: '当前浏览器不支持麦克风采集。' };
    try {
      this.stream = await navigator.mediaDevices.getUserMedia(MICROPHONE_CONSTRAINTS);
      let context = createAudioContext(options.sampleRate);
      let source: MediaStreamAudioSourceNode;
      try {
        source = context.createMediaStreamSource(this.stream);
      } catch {
        // Some browsers refuse a stream at a rate other than the device's.
        await context.close();
        context = new AudioContext();
        source = context.createMediaStreamSource(this.stream);
      }
      // Stored before the tap is connected, so that stop can close the context if connectTap
      // throws.
      this.context = context;
      // The real rate, which can differ from the requested one. A frame of 8192 samples lasts
      // about 186 ms at 44100 Hz but about 171 ms at 48000 Hz, so each buffer carries this value.
      const sampleRate = context.sampleRate;
      this.releaseTap = await this.connectTap(context, source, options.bufferLength, (frame) => {
        // The callback is looked up for every frame, so clearOnAudioReady takes effect at once
        // even while the tap is still connected.
        this.onBuffer?.({ buffer: { sampleRate, getChannelData: () => frame } });
      });
      this.stream.getAudioTracks().forEach((track) => {
        // Fires when the browser ends the track by itself, for example after the device is
        // unplugged.
        track.onended = () => this.onFailure?.({ message: '麦克风已断开。' });
      });
      // A context can begin suspended under the browser's autoplay rules, and no samples flow
      // until it is resumed.
      await context.resume();
      this.recording = true;
      return { status: 'success' };
    } catch (error) {
      // Frees the stream, tap and context stored so far. The failure is returned as a result
      // rather than thrown, so the service can pass its message to the consumer.
      await this.stop();
      return { status: 'error', message: messageOf(error, '麦克风启动失败。') };
    }
  }

  async stop(): Promise<void> {
    this.recording = false;
    this.stream?.getTracks().forEach((track) => {
      // Detached first, so that a deliberate stop is not reported as a disconnected microphone.
      track.onended = null;
      track.stop();
    });
    this.stream = null;
    this.releaseTap?.();
    this.releaseTap = null;
    // The field is cleared before the wait below, so a second stop arriving meanwhile finds no
    // context to close twice.
    const context = this.context;
    this.context = null;
    if (context && context.state !== 'closed') await context.close().catch(() => undefined);
  }

  /**
   * Delivers whole frames of `frameLength` samples, each a fresh array, until the returned release:
   * closing the context leaves the worklet's port open, and an open port with a handler outlives
   * the take together with everything its handler reaches.
   */
  private async connectTap(
    context: AudioContext,
    source: AudioNode,
    frameLength: number,
    onFrame: (frame: Float32Array) => void,
  ): Promise<() => void> {
    if (context.audioWorklet && typeof AudioWorkletNode !== 'undefined') {
      const url = URL.createObjectURL(new Blob([CAPTURE_WORKLET_SOURCE], { type: 'application/javascript' }));
      try {
        await context.audioWorklet.addModule(url);
      } finally {
        // The URL is needed only while the module loads, and is given back whether loading
        // succeeds or fails.
        URL.revokeObjectURL(url);
      }
      // With no outputs the node does not have to lead to the destination, unlike the script
      // processor below.
      const node = new AudioWorkletNode(context, CAPTURE_PROCESSOR_NAME, { numberOfInputs: 1, numberOfOutputs: 0, processorOptions: { frameLength } });
      node.port.onmessage = (event: MessageEvent<Float32Array>) => onFrame(event.data);
      source.connect(node);
      return () => {
        node.port.onmessage = null;
        node.port.close();
        source.disconnect();
      };
    }
    // Older browsers: the deprecated processor still works; its output is silent.
    const accumulator = createFrameAccumulator(frameLength, onFrame);
    const processor = context.createScriptProcessor(2048, 1, 1);
    // The accumulator copies the samples, so no frame depends on the event's input buffer after
    // the handler returns. With blocks of 2048, four of them fill a frame of 8192.
    processor.onaudioprocess = (event) => accumulator.push(event.inputBuffer.getChannelData(0));
    const mute = context.createGain();
    // Some browsers run a script processor only when it leads to the destination; the zero gain
    // keeps that path inaudible.
    mute.gain.value = 0;
    source.connect(processor);
    processor.connect(mute);
    mute.connect(context.destination);
    return () => {
      processor.onaudioprocess = null;
      source.disconnect();
      processor.disconnect();
      mute.disconnect();
    };
  }
}

export const capturePlatform: CapturePlatform = {
  session,
  createRecorder: () => new WebMicrophoneRecorder() as unknown as CaptureRecorder,
};
