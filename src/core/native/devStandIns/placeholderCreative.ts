/**
 * The full-screen creative of the development ad stand-in: a show is held
 * here and drawn by `DevAdPlaceholderHost` with the app's own components.
 * Resolves with true when it ran its full time, false when closed early.
 */
export interface PlaceholderCreative {
  label: string;
  close: () => void;
}

let current: PlaceholderCreative | null = null;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

export function showPlaceholderCreative(label: string, durationMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Without a host (tests, a build that mounts none) the show just runs its time.
    if (listeners.size === 0) {
      setTimeout(() => resolve(true), durationMs);
      return;
    }
    let settled = false;
    const finish = (completed: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (current === creative) current = null;
      notify();
      resolve(completed);
    };
    const creative: PlaceholderCreative = { label, close: () => finish(false) };
    const timer = setTimeout(() => finish(true), durationMs);
    current = creative;
    notify();
  });
}

export const placeholderCreativeStore = {
  get: (): PlaceholderCreative | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
