import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import type { NotationMode } from '@/engine/notes/noteTypes';

const MODES: readonly { mode: NotationMode; label: string }[] = [
  { mode: 'movable', label: '首调' },
  { mode: 'fixed', label: '固定调' },
];

export interface FingeringModeSelectorProps {
  mode: NotationMode;
  onChange: (mode: NotationMode) => void;
}

export function FingeringModeSelector({ mode, onChange }: FingeringModeSelectorProps) {
  return (
    <View accessibilityRole="tablist" style={styles.pill}>
      {MODES.map((option) => {
        const selected = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.mode)}
            style={[styles.tab, selected && styles.selected]}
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
  pill: { flexDirection: 'row', padding: spacing.xxs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs, borderRadius: radius.full },
  selected: { backgroundColor: colors.inkDeep },
});
