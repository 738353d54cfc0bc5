import { useCallback, useEffect, useRef, useState } from 'react';

import { tunerAudioService } from '../capture/tunerAudioService';
import type { TunerAudioService } from '../capture/createTunerAudioService';
import type { CaptureRunState } from './captureRunState';
import { createTunerFrameProcessor } from './createTunerFrameProcessor';
import { DEFAULT_REFERENCE_HZ, rmsToDbfs, rmsToInputLevel, type TunerReading } from './tunerMath';

export type PermissionStatus = 'unknown' | 'granted' | 'denied';

const START_FAILED_MESSAGE = '调音器启动失败。';

export function useTuner(referenceHz: number = DEFAULT_REFERENCE_HZ, service: TunerAudioService = tunerAudioService) {
  const [runState, setRunStateValue] = useState<CaptureRunState>('idle');
  const [reading, setReading] = useState<TunerReading | null>(null);
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatus>('unknown');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [inputRms, setInputRms] = useState(0);

  const mounted = useRef(true);
  const runStateRef = useRef<CaptureRunState>('idle');
  const referenceRef = useRef(referenceHz);
  const [processor] = useState(createTunerFrameProcessor);
  const serviceRef = useRef(service);

  useEffect(() => {
    referenceRef.current = referenceHz;
  }, [referenceHz]);

  const setRunState = useCallback((next: CaptureRunState) => {
    runStateRef.current = next;
    setRunStateValue(next);
  }, []);

  // Stable handlers: the capture service tells this holder's restarts from another consumer's.
  const [handlers] = useState(() => ({
    onFrame(samples: Float32Array, sampleRate: number) {
      if (!mounted.current) return;
      const update = processor.process(samples, sampleRate, runStateRef.current, referenceRef.current);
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
      setPermissionStatus(message.includes('权限') ? 'denied' : 'unknown');
      setRunState('error');
    },
  }));

  const start = useCallback(async () => {
    processor.resetLevel();
    setInputRms(0);
    setErrorMessage(null);
    setRunState('requesting-permission');
    try {
      const started = await serviceRef.current.start(handlers.onFrame, handlers.onError);
      if (!mounted.current || !started) return;
      setPermissionStatus('granted');
      if (runStateRef.current === 'requesting-permission') setRunState('listening');
    } catch (error) {
      if (!mounted.current) return;
      processor.resetLevel();
      setInputRms(0);
      setErrorMessage(error instanceof Error ? error.message : START_FAILED_MESSAGE);
      setRunState('error');
    }
  }, [handlers, processor, setRunState]);

  const stop = useCallback(async () => {
    await serviceRef.current.stop();
    if (!mounted.current) return;
    processor.resetLevel();
    setInputRms(0);
    setRunState('idle');
  }, [processor, setRunState]);

  const reset = useCallback(() => {
    processor.reset();
    setInputRms(0);
    setReading(null);
  }, [processor]);

  useEffect(() => {
    mounted.current = true;
    const current = serviceRef.current;
    return () => {
      mounted.current = false;
      void current.stop();
    };
  }, []);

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
