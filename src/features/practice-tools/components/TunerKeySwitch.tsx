/*
 * Draws the tube choices as a row of equal-width tabs and reports a press through onChange. It
 * keeps no selection of its own: the highlight follows value, so the parent has to store the new
 * tube and pass it back for the switch to move.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { TUNER_TUBE_OPTIONS, type TunerTube } from '../model/tunerTube';

export interface TunerKeySwitchProps {
  value: TunerTube;
  onChange: (tube: TunerTube) => void;
}

export function TunerKeySwitch({ value, onChange }: TunerKeySwitchProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {TUNER_TUBE_OPTIONS.map((option) => {
        // Drives both the colours and the state announced to screen readers, so the two agree.
        // Pressing the selected tab calls onChange again with the same tube. option.value doubles
        // as the React key and must be unique.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={[styles.option, selected && styles.selected]}
          >
            <AppText style={styles.label} color={selected ? colors.canvas : colors.inkDeep}>
              {option.label}
            </AppText>
            <AppText variant="caption" color={selected ? colors.hairlineSoft : colors.steel}>
              {option.subtitle}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, padding: spacing.xxs, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  option: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs, borderRadius: radius.lg },
  selected: { backgroundColor: colors.inkDeep },
  label: { fontSize: 18, fontWeight: '700', lineHeight: 24 },
});
