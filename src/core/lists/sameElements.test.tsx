/*
 * Checks when two separately built element trees count as drawing the same. `cell` and `columns`
 * build new elements on every call around shared records and handlers, so two calls differ in
 * object identity while their values agree. `sameNodes` is tried on those trees and on small text
 * elements, `sameProps` on plain prop objects.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { sameNodes, sameProps } from './sameElements';

const Row = ({ item }: { item: { id: number }; selected?: boolean; onOpen?: () => void }) => <Text>{item.id}</Text>;
const Gap = (_props: { highlighted: boolean; leadingItem: unknown }) => <View style={{ height: 8 }} />;

/**
 * Record, handler and style are made once because plain objects and functions are compared by
 * identity. A fresh `{ id: 1 }` with equal contents therefore counts as a new record in the table
 * below.
 */
const item = { id: 1 };
const onOpen = () => undefined;
const column = { flexDirection: 'row' } as const;

// A cell's children as the list hands them over on each render: the row element, then the separator.
const cell = (over: { item?: { id: number }; selected?: boolean; onOpen?: () => void; leadingItem?: unknown } = {}) => [
  <Row key="row" item={over.item ?? item} selected={over.selected ?? false} onOpen={over.onOpen ?? onOpen} />,
  <Gap key="gap" highlighted={false} leadingItem={over.leadingItem ?? item} />,
];

// A row of columns as the list draws it for several columns: a view of fragments.
const columns = (second: { id: number }) => (
  <View style={[column, undefined]}>
    {[item, second].map((entry, k) => (
      <Fragment key={k}>
        <Row item={entry} />
      </Fragment>
    ))}
  </View>
);

describe('sameNodes', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a row and its separator made again with the same values', cell(), cell(), true],
    ['a new record in the row', cell(), cell({ item: { id: 1 } }), false],
    ['a changed value for the row', cell(), cell({ selected: true }), false],
    ['another handler for the row', cell(), cell({ onOpen: () => undefined }), false],
    ['another leading record for the separator', cell(), cell({ leadingItem: { id: 2 } }), false],
    ['a separator added', cell().slice(0, 1), cell(), false],
    ['columns made again with the same records, in a new style list', columns(item), columns(item), true],
    ['columns with another record', columns(item), columns({ id: 2 }), false],
    ['text children', <Text key="t">一</Text>, <Text key="t">一</Text>, true],
    ['changed text', <Text key="t">一</Text>, <Text key="t">二</Text>, false],
    ['another key', <Text key="a">一</Text>, <Text key="b">一</Text>, false],
    ['nothing against an element', null, <Text key="t">一</Text>, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameNodes(a, b)).toBe(same);
  });

  it('counts a tree deeper than it compares as changed', () => {
    const nest = (depth: number): React.ReactElement => (depth === 0 ? <Text>底</Text> : <View>{nest(depth - 1)}</View>);
    expect(sameNodes(nest(2), nest(2))).toBe(true);
    // Each View adds one level, so at depth 6 this tree still has two distinct View elements to
    // compare and the answer is false. The limit lies between `nest(5)`, still equal because its
    // text is identical by value at depth 6, and `nest(6)`.
    expect(sameNodes(nest(8), nest(8))).toBe(false);
  });
});

describe('sameProps', () => {
  // The renamed prop keeps the count at two on both sides, so only the check that each key exists
  // in the other object tells them apart. The prop that is gone already fails on the count.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['only an ignored handler made anew', { index: 1, onFocusCapture: () => 1 }, { index: 1, onFocusCapture: () => 2 }, true],
    ['another index', { index: 1 }, { index: 2 }, false],
    ['a prop gone', { index: 1, style: column }, { index: 1 }, false],
    ['a prop renamed', { index: 1, style: column }, { index: 1, onLayout: column }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameProps(a, b, 0, ['onFocusCapture'])).toBe(same);
  });
});
