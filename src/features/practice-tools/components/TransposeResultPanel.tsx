/*
 * Shows a finished key conversion on a coloured card: a direction badge, the source key, the large
 * result key, an explanation and two buttons. The result arrives ready-made through props, so
 * nothing is converted here. The one piece of local state is an animated scale that drives the
 * bounce; copying and saving are left to the callbacks.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { getDirectionLabel, type KeyTransposition, type TransposeDirection } from '../model/saxTranspose';

export interface TransposeResultPanelProps {
  direction: TransposeDirection;
  result: KeyTransposition;
  onCopy: () => void;
  onSave: () => void;
}

export function TransposeResultPanel({ direction, result, onCopy, onSave }: TransposeResultPanelProps) {
  // The lazy initialiser builds the Animated.Value once. The setter is dropped because the value
  // is changed in place, without a re-render.
  const [scale] = useState(() => new Animated.Value(1));
  // A small bounce on opening and on every new result key.
  useEffect(() => {
    // Jumps to 96% first so the spring has a distance to cover; starting from 1 there would be no
    // movement. The effect depends on resultKey, so a new direction or source key that gives the
    // same result key does not bounce.
    scale.setValue(0.96);
    const spring = Animated.spring(scale, { toValue: 1, friction: 7, tension: 110, useNativeDriver: false });
    spring.start();
    // Stops the old spring before the next run or on unmount, so that two springs do not drive the
    // same value.
    return () => spring.stop();
  }, [scale, result.resultKey]);

  return (
    <Animated.View style={[styles.panel, { transform: [{ scale }] }]}>
      <View style={styles.badge}>
        <AppText variant="caption" color={colors.onPrimary}>
          {getDirectionLabel(direction)}
        </AppText>
      </View>
      <AppText variant="bodySmall" color={withAlpha(colors.onPrimary, 0.8)} style={styles.line}>
        {`${result.fromKey} 调换算结果`}
      </AppText>
      <View style={styles.keyRow}>
        <AppText testID="transpose-result-key" variant="headingLg" color={colors.onPrimary} style={styles.key}>
          {result.resultKey}
        </AppText>
        <AppText variant="subtitle" color={colors.onPrimary}>
          调
        </AppText>
      </View>
      <AppText variant="bodySmall" color={colors.onPrimary}>
        {result.explanation}
      </AppText>
      <View style={styles.buttons}>
        <AppButton title="复制结果" variant="secondary" onPress={onCopy} style={[styles.button, styles.light]} />
        <AppButton title="保存模板" variant="primary" onPress={onSave} style={styles.button} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: spacing.base, padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.primary },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: withAlpha(colors.onPrimary, 0.2),
  },
  line: { marginTop: spacing.md },
  keyRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: spacing.xs },
  key: { fontSize: 64, lineHeight: 72, marginRight: spacing.xs },
  buttons: { flexDirection: 'row', marginTop: spacing.base },
  button: { flex: 1, marginRight: spacing.xs },
  light: { backgroundColor: colors.canvas },
});
