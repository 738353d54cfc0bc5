/*
 * Draws the performance analysis modes as a column of radio cards and reports the one that is
 * tapped. The selection is held by the parent: value comes in, a tap sends the mode's id out
 * through onChange, and the tick moves once the parent passes the new value back. While disabled
 * is set, the cards ignore presses and fade.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { PERFORMANCE_ANALYSIS_MODES } from '../model/performanceAnalysisModes';
import type { PerformanceAnalysisMode } from '../model/performanceTypes';

export interface AnalysisModeSelectorProps {
  value: PerformanceAnalysisMode;
  disabled: boolean;
  /**
   * Also fires when the card already selected is tapped, so a handler that starts work should
   * expect the current value again.
   */
  onChange: (mode: PerformanceAnalysisMode) => void;
}

export function AnalysisModeSelector({ value, disabled, onChange }: AnalysisModeSelectorProps) {
  return (
    <View style={styles.list}>
      {PERFORMANCE_ANALYSIS_MODES.map((mode) => {
        // Matching is by id with no fallback: a value found in no entry leaves the whole list
        // unticked.
        const selected = mode.id === value;
        return (
          <Pressable
            key={mode.id}
            accessibilityRole="radio"
            accessibilityLabel={mode.title}
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => onChange(mode.id)}
            style={[styles.card, selected && styles.selected, disabled && styles.dimmed]}
          >
            <View style={[styles.check, selected && styles.checkOn]}>
              {selected ? <Ionicons name="checkmark" size={14} color={colors.onInkButton} /> : null}
            </View>
            <View style={styles.texts}>
              <AppText variant="bodyBold" color={selected ? colors.inkDeep : colors.charcoal}>
                {mode.title}
              </AppText>
              <AppText variant="caption" color={colors.steel}>
                {mode.description}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Later entries win in the card's style array: selected replaces the 1-point border with a 2-point
 * one, and dimmed touches opacity alone, so a disabled card still shows that it is the chosen one.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.base,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  selected: { borderWidth: 2, borderColor: colors.inkDeep },
  dimmed: { opacity: 0.5 },
  check: {
    width: 22,
    height: 22,
    borderRadius: radius.circle,
    borderWidth: 2,
    borderColor: colors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
  texts: { flex: 1, gap: spacing.xxs },
});
