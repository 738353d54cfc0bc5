/*
 * Draws a one-line text button whose look is built in layers: base, variant, disabled, pressed and
 * finally the caller's style. Later layers win, so their order decides what a caller can override.
 */
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { colors, radius, withAlpha } from './theme';

/** `onDark`: the outlined button for dark layers (a camera preview), where `secondary` would vanish. */
export type AppButtonVariant = 'primary' | 'buy' | 'secondary' | 'ghost' | 'onDark';

/**
 * children is left out because the title is the only content. style is declared again to accept
 * either a plain style or a function of the press state.
 */
export interface AppButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  variant?: AppButtonVariant;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
}

/**
 * The Record type makes the compiler ask for a title colour whenever a variant is added. Being
 * disabled does not change this colour.
 */
const VARIANT_TITLE_COLOR: Record<AppButtonVariant, string> = {
  primary: colors.canvas,
  buy: colors.canvas,
  secondary: colors.inkDeep,
  ghost: colors.inkDeep,
  onDark: colors.onPrimary,
};

/**
 * rest is spread before disabled and style, so it cannot replace them, though it can replace the
 * accessibility role and state.
 */
export function AppButton({ title, variant = 'primary', disabled = false, style, ...rest }: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...rest}
      disabled={disabled}
      style={(state) => [
        styles.base,
        variantStyles[variant],
        disabled && styles.disabled,
        state.pressed && !disabled && styles.pressed,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <AppText variant="button" color={VARIANT_TITLE_COLOR[variant]} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    minHeight: 48,
    paddingHorizontal: 30,
    paddingVertical: 14,
  },
  disabled: { backgroundColor: colors.disabledText },
  pressed: { opacity: 0.82 },
});

/**
 * Applied after base, so ghost's horizontal padding of 24 replaces 30. A disabled secondary button
 * keeps its border from here and takes its fill from the disabled style.
 */
const variantStyles = StyleSheet.create({
  primary: { backgroundColor: colors.inkButton },
  buy: { backgroundColor: colors.primary },
  secondary: { borderWidth: 2, borderColor: colors.inkDeep },
  ghost: { borderWidth: 2, borderColor: withAlpha(colors.inkDeep, 0.12), paddingHorizontal: 24 },
  onDark: { borderWidth: 2, borderColor: colors.onPrimary },
});
