import { createElement } from 'react';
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
  const shown = shownChildren(children, bidi);
  // Handed on as separate children, as written, so they need no keys.
  return createElement(
    Text,
    { allowFontScaling: true, ...rest, style: [styles.base, typography[variant], { color }, style] },
    ...(Array.isArray(shown) ? shown : [shown]),
  );
}

const styles = StyleSheet.create({
  base: { includeFontPadding: false },
});
