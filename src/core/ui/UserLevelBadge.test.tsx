/*
 * Checks which level the badge shows, in which colour, and which inputs leave it undrawn. Valid
 * levels are looked up by both accessibility label and text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './theme';
import { UserLevelBadge } from './UserLevelBadge';

describe('UserLevelBadge', () => {
  // Fractions are cut, not rounded, and the colour follows the cut level: 4.99 shows 4 in the
  // primary colour, 5 changes it. 150 and 99.9 both end at 99.
  it.each<[number | string, number, string]>([
    ['7.9', 7, '#a66f00'],
    [150, 99, colors.critical],
    [99.9, 99, colors.critical],
    [8, 8, colors.critical],
    [5, 5, '#a66f00'],
    [4.99, 4, colors.primary],
    [' 1 ', 1, colors.primary],
  ])('level %p shows Lv%d in %s', (level, shown, color) => {
    render(<UserLevelBadge level={level} />);
    expect(screen.getByLabelText(`等级 ${shown}`)).toBeOnTheScreen();
    const text = screen.getByText(`Lv${shown}`);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });

  it.each([0, -3, 0.5, 'abc', '', null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('draws nothing for %p', (level) => {
    const { toJSON } = render(<UserLevelBadge level={level as number | string | null | undefined} />);
    expect(toJSON()).toBeNull();
  });
});
