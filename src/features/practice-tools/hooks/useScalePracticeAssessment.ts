/*
 * Runs one scored scale session at a time: microphone frames go to a judge, and its verdicts
 * become React state, note hits and finally a saved record. Each render commits its input to a
 * ref, which lets callbacks built once on the first render still see the current notes, tube and
 * key. Starting clears old results, notes the time and opens the capture. Finishing stops the
 * capture before reading the judge's results, then builds and stores the record. The refs carry
 * what must change without a render, such as the session start and the save in progress.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { TunerAudioService } from '@/engine/capture/createTunerAudioService';
import { tunerAudioService } from '@/engine/capture/tunerAudioService';
import { useCaptureRunState } from '@/engine/capture/useCaptureRunState';
import type { FingeringKey, NoteToken, SaxTube } from '@/engine/notes/noteTypes';
import type { CaptureRunState } from '@/engine/tuner/captureRunState';
import type { TunerReading } from '@/engine/tuner/tunerMath';

import { createScaleFrameJudge } from '../model/scaleFrameJudge';
import { getScalePracticeRecords, saveScalePracticeRecord } from '../model/scalePracticeRecords';
import type { ScaleNoteResults, ScalePracticeRecord, ScaleSessionOptions } from '../model/scalePracticeTypes';
import { buildRecord, pendingResults, summarise } from '../model/scaleSummary';

export const SCALE_START_FAILED_MESSAGE = '跟吹检测启动失败。';
export const SCALE_SAVE_FAILED_MESSAGE = '练习记录保存失败，请稍后重试。';

// Frames are judged only while a capture is meant to run.
const CAPTURING: ReadonlySet<CaptureRunState> = new Set(['requesting-permission', 'listening', 'weak-signal']);

export interface ScalePracticeAssessmentInput {
  activeIndex: number;
  activeNote: NoteToken;
  notes: readonly NoteToken[];
  onNoteHit: (index: number) => void;
  tube: SaxTube;
  activeKey: FingeringKey;
}

/**
 * An `Error` with an empty message falls back too, so the page never shows a blank error.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export function useScalePracticeAssessment(
  input: ScalePracticeAssessmentInput,
  service: TunerAudioService = tunerAudioService,
  now: () => number = Date.now,
) {
  const { notes, tube, activeKey } = input;
  const { runState, runStateRef, setRunState, mounted, serviceRef, noteStart, stopCapture } = useCaptureRunState(service);
  // `useState` is used as a create-once holder, so the judge keeps its progress across renders. It
  // also means only the `now` passed on the first render is ever used.
  const [judge] = useState(() => createScaleFrameJudge(now));
  const [results, setResults] = useState<ScaleNoteResults>(() => pendingResults(notes, tube, activeKey));
  const [currentReading, setCurrentReading] = useState<TunerReading | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [lastSavedRecord, setLastSavedRecord] = useState<ScalePracticeRecord | null>(null);
  const [records, setRecords] = useState<ScalePracticeRecord[]>([]);

  // What the page last committed; every frame reads these.
  const latest = useRef(input);
  // No dependency list, so this runs after every commit. It must stay above the reset effect:
  // effects run in declaration order, and `resetSession` reads `latest.current` expecting the new
  // notes.
  useEffect(() => {
    latest.current = input;
  });
  const sessionStartRef = useRef<number | null>(null);
  const savingRef = useRef<Promise<ScalePracticeRecord> | null>(null);
  // Set once a save has delivered a list. The initial load may resolve later than that save, and
  // its older list would then hide the new record.
  const recordsTouchedRef = useRef(false);

  useEffect(() => {
    getScalePracticeRecords().then(
      (list) => {
        if (mounted.current && !recordsTouchedRef.current) setRecords(list);
      },
      () => undefined,
    );
  }, [mounted]);

  // Stable actions built once: frames, errors and the page's buttons all read the refs above.
  const [actions] = useState(() => {
    const resetSession = () => {
      const { notes: current, tube: currentTube, activeKey: currentKey } = latest.current;
      const fresh = pendingResults(current, currentTube, currentKey);
      judge.reset(fresh);
      if (!mounted.current) return;
      setCurrentReading(null);
      setErrorMessage(null);
      setLastSavedRecord(null);
      setResults(fresh);
    };

    const onFrame = (samples: Float32Array, sampleRate: number) => {
      // A frame can still arrive after the capture has ended or the page has gone; it is dropped
      // before it reaches the judge, so it can't alter results that are about to be saved.
      if (!mounted.current || !CAPTURING.has(runStateRef.current)) return;
      const outcome = judge.judge(samples, sampleRate, runStateRef.current, latest.current);
      if (outcome.publish) {
        setCurrentReading(outcome.publish.reading);
        setResults(outcome.publish.results);
      }
      if (outcome.runState && outcome.runState !== runStateRef.current) setRunState(outcome.runState);
      if (outcome.hitIndex !== null) latest.current.onNoteHit(outcome.hitIndex);
    };

    const onError = (message: string) => {
      if (!mounted.current) return;
      setErrorMessage(message);
      setRunState('error');
    };

    const start = async () => {
      noteStart();
      resetSession();
      sessionStartRef.current = now();
      setRunState('requesting-permission');
      try {
        const started = await serviceRef.current.start(onFrame, onError);
        // Frames or an error may arrive before `start` resolves. Only an untouched
        // 'requesting-permission' is promoted, otherwise a 'weak-signal' or 'error' already set
        // would be overwritten.
        if (started && mounted.current && runStateRef.current === 'requesting-permission') setRunState('listening');
      } catch (error) {
        if (!mounted.current) return;
        setErrorMessage(messageOf(error, SCALE_START_FAILED_MESSAGE));
        setRunState('error');
      }
    };

    const stopListeningOnly = () => stopCapture(() => undefined);

    const save = async (options: ScaleSessionOptions): Promise<ScalePracticeRecord> => {
      noteStart();
      await serviceRef.current.stop();
      // Read after the stop has been awaited and then cleared, so a second save without a new
      // start records 0 ms. A start at 1,000 and an `at` of 61,000 give 60,000 ms.
      const startedAt = sessionStartRef.current;
      const at = now();
      sessionStartRef.current = null;
      const record = buildRecord(
        { notes: latest.current.notes, results: judge.results, durationMs: startedAt === null ? 0 : at - startedAt, ...options },
        at,
      );
      let saved: ScalePracticeRecord[];
      try {
        saved = await saveScalePracticeRecord(record);
      } catch (error) {
        // The microphone is already off: end idle and say why nothing was kept.
        if (mounted.current) {
          setCurrentReading(null);
          setErrorMessage(SCALE_SAVE_FAILED_MESSAGE);
          setRunState('idle');
        }
        // Rethrown so that the caller's promise rejects as well; the state above only informs the
        // page.
        throw error;
      }
      if (mounted.current) {
        recordsTouchedRef.current = true;
        setCurrentReading(null);
        setLastSavedRecord(record);
        setRecords(saved);
        setRunState('idle');
      }
      return record;
    };

    const finishAndSave = (options: ScaleSessionOptions): Promise<ScalePracticeRecord> => {
      // One session, one record: a second press while saving gets the same save.
      if (savingRef.current) return savingRef.current;
      const run = save(options);
      savingRef.current = run;
      const clear = () => {
        savingRef.current = null;
      };
      // Clearing on both outcomes allows a retry after a failed save. This derived promise
      // swallows the rejection, while the returned `run` still carries it to the caller.
      run.then(clear, clear);
      return run;
    };

    return { resetSession, start, stopListeningOnly, finishAndSave };
  });

  // A new sequence (tube, key, pattern or direction) starts a fresh session.
  useEffect(() => {
    // Also runs on mount. `notes` is compared by identity, so a caller that passes a new array
    // with equal contents on each render would wipe the results each time.
    actions.resetSession();
  }, [notes, tube, activeKey, actions]);

  const summary = useMemo(() => summarise(notes, results), [notes, results]);

  return {
    runState,
    results,
    summary,
    currentReading,
    errorMessage,
    lastSavedRecord,
    records,
    ...actions,
  };
}
