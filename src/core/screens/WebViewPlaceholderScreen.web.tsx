/*
 * The browser counterpart of the native web page screen: the same page state and layers, but
 * around a sandboxed iframe. The address and this app's origin together determine the sandbox.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { colors } from '@/core/ui/theme';

import { useWebPageState } from './useWebPageState';
import { iframeSandboxFor } from './webAddress';
import { WebPageStatusLayers } from './WebPageStatusLayers';

/**
 * Without a `window`, as when rendering outside a browser, there is no origin to report.
 */
const ownOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

export function WebViewPlaceholderScreen() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'WebView'>>();
  const insets = useSafeAreaInsets();
  const page = useWebPageState(params?.url);
  // Used as the iframe's key, so raising it makes React discard the element and mount a new one.
  const [generation, setGeneration] = useState(0);

  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      {page.allowed
        ? createElement('iframe', {
            key: generation,
            src: params.url.trim(),
            title: params.title ?? '网页',
            sandbox: iframeSandboxFor(params.url, ownOrigin()),
            referrerPolicy: 'no-referrer',
            onLoad: page.onLoadEnd,
            // Wrapped so that the event object isn't passed on as the error description.
            onError: () => page.onLoadError(),
            style: { border: 0, flex: 1, width: '100%', height: '100%' },
          })
        : null}
      <WebPageStatusLayers
        loading={page.loading}
        error={page.error}
        bottomInset={insets.bottom}
        onReload={() => {
          // An accepted reload takes the key from 0 to 1, and the new iframe loads `src` afresh.
          if (page.beginReload()) setGeneration((value) => value + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
});
