/*
 * Provides the labelled text input of the account forms, along with the error line and base styles
 * that the code field reuses to look the same.
 */
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, typography } from '@/core/ui/theme';

export interface AuthFieldProps extends TextInputProps {
  label: string;
  error?: string | null;
}

/** A labelled text input with its error line; the input's props pass through. */
export function AuthField({ label, error, style, ...inputProps }: AuthFieldProps) {
  // The order of the props matters: the defaults stand before the spread, so a caller can replace
  // them, while `style` is taken out and merged last so that it adds to the box styles instead of
  // replacing them.
  return (
    <View style={fieldStyles.field}>
      <AppText variant="bodySmall" color={colors.charcoal} style={fieldStyles.label}>
        {label}
      </AppText>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.stone}
        allowFontScaling={false}
        {...inputProps}
        style={[fieldStyles.box, fieldStyles.input, error ? fieldStyles.boxError : null, style]}
      />
      <FieldError error={error} />
    </View>
  );
}

/**
 * An empty message counts as no error, so neither a blank line nor its top margin appears.
 */
export function FieldError({ error }: { error?: string | null }) {
  if (!error) return null;
  return (
    <AppText variant="caption" color={colors.critical} style={fieldStyles.error}>
      {error}
    </AppText>
  );
}

/**
 * Shared with `VerifyCodeField`, so a change here alters both kinds of field.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: spacing.base },
  label: { marginBottom: spacing.xs },
  box: {
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: radius.lg,
    minHeight: 48,
  },
  boxError: { borderColor: colors.critical },
  input: { ...typography.body, color: colors.ink, paddingHorizontal: spacing.base },
  error: { marginTop: spacing.xs },
});
