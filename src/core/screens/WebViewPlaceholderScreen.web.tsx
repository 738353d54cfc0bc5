import { type RouteProp, useRoute } from '@react-navigation/native';
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { colors } from '@/core/ui/theme';

import { useWebPageState } from './useWebPageState';
import { WebPageStatusLayers } from './WebPageStatusLayers';

// No popups, no top-level navigation, no downloads. Same-origin rights only
// for foreign pages: a page of our own origin with scripts and same-origin
// could lift its own sandbox.
function sandboxFor(url: string): string {
  const sameOrigin = typeof window !== 'undefined' && url.startsWith(`${window.location.origin}/`);
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

export function WebViewPlaceholderScreen() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'WebView'>>();
  const insets = useSafeAreaInsets();
  const page = useWebPageState(params?.url);
  const [generation, setGeneration] = useState(0);

  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      {page.allowed
        ? createElement('iframe', {
            key: generation,
            src: params.url.trim(),
            title: params.title ?? '网页',
            sandbox: sandboxFor(params.url.trim()),
            referrerPolicy: 'no-referrer',
            onLoad: page.onLoadEnd,
            onError: () => page.onLoadError(),
            style: { border: 0, flex: 1, width: '100%', height: '100%' },
          })
        : null}
      <WebPageStatusLayers
        loading={page.loading}
        error={page.error}
        bottomInset={insets.bottom}
        onReload={() => {
          if (page.beginReload()) setGeneration((value) => value + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
});
