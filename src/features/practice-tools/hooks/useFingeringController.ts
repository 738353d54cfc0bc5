/*
 * Holds the state of the fingering page: notation mode, tube, key, selected note, natural-only
 * filter and a demo that plays the notes in a loop. Mode lives in the preferences store, the rest
 * in local state, and the note list is derived from them. Changing mode, tube, key, speed or
 * filter stops the demo first, so its timer does not step through a list that is being replaced.
 * Leaving the screen or the active app state stops it as well.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { type FingeringNote, getFingeringNotes } from '@/engine/fingering/getFingeringNotes';
import type { FingeringKey, NotationMode, NoteToken, SaxTube } from '@/engine/notes/noteTypes';
import { useFingeringAudio } from '@/engine/samples/useFingeringAudio';

import { useFingeringPreferencesStore } from './useFingeringPreferencesStore';

export const DEFAULT_DEMO_SPEED_S = 1.5;
export const MIN_DEMO_SPEED_S = 1;

const isSharp = (note: FingeringNote | undefined) => note?.note.includes('#') ?? false;

/**
 * The store argument is itself a hook, so a caller has to pass the same one on each render.
 */
export function useFingeringController(store = useFingeringPreferencesStore) {
  const mode = store((state) => state.mode);
  const restore = store((state) => state.restore);
  const setStoredMode = store((state) => state.setMode);
  const audio = useFingeringAudio();
  const { playPitch, stop: stopSample } = audio;

  const [tube, setTube] = useState<SaxTube>('bE');
  const [key, setKey] = useState<FingeringKey>('bE');
  const [activeMidi, setActiveMidi] = useState<number | null>(null);
  const [naturalOnly, setNaturalOnly] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [speed, setSpeed] = useState(DEFAULT_DEMO_SPEED_S);
  // Demo index into notes. As a ref it can advance without restarting the timer effect.
  const position = useRef(0);

  useEffect(() => {
    void restore();
  }, [restore]);

  const allNotes = useMemo(() => getFingeringNotes({ mode, tube, key }), [mode, tube, key]);
  const notes = useMemo(() => (naturalOnly ? allNotes.filter((note) => !isSharp(note)) : allNotes), [allNotes, naturalOnly]);
  // Searches the unfiltered list by written pitch, so the selection survives a mode change if the
  // new mode has that pitch.
  const activeNote = allNotes.find((note) => note.writtenMidi === activeMidi) ?? null;

  const select = useCallback(
    (note: FingeringNote) => {
      setActiveMidi(note.writtenMidi);
      playPitch(note.concertMidi);
    },
    [playPitch],
  );

  // Clearing `isPlaying` clears the demo timer through the effect below.
  const stopDemo = useCallback(() => {
    stopSample();
    setIsPlaying(false);
  }, [stopSample]);

  // speed is seconds per note, 1.5 giving 1500 ms, so a larger value is slower. With 8 notes,
  // index 7 is followed by 0. A changed dependency, such as the sound switch, starts a new full
  // interval but keeps the position.
  useEffect(() => {
    if (!isPlaying || notes.length === 0) return undefined;
    const timer = setInterval(() => {
      position.current = (position.current + 1) % notes.length;
      select(notes[position.current]);
    }, speed * 1000);
    return () => clearInterval(timer);
  }, [isPlaying, notes, speed, audio.isSoundEnabled, select]);

  // The cleanup also runs when stopDemo changes identity, so stopSample has to stay stable between
  // renders or a running demo would stop.
  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') stopDemo();
      });
      return () => {
        subscription?.remove();
        stopDemo();
      };
    }, [stopDemo]),
  );

  const changeMode = useCallback(
    (next: NotationMode) => {
      if (next === mode) return;
      stopDemo();
      // The selected pitch may be spelled with a sharp in the new mode; the filter is then lifted
      // so the note does not vanish from the list.
      if (activeMidi !== null) {
        const moved = getFingeringNotes({ mode: next, tube, key }).find((note) => note.writtenMidi === activeMidi);
        if (isSharp(moved)) setNaturalOnly(false);
      }
      setStoredMode(next);
    },
    [mode, stopDemo, activeMidi, tube, key, setStoredMode],
  );

  const changeTube = useCallback(
    (next: SaxTube) => {
      // Returns before stopDemo, so choosing the current tube again leaves the demo and the
      // selection alone.
      if (next === tube) return;
      stopDemo();
      setTube(next);
      setActiveMidi(null);
    },
    [tube, stopDemo],
  );

  const changeKey = useCallback(
    (next: FingeringKey) => {
      if (next === key) return;
      stopDemo();
      setKey(next);
      setActiveMidi(null);
    },
    [key, stopDemo],
  );

  const changeSpeed = useCallback(
    (seconds: number) => {
      stopDemo();
      // Raises values below the minimum: 0.5 is stored as 1.
      setSpeed(Math.max(MIN_DEMO_SPEED_S, seconds));
    },
    [stopDemo],
  );

  const toggleScale = useCallback(() => {
    stopDemo();
    const next = !naturalOnly;
    setNaturalOnly(next);
    if (next && isSharp(activeNote ?? undefined)) setActiveMidi(null);
  }, [stopDemo, naturalOnly, activeNote]);

  const pressNote = useCallback(
    (token: NoteToken) => {
      stopDemo();
      // Looks in the filtered list; a token not found there stops the demo but selects nothing.
      const note = notes.find((entry) => entry.note === token);
      if (note) select(note);
    },
    [stopDemo, notes, select],
  );

  const togglePlayback = useCallback(() => {
    if (isPlaying) {
      stopDemo();
      return;
    }
    if (notes.length === 0) return;
    position.current = 0;
    // Plays the first note at once, because the interval first fires after a full delay and then
    // moves to index 1.
    select(notes[0]);
    setIsPlaying(true);
  }, [isPlaying, stopDemo, notes, select]);

  return {
    mode,
    tube,
    activeKey: key,
    activeNote,
    notes,
    naturalOnly,
    isPlaying,
    speed,
    isSoundEnabled: audio.isSoundEnabled,
    audioError: audio.lastError,
    changeMode,
    changeTube,
    changeKey,
    changeSpeed,
    toggleScale,
    pressNote,
    togglePlayback,
    toggleSound: audio.toggleSound,
  };
}

export type FingeringController = ReturnType<typeof useFingeringController>;
