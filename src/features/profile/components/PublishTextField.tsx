/*
 * Provides the text inputs of the publish forms in a one-line and a multi-line form. Both exported
 * components are thin wrappers around one private input, and the presence of a minimum height
 * decides which form it takes. The text is controlled: it lives in the parent and returns through
 * `value`.
 */
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface PublishTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}

export interface PublishTextAreaProps extends PublishTextFieldProps {
  minHeight?: number;
}

/**
 * Keeps the label and the input together, and repeats the label as the accessibility label because
 * the visible text is a separate element.
 */
function LabelledInput({ label, value, onChangeText, placeholder, keyboardType = 'default', minHeight }: PublishTextAreaProps & { minHeight?: number }) {
  // The height doubles as the mode switch, and the test is for undefined rather than for a falsy
  // value, so a `minHeight` of 0 would still be multi-line. The mode also sets the return key:
  // 'done' on one line, the default key where it must insert a line break.
  const multiline = minHeight !== undefined;
  return (
    <View style={styles.field}>
      <AppText variant="bodyBold">{label}</AppText>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.stone}
        keyboardType={keyboardType}
        multiline={multiline}
        returnKeyType={multiline ? 'default' : 'done'}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline ? { minHeight } : null]}
      />
    </View>
  );
}

/** A labelled one-line input. */
export function PublishTextField(props: PublishTextFieldProps) {
  // The explicit undefined comes after the spread, so it wins even if the object passed in carries
  // a `minHeight`.
  return <LabelledInput {...props} minHeight={undefined} />;
}

/** A labelled multi-line input whose text starts at the top. */
export function PublishTextArea({ minHeight = 156, ...props }: PublishTextAreaProps) {
  // The default of 156 ensures a defined height, which is what makes the input multi-line.
  return <LabelledInput {...props} minHeight={minHeight} />;
}

/** The bordered input of the app's forms (publishing, feedback). */
export const formInputStyle = StyleSheet.create({
  input: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: 15,
    color: colors.ink,
  },
}).input;

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  input: formInputStyle,
});
