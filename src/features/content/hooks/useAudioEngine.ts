import { useContext, useEffect, useState } from 'react';

import { type AudioEngine, AudioEngineContext, type AudioEngineOptions, type AudioEngineStatus } from '../services/audioEngine';
import { createExpoAudioEngine } from '../services/expoAudioEngine';

/** One engine for the player's life (a new one only when `downloadFirst` changes) and its latest status. */
export function useAudioEngine(uri: string | null, options: AudioEngineOptions): { engine: AudioEngine; status: AudioEngineStatus } {
  const createEngine = useContext(AudioEngineContext) ?? createExpoAudioEngine;
  const [engine, setEngine] = useState(() => createEngine(uri, options));
  const [status, setStatus] = useState(() => engine.getStatus());
  const [engineOptions, setEngineOptions] = useState(options.downloadFirst);

  if (engineOptions !== options.downloadFirst) {
    // A download-first engine cannot be switched in place: make a new one.
    setEngineOptions(options.downloadFirst);
    const next = createEngine(uri, options);
    setEngine(next);
    setStatus(next.getStatus());
  }

  useEffect(() => {
    const stop = engine.onStatus(setStatus);
    return () => {
      stop();
      engine.release();
    };
  }, [engine]);

  return { engine, status };
}
