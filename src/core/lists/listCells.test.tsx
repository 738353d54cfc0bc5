/*
 * Checks sameCell on props built the way a list builds them, with new elements and a new focus
 * handler per call. The cell helper gives equal props by default, and each case below changes one
 * aspect that has to cause a render.
 */
import { Text, View } from 'react-native';

import { type ListCellProps, sameCell } from './listCells';

const Row = ({ item }: { item: { id: number } }) => <Text>{item.id}</Text>;
const Gap = () => <View />;
/**
 * Shared by the built cells because sameCell compares layout handlers by identity.
 */
const onLayout = () => undefined;
const first = { id: 1 };
const second = { id: 2 };

// As the list builds a cell at each of its renders: a new row element, a new focus handler.
const cell = (overrides: Partial<ListCellProps> = {}, rowItem: { id: number } = first, separator = true): ListCellProps => ({
  cellKey: 'k1',
  index: 0,
  item: first,
  onLayout,
  // A new function per call, so two default cells are equal only as long as sameCell leaves this
  // handler out.
  onFocusCapture: () => undefined,
  children: [<Row key="row" item={rowItem} />, separator ? <Gap key="gap" /> : undefined],
  ...overrides,
});

describe('sameCell', () => {
  it('takes a cell the list built again for the same row as unchanged', () => {
    expect(sameCell(cell(), cell())).toBe(true);
  });

  it('takes a grid cell, a new array of the same records, as unchanged', () => {
    expect(sameCell(cell({ item: [first, second] }), cell({ item: [first, second] }))).toBe(true);
  });

  it.each<[string, ListCellProps]>([
    ['another record', cell({ item: second }, second)],
    ['another index', cell({ index: 1 })],
    ['another key', cell({ cellKey: 'k2' })],
    ['a row drawn with other props', cell({}, second)],
    ['no separator any more', cell({}, first, false)],
    ['another record in a grid cell', cell({ item: [first, { id: 1 }] })],
    ['another layout handler', cell({ onLayout: () => undefined })],
  ])('renders again for %s', (_name, next) => {
    // The grid case needs an array on both sides. Its second entries, second and a new { id: 1 },
    // are different objects, so the cells differ.
    const previous = _name.includes('grid') ? cell({ item: [first, second] }) : cell();
    expect(sameCell(previous, next)).toBe(false);
  });
});
