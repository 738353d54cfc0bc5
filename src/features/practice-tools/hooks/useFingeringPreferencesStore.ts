import { create } from 'zustand';

import { getJson, setJson } from '@/core/storage/jsonStorage';
import type { NotationMode } from '@/engine/notes/noteTypes';

export const FINGERING_NOTATION_MODE_KEY = 'fingering.notation-mode.v1';

export interface FingeringPreferencesState {
  mode: NotationMode;
  restored: boolean;
  /** The one restore task of the process; later calls return the same task. */
  restore: () => Promise<void>;
  setMode: (mode: NotationMode) => void;
}

const isNotationMode = (value: unknown): value is NotationMode => value === 'movable' || value === 'fixed';

/** A store of its own per call: the app has one, tests make a fresh one over the same storage. */
export function createFingeringPreferencesStore() {
  let restoreTask: Promise<void> | null = null;
  // Each write starts after the one before, so the last choice is the last written.
  let writes: Promise<void> = Promise.resolve();

  return create<FingeringPreferencesState>()((set, get) => ({
    mode: 'movable',
    restored: false,
    restore: () => {
      restoreTask ??= (async () => {
        try {
          const stored = await getJson(FINGERING_NOTATION_MODE_KEY);
          if (!get().restored && isNotationMode(stored)) set({ mode: stored });
        } catch {
          // An unreadable value leaves the default.
        } finally {
          set({ restored: true });
        }
      })();
      return restoreTask;
    },
    setMode: (mode) => {
      set({ mode, restored: true });
      writes = writes.then(() => setJson(FINGERING_NOTATION_MODE_KEY, mode)).catch(() => undefined);
    },
  }));
}

export const useFingeringPreferencesStore = createFingeringPreferencesStore();
