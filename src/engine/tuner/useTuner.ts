/*
 * Connects the capture service to React: start asks for frames, each frame goes through the
 * processor, and the results become level, reading, permission and run state. The frame handler is
 * created once, so it reads changing values through refs instead of from a render. The processor
 * lives as long as the hook, so its last reading survives a stop until reset clears it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TunerAudioService } from '../capture/createTunerAudioService';
import { tunerAudioService } from '../capture/tunerAudioService';
import { useCaptureRunState } from '../capture/useCaptureRunState';
import { createTunerFrameProcessor } from './createTunerFrameProcessor';
import { DEFAULT_REFERENCE_HZ, rmsToDbfs, rmsToInputLevel, type TunerReading } from './tunerMath';

export type PermissionStatus = 'unknown' | 'granted' | 'denied';

const START_FAILED_MESSAGE = '调音器启动失败。';

export function useTuner(referenceHz: number = DEFAULT_REFERENCE_HZ, service: TunerAudioService = tunerAudioService) {
  const [reading, setReading] = useState<TunerReading | null>(null);
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatus>('unknown');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [inputRms, setInputRms] = useState(0);

  const { runState, runStateRef, setRunState, mounted, serviceRef, noteStart, stopCapture } = useCaptureRunState(service);
  const referenceRef = useRef(referenceHz);
  const [processor] = useState(createTunerFrameProcessor);

  // Lets a new reference pitch reach the next frame without replacing the handlers or restarting
  // the capture.
  useEffect(() => {
    referenceRef.current = referenceHz;
  }, [referenceHz]);

  // Stable handlers: the capture service tells this holder's restarts from another consumer's.
  const [handlers] = useState(() => ({
    onFrame(samples: Float32Array, sampleRate: number) {
      if (!mounted.current) return;
      const update = processor.process(samples, sampleRate, runStateRef.current, referenceRef.current);
      // The processor reuses its update object, so the fields are passed on and never the object
      // itself.
      setInputRms(update.inputRms);
      if (update.reading) {
        setPermissionStatus('granted');
        setReading(update.reading);
      }
      if (update.runState !== runStateRef.current) setRunState(update.runState);
    },
    onError(message: string) {
      if (!mounted.current) return;
      processor.resetLevel();
      setInputRms(0);
      setErrorMessage(message);
      // The message text is the only sign of a refusal here; other failures put the status back to
      // unknown, even after a grant.
      setPermissionStatus(message.includes('权限') ? 'denied' : 'unknown');
      setRunState('error');
    },
  }));

  const start = useCallback(async () => {
    noteStart();
    processor.resetLevel();
    setInputRms(0);
    setErrorMessage(null);
    setRunState('requesting-permission');
    try {
      const started = await serviceRef.current.start(handlers.onFrame, handlers.onError);
      if (!mounted.current || !started) return;
      setPermissionStatus('granted');
      // A frame or an error may have moved the state on during the await, and listening must not
      // overwrite it.
      if (runStateRef.current === 'requesting-permission') setRunState('listening');
    } catch (error) {
      if (!mounted.current) return;
      processor.resetLevel();
      setInputRms(0);
      setErrorMessage(error instanceof Error ? error.message : START_FAILED_MESSAGE);
      setRunState('error');
    }
  }, [handlers, processor, setRunState, noteStart, mounted, runStateRef, serviceRef]);

  const stop = useCallback(
    () =>
      stopCapture(() => {
        processor.resetLevel();
        setInputRms(0);
      }),
    [processor, stopCapture],
  );

  // Leaves the capture and run state alone, so a running tuner shows its next reading unblended.
  const reset = useCallback(() => {
    processor.reset();
    setInputRms(0);
    setReading(null);
  }, [processor]);

  return {
    runState,
    reading,
    permissionStatus,
    errorMessage,
    inputRms,
    inputDbfs: rmsToDbfs(inputRms),
    inputLevel: rmsToInputLevel(inputRms),
    start,
    stop,
    reset,
  };
}
