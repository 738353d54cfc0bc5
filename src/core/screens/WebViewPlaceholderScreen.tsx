/*
 * Shows a web address from the route in a native web view, with the status layers drawn over it.
 * `useWebPageState` decides whether the address may load and tracks loading and errors from the
 * view's events. A refused address mounts no web view, leaving just the layers.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { colors } from '@/core/ui/theme';

import { useWebPageState } from './useWebPageState';
import { isLoadableWebUrl } from './webAddress';
import { WebPageStatusLayers } from './WebPageStatusLayers';

/**
 * Matches by scheme only, so any host is let in over http or https.
 */
const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebViewPlaceholderScreen() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'WebView'>>();
  const insets = useSafeAreaInsets();
  // Null while the address is refused, as there is no web view to refer to.
  const webRef = useRef<WebView>(null);
  // Route parameters may be missing, hence `?.`; further down `params.url` is read only once the
  // address is allowed.
  const page = useWebPageState(params?.url);

  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      {page.allowed ? (
        <WebView
          ref={webRef}
          testID="app-web-view"
          source={{ uri: params.url.trim() }}
          startInLoadingState
          originWhitelist={WEB_ORIGINS}
          // Navigations inside the page stay on plain web addresses too.
          onShouldStartLoadWithRequest={(request) => isLoadableWebUrl(request.url) || request.url === 'about:blank'}
          mixedContentMode="never"
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          renderLoading={() => <View />}
          onLoadStart={page.onLoadStart}
          onLoadEnd={page.onLoadEnd}
          onError={(event) => page.onLoadError(event.nativeEvent.description)}
          style={styles.web}
        />
      ) : null}
      <WebPageStatusLayers
        loading={page.loading}
        error={page.error}
        bottomInset={insets.bottom}
        onReload={() => {
          // The state has the first say: the view reloads only if `beginReload` agrees. The web
          // view stays mounted under the error layer, so there is still an instance to reload.
          if (page.beginReload()) webRef.current?.reload();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
  web: { flex: 1 },
});
