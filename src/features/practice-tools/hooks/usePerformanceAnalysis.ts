/*
 * Runs a recording take for a React page: the capture service delivers frames, the classifier
 * sorts them, and `stop` turns the stored frames into a report. Values that long-lived callbacks
 * must read at once live in refs, and React state mirrors the ones the page shows. The interval
 * started by `start` feeds the elapsed time and calls the same `stop` as the player when the limit
 * is reached. Since start, stop and reset all wait for the service, each compares its ticket
 * afterwards and leaves the state alone if a later call has taken over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CaptureRunState } from '@/engine/tuner/captureRunState';
import type { TunerReading } from '@/engine/tuner/tunerMath';

import { createPerformanceReport } from '../model/createPerformanceReport';
import { createPerformanceFrameClassifier } from '../model/performanceFrameClassifier';
import type { PerformanceAnalysisMode, PerformanceFrame, PerformanceReport } from '../model/performanceTypes';
import { type PerformanceAudioService, performanceAudioService } from '../services/PerformanceAudioService';

export const MAX_RECORDING_MS = 45_000;
/**
 * Limits how often the display changes, not what is stored: of pitched frames at 0, 100 and 200
 * ms, the first and third are shown and all three reach the report.
 */
export const READING_PUBLISH_MS = 180;
/**
 * The limit is checked on these ticks alone, so a take ends on the first tick at or after 45 s
 * rather than at an exact moment.
 */
export const ELAPSED_TICK_MS = 250;
const START_FAILED_MESSAGE = '演奏分析启动失败。';

export type PerformanceCaptureService = Pick<PerformanceAudioService, 'start' | 'stop'>;

/**
 * One take at a time: capture, classification, the elapsed clock with its
 * 45 s limit, and the report. A stop, reset or unmount cancels a start that
 * is still waiting, so a late start never brings a finished take back.
 */
