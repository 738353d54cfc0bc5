import { useCallback, useEffect, useRef, useState } from 'react';

import { hasAcceptedPrivacyAgreement } from '@/core/privacy/privacyConsent';
import { useToast } from '@/core/ui/toast/useToast';

import { allowRecordingMode, type MicRecorder, releaseMicrophone, requestMicrophone } from '../services/micRecorder';

export type RecordPhase = 'ready' | 'recording' | 'recorded';

/**
 * The record button's logic over one recorder. Presses while a start or a stop is under way are
 * ignored, so a quick second press never prepares a second recorder or leaves a stream open.
 */
export function useAudioRecording(recorder: MicRecorder) {
  const { showToast } = useToast();
  const [phase, setPhase] = useState<RecordPhase>('ready');
  const [recordingUri, setRecordingUri] = useState<string | null>(null);
  // The recorder's own reading drops to 0 once it stops (in the browser at least): the take keeps its length here.
  const [takeMillis, setTakeMillis] = useState(0);
  const busy = useRef(false);
  const recording = useRef(false);

  const failed = useCallback(
    (error: unknown) => showToast({ title: '录音失败', message: error instanceof Error ? error.message : '请稍后再试', variant: 'error' }),
    [showToast],
  );

  const stop = async () => {
    try {
      const length = recorder.getStatus().durationMillis;
      await recorder.stop();
      setTakeMillis(length);
      recording.current = false;
      releaseMicrophone(recorder);
      const uri = recorder.uri;
      setRecordingUri(uri || null);
      setPhase(uri ? 'recorded' : 'ready');
    } catch (error) {
      failed(error);
    }
  };

  const start = async () => {
    if (!(await hasAcceptedPrivacyAgreement())) {
      showToast({ title: '需要同意隐私政策', message: '同意隐私政策后才能使用麦克风录音。', variant: 'warning' });
      return;
    }
    try {
      if (!(await requestMicrophone())) {
        showToast({ title: '缺少麦克风权限', message: '录制音频作品需要使用麦克风', variant: 'warning' });
        return;
      }
      await allowRecordingMode();
      setRecordingUri(null);
      setTakeMillis(0);
      setPhase('ready');
      await recorder.prepareToRecordAsync();
      recorder.record();
      recording.current = true;
      setPhase('recording');
    } catch (error) {
      failed(error);
    }
  };

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await (phase === 'recording' ? stop() : start());
    } finally {
      busy.current = false;
    }
  };

  // Leaving the page stops a recording and gives the microphone back.
  useEffect(
    () => () => {
      if (recording.current) void recorder.stop().catch(() => undefined).finally(() => releaseMicrophone(recorder));
      else releaseMicrophone(recorder);
    },
    [recorder],
  );

  return { phase, recordingUri, takeMillis, press };
}
