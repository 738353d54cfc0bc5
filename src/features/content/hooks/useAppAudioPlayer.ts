/*
 * Runs one audio player: it joins an engine and its status to the app-wide playback service and
 * returns the values and handlers a player card needs. Status flows one way, from the engine
 * through effects to the caller's callbacks, while presses and seeks act on the engine and show up
 * again as new status. Before play, the code sets up the audio session and then claims playback
 * under this player's key; pausing and finishing give the claim back.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { audioPlaybackService } from '@/core/services/audioPlaybackService';

import { isAudioPlaybackRate } from '../model/audioPlaybackRates';
import { normalizeAudioTime } from '../model/audioTime';
import { audioSourceUri, type MediaSource, type PlaybackProgress } from '../model/mediaSource';
import { useAudioEngine } from './useAudioEngine';
import { useLatestRef } from './useLatestRef';

export const AUDIO_FORWARD_BUFFER_S = 12;
export const AUDIO_STATUS_INTERVAL_MS = 100;
export const SEEK_PREVIEW_HOLD_MS = 380;

export interface AudioPlayerOptions {
  source?: MediaSource;
  autoPlay?: boolean;
  disabled?: boolean;
  downloadFirst?: boolean;
  loop?: boolean;
  onPlayStateChange?: (playing: boolean) => void;
  onProgress?: (progress: PlaybackProgress) => void;
  onEnd?: () => void;
  onError?: (error: string) => void;
}

const ignore = () => undefined;

/** The audio card's playback state over its engine and the app-wide one-at-a-time rule. */
export function useAppAudioPlayer({
  source,
  autoPlay = false,
  disabled = false,
  downloadFirst = false,
  loop = false,
  onPlayStateChange,
  onProgress,
  onEnd,
  onError,
}: AudioPlayerOptions) {
  // useId gives each mounted player its own key, so two cards with the same audio are still told
  // apart by the service.
  const playerKey = `app-audio-player-${useId()}`;
  const uri = audioSourceUri(source);
  const { engine, status } = useAudioEngine(uri, {
    downloadFirst,
    forwardBufferSeconds: AUDIO_FORWARD_BUFFER_S,
    updateIntervalMs: AUDIO_STATUS_INTERVAL_MS,
  });
  const [rate, setRate] = useState(1);
  const [seekPreview, setSeekPreview] = useState<number | null>(null);
  const [rateSheetOpen, setRateSheetOpen] = useState(false);
  const lastError = useRef<string | null>(null);
  const finishReported = useRef(false);
  const previewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held in a ref so that new inline callbacks from the parent do not rerun the effects that call
  // them.
  const callbacks = useLatestRef({ onPlayStateChange, onProgress, onEnd, onError });

  // Also registered with the service, which can thereby stop this player from outside.
  const pauseOwn = useCallback(() => {
    engine.pause();
    audioPlaybackService.markPaused(playerKey);
  }, [engine, playerKey]);

  useEffect(() => {
    audioPlaybackService.configurePlaybackSession().catch(ignore);
  }, []);

  useEffect(() => audioPlaybackService.registerPlayer(playerKey, pauseOwn), [playerKey, pauseOwn]);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because an effect can be cleaned up and rerun on the
    // same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (previewTimer.current) clearTimeout(previewTimer.current);
    };
  }, []);

  // A new source record replaces the loaded audio; the first one was given to the engine at creation.
  const loadedSource = useRef(source);
  useEffect(() => {
    // Compared by identity: a new object with the same address still reloads the audio, so callers
    // should keep the source object stable between renders.
    if (loadedSource.current === source) return;
    loadedSource.current = source;
    engine.replace(uri);
  }, [engine, source, uri]);

  useEffect(() => {
    engine.setLoop(loop);
  }, [engine, loop]);
  useEffect(() => {
    engine.setPlaybackRate(rate, 'medium');
  }, [engine, rate]);

  const hasError = status.error !== null;
  // Starts once the audio is loaded. The playing state is deliberately no dependency, so a pause
  // by the user does not trigger a new start. The live flag drops a start whose source, settings
  // or component changed while the audio session was being set up.
  useEffect(() => {
    if (!autoPlay || disabled || uri === null || hasError || !status.isLoaded) return;
    let live = true;
    // Like a press, the automatic start waits for the audio mode.
    audioPlaybackService
      .configurePlaybackSession()
      .catch(ignore)
      .then(() => {
        if (!live) return;
        audioPlaybackService.requestPlayback(playerKey);
        engine.play();
      });
    return () => {
      live = false;
    };
  }, [autoPlay, disabled, uri, hasError, status.isLoaded, engine, playerKey]);

  useEffect(() => {
    callbacks.current.onPlayStateChange?.(status.playing);
    if (!status.playing) audioPlaybackService.markPaused(playerKey);
  }, [status.playing, playerKey, callbacks]);

  const currentTime = normalizeAudioTime(status.currentTime);
  const duration = normalizeAudioTime(status.duration);
  useEffect(() => {
    callbacks.current.onProgress?.({ currentTime, duration });
  }, [currentTime, duration, callbacks]);

  // The flag limits onEnd to one call per finish even if the effect reruns while didJustFinish
  // stays true; it is cleared when that turns false.
  useEffect(() => {
    if (!status.didJustFinish) {
      finishReported.current = false;
      return;
    }
    if (finishReported.current) return;
    finishReported.current = true;
    audioPlaybackService.markPaused(playerKey);
    callbacks.current.onEnd?.();
  }, [status.didJustFinish, playerKey, callbacks]);

  // A given message is reported once; after the error clears, the same message counts as new.
  useEffect(() => {
    if (status.error === null) {
      lastError.current = null;
      return;
    }
    if (status.error === lastError.current) return;
    lastError.current = status.error;
    callbacks.current.onError?.(status.error);
  }, [status.error, callbacks]);

  // The order of cases matters: after an error a press only reloads the source, while playing it
  // pauses, and otherwise it starts. A failing session call is ignored and playback still goes
  // ahead. Finished audio is first taken back to 0, since it would otherwise resume at its end.
  const pressPlay = useCallback(async () => {
    if (disabled || uri === null) return;
    if (status.error !== null) {
      engine.replace(uri);
      return;
    }
    if (status.playing) {
      pauseOwn();
      return;
    }
    await audioPlaybackService.configurePlaybackSession().catch(ignore);
    await audioPlaybackService.setAudioActive(true).catch(ignore);
    audioPlaybackService.requestPlayback(playerKey);
    if (status.didJustFinish) await engine.seekTo(0).catch(ignore);
    engine.play();
  }, [disabled, uri, status.error, status.playing, status.didJustFinish, engine, pauseOwn, playerKey]);

  // Shows the target at once and holds it for 380 ms after the engine's seek settles, so the old
  // position does not flash back. A seek from 10 to 60 shows 60 throughout, then returns to the
  // engine's time. A later seek clears the earlier timer.
  const seek = useCallback(
    (seconds: number) => {
      if (previewTimer.current) clearTimeout(previewTimer.current);
      previewTimer.current = null;
      setSeekPreview(seconds);
      engine
        .seekTo(seconds)
        .catch(ignore)
        .then(() => {
          // A seek can settle after unmount, when the cleanup has already run and would not clear
          // a new timer.
          if (!mounted.current) return;
          if (previewTimer.current) clearTimeout(previewTimer.current);
          previewTimer.current = setTimeout(() => {
            previewTimer.current = null;
            setSeekPreview(null);
          }, SEEK_PREVIEW_HOLD_MS);
        });
    },
    [engine],
  );

  const selectRate = useCallback((next: number) => {
    // A rate not on the list changes nothing and leaves the rate sheet open.
    if (!isAudioPlaybackRate(next)) return;
    setRate(next);
    setRateSheetOpen(false);
  }, []);

  return {
    hasSource: uri !== null,
    shownTime: seekPreview !== null ? normalizeAudioTime(seekPreview) : currentTime,
    duration,
    loading: uri !== null && (!status.isLoaded || status.isBuffering),
    inactive: disabled || uri === null || hasError,
    playing: status.playing,
    finished: status.didJustFinish,
    hasError,
    rate,
    rateSheetOpen,
    setRateSheetOpen,
    setSeekPreview,
    pressPlay,
    seek,
    selectRate,
  };
}
