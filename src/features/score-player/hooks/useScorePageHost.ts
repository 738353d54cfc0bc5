import { useCallback, useEffect, useRef, useState } from 'react';

import { handleMessage, MESSAGE_FAILURE } from '../model/scorePlayerMessages';
import type { ScorePlayerCommand, ScorePlayerState } from '../model/scorePlayerProtocol';
import type { ScorePlayerPayload } from '../model/scoreTypes';
import { SCORE_PAGE_BUILD_FAILED } from '../services/engravingSourceTexts';
import { cachedScorePageText, getScorePageText } from '../services/scorePageText';

export interface ScoreWebViewProps {
  payload: ScorePlayerPayload;
  /** Partial updates to merge into the mirror; keep the same function for the component's life. */
  onStateChange(update: Partial<ScorePlayerState>): void;
  onRenderComplete?(): void;
}

export interface ScoreWebViewHandle {
  sendCommand(command: ScorePlayerCommand): void;
}

/** The host's side of the score page: page text, "loaded", loads on payload change, message handling. */
export function useScorePageHost(
  { payload, onStateChange, onRenderComplete }: ScoreWebViewProps,
  injectLoad: (payload: ScorePlayerPayload) => boolean,
) {
  const [html, setHtml] = useState<string | null>(cachedScorePageText);
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef({ onStateChange, onRenderComplete });
  useEffect(() => {
    callbacks.current = { onStateChange, onRenderComplete };
  });

  /** A page that cannot be built or given its library: the reason, or the general one. */
  const onPageFailure = useCallback((error: unknown) => {
    const message = (error instanceof Error && error.message) || SCORE_PAGE_BUILD_FAILED;
    callbacks.current.onStateChange({ error: message, isLoading: false, ready: false });
  }, []);

  useEffect(() => {
    if (html !== null) return;
    let mounted = true;
    getScorePageText().then(
      (text) => {
        if (mounted) setHtml(text);
      },
      (error: unknown) => {
        if (mounted) onPageFailure(error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [html, onPageFailure]);

  useEffect(() => {
    if (!loaded) return;
    if (injectLoad(payload)) callbacks.current.onStateChange({ isLoading: true });
    // A new payload, or a page that has just said "loaded", gets the current payload.
  }, [loaded, payload, injectLoad]);

  const onPageMessage = useCallback((text: unknown) => {
    try {
      const handled = handleMessage(text);
      if (handled.loaded) setLoaded(true);
      if (handled.update) callbacks.current.onStateChange(handled.update);
      if (handled.rendered) callbacks.current.onRenderComplete?.();
    } catch {
      try {
        callbacks.current.onStateChange(MESSAGE_FAILURE.update!);
      } catch {
        // The caller's own fault: nothing more to report it through.
      }
    }
  }, []);

  return { html, loaded, onPageMessage, onPageFailure };
}
