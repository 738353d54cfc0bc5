/*
 * Subscribes a component to a practice session service, or to a constant empty snapshot when there
 * is none.
 */
import { useSyncExternalStore } from 'react';

import { EMPTY_PRACTICE_SNAPSHOT, type PracticeSessionSnapshot } from '../model/practiceSessionTypes';
import type { PracticeSessionService } from '../services/PracticeSessionService';

const noSubscription = () => () => undefined;
/**
 * Must return the same object each time; a fresh one would look like a change to React.
 */
const idle = () => EMPTY_PRACTICE_SNAPSHOT;

export function usePracticeSnapshot(service: PracticeSessionService | null): PracticeSessionSnapshot {
  return useSyncExternalStore(service ? service.subscribe : noSubscription, service ? service.getSnapshot : idle);
}
