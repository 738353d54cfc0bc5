/*
 * Shows the packaged staff fingering page in a web view, or an error layer in its place when
 * loading fails. The load hook holds the state: a failure passed to onLoadError yields the
 * message, and reload leads back to the page.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/core/ui/theme';

import { StaffPageErrorLayer } from '../components/StaffPageErrorLayer';
import { useStaffPageLoad } from '../hooks/useStaffPageLoad';
import { isStaffPageNavigation, STAFF_PAGE_ORIGINS, STAFF_PAGE_URL } from '../model/staffFingeringPage';
import '../services/melvBundleResource';

export function ComplexFingerScreen() {
  // While error is set the web view is unmounted, so the page's state is lost and a reload starts
  // afresh. generation serves as the view's React key, so a change of it also forces a new view
  // instead of updating the old one.
  const { error, generation, onLoadError, reload } = useStaffPageLoad();
  return (
    <View style={styles.root}>
      {error === null ? (
        <WebView
          key={generation}
          testID="staff-fingering-web-view"
          source={{ uri: STAFF_PAGE_URL }}
          javaScriptEnabled
          domStorageEnabled
          // The page is self-contained: it needs no file access beyond its own load.
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          originWhitelist={STAFF_PAGE_ORIGINS}
          onShouldStartLoadWithRequest={(request) => isStaffPageNavigation(request.url)}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          mixedContentMode="never"
          onError={(event) => onLoadError(event.nativeEvent)}
          style={styles.web}
        />
      ) : (
        <StaffPageErrorLayer message={error} onReload={reload} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
  web: { flex: 1 },
});
