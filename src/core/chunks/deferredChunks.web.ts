declare global {
  interface Window {
    /** Chunks the web build's shell leaves out of start-up (see scripts/deferCommonChunks.cjs). */
    __melvDeferredChunks?: string[];
  }
}

let loaded: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading chunk ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Modules shared by several on-demand chunks travel in a chunk of their own
 * that start-up does not fetch; every on-demand chunk waits for it. Once per
 * page; a failure is forgotten so the next attempt fetches again.
 */
export function loadDeferredChunks(): Promise<void> {
  const chunks = typeof window === 'undefined' ? [] : (window.__melvDeferredChunks ?? []);
  if (chunks.length === 0) return Promise.resolve();
  loaded ??= Promise.all(chunks.map(loadScript)).then(
    () => undefined,
    (error: unknown) => {
      loaded = null;
      throw error;
    },
  );
  return loaded;
}
