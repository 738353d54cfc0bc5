import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { SegmentOption } from '../model/metronomeOptions';

export interface MetronomeSegmentedControlProps {
  accessibilityLabel: string;
  options: readonly SegmentOption[];
  value: number;
  onChange: (value: number) => void;
}

export function MetronomeSegmentedControl({ accessibilityLabel, options, value, onChange }: MetronomeSegmentedControlProps) {
  return (
    <View accessible={false} accessibilityLabel={accessibilityLabel} style={styles.row}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={[styles.option, selected && styles.selected]}
          >
            <AppText variant="button" color={selected ? colors.canvas : colors.inkDeep}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.xxs, gap: spacing.xxs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  option: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radius.full },
  selected: { backgroundColor: colors.inkDeep },
});
