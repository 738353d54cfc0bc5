import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import { type ScoreWebViewHandle, type ScoreWebViewProps, useScorePageHost } from '../hooks/useScorePageHost';
import { frameMessage } from '../model/scorePageInjection';
import type { ScorePlayerPayload } from '../model/scoreTypes';
import { postedLibraryText, readPostedLibrary } from '../services/engravingLibrarySource.web';
import { ScoreWebViewOverlay } from './ScoreWebViewOverlay';

export type { ScoreWebViewHandle, ScoreWebViewProps } from '../hooks/useScorePageHost';

function isLoadedMessage(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    return (JSON.parse(data) as { type?: unknown } | null)?.type === 'loaded';
  } catch {
    return false;
  }
}

/**
 * The browser build's twin: the page runs in a frame sandboxed to scripts alone
 * (an opaque origin, no storage, no navigation of this window), spoken to by postMessage.
 */
export const ScoreWebView = forwardRef<ScoreWebViewHandle, ScoreWebViewProps>(function ScoreWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loadedRef = useRef(false);
  const post = useCallback((kind: 'library' | 'load' | 'command', data: unknown) => {
    const target = frame.current?.contentWindow;
    if (!target) return false;
    // The frame's origin is opaque, so no narrower target can be named; the frame is ours alone.
    target.postMessage(frameMessage(kind, data), '*');
    return true;
  }, []);
  const injectLoad = useCallback((payload: ScorePlayerPayload) => post('load', payload), [post]);
  const host = useScorePageHost(props, injectLoad);
  const { onPageMessage, onPageFailure } = host;
  useEffect(() => {
    loadedRef.current = host.loaded;
  }, [host.loaded]);

  useEffect(() => {
    let live = true;
    const listener = (event: MessageEvent) => {
      // Only the score frame speaks to this host.
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      if (!isLoadedMessage(event.data)) {
        onPageMessage(event.data);
        return;
      }
      // The library goes first: the score load follows "loaded" only once the library is posted.
      const library = postedLibraryText();
      if (library !== null) {
        post('library', library);
        onPageMessage(event.data);
        return;
      }
      // The frame was made while the text was still on its way: "loaded" waits for it.
      readPostedLibrary().then(
        (text) => {
          if (!live || frame.current?.contentWindow !== source) return;
          post('library', text);
          onPageMessage(event.data);
        },
        (error: unknown) => {
          if (live) onPageFailure(error);
        },
      );
    };
    window.addEventListener('message', listener);
    return () => {
      live = false;
      window.removeEventListener('message', listener);
    };
  }, [onPageMessage, onPageFailure, post]);

  useImperativeHandle(ref, () => ({
    sendCommand(command) {
      // Before "loaded" the page has no listener: the command is lost, as in the device's web view.
      if (loadedRef.current) post('command', command);
    },
  }));

  return (
    <View style={styles.root}>
      {host.html !== null
        ? createElement('iframe', {
            ref: frame,
            srcDoc: host.html,
            sandbox: 'allow-scripts',
            allow: 'autoplay',
            title: '乐谱',
            referrerPolicy: 'no-referrer',
            style: { border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: colors.surfaceSoft },
          })
        : null}
      {host.loaded ? null : <ScoreWebViewOverlay />}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceSoft },
});
