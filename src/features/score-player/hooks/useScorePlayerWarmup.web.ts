import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { warmEngravingLibrary } from '../services/engravingLibrarySource.web';
import { warmEngravingFrame } from '../services/engravingWarmFrame.web';
import { getScorePageText, prepareScorePageText } from '../services/scorePageText';

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

// Long enough for the page's own late work (pictures, fonts) to go first; short of a player's choice.
const IDLE_TIMEOUT_MS = 2000;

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
 * Once the import page has drawn, starts reading the engraving library at low priority (its longest
 * download, behind everything the page still asks for); once the app is idle, fetches the player
 * page's chunk and page text, so a tapped score opens from memory. While the page is shown and no
 * score is opening (`choosing`), the library is also run in a hidden frame where the browser gives
 * it a renderer of its own; that frame lives as long as the import page (the player's page stands on
 * top of it), so every score frame opened meanwhile finds the library compiled.
 */
export function useScorePlayerWarmup(drawn: boolean, choosing: () => boolean): void {
  const libraryRead = useRef<Promise<string> | null>(null);
  const dropFrame = useRef<(() => void) | null>(null);
  const choosingRef = useRef(choosing);
  useEffect(() => {
    choosingRef.current = choosing;
  });

  useEffect(() => {
    // Each call after the first finds what it fetches already in memory.
    if (!drawn) return;
    libraryRead.current = warmEngravingLibrary();
    return whenIdle(() => {
      prepareScorePageText();
      import('../screens/ScorePlayerScreen').catch(() => undefined);
    });
  }, [drawn]);

  useEffect(
    () => () => {
      dropFrame.current?.();
      dropFrame.current = null;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const read = libraryRead.current;
      if (!drawn || !read || dropFrame.current) return undefined;
      let shown = true;
      const cancelIdle = whenIdle(() => {
        // The page's one read of the library: a failed one is not asked again from here.
        Promise.all([getScorePageText(), read]).then(([pageText, library]) => {
          // A score already opening runs the library in its own frame: a second run beside it only delays it.
          if (!shown || dropFrame.current || !choosingRef.current()) return;
          dropFrame.current = warmEngravingFrame(pageText, library, () => {
            dropFrame.current = null;
          });
        }, () => undefined);
      });
      return () => {
        shown = false;
        cancelIdle();
      };
    }, [drawn]),
  );
}
