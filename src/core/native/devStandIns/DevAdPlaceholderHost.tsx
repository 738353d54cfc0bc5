/*
 * Covers the app with a label and a close button while a placeholder ad runs, and draws nothing
 * otherwise. The show is held in `placeholderCreativeStore`, which notifies this component when
 * one starts and when its timer or the button ends it. It has to stay mounted even while it draws
 * nothing, because a show started with no subscriber runs its time unseen.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { colors, spacing } from '../../ui/theme';
import { placeholderCreativeStore } from './placeholderCreative';

/** Draws the development ad stand-in's full-screen creative over the whole app. */
export function DevAdPlaceholderHost() {
  // The store returns the same object until the show changes; a fresh object on each read would
  // make React re-render without end.
  const creative = useSyncExternalStore(placeholderCreativeStore.subscribe, placeholderCreativeStore.get, placeholderCreativeStore.get);
  const insets = useSafeAreaInsets();
  if (!creative) return null;
  return (
    <View style={styles.layer} testID="dev-ad-placeholder">
      <AppButton
        title="关闭"
        variant="ghost"
        onPress={creative.close}
        style={[styles.close, { top: insets.top + spacing.base }]}
      />
      <AppText variant="subtitle" color={colors.canvas} style={styles.label}>
        {creative.label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.ink,
  },
  close: { position: 'absolute', right: spacing.base, minHeight: 36, paddingVertical: spacing.xs, borderColor: colors.stone, backgroundColor: colors.canvas },
  label: { textAlign: 'center' },
});
