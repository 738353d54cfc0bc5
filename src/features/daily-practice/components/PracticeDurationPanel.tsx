/*
 * Joins the usePracticeDuration timer to the presentational card, and lets a parent pause that
 * same timer through a ref. The card's buttons and the ref therefore act on one elapsed time.
 */
import { forwardRef, useImperativeHandle } from 'react';

import { usePracticeDuration } from '../hooks/usePracticeDuration';
import { PracticeDurationView } from './PracticeDurationView';

export interface PracticeDurationPanelProps {
  initialElapsedMs?: number;
  isCompletedToday?: boolean;
  targetMinutes: number;
}

export interface PracticeDurationPanelHandle {
  /**
   * Unlike the card's own pause, this one hands a number back to the caller.
   */
  pause: () => number;
}

/** The timer card over a timer kept on the device. */
export const PracticeDurationPanel = forwardRef<PracticeDurationPanelHandle, PracticeDurationPanelProps>(
  function PracticeDurationPanel({ initialElapsedMs = 0, isCompletedToday = false, targetMinutes }, ref) {
    const timer = usePracticeDuration(initialElapsedMs);
    // The handle is rebuilt when timer.pause changes, so a parent never holds an outdated
    // function.
    useImperativeHandle(ref, () => ({ pause: timer.pause }), [timer.pause]);
    return (
      <PracticeDurationView
        controller={{ elapsedMs: timer.elapsedMs, isRunning: timer.isRunning, start: timer.start, pause: timer.pause, reset: timer.reset }}
        isCompletedToday={isCompletedToday}
        targetMinutes={targetMinutes}
      />
    );
  },
);
