import type { FingeringKey, NoteToken, SaxTube } from '@/engine/notes/noteTypes';
import type { CaptureRunState } from '@/engine/tuner/captureRunState';
import { createPitchDetector, type FramePitchDetector } from '@/engine/tuner/createPitchDetector';
import { createTunerReading, getRms, type TunerReading, WEAK_SIGNAL_RMS } from '@/engine/tuner/tunerMath';

import { getScaleNoteMidi } from './scalePatterns';
import type { ScaleNoteResults, ScaleNoteStatus } from './scalePracticeTypes';
import { pendingResult } from './scaleSummary';

export const SCALE_CLARITY_THRESHOLD = 0.82;
export const SCALE_MIN_CLARITY = 0.7;
export const HIT_CENTS = 35;
export const MISS_CENTS = 55;
export const PUBLISH_INTERVAL_MS = 160;
export const HIT_REPORT_INTERVAL_MS = 450;

/** What the page currently shows: read afresh for every frame. */
export interface ScaleJudgeTarget {
  activeIndex: number;
  activeNote: NoteToken;
  tube: SaxTube;
  activeKey: FingeringKey;
}

export interface ScaleFrameOutcome {
  /** The run state this frame asks for, or null to leave it. */
  runState: CaptureRunState | null;
  /** Set when this frame is due for publication. */
  publish: { reading: TunerReading; results: ScaleNoteResults } | null;
  /** The position to report as played in tune, or null. */
  hitIndex: number | null;
}

/** Inside the hit band a note is hit, outside the miss band missed; between, it keeps its status. */
export function nextStatus(previous: ScaleNoteStatus, absCents: number): ScaleNoteStatus {
  if (absCents <= HIT_CENTS) return 'hit';
  if (absCents >= MISS_CENTS) return 'miss';
  return previous;
}

export type JudgedReading = Pick<TunerReading, 'midi' | 'cents' | 'note' | 'accidental' | 'octave'>;

/** The results after one reading judged against the active note; `results` is left as it was. */
export function applyReading(results: ScaleNoteResults, reading: JudgedReading, target: ScaleJudgeTarget): ScaleNoteResults {
  const { activeIndex, activeNote, tube, activeKey } = target;
  const targetMidi = getScaleNoteMidi(activeNote, tube, activeKey);
  // Whole semitones count: the right letter an octave away is 1200 cents off.
  const deviation = (reading.midi - targetMidi) * 100 + reading.cents;
  const abs = Math.abs(deviation);
  const previous = results[activeIndex] ?? pendingResult(activeIndex, activeNote, tube, activeKey);
  return {
    ...results,
    [activeIndex]: {
      ...previous,
      attempts: previous.attempts + 1,
      bestAbsCents: previous.bestAbsCents === null ? abs : Math.min(previous.bestAbsCents, abs),
      detectedNoteName: `${reading.note}${reading.accidental}${reading.octave}`,
      lastCents: deviation,
      status: nextStatus(previous.status, abs),
    },
  };
}

/**
 * Judges capture frames against the active note. The live results change on
 * every frame; publication and hit reports run on their own throttles of one
 * injected clock, so the state holder, tests and benchmark share this code.
 */
export function createScaleFrameJudge(now: () => number = Date.now) {
  let detector: FramePitchDetector | null = null;
  let results: ScaleNoteResults = {};
  let lastPublishAt = 0;
  let lastHitReportAt = 0;
  // Reused: the hot path allocates only the reading and the new results.
  const outcome: ScaleFrameOutcome = { runState: null, publish: null, hitIndex: null };

  return {
    get results(): ScaleNoteResults {
      return results;
    },
    /** Drops the detector and both clocks and starts from `next`. */
    reset(next: ScaleNoteResults): void {
      detector = null;
      lastPublishAt = 0;
      lastHitReportAt = 0;
      results = next;
    },
    judge(frame: Float32Array, sampleRate: number, runState: CaptureRunState, target: ScaleJudgeTarget): ScaleFrameOutcome {
      outcome.runState = null;
      outcome.publish = null;
      outcome.hitIndex = null;
      const rms = getRms(frame);
      if (rms < WEAK_SIGNAL_RMS) {
        // Silence never touches a result.
        if (runState === 'listening') outcome.runState = 'weak-signal';
        return outcome;
      }
      if (!detector || detector.inputLength !== frame.length) {
        detector = createPitchDetector(frame.length, SCALE_CLARITY_THRESHOLD);
      }
      const [frequency, clarity] = detector.findPitch(frame, sampleRate);
      const reading = frequency !== 0 && clarity >= SCALE_MIN_CLARITY ? createTunerReading(frequency, rms) : null;
      if (!reading) {
        outcome.runState = 'weak-signal';
        return outcome;
      }
      results = applyReading(results, reading, target);
      const status = results[target.activeIndex].status;
      const at = now();
      if (at - lastPublishAt >= PUBLISH_INTERVAL_MS) {
        lastPublishAt = at;
        outcome.publish = { reading, results };
        outcome.runState = 'listening';
      }
      if (status === 'hit' && at - lastHitReportAt >= HIT_REPORT_INTERVAL_MS) {
        lastHitReportAt = at;
        outcome.hitIndex = target.activeIndex;
      }
      return outcome;
    },
  };
}

export type ScaleFrameJudge = ReturnType<typeof createScaleFrameJudge>;
