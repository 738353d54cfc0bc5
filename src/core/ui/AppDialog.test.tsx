/*
 * Renders AppDialog with three actions to check their order, widths, default variant and press
 * handling, then checks that EmptyState leaves out an empty description.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppDialog } from './AppDialog';
import { colors } from './theme';
import { EmptyState } from './EmptyState';

describe('AppDialog', () => {
  it('with an empty message shows three equal buttons in order, secondary unless told', async () => {
    const pressed: string[] = [];
    const onRequestClose = jest.fn();
    render(
      <AppDialog
        visible
        title="确认"
        message=""
        onRequestClose={onRequestClose}
        actions={[
          { label: '取消', onPress: () => pressed.push('取消') },
          { label: '稍后', onPress: () => pressed.push('稍后'), variant: 'ghost' },
          { label: '购买', onPress: () => pressed.push('购买'), variant: 'buy' },
        ]}
      />,
    );
    const buttons = ['取消', '稍后', '购买'].map((name) => screen.getByRole('button', { name }));
    // Equal flex values share the row evenly, whatever the length of each label.
    expect(buttons.map((b) => StyleSheet.flatten(b.props.style).flex)).toEqual([1, 1, 1]);
    // The first action names no variant, so this border shows the fallback to secondary.
    expect(StyleSheet.flatten(buttons[0].props.style)).toMatchObject({ borderColor: colors.inkDeep, borderWidth: 2 });
    expect(StyleSheet.flatten(buttons[2].props.style).backgroundColor).toBe(colors.primary);
    const card = screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
    // Title and the button row only: no empty message line.
    expect(card.props.children.filter(Boolean)).toHaveLength(2);
    // Texts come back in tree order, so this also fixes the order of the buttons.
    expect(within(card).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['确认', '取消', '稍后', '购买']);
    const user = userEvent.setup();
    await user.press(buttons[1]);
    // Pressing an action runs its own handler only; the dialog does not ask to be closed.
    expect(pressed).toEqual(['稍后']);
    expect(onRequestClose).not.toHaveBeenCalled();
    // This label belongs to the backdrop, which lies outside the card.
    await user.press(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('shows the title alone without a description', () => {
    render(<EmptyState title="暂无内容" description="" />);
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
    // A single child means that no empty description line was rendered under the title.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });
});
