/*
 * Shows a labelled value between a minus and a plus button and reports the requested value through
 * onChange. The parent owns the value: nothing is stored here, so the number changes only when a
 * new prop arrives. The stepper works out both possible targets for each button, and StepButton
 * merely maps the two gestures to those callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

const STEP = 1;
/**
 * Applied once per long press, not repeated while the button is held; Pressable then leaves out
 * onPress for that touch.
 */
const LONG_STEP = 5;

export interface MetronomeStepperProps {
  label: string;
  value: number;
  min: number;
  max: number;
  suffix?: string;
  onChange: (value: number) => void;
}

/**
 * Near an end the step is shortened: with max 220, a long press at 218 reports 220, not 223. At
 * the end itself the button is disabled, so onChange is not called with the value already shown.
 */
export function MetronomeStepper({ label, value, min, max, suffix, onChange }: MetronomeStepperProps) {
  return (
    <View>
      <AppText variant="bodySmall" color={colors.steel}>
        {label}
      </AppText>
      <View style={styles.row}>
        <StepButton
          icon="remove"
          accessibilityLabel={`${label}减少`}
          disabled={value <= min}
          onPress={() => onChange(Math.max(min, value - STEP))}
          onLongPress={() => onChange(Math.max(min, value - LONG_STEP))}
        />
        <View style={styles.value}>
          <AppText variant="headingLg" color={colors.inkDeep} style={styles.centred}>
            {value}
          </AppText>
          {suffix ? (
            <AppText variant="caption" color={colors.steel} style={styles.centred}>
              {suffix}
            </AppText>
          ) : null}
        </View>
        <StepButton
          icon="add"
          accessibilityLabel={`${label}增加`}
          disabled={value >= max}
          onPress={() => onChange(Math.min(max, value + STEP))}
          onLongPress={() => onChange(Math.min(max, value + LONG_STEP))}
        />
      </View>
    </View>
  );
}

interface StepButtonProps {
  icon: 'add' | 'remove';
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * The disabled flag blocks both gestures and is also given to assistive technology, and it
 * suppresses the pressed opacity.
 */
function StepButton({ icon, accessibilityLabel, disabled, onPress, onLongPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.button, disabled && styles.buttonDisabled, pressed && !disabled && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={disabled ? colors.disabledText : colors.inkDeep} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  value: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: {
    width: 52,
    height: 52,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
  },
  buttonDisabled: { backgroundColor: colors.surfaceSoft },
  pressed: { opacity: 0.72 },
});
