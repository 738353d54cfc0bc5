import { useSyncExternalStore } from 'react';

import type { PracticeSessionSnapshot } from '../model/practiceSessionTypes';
import type { PracticeSessionService } from '../services/PracticeSessionService';

const IDLE: PracticeSessionSnapshot = {
  elapsedMs: 0,
  isRunning: false,
  isBusy: false,
  isReady: false,
  error: null,
  pendingCount: 0,
  revision: 0,
};
const noSubscription = () => () => undefined;
const idle = () => IDLE;

export function usePracticeSnapshot(service: PracticeSessionService | null): PracticeSessionSnapshot {
  return useSyncExternalStore(service ? service.subscribe : noSubscription, service ? service.getSnapshot : idle);
}
