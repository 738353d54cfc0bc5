/*
 * Hosts the score page in a native WebView and carries traffic both ways. Messages from the page
 * go to the useScorePageHost hook, which supplies the HTML and the loaded flag; payloads and
 * commands go in as injected scripts. The overlay is rendered after the WebView, covering it until
 * the host reports it loaded.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '@/core/ui/theme';

import { type ScoreWebViewHandle, type ScoreWebViewProps, useScorePageHost } from '../hooks/useScorePageHost';
import { commandInjection, loadInjection } from '../model/scorePageInjection';
import type { ScorePlayerPayload } from '../model/scoreTypes';
import { ScoreWebViewOverlay } from './ScoreWebViewOverlay';

export type { ScoreWebViewHandle, ScoreWebViewProps } from '../hooks/useScorePageHost';

// An HTML string without a base address loads as about:blank; nothing else may load in its place.
const isInitialDocument = (request: ShouldStartLoadRequest) => /^about:(blank|srcdoc)/.test(request.url);

/** The score page in the device's web view: given a payload, driven by commands. */
export const ScoreWebView = forwardRef<ScoreWebViewHandle, ScoreWebViewProps>(function ScoreWebView(props, ref) {
  const webView = useRef<WebView>(null);
  // The empty dependency list keeps one identity across renders, which is possible because the
  // view is read from the ref at call time.
  const injectLoad = useCallback((payload: ScorePlayerPayload) => {
    // The returned flag tells the host whether the load was handed over: false means no WebView
    // was mounted to take it.
    if (!webView.current) return false;
    webView.current.injectJavaScript(loadInjection(payload));
    return true;
  }, []);
  const host = useScorePageHost(props, injectLoad);

  useImperativeHandle(ref, () => ({
    sendCommand(command) {
      // Doesn't wait for the loaded flag. Without a mounted WebView the command is dropped, not
      // queued; with one, the script itself checks whether the page can receive it.
      webView.current?.injectJavaScript(commandInjection(command));
    },
  }));

  return (
    <View style={styles.root}>
      {host.html !== null ? (
        <WebView
          ref={webView}
          source={{ html: host.html }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={isInitialDocument}
          onMessage={(event: WebViewMessageEvent) => host.onPageMessage(event.nativeEvent.data)}
          javaScriptEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          bounces={false}
          overScrollMode="never"
          startInLoadingState
          style={styles.webView}
        />
      ) : null}
      {host.loaded ? null : <ScoreWebViewOverlay />}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceSoft },
  webView: { flex: 1, backgroundColor: colors.surfaceSoft },
});
