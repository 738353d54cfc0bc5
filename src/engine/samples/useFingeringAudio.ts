/*
 * Plays a sample for a note or MIDI pitch through one player that is created on mount and released
 * on unmount. A play request pauses the player, swaps in the sample found for the pitch, seeks to
 * its start and begins playback only once that seek resolves. Refs hold the player and the
 * mounted, enabled and generation values, so the callbacks keep a stable identity yet read current
 * values, while state carries only what the screen shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { NoteToken } from '../notes/noteTypes';
import { fallbackFingeringAudioSource, fingeringAudioCredit, getFingeringAudioSource } from './fingeringAudioSources';
import {
  createFingeringSamplePlayer,
  type FingeringSamplePlayer,
  setFingeringPlaybackAudioMode,
} from './fingeringSamplePlayer';
import { getFingeringAudioForMidi } from './getFingeringAudioForMidi';

export const PREVIEW_FAILED_MESSAGE = '指法试听失败';
export const AUDIO_MODE_FAILED_MESSAGE = '音频模式初始化失败';

function messageOf(error: unknown, fallback: string): string {
  // Optional chaining lets a thrown null or undefined through, and an empty or non-string message
  // also gives way to the fallback.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export interface FingeringAudio {
  isSoundEnabled: boolean;
  lastError: string | null;
  playNote: (request: { note: NoteToken }) => void;
  playPitch: (midi: number) => void;
  sampleCredit: string;
  stop: () => void;
  toggleSound: () => void;
}

/** One note-sample player per screen; only the latest play request ever sounds. */
export function useFingeringAudio(): FingeringAudio {
  const [isSoundEnabled, setIsSoundEnabled] = useState(true);
  const [lastError, setLastError] = useState<string | null>(null);
  const playerRef = useRef<FingeringSamplePlayer | null>(null);
  const mountedRef = useRef(false);
  const soundEnabledRef = useRef(true);
  // Raised by every play, stop and the screen's closing: a seek that lands
  // after a newer request sees a different value and starts nothing.
  const generationRef = useRef(0);

  useEffect(() => {
    mountedRef.current = true;
    const player = createFingeringSamplePlayer(fallbackFingeringAudioSource.asset);
    playerRef.current = player;
    // Starting from a resolved promise turns a synchronous throw in the mode setup into a
    // rejection, so both kinds of failure reach the same catch.
    Promise.resolve()
      .then(setFingeringPlaybackAudioMode)
      .catch((error: unknown) => {
        if (mountedRef.current) setLastError(messageOf(error, AUDIO_MODE_FAILED_MESSAGE));
      });
    return () => {
      mountedRef.current = false;
      generationRef.current += 1;
      playerRef.current = null;
      player.release();
    };
  }, []);

  const playPitch = useCallback((midi: number) => {
    const player = playerRef.current;
    // Reads the ref rather than the state, so switching sound off blocks the next request before
    // any re-render.
    if (!soundEnabledRef.current || !mountedRef.current || !player) return;
    setLastError(null);
    generationRef.current += 1;
    const generation = generationRef.current;
    // With two quick requests numbered 1 and 2, the seek of request 1 lands while the ref holds 2,
    // so it neither plays nor reports an error.
    const isLatest = () => mountedRef.current && generationRef.current === generation;
    const fail = (error: unknown) => {
      if (isLatest()) setLastError(messageOf(error, PREVIEW_FAILED_MESSAGE));
    };

    let rate: number;
    let seek: Promise<void>;
    try {
      const found = getFingeringAudioForMidi(midi);
      rate = found.rate;
      player.pause();
      player.replace(found.source.asset);
      seek = player.seekTo(0);
    } catch (error) {
      fail(error);
      return;
    }
    // `fail` as second argument handles only a rejected seek; a throw from `playAtRate` needs the
    // inner try.
    seek.then(() => {
      if (!isLatest()) return;
      try {
        player.playAtRate(rate);
      } catch (error) {
        fail(error);
      }
    }, fail);
  }, []);

  const playNote = useCallback(
    ({ note }: { note: NoteToken }) => playPitch(getFingeringAudioSource(note).midi),
    [playPitch],
  );

  const stop = useCallback(() => {
    // Raised before the pause, so a seek still under way starts nothing even if pausing throws.
    generationRef.current += 1;
    if (!mountedRef.current) return;
    try {
      playerRef.current?.pause();
    } catch {
      // Stopping is best effort; a player that cannot pause is not playing anything we own.
    }
  }, []);

  const toggleSound = useCallback(() => {
    const wasOn = soundEnabledRef.current;
    soundEnabledRef.current = !wasOn;
    setIsSoundEnabled(!wasOn);
    if (wasOn) stop();
  }, [stop]);

  return {
    isSoundEnabled,
    lastError,
    playNote,
    playPitch,
    sampleCredit: fingeringAudioCredit.label,
    stop,
    toggleSound,
  };
}
