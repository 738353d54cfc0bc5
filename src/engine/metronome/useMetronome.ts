/*
 * Holds metronome settings and run state for a React screen and drives an audio service from them.
 * Setters change React state only; an effect then passes the new settings to the service, which
 * also works while it plays. Ticks and errors come back through callbacks given to `start`. Refs
 * mirror the run state, the settings and the mounted flag, so async code reads present values and
 * not those of the render it was created in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MetronomeAudioService } from './createMetronomeAudioService';
import { metronomeAudioService } from './metronomeAudioService';
import { clampAccent, clampTempo } from './metronomeSettingsRules';
import {
  DEFAULT_METRONOME_SETTINGS,
  MAX_TEMPO,
  MIN_TEMPO,
  type MetronomeRunState,
  type MetronomeSettings,
} from './metronomeTypes';

export function useMetronome(
  { sharedCaptureSession = false }: { sharedCaptureSession?: boolean } = {},
  service: MetronomeAudioService = metronomeAudioService,
) {
  const [settings, setSettings] = useState<MetronomeSettings>(DEFAULT_METRONOME_SETTINGS);
  const [activeBeatIndex, setActiveBeatIndex] = useState(0);
  const [runState, setRunStateValue] = useState<MetronomeRunState>('idle');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const mounted = useRef(true);
  const runStateRef = useRef<MetronomeRunState>('idle');
  const settingsRef = useRef(settings);
  // Keeps the service of the first render; a different `service` argument on a later render is not
  // picked up.
  const serviceRef = useRef(service);

  // The ref changes at once, before React renders, so `toggle` can judge the state straight after
  // an earlier call.
  const setRunState = useCallback((next: MetronomeRunState) => {
    runStateRef.current = next;
    if (mounted.current) setRunStateValue(next);
  }, []);

  useEffect(() => {
    settingsRef.current = settings;
    serviceRef.current.updateSettings(settings);
  }, [settings]);

  const stop = useCallback(async () => {
    await serviceRef.current.stop();
    // The screen may have closed during the await.
    if (!mounted.current) return;
    setActiveBeatIndex(0);
    setRunState('idle');
  }, [setRunState]);

  const toggle = useCallback(async () => {
    // 'starting' counts as running, so a second press during start-up stops instead of starting
    // twice.
    if (runStateRef.current === 'starting' || runStateRef.current === 'playing') {
      await stop();
      return;
    }
    setErrorMessage(null);
    setRunState('starting');
    const started = await serviceRef.current.start(
      settingsRef.current,
      (tick) => {
        if (!mounted.current) return;
        setActiveBeatIndex(tick.beatIndex);
        setRunState('playing');
      },
      (message) => {
        if (!mounted.current) return;
        setErrorMessage(message);
        setRunState('error');
      },
      { sharedCaptureSession },
    );
    // A first tick may already have moved it on.
    if (started && mounted.current && (runStateRef.current as MetronomeRunState) === 'starting') setRunState('playing');
  }, [setRunState, sharedCaptureSession, stop]);

  const setTempo = useCallback((value: number) => {
    setSettings((current) => ({ ...current, tempo: clampTempo(value, current.tempo) }));
  }, []);

  const adjustTempo = useCallback((difference: number) => {
    setSettings((current) => ({ ...current, tempo: clampTempo(current.tempo + difference, current.tempo) }));
  }, []);

  const setBeats = useCallback((count: number) => {
    setSettings((current) => ({ ...current, beats: count, accentIndex: clampAccent(current.accentIndex, count) }));
    // With beat index 3 active, going from 4 to 2 beats returns to 0, while index 1 would stay.
    setActiveBeatIndex((active) => (active >= count ? 0 : active));
  }, []);

  const setAccentIndex = useCallback((position: number) => {
    setSettings((current) => ({ ...current, accentIndex: clampAccent(position, current.beats) }));
  }, []);

  const setVibrationEnabled = useCallback((enabled: boolean) => {
    setSettings((current) => ({ ...current, vibrationEnabled: enabled }));
  }, []);

  const reset = useCallback(() => {
    setSettings(DEFAULT_METRONOME_SETTINGS);
    setActiveBeatIndex(0);
  }, []);

  const previewAccent = useCallback(() => serviceRef.current.previewClick(true), []);

  useEffect(() => {
    // Set again here because React may run cleanup and setup a second time on the same instance,
    // as Strict Mode does in development.
    mounted.current = true;
    const current = serviceRef.current;
    return () => {
      mounted.current = false;
      void current.stop();
    };
  }, []);

  return {
    ...settings,
    activeBeatIndex,
    runState,
    isPlaying: runState === 'starting' || runState === 'playing',
    errorMessage,
    minTempo: MIN_TEMPO,
    maxTempo: MAX_TEMPO,
    toggle,
    stop,
    setTempo,
    adjustTempo,
    setBeats,
    setAccentIndex,
    setVibrationEnabled,
    reset,
    previewAccent,
  };
}
