/*
 * Turns microphone frames into a live vibrato reading for a React screen. Frames from the capture
 * service go to one long-lived processor, whose updates set the locked note, the run state and the
 * points; the metrics are then derived from the points and the tempo. `start` and `stop` clear the
 * processor's working state but keep the shown track and target, while `reset` drops both.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { TunerAudioService } from '../capture/createTunerAudioService';
import { tunerAudioService } from '../capture/tunerAudioService';
import { useCaptureRunState } from '../capture/useCaptureRunState';
import { analyzeVibrato } from './analyzeVibrato';
import { createVibratoFrameProcessor, VIBRATO_FRAME_LENGTH } from './createVibratoFrameProcessor';
import type { VibratoPoint } from './vibratoTypes';

const START_FAILED_MESSAGE = '颤音分析启动失败。';

export function useVibratoAnalysis(
  tempoBpm: number,
  service: TunerAudioService = tunerAudioService,
  now: () => number = Date.now,
) {
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [points, setPoints] = useState<VibratoPoint[]>([]);
  const [targetNote, setTargetNote] = useState<string | null>(null);
  // The factory is passed uncalled, so React runs it once and the same processor serves each later
  // render.
  const [processor] = useState(createVibratoFrameProcessor);
  const { runState, runStateRef, setRunState, mounted, serviceRef, noteStart, stopCapture } = useCaptureRunState(service);
  // Keeps the clock given on the first render; a function passed later is not picked up.
  const nowRef = useRef(now);

  // Created once, so the service keeps valid callbacks across renders; that is why they read
  // current values through refs and not from render state.
  const [handlers] = useState(() => ({
    onFrame(samples: Float32Array, sampleRate: number) {
      if (!mounted.current) return;
      const update = processor.process(samples, sampleRate, nowRef.current());
      if (update.lockedTarget) setTargetNote(update.lockedTarget);
      // Compared with the ref, since this closure would see the run state of the first render; an
      // unchanged state is not set again.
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
    noteStart();
    processor.clearWorkingState();
    setErrorMessage(null);
    setRunState('requesting-permission');
    try {
      const started = await serviceRef.current.start(handlers.onFrame, handlers.onError, {
        bufferLength: VIBRATO_FRAME_LENGTH,
        allowPlayback: true,
      });
      // A frame, an error or a stop may have changed the state during the await; moving to
      // 'listening' regardless would overwrite, say, 'ready' or 'error'.
      if (started && mounted.current && runStateRef.current === 'requesting-permission') setRunState('listening');
    } catch (error) {
      if (!mounted.current) return;
      setErrorMessage(error instanceof Error ? error.message : START_FAILED_MESSAGE);
      setRunState('error');
    }
  }, [handlers, processor, setRunState, noteStart, mounted, runStateRef, serviceRef]);

  const stop = useCallback(() => stopCapture(() => processor.clearWorkingState()), [processor, stopCapture]);

  const reset = useCallback(() => {
    processor.forgetTarget();
    setPoints([]);
    setTargetNote(null);
    // Without a target there is nothing to be ready about; states such as 'idle' and 'error' stay,
    // since a reset does not start capture.
    if (runStateRef.current === 'ready' || runStateRef.current === 'weak-signal') setRunState('listening');
  }, [processor, runStateRef, setRunState]);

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
