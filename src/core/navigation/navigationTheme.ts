/*
 * Maps the app's palette onto React Navigation's theme and fixes the font weights.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/core/ui/theme';

/**
 * The library's default font is spread first, so the weight written after it wins; `heavy` ends up
 * at 700, the same as `bold`.
 */
export const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.canvas,
    card: colors.canvas,
    text: colors.inkDeep,
    border: colors.hairlineSoft,
    notification: colors.critical,
  },
  fonts: {
    regular: { ...DefaultTheme.fonts.regular, fontWeight: '400' },
    medium: { ...DefaultTheme.fonts.medium, fontWeight: '500' },
    bold: { ...DefaultTheme.fonts.bold, fontWeight: '700' },
    heavy: { ...DefaultTheme.fonts.heavy, fontWeight: '700' },
  },
};
