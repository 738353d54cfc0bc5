import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { TransposeDirection } from '../model/saxTranspose';
import { DIRECTION_OPTIONS } from '../model/saxTransposeOptions';

export interface DirectionOptionsProps {
  value: TransposeDirection;
  onChange: (direction: TransposeDirection) => void;
}

export function DirectionOptions({ value, onChange }: DirectionOptionsProps) {
  return (
    <View>
      {DIRECTION_OPTIONS.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={option.label}
            onPress={() => onChange(option.value)}
            style={[styles.row, selected && styles.selected]}
          >
            <View style={[styles.circle, selected && styles.circleOn]}>
              <MaterialCommunityIcons name={option.icon} size={22} color={selected ? colors.onPrimary : colors.primary} />
            </View>
            <View style={styles.text}>
              <AppText variant="bodyBold">{option.label}</AppText>
              <AppText variant="bodySmall" color={colors.steel}>
                {option.description}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
  },
  selected: { borderColor: colors.primary, backgroundColor: withAlpha(colors.primary, 0.06) },
  circle: {
    width: 44,
    height: 44,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.1),
    marginRight: spacing.md,
  },
  circleOn: { backgroundColor: colors.primary },
  text: { flex: 1 },
});
