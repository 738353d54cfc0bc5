/*
 * Tests the chart screen through its rendered output: the inline size taken from the window, and
 * the ways into and out of the preview.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { FingeringParallelTableScreen } from './FingeringParallelTableScreen';

/**
 * Reads the visible prop because the Modal stays mounted while closed. The query throws unless
 * exactly one Modal is in the tree.
 */
const previewShown = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('FingeringParallelTableScreen', () => {
  it('sizes the inline chart from the window and opens and closes the preview', async () => {
    const user = userEvent.setup();
    render(<FingeringParallelTableScreen />);
    expect(screen.getByText('调式对照表')).toBeOnTheScreen();
    // The test window is 750 wide and 1334 high, with no insets.
    const style = StyleSheet.flatten(screen.getByTestId('parallel-table-image').props.style);
    // The width is 72 less than the window's 750, and the height keeps the 144:169 ratio, about
    // 577.7.
    expect(style.width).toBe(678);
    expect(style.height).toBeCloseTo(678 * (144 / 169), 6);
    expect(previewShown()).toBe(false);

    await user.press(screen.getByRole('imagebutton', { name: '预览调式对照表图片' }));
    expect(previewShown()).toBe(true);
    await user.press(screen.getByRole('button', { name: '关闭预览' }));
    expect(previewShown()).toBe(false);
  });

  it('closes the preview on the system back action', async () => {
    render(<FingeringParallelTableScreen />);
    await userEvent.setup().press(screen.getByLabelText('预览调式对照表图片'));
    // React Native calls onRequestClose for the Android back button, so the test calls it
    // directly, inside act because it sets state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(previewShown()).toBe(false);
  });
});
