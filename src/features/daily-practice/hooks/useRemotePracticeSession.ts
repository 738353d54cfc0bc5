/*
 * Connects a session screen to the user's practice session service and returns its snapshot with
 * the actions. Mounting prepares the service for the step and watches the app lifecycle; leaving,
 * or changing the step, finishes the session this mount owns. Ownership is recorded after a start,
 * so a session opened later by another screen is left alone.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { DailyPracticeToday } from '../model/dailyPracticeRecords';
import type { DailyPracticeStepId } from '../model/dailyPracticeSteps';
import type { PracticeSessionIdentity } from '../services/PracticeSessionService';
import { practiceDataSources } from './practiceDataSources';
import { usePracticeSnapshot } from './usePracticeSnapshot';

export interface RemotePracticeSessionOptions {
  userId: string;
  stepId: DailyPracticeStepId;
  day: DailyPracticeToday | null | undefined;
  onChanged: () => void;
}

/** Ties the user's practice session to the session screen for as long as it is mounted. */
export function useRemotePracticeSession({ userId, stepId, day, onChanged }: RemotePracticeSessionOptions) {
  const service = useMemo(() => practiceDataSources.getService(userId), [userId]);
  const snapshot = usePracticeSnapshot(service);
  const dayRef = useRef(day);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    dayRef.current = day;
    onChangedRef.current = onChanged;
  });
  /** The session this mount opened or resumed; leaving finishes that one only. */
  const ownedRef = useRef<PracticeSessionIdentity | null>(null);
  const hasDay = day !== null && day !== undefined;

  // On a change of step, the cleanup finishes the old step's session before the new run clears the
  // ownership.
  useEffect(() => {
    ownedRef.current = null;
    if (dayRef.current) void service.prepare(dayRef.current, stepId);
    const stop = service.observeLifecycle();
    return () => {
      stop();
      void service.finishOwnSession(ownedRef.current, 'PAGE_LEAVE');
    };
    // A day arriving later prepares the service then; later days go through updateDay.
  }, [service, stepId, hasDay]);

  useEffect(() => {
    if (day) service.updateDay(day);
  }, [day, service]);

  // Begins at the current revision, so mounting alone reports no change.
  const revisionRef = useRef(snapshot.revision);
  useEffect(() => {
    if (snapshot.revision === revisionRef.current) return;
    revisionRef.current = snapshot.revision;
    onChangedRef.current();
  }, [snapshot.revision]);

  const start = useCallback(async () => {
    const before = service.getSessionIdentity();
    await service.start();
    const after = service.getSessionIdentity();
    // Ownership needs this step plus a running session or a new id. If the id goes from none to a
    // new one, the session is owned even when it has already stopped running; a start that leaves
    // the same paused session changes nothing.
    if (after && after.stepId === stepId && (service.getSnapshot().isRunning || after.clientSessionId !== before?.clientSessionId)) {
      ownedRef.current = after;
    }
  }, [service, stepId]);
  const pause = useCallback(() => service.pause('USER'), [service]);
  const reset = useCallback(() => service.reset(), [service]);
  const complete = useCallback((metrics: Record<string, unknown>) => service.complete(metrics), [service]);
  const retrySync = useCallback(() => service.retrySync(), [service]);

  return { ...snapshot, start, pause, reset, complete, retrySync };
}
