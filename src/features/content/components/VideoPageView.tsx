import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { colors } from '@/core/ui/theme';

/** The first load of an HTML-string source; anything after it would leave the player page. */
const INITIAL_DOCUMENT = /^(about:blank|data:)/;

export const staysOnPlayerPage = (request: Pick<WebViewNavigation, 'url'>) => INITIAL_DOCUMENT.test(request.url);

/**
 * The video page's player: a script-free HTML document shown without file access, scripts or
 * navigation away from it (an HTML-string source needs every origin allowed to load at all).
 */
export function VideoPageView({ html }: { html: string }) {
  return (
    <WebView
      testID="video-page-view"
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      onShouldStartLoadWithRequest={staysOnPlayerPage}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: colors.inkDeep } });
