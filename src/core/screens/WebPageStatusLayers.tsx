/*
 * Covers a web page with an error layer or a loading card, or draws nothing once the page is up.
 * The caller owns the state and the reload.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors } from '@/core/ui/theme';

import { PAGE_LOAD_FAILED } from './webAddress';

export interface WebPageStatusLayersProps {
  loading: boolean;
  error: string | null;
  /**
   * The layers are positioned absolutely and ignore the parent's padding, so the inset is applied
   * to them as `bottom`.
   */
  bottomInset: number;
  onReload: () => void;
}

export function WebPageStatusLayers({ loading, error, bottomInset, onReload }: WebPageStatusLayersProps) {
  // An error wins over loading. The test is against null, so an empty message still shows the
  // layer.
  if (error !== null) {
    return (
      <View style={[styles.layer, styles.errorLayer, { bottom: bottomInset }]}>
        <EmptyState title={PAGE_LOAD_FAILED} description={error} />
        <AppButton title="重新加载" variant="buy" onPress={onReload} style={styles.reload} />
      </View>
    );
  }
  if (!loading) return null;
  // Touches pass through the card to the page beneath it.
  return (
    <View pointerEvents="none" style={[styles.layer, styles.loadingLayer, { bottom: bottomInset }]}>
      <AppLoading message="正在加载页面" size="medium" overlay={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.canvas },
  loadingLayer: { alignItems: 'center', justifyContent: 'center' },
  errorLayer: { justifyContent: 'center', padding: 24 },
  reload: { marginTop: 24 },
});
