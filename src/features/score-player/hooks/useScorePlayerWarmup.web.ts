import { useEffect } from 'react';

import { warmEngravingLibrary } from '../services/engravingLibrarySource.web';
import { prepareScorePageText } from '../services/scorePageText';

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

// Long enough for the page's own late work (pictures, fonts) to go first; short of a player's choice.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Once the import page has drawn, starts reading the engraving library at low priority (its longest
 * download, behind everything the page still asks for); once the app is idle, fetches the player
 * page's chunk and page text, so a tapped score opens from memory.
 */
export function useScorePlayerWarmup(drawn: boolean): void {
  useEffect(() => {
    // Each call after the first finds what it fetches already in memory.
    if (!drawn) return;
    warmEngravingLibrary();
    const idle = window as IdleWindow;
    const warm = () => {
      prepareScorePageText();
      import('../screens/ScorePlayerScreen').catch(() => undefined);
    };
    if (idle.requestIdleCallback) {
      const id = idle.requestIdleCallback(warm, { timeout: IDLE_TIMEOUT_MS });
      return () => idle.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(warm, 0);
    return () => clearTimeout(timer);
  }, [drawn]);
}
