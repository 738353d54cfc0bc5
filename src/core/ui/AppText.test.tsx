/*
 * Renders the text component with three sets of props and checks the flattened style that results.
 * The cases rise in precedence: defaults, then variant and colour, then a caller style that beats
 * both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

describe('AppText', () => {
  it.each([
    ['the defaults', {}, { fontSize: 16, lineHeight: 24, color: colors.ink }],
    ['a variant and colour', { variant: 'caption' as const, color: colors.steel }, { fontSize: 12, color: colors.steel }],
    ['a caller style over both', { variant: 'caption' as const, color: colors.steel, style: { color: 'red', fontSize: 30 } }, { fontSize: 30, color: 'red' }],
  ])('applies %s', (_label, props, expected) => {
    render(<AppText {...props}>乐</AppText>);
    const text = screen.getByText('乐');
    // Flattening merges the style array left to right, so a later entry wins: caption's 12 gives
    // way to the caller's 30.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ includeFontPadding: false, ...expected });
    expect(text.props.allowFontScaling).toBe(true);
  });
});
