/*
 * Draws one choice of a radio set as a bordered box with a circle, a title and a description.
 * Selection lives with the parent: a press only calls its handler, and the look changes once the
 * parent passes a new selected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface ScoreGroupOptionProps {
  title: string;
  description: string;
  /**
   * Drives the border, the filled circle with its dot and the announced checked state together.
   * Pressing an option that is already selected still calls onPress.
   */
  selected: boolean;
  onPress: () => void;
}

export function ScoreGroupOption({ title, description, selected, onPress }: ScoreGroupOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.option, selected && styles.selected, pressed && styles.pressed]}
    >
      <View style={[styles.circle, selected && styles.circleSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
      <View style={styles.texts}>
        <AppText variant="bodyBold" color={colors.inkDeep}>
          {title}
        </AppText>
        <AppText variant="caption" color={colors.steel}>
          {description}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * With flex: 1, options placed side by side in a row share its width equally. The radii of circle
 * and dot are half their sizes, which keeps them round.
 */
const styles = StyleSheet.create({
  option: {
    flex: 1,
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.canvas,
  },
  selected: { borderWidth: 2, borderColor: colors.primary },
  pressed: { opacity: 0.76 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.hairline, alignItems: 'center', justifyContent: 'center' },
  circleSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.canvas },
  texts: { flex: 1 },
});
