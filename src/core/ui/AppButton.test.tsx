/*
 * Renders AppButton and reads its flattened styles to check the look of four variants, the
 * disabled and pressed states, and the order in which styles override one another.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, type AppButtonVariant } from './AppButton';
import { colors, withAlpha } from './theme';

/**
 * Flattening merges the style array with later entries winning, so the tests see the values that
 * really apply.
 */
const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const titleColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('AppButton', () => {
  it.each<[AppButtonVariant, object, string]>([
    ['primary', { backgroundColor: colors.inkButton }, colors.canvas],
    ['buy', { backgroundColor: colors.primary }, colors.canvas],
    ['secondary', { borderWidth: 2, borderColor: colors.inkDeep }, colors.inkDeep],
    ['ghost', { borderWidth: 2, borderColor: withAlpha(colors.inkDeep, 0.12), paddingHorizontal: 24 }, colors.inkDeep],
  ])('draws the %s variant', (variant, look, title) => {
    render(<AppButton title="确定" variant={variant} />);
    // Spreading look last checks the variant's own values together with the shape the variants
    // share.
    expect(styleOf('确定')).toMatchObject({ borderRadius: 100, minHeight: 48, ...look });
    expect(titleColor('确定')).toBe(title);
  });

  it('a disabled secondary button keeps its border, fills disabledText, ignores presses and shows no pressed look', async () => {
    const onPress = jest.fn();
    // testOnly_pressed forces the pressed state without a touch, so the missing opacity below
    // shows that disabled suppresses the pressed look.
    render(<AppButton title="提交" variant="secondary" disabled onPress={onPress} testOnly_pressed />);
    const style = styleOf('提交');
    expect(style).toMatchObject({ borderWidth: 2, borderColor: colors.inkDeep, backgroundColor: colors.disabledText });
    expect(style.opacity).toBeUndefined();
    expect(titleColor('提交')).toBe(colors.inkDeep);
    await userEvent.setup().press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses when enabled, dims while pressed, and lets the caller style win', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton title="好" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: '好' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<AppButton title="好" testOnly_pressed style={({ pressed }) => ({ minHeight: pressed ? 60 : 10 })} />);
    // The caller's function receives pressed as true and returns 60, which replaces the base
    // minHeight of 48. The 0.82 opacity stays because the caller does not set it.
    expect(styleOf('好')).toMatchObject({ opacity: 0.82, minHeight: 60 });
  });
});
