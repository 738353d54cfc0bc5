/*
 * Renders pressable text with the link role, leaving the action to the caller.
 */
import { Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, type TypographyVariant } from '@/core/ui/theme';

export interface TextLinkProps {
  title: string;
  onPress: () => void;
  variant?: TypographyVariant;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * `style` goes to the touch area and `textStyle` to the text. The caller's `style` comes after the
 * default, so it can override the minimum height of 44.
 */
export function TextLink({ title, onPress, variant = 'bodyBold', style, textStyle }: TextLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={[styles.touch, style]}>
      <AppText variant={variant} color={colors.primary} style={textStyle}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 44, justifyContent: 'center' },
});
