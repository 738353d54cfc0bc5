import { useCallback, useEffect, useRef, useState } from 'react';

import type { CaptureRunState } from '../tuner/captureRunState';
import type { TunerAudioService } from './createTunerAudioService';

/**
 * The lifecycle every capture state holder shares: its run state (with a ref the
 * frame handlers read), a mounted flag, and a stop that settles to "idle" only
 * when no start came after it, so a quick stop-then-start (the app leaving and
 * re-entering the foreground) ends up capturing rather than idle. Removing the
 * holder stops the capture without waiting.
 */
export function useCaptureRunState(service: TunerAudioService) {
  const [runState, setRunStateValue] = useState<CaptureRunState>('idle');
  const runStateRef = useRef<CaptureRunState>('idle');
  const mounted = useRef(true);
  const serviceRef = useRef(service);
  // Raised by every start and stop; a stop whose number is no longer the latest was overtaken.
  const requests = useRef(0);

  const setRunState = useCallback((next: CaptureRunState) => {
    runStateRef.current = next;
    setRunStateValue(next);
  }, []);

  const noteStart = useCallback(() => {
    requests.current += 1;
  }, []);

  const stopCapture = useCallback(
    async (onStopped: () => void) => {
      const request = ++requests.current;
      await serviceRef.current.stop();
      if (!mounted.current || request !== requests.current) return;
      onStopped();
      setRunState('idle');
    },
    [setRunState],
  );

  useEffect(() => {
    mounted.current = true;
    const current = serviceRef.current;
    return () => {
      mounted.current = false;
      void current.stop();
    };
  }, []);

  return { runState, runStateRef, setRunState, mounted, serviceRef, noteStart, stopCapture };
}
