import { StyleSheet, Text, type TextProps } from 'react-native';

import { type BidiMode, shownChildren } from './shownText';
import { colors, typography, type TypographyVariant } from './theme';

export interface AppTextProps extends TextProps {
  variant?: TypographyVariant;
  color?: string;
  /**
   * Bidi controls in the text: names and one-line texts drop them ("strip", the default); message
   * bodies keep them, closed and isolated at the body's end ("isolate").
   */
  bidi?: BidiMode;
}

export function AppText({ variant = 'body', color = colors.ink, style, bidi = 'strip', children, ...rest }: AppTextProps) {
  return (
    <Text
      allowFontScaling
      {...rest}
      style={[styles.base, typography[variant], { color }, style]}
    >
      {shownChildren(children, bidi)}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { includeFontPadding: false },
});
