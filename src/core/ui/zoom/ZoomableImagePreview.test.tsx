/*
 * Renders the preview and sends it the events a device would: a layout event to give the viewport
 * its size, and an error event for a failed load. The tests check the image's size, the failure
 * text and closing.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZoomableImagePreview } from './ZoomableImagePreview';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

const viewport = () => screen.getByTestId('zoom-preview-viewport');

describe('ZoomableImagePreview', () => {
  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])('lays out a square for aspect ratio %p', (ratio) => {
    render(<ZoomableImagePreview uri="https://img.example/a.png" aspectRatio={ratio} onClose={jest.fn()} />);
    // Without a measured viewport there is no canvas yet.
    expect(screen.queryByLabelText('图片预览')).toBeNull();
    fireEvent(viewport(), 'layout', layout(300, 500));
    const image = screen.getByLabelText('图片预览');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 300, height: 300 });
  });

  it('shows the failure text in place of an image that cannot load, and still closes', async () => {
    const onClose = jest.fn();
    render(<ZoomableImagePreview uri="https://img.example/broken.png" aspectRatio={0.5} onClose={onClose} />);
    fireEvent(viewport(), 'layout', layout(300, 500));
    // 300 wide at ratio 0.5 is 600 high: the image keeps the full width even though it overflows
    // the 500 high viewport.
    expect(StyleSheet.flatten(screen.getByLabelText('图片预览').props.style)).toMatchObject({ height: 600 });
    fireEvent(screen.getByLabelText('图片预览'), 'error');
    expect(screen.getByText('图片加载失败，请关闭后重试。')).toBeOnTheScreen();
    // The button is in the header, outside the canvas, so it outlasts the failed image.
    await userEvent.setup().press(screen.getByRole('button', { name: '关闭图片预览' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
