import {
  type RecordingOptions,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';
import { Platform } from 'react-native';

/** What the recorder page needs of expo-audio's recorder. */
export interface MicRecorder {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number };
  readonly uri: string | null;
}

export interface MicRecorderState {
  isRecording: boolean;
  durationMillis: number;
}

export const RECORDER_POLL_MS = 200;

/**
 * The high-quality preset; on the web it asks MediaRecorder for MPEG-4 audio where the browser can
 * record it, so the file handed on as "record.m4a" really is one (the preset's own "audio/webm" is not).
 */
export function recordingPreset(): RecordingOptions {
  const preset = RecordingPresets.HIGH_QUALITY;
  const canMp4 = typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported('audio/mp4');
  return canMp4 ? { ...preset, web: { ...preset.web, mimeType: 'audio/mp4' } } : preset;
}

let preset: RecordingOptions | undefined;

/** One recorder for the life of the page, its state read every 200 ms. */
export function useMicRecorder(): { recorder: MicRecorder; state: MicRecorderState } {
  preset ??= recordingPreset();
  const recorder = useAudioRecorder(preset);
  const status = useAudioRecorderState(recorder, RECORDER_POLL_MS);
  return { recorder, state: { isRecording: status.isRecording, durationMillis: status.durationMillis } };
}

export async function requestMicrophone(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted;
}

export const allowRecordingMode = () => setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });

/**
 * Gives the microphone back. Native recorders release it with the page; expo-audio's web recorder
 * keeps its getUserMedia stream open, so its tracks are stopped here.
 */
export function releaseMicrophone(recorder: MicRecorder): void {
  if (Platform.OS !== 'web') return;
  const stream = (recorder as { stream?: { getTracks(): { stop(): void }[] } }).stream;
  stream?.getTracks().forEach((track) => track.stop());
}
