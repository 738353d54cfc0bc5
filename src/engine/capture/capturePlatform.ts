/*
 * Adapts react-native-audio-api to the capture interface: one session object forwards permission
 * and session calls to AudioManager, while createRecorder builds a new AudioRecorder on each call.
 */
import { AudioManager, AudioRecorder } from 'react-native-audio-api';

import type { CaptureAudioSession, CapturePlatform, CaptureRecorder, RecordingPermission } from './captureTypes';

/**
 * Any status other than these two exact words becomes 'Undetermined', so an unknown value never
 * counts as granted.
 */
function toPermission(status: string): RecordingPermission {
  return status === 'Granted' || status === 'Denied' ? status : 'Undetermined';
}

const session: CaptureAudioSession = {
  checkRecordingPermission: async () => toPermission(await AudioManager.checkRecordingPermissions()),
  requestRecordingPermission: async () => toPermission(await AudioManager.requestRecordingPermissions()),
  setSessionOptions: (options) => AudioManager.setAudioSessionOptions(options),
  setSessionActive: (active) => AudioManager.setAudioSessionActivity(active),
};

export const capturePlatform: CapturePlatform = {
  session,
  createRecorder: () => new AudioRecorder() as unknown as CaptureRecorder,
};