export function usePerformanceAnalysis(
  mode: PerformanceAnalysisMode,
  service: PerformanceCaptureService = performanceAudioService,
) {
  const [runState, setRunStateValue] = useState<CaptureRunState>('idle');
  const [currentReading, setCurrentReading] = useState<TunerReading | null>(null);
  const [elapsedMs, setElapsedMsValue] = useState(0);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [report, setReport] = useState<PerformanceReport | null>(null);

  const [classifier] = useState(createPerformanceFrameClassifier);
  // Keeps the service of the first render, so start, stop and the unmount cleanup all address the
  // same one.
  const serviceRef = useRef(service);
  const modeRef = useRef(mode);
  const mounted = useRef(true);
  // The handlers are created once and would otherwise see the run state of the first render for
  // good.
  const runStateRef = useRef<CaptureRunState>('idle');
  const elapsedRef = useRef(0);
  const frames = useRef<PerformanceFrame[]>([]);
  const t0 = useRef<number | null>(null);
  const lastPublishAt = useRef<number | null>(null);
  const stopping = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Frames and errors count only while a take captures.
  const capturing = useRef(false);
  // Raised by every start, stop and reset; a start whose number is stale was cancelled.
  const startTicket = useRef(0);
  // Makes a second start a no-op while the first waits. `cancelStart` lowers it, so a new take may
  // begin before the cancelled start has settled.
  const startPending = useRef(false);

  // The report uses the mode in force when the take is stopped, even if it changed during the
  // recording.
  useEffect(() => {
    modeRef.current = mode;
  }, [mode]);

  const setRunState = useCallback((next: CaptureRunState) => {
    runStateRef.current = next;
    setRunStateValue(next);
  }, []);

  const setElapsedMs = useCallback((next: number) => {
    elapsedRef.current = next;
    setElapsedMsValue(next);
  }, []);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Works before any waiting is done, so frames and errors are refused from this moment, even
  // while the service is still shutting down.
  const cancelStart = useCallback(() => {
    startTicket.current += 1;
    startPending.current = false;
    capturing.current = false;
  }, []);

  // The interval is set up in `start`, which is defined before `stop`; the ref lets it reach the
  // current `stop`.
  const stopRef = useRef<() => Promise<void>>(async () => undefined);

  // Stable handlers: the service keeps the ones of the start that won.
  const [handlers] = useState(() => ({
    onFrame(samples: Float32Array, sampleRate: number) {
      if (!mounted.current || !capturing.current) return;
      const { kind, frame, reading } = classifier.classify(samples, sampleRate);
      // Stored before the kind is looked at, so silent and unclear frames count in the report too.
      frames.current.push(frame);
      if (kind === 'silent') {
        // Silence only takes over from 'listening', so it does not hide that a start is still
        // waiting. The last reading stays visible.
        if (runStateRef.current === 'listening') setRunState('weak-signal');
        return;
      }
      if (kind === 'unclear') {
        setRunState('weak-signal');
        return;
      }
      const now = Date.now();
      // Inside the window a pitched frame changes neither reading nor state. After a weak signal,
      // 'listening' therefore returns with the next published reading: published at 0 ms, weak at
      // 100 ms, back at 180 ms or later.
      if (lastPublishAt.current === null || now - lastPublishAt.current >= READING_PUBLISH_MS) {
        lastPublishAt.current = now;
        setCurrentReading(reading);
        setRunState('listening');
      }
    },
    onError(message: string) {
      if (!mounted.current || !capturing.current) return;
      // Later frames are dropped, but the stored ones stay, so a following `stop` can still make a
      // report of them.
      capturing.current = false;
      clearTimer();
      setErrorMessage(message);
      setRunState('error');
    },
  }));

  const start = useCallback(async () => {
    if (startPending.current) return;
    clearTimer();
    frames.current = [];
    classifier.reset();
    // A stop still waiting loses its ticket to this start and leaves without lowering the flag, so
    // it has to be lowered here or the new take could not be stopped.
    stopping.current = false;
    lastPublishAt.current = null;
    t0.current = Date.now();
    setCurrentReading(null);
    setElapsedMs(0);
    setErrorMessage(null);
    setReport(null);
    setRunState('requesting-permission');
    const ticket = ++startTicket.current;
    startPending.current = true;
    // Must be on before the service is called: an error reported during the start, such as a
    // refused permission, passes through `onError`, which ignores it otherwise.
    capturing.current = true;
    let started = false;
    try {
      started = await serviceRef.current.start(handlers.onFrame, handlers.onError);
    } catch (error) {
      // A cancelled start must not put its error over a newer take or a finished report.
      if (!mounted.current || ticket !== startTicket.current) return;
      startPending.current = false;
      capturing.current = false;
      setErrorMessage(error instanceof Error && error.message ? error.message : START_FAILED_MESSAGE);
      setRunState('error');
      return;
    }
    if (!mounted.current || ticket !== startTicket.current) return;
    startPending.current = false;
    // No message is set here; `onError` has already shown the reason.
    if (!started) {
      capturing.current = false;
      stopping.current = false;
      return;
    }
    // A recorder error may already have ended the take.
    if (!capturing.current) return;
    timer.current = setInterval(() => {
      if (!mounted.current || t0.current === null) return;
      const elapsed = Date.now() - t0.current;
      setElapsedMs(elapsed);
      if (elapsed >= MAX_RECORDING_MS) void stopRef.current();
    }, ELAPSED_TICK_MS);
    // A frame may have arrived while the start was settling and moved the state to 'weak-signal';
    // that result is kept.
    if (runStateRef.current === 'requesting-permission') setRunState('listening');
  }, [classifier, clearTimer, handlers, setElapsedMs, setRunState]);

  const stop = useCallback(async () => {
    if (stopping.current) return;
    stopping.current = true;
    cancelStart();
    const ticket = startTicket.current;
    clearTimer();
    await serviceRef.current.stop();
    // Gone, or a reset or new take came meanwhile.
    if (!mounted.current || ticket !== startTicket.current) return;
    // Without a start time, as in a second stop after completion, the last shown duration is used
    // and the report is rebuilt from the same frames.
    const durationMs = t0.current !== null ? Date.now() - t0.current : elapsedRef.current;
    setRunState('analyzing');
    setReport(createPerformanceReport(frames.current, durationMs, modeRef.current));
    setElapsedMs(durationMs);
    setRunState('complete');
    t0.current = null;
    stopping.current = false;
  }, [cancelStart, clearTimer, setElapsedMs, setRunState]);

  useEffect(() => {
    stopRef.current = stop;
  }, [stop]);

  // Does not look at `stopping`: a reset during a stop raises the ticket, which makes that stop
  // leave without a report, and then lowers the flag in its place.
  const reset = useCallback(async () => {
    cancelStart();
    const ticket = startTicket.current;
    clearTimer();
    await serviceRef.current.stop();
    if (ticket !== startTicket.current) return;
    frames.current = [];
    classifier.reset();
    stopping.current = false;
    lastPublishAt.current = null;
    t0.current = null;
    if (!mounted.current) return;
    setCurrentReading(null);
    setElapsedMs(0);
    setErrorMessage(null);
    setReport(null);
    setRunState('idle');
  }, [cancelStart, classifier, clearTimer, setElapsedMs, setRunState]);

  useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup, as Strict Mode does
    // in development.
    mounted.current = true;
    const current = serviceRef.current;
    return () => {
      mounted.current = false;
      cancelStart();
      clearTimer();
      void current.stop();
    };
  }, [cancelStart, clearTimer]);

  return {
    runState,
    currentReading,
    elapsedMs,
    maxRecordingMs: MAX_RECORDING_MS,
    errorMessage,
    report,
    start,
    stop,
    reset,
  };
}
