/*
 * Renders a FlatList, then renders it again with changed input, to see which cells redraw when
 * StableCell wraps them. The shared separators map counts renders of Gap by the id of the row
 * above it, so a skipped cell shows as a count that stays put. The append test runs with and
 * without StableCell for contrast, while the other one guards against skipping too much.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { StableCell } from './StableCell';

type Track = { id: string; title: string };

const separators = new Map<string, number>();

function Gap({ leadingItem }: { leadingItem: Track }) {
  separators.set(leadingItem.id, (separators.get(leadingItem.id) ?? 0) + 1);
  return <View style={{ height: 8 }} />;
}

const tracks = (count: number): Track[] => Array.from({ length: count }, (_, i) => ({ id: `t${i}`, title: `练习曲 ${i + 1}` }));

function Tracks({ rows, marked, cell }: { rows: Track[]; marked: string; cell?: typeof StableCell }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(track) => track.id}
      renderItem={({ item }) => (
        <Text>
          {item.title}
          {item.id === marked ? '（已选）' : ''}
        </Text>
      )}
      ItemSeparatorComponent={Gap}
      CellRendererComponent={cell}
    />
  );
}

describe('StableCell', () => {
  beforeEach(() => separators.clear());

  // The list's own cells draw every separator again on each change of its rows.
  it.each([
    { name: 'the list’s own cells', cell: undefined, times: 2 },
    { name: 'stable cells', cell: StableCell, times: 1 },
  ])('with $name, appending rows renders a drawn separator $times time(s) in all', ({ cell, times }) => {
    // The second render reuses these three record objects and adds t3 and t4, so nothing that t0's
    // cell shows has changed.
    const first = tracks(3);
    render(<Tracks rows={first} marked="" cell={cell} />);
    screen.rerender(<Tracks rows={[...first, ...tracks(5).slice(3)]} marked="" cell={cell} />);
    expect(screen.getByText('练习曲 5')).toBeOnTheScreen();
    expect(separators.get('t0')).toBe(times);
  });

  it('draws a row again when what it shows changes, and a new record in its place', () => {
    const rows = tracks(3);
    render(<Tracks rows={rows} marked="" cell={StableCell} />);
    screen.rerender(<Tracks rows={rows} marked="t1" cell={StableCell} />);
    expect(screen.getByText('练习曲 2（已选）')).toBeOnTheScreen();
    // The id stays t1, so the key is the same and the cell is not remounted: the new title appears
    // only if the comparison lets this render through.
    screen.rerender(<Tracks rows={[rows[0], { id: 't1', title: '《茉莉花》' }, rows[2]]} marked="" cell={StableCell} />);
    expect(screen.getByText('《茉莉花》')).toBeOnTheScreen();
    expect(screen.queryByText('练习曲 2')).toBeNull();
  });
});
