/*
 * Exercises the grid through presses on its tiles and reads the pager's counter to tell which page
 * is open. It covers the tile layout, the split between thumbnails and pager images, the pager's
 * late mounting, blank input and nesting in a pressable card. A table of offsets then checks the
 * page arithmetic by itself.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, StyleSheet } from 'react-native';

import { pageForOffset } from './previewImages';
import { PreviewImageGrid } from './PreviewImageGrid';

const urls = (n: number, prefix = 'https://img.example/t') => Array.from({ length: n }, (_, i) => `${prefix}${i}.jpg`);
const tiles = () => screen.getAllByRole('imagebutton');
/**
 * Hidden elements are included so that the pager's text is found even where the query would count
 * it as hidden from accessibility.
 */
const counter = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('PreviewImageGrid', () => {
  it('shows four square tiles with "+N" on the fourth and opens the pager on that page', async () => {
    render(<PreviewImageGrid images={urls(6)} />);
    expect(tiles()).toHaveLength(4);
    expect(StyleSheet.flatten(tiles()[0].props.style)).toMatchObject({ width: '48.5%', aspectRatio: 1 });
    // Six images less the four tiles leave two, and the fourth tile has index 3, which the counter
    // shows as 4/6.
    expect(within(tiles()[3]).getByText('+2')).toBeOnTheScreen();
    expect(screen.queryByText('+2', { exact: false })).toBeTruthy();
    await userEvent.setup().press(tiles()[3]);
    expect(counter('4/6')).toBeTruthy();
  });

  it('shows one 16:9 tile for one thumbnail and pages through all pager images', async () => {
    // The blank entry is dropped before counting, so one thumbnail remains and takes the wide
    // layout, while the pager counts the five preview images.
    render(<PreviewImageGrid images={['  ', urls(1)[0]]} previewImages={urls(5, 'https://img.example/full')} />);
    expect(tiles()).toHaveLength(1);
    expect(StyleSheet.flatten(tiles()[0].props.style)).toMatchObject({ width: '100%', aspectRatio: 16 / 9 });
    await userEvent.setup().press(tiles()[0]);
    expect(counter('1/5')).toBeTruthy();
    const width = Dimensions.get('window').width;
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // Three points past the fifth page's exact offset still settle on index 4.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 4 + 3, y: 0 } } });
    expect(counter('5/5')).toBeTruthy();
    await userEvent.setup().press(screen.getByLabelText('关闭图片预览', { includeHiddenElements: true }));
    expect(screen.queryByText('5/5', { includeHiddenElements: true })).toBeNull();
  });

  it('mounts the pager with the first tap and keeps it after closing, so it fades out', async () => {
    render(<PreviewImageGrid images={urls(2)} />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    await userEvent.setup().press(tiles()[1]);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    await userEvent.setup().press(screen.getByLabelText('关闭图片预览', { includeHiddenElements: true }));
    // The modal stays mounted and only turns invisible, which its fade-out needs.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    await userEvent.setup().press(tiles()[0]);
    expect(counter('1/2')).toBeTruthy();
  });

  it('draws nothing when every address is blank', () => {
    // Preview images alone don't bring up a grid, since there would be no tile to tap.
    const { toJSON } = render(<PreviewImageGrid images={['', '   ', '\n']} previewImages={urls(2)} />);
    expect(toJSON()).toBeNull();
  });

  it('keeps a tile press away from an enclosing pressable card', async () => {
    const openCard = jest.fn();
    render(
      <Pressable onPress={openCard} accessibilityRole="button">
        <PreviewImageGrid images={urls(2)} />
      </Pressable>,
    );
    await userEvent.setup().press(tiles()[1]);
    expect(counter('2/2')).toBeTruthy();
    // The inner pressable takes the touch, so the card's own handler must not run as well.
    expect(openCard).not.toHaveBeenCalled();
  });
});

describe('pageForOffset', () => {
  // The switch comes at half a page: 194 of 390 stays on page 0, 195 moves to page 1. A width of
  // zero, as before a layout, gives page 0 rather than a division by zero.
  it.each([
    [0, 390, 0],
    [194, 390, 0],
    [195, 390, 1],
    [1170, 390, 3],
    [500, 0, 0],
  ])('offset %d over width %d is page %d', (offset, width, page) => {
    expect(pageForOffset(offset, width)).toBe(page);
  });
});
