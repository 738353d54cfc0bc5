/*
 * Renders the button once and looks for its glyph with and without hidden elements.
 */
import { render, screen } from '@testing-library/react-native';

import { ICON_GLYPH } from '@/core/ui/testing/iconGlyph';

import { ReaderModeButton } from './ReaderModeButton';

it('keeps its icon out of the accessibility tree, so a screen reader reads only the label', () => {
  render(<ReaderModeButton disabled={false} icon="cellphone" label="竖屏读谱" onPress={jest.fn()} />);
  // This lookup must succeed first; otherwise the null below would also pass if no icon were
  // drawn.
  expect(screen.getByText(ICON_GLYPH, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText(ICON_GLYPH)).toBeNull();
  expect(screen.getByRole('button', { name: '竖屏读谱' })).toBeOnTheScreen();
});
