import { useSyncExternalStore } from 'react';

import type { PracticeSessionService } from '../services/PracticeSessionService';

export interface DailyPracticeSyncStatus {
  pendingCount: number;
  error: string | null;
  isBusy: boolean;
}

const IDLE_STATUS: DailyPracticeSyncStatus = { pendingCount: 0, error: null, isBusy: false };
const noSubscription = () => () => undefined;
const idle = () => IDLE_STATUS;
const readers = new WeakMap<PracticeSessionService, () => DailyPracticeSyncStatus>();

/** One reader per service that hands out the same record until one of its values changes. */
function statusReader(service: PracticeSessionService): () => DailyPracticeSyncStatus {
  let reader = readers.get(service);
  if (!reader) {
    let last = IDLE_STATUS;
    reader = () => {
      const { pendingCount, error, isBusy } = service.getSnapshot();
      if (last.pendingCount !== pendingCount || last.error !== error || last.isBusy !== isBusy) {
        last = { pendingCount, error, isBusy };
      }
      return last;
    };
    readers.set(service, reader);
  }
  return reader;
}

/** The service's sync status; pages using only this are not redrawn on every tick. */
export function useSyncStatus(service: PracticeSessionService | null): DailyPracticeSyncStatus {
  return useSyncExternalStore(service ? service.subscribe : noSubscription, service ? statusReader(service) : idle);
}
