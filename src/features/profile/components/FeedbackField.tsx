/*
 * Lays out one labelled text input with room for an extra element beside the label and an error
 * message below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import { formInputStyle } from './PublishTextField';

/**
 * The caller's input props are spread after the default label and placeholder colour, so they can
 * replace those, while the style is merged afterwards to let the error border win. An empty
 * message counts as no error.
 */
export function FeedbackField({ label, aside, message, inputProps }: { label: string; aside: ReactNode; message?: string; inputProps: TextInputProps }) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <AppText variant="bodyBold">{label}</AppText>
        {aside}
      </View>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.stone}
        {...inputProps}
        style={[formInputStyle, inputProps.style, message ? styles.inputError : null]}
      />
      {message ? (
        <AppText variant="caption" color={colors.critical}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inputError: { borderColor: colors.critical },
});
