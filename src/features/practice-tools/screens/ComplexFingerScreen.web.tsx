/*
 * Shows the staff page on the web in a sandboxed iframe, and swaps it for an error layer while the
 * load hook holds an error. The frame hands a failed load to onLoadError, and the layer's onReload
 * calls reload.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import { StaffPageErrorLayer } from '../components/StaffPageErrorLayer';
import { useStaffPageLoad } from '../hooks/useStaffPageLoad';
import { STAFF_PAGE_WEB_PATH } from '../model/staffFingeringPage';
import '../services/melvBundleResource';

export function ComplexFingerScreen() {
  // generation is the iframe's key: a new value makes React drop the old frame and mount a fresh
  // one, which loads the same path again.
  const { error, generation, onLoadError, reload } = useStaffPageLoad();
  return (
    <View style={styles.root}>
      {error === null ? (
        createElement('iframe', {
          key: generation,
          src: STAFF_PAGE_WEB_PATH,
          title: '五线指法',
          // Scripts only: without same-origin the page cannot reach the app's storage or lift its sandbox.
          sandbox: 'allow-scripts',
          referrerPolicy: 'no-referrer',
          onError: () => onLoadError({ url: STAFF_PAGE_WEB_PATH }),
          style: { border: 0, flex: 1, width: '100%', height: '100%' },
        })
      ) : (
        <StaffPageErrorLayer message={error} onReload={reload} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
});
