import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { readPostedLibrary, warmEngravingLibrary } from '../services/engravingLibrarySource.web';
import { warmEngravingFrame } from '../services/engravingWarmFrame.web';
import { getScorePageText, prepareScorePageText } from '../services/scorePageText';

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

// Long enough for the page's own late work (pictures, fonts) to go first; short of a player's choice.
const IDLE_TIMEOUT_MS = 2000;

let frameWarmed = false;

function whenIdle(run: () => void): () => void {
  const idle = window as IdleWindow;
  if (idle.requestIdleCallback) {
    const id = idle.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Once the import page has drawn and the app is idle, fetches what the player page needs (its
 * chunk, its page text, the engraving library at low priority), so a tapped score opens from memory;
 * then, once a run and only while the page is still shown, runs the library in a hidden frame.
 */
export function useScorePlayerWarmup(drawn: boolean): void {
  useFocusEffect(
    useCallback(() => {
      // Each call after the first finds what it fetches already in memory.
      if (!drawn) return undefined;
      let shown = true;
      let dropFrame: (() => void) | undefined;
      const cancelIdle = whenIdle(() => {
        warmEngravingLibrary();
        prepareScorePageText();
        import('../screens/ScorePlayerScreen').catch(() => undefined);
        Promise.all([getScorePageText(), readPostedLibrary()]).then(([pageText, library]) => {
          // A player who has already opened a score warms the code in the player's own frame.
          if (!shown || frameWarmed) return;
          frameWarmed = true;
          dropFrame = warmEngravingFrame(pageText, library);
        }, () => undefined);
      });
      return () => {
        shown = false;
        cancelIdle();
        dropFrame?.();
      };
    }, [drawn]),
  );
}
