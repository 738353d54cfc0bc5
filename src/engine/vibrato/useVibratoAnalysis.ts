import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TunerAudioService } from '../capture/createTunerAudioService';
import { tunerAudioService } from '../capture/tunerAudioService';
import type { CaptureRunState } from '../tuner/captureRunState';
import { analyzeVibrato } from './analyzeVibrato';
import { createVibratoFrameProcessor, VIBRATO_FRAME_LENGTH } from './createVibratoFrameProcessor';
import type { VibratoPoint } from './vibratoTypes';

const START_FAILED_MESSAGE = '颤音分析启动失败。';

export function useVibratoAnalysis(
  tempoBpm: number,
  service: TunerAudioService = tunerAudioService,
  now: () => number = Date.now,
) {
  const [runState, setRunStateValue] = useState<CaptureRunState>('idle');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [points, setPoints] = useState<VibratoPoint[]>([]);
  const [targetNote, setTargetNote] = useState<string | null>(null);
  const [processor] = useState(createVibratoFrameProcessor);
  const mounted = useRef(true);
  const runStateRef = useRef<CaptureRunState>('idle');
  const serviceRef = useRef(service);
  const nowRef = useRef(now);

  const setRunState = useCallback((next: CaptureRunState) => {
    runStateRef.current = next;
    setRunStateValue(next);
  }, []);

  const [handlers] = useState(() => ({
    onFrame(samples: Float32Array, sampleRate: number) {
      if (!mounted.current) return;
      const update = processor.process(samples, sampleRate, nowRef.current());
      if (update.lockedTarget) setTargetNote(update.lockedTarget);
      if (update.runState && update.runState !== runStateRef.current) setRunState(update.runState);
      if (update.points) setPoints(update.points);
    },
    onError(message: string) {
      if (!mounted.current) return;
      setErrorMessage(message);
      setRunState('error');
    },
  }));

  const start = useCallback(async () => {
    processor.clearWorkingState();
    setErrorMessage(null);
    setRunState('requesting-permission');
    try {
      const started = await serviceRef.current.start(handlers.onFrame, handlers.onError, {
        bufferLength: VIBRATO_FRAME_LENGTH,
        allowPlayback: true,
      });
      if (started && mounted.current && runStateRef.current === 'requesting-permission') setRunState('listening');
    } catch (error) {
      if (!mounted.current) return;
      setErrorMessage(error instanceof Error ? error.message : START_FAILED_MESSAGE);
      setRunState('error');
    }
  }, [handlers, processor, setRunState]);

  const stop = useCallback(async () => {
    await serviceRef.current.stop();
    processor.clearWorkingState();
    if (mounted.current) setRunState('idle');
  }, [processor, setRunState]);

  const reset = useCallback(() => {
    processor.forgetTarget();
    setPoints([]);
    setTargetNote(null);
    if (runStateRef.current === 'ready' || runStateRef.current === 'weak-signal') setRunState('listening');
  }, [processor, setRunState]);

  useEffect(() => {
    mounted.current = true;
    const current = serviceRef.current;
    return () => {
      mounted.current = false;
      void current.stop();
    };
  }, []);

  const metrics = useMemo(() => analyzeVibrato(points, tempoBpm), [points, tempoBpm]);

  return {
    runState,
    errorMessage,
    points,
    targetNote,
    currentCents: points.length ? points[points.length - 1].cents : null,
    metrics,
    start,
    stop,
    reset,
  };
}
