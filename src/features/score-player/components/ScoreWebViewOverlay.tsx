/*
 * Fills its parent with a surface-coloured panel and centres one line of starting text on it. It
 * holds no state, so whoever mounts it decides when it appears and when it goes.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { SCORE_PLAYER_STARTING } from '../services/engravingSourceTexts';

/** Covers the score area until the page has started; touches pass through. */
export function ScoreWebViewOverlay() {
  return (
    <View pointerEvents="none" style={styles.overlay} testID="score-webview-overlay">
      <AppText variant="bodySmall" color={colors.steel} numberOfLines={1}>
        {SCORE_PLAYER_STARTING}
      </AppText>
    </View>
  );
}

/**
 * Absolute fill keeps the panel out of the layout flow.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surfaceSoft,
    padding: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
