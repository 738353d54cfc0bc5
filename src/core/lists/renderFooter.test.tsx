/*
 * Renders the footer for chosen query states and reads back which form appears, by test id and by
 * the end text. The table covers the choice between the forms; the tests after it check
 * measurements on flattened styles, so that a style given as a list reads the same as a plain
 * object.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type ListFooterInput, type ListFooterKind, renderFooter } from './renderFooter';

/**
 * `query(undefined)` is a list that does not know yet whether more follows; with rows shown it
 * gets the end marker, as undefined counts like false.
 */
const query = (hasNextPage: boolean | undefined, isFetchingNextPage = false) => ({ hasNextPage, isFetchingNextPage });

describe('renderFooter', () => {
  it.each<[string, ListFooterInput, ListFooterKind]>([
    ['a next page loading', { itemCount: 10, query: query(true, true) }, 'loading'],
    ['rows and no next page', { itemCount: 3, query: query(false) }, 'end'],
    ['rows, next page not yet known', { itemCount: 3, query: query(undefined) }, 'end'],
    ['rows and a next page left', { itemCount: 10, query: query(true) }, 'spacer'],
    ['no rows and no next page (the empty state shows)', { itemCount: 0, query: query(false) }, 'spacer'],
    ['no end marker: rows and no next page', { itemCount: 3, query: query(false), variant: 'noEndMarker' }, 'spacer'],
    ['no end marker: a next page loading', { itemCount: 3, query: query(true, true), variant: 'noEndMarker' }, 'loading'],
    ['stretched lines: rows and no next page', { itemCount: 1, query: query(false), variant: 'stretchedLines' }, 'end'],
  ])('%s: %s', (_name, input, kind) => {
    render(renderFooter(input));
    expect(screen.getByTestId(`list-footer-${kind}`, { includeHiddenElements: true })).toBeTruthy();
    // Also checks that the marker text is absent from the loading and spacer forms.
    expect(screen.queryAllByText('没有更多了')).toHaveLength(kind === 'end' ? 1 : 0);
  });

  it('draws the loading mark without text, 24 above and below', () => {
    render(renderFooter({ itemCount: 10, query: query(true, true) }));
    const box = StyleSheet.flatten(screen.getByTestId('list-footer-loading', { includeHiddenElements: true }).props.style);
    expect(box.paddingVertical).toBe(24);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // The stretched line's height is compared with `hairlineWidth` itself because that value depends
  // on the screen's pixel density.
  it.each([
    ['standard', { width: 48, height: 1 }],
    ['stretchedLines', { flex: 1, height: StyleSheet.hairlineWidth }],
  ] as const)('%s end marker lines', (variant, line) => {
    render(renderFooter({ itemCount: 1, query: query(false), variant }));
    const lines = screen.getAllByTestId('list-footer-line');
    expect(lines).toHaveLength(2);
    for (const element of lines) expect(StyleSheet.flatten(element.props.style)).toMatchObject(line);
  });
});
