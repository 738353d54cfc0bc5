/*
 * A minus button, the current value and a plus button for choosing a quantity. The value is
 * controlled by the caller, and both buttons send a request that never falls below min.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius } from '@/core/ui/theme';

export interface QuantityStepperProps {
  value: number;
  min?: number;
  /**
   * Blocks both buttons; without it, only minus can become blocked, on reaching min.
   */
  disabled?: boolean;
  /** Called with the requested value; the stepper shows `value` until the caller changes it. */
  onChange: (value: number) => void;
}

/**
 * Both directions clamp to min, so a value that starts too low is lifted to it in one step: with
 * value 0 and min 2, plus asks for max(1, 2) = 2. There is no upper limit here, so a stock limit
 * is up to the caller.
 */
export function QuantityStepper({ value, min = 0, disabled = false, onChange }: QuantityStepperProps) {
  // Using <= rather than === also blocks minus for a value already below min.
  const minusDisabled = disabled || value <= min;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少数量"
        accessibilityState={{ disabled: minusDisabled }}
        disabled={minusDisabled}
        onPress={() => onChange(Math.max(value - 1, min))}
        style={styles.button}
      >
        <Ionicons name="remove" size={16} color={minusDisabled ? colors.disabledText : colors.ink} />
      </Pressable>
      <View style={styles.value}>
        <AppText variant="bodySmall">{value}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加数量"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onChange(Math.max(value + 1, min))}
        style={styles.button}
      >
        <Ionicons name="add" size={16} color={disabled ? colors.disabledText : colors.ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { width: 28, height: 28, borderRadius: radius.circle, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  value: { minWidth: 36, paddingHorizontal: 8, height: 28, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.hairlineSoft },
});
