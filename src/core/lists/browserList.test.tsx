/*
 * Drives a FlatList of 60 rows through layout and scroll events made by hand, since the test
 * renderer measures nothing itself. The first group hides a scrolled list and shows it again, with
 * the list's own parts and with BrowserCell or renderBrowserScroll, and looks at which rows stay
 * mounted. The later groups check when BrowserCell skips a render and what it reports through
 * CellsDrawnContext. Events have to follow the order a browser would give them, with timers
 * advanced in between so that the list can update its window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BrowserCell, CellsDrawnContext, renderBrowserScroll } from './browserList';

const ROW = 100;
/**
 * With rows of 100, eight rows fill the screen.
 */
const SCREEN = 800;
const tracks = Array.from({ length: 60 }, (_, i) => `练习曲 ${i + 1}`);

function Tracks({ cell, scroll }: { cell?: typeof BrowserCell; scroll?: typeof renderBrowserScroll }) {
  return (
    <FlatList
      testID="list"
      data={tracks}
      keyExtractor={(title) => title}
      renderItem={({ item }) => (
        <View style={{ height: ROW }}>
          <Text>{item}</Text>
        </View>
      )}
      windowSize={5}
      maxToRenderPerBatch={2}
      CellRendererComponent={cell}
      renderScrollComponent={scroll}
    />
  );
}

/** The mounted cells, as the host views carrying the list's layout handler, by row index. */
function cells(): Map<number, ReactTestInstance> {
  // Rows outside the list's window are not mounted, so their titles are not found and they get no
  // entry.
  const found = new Map<number, ReactTestInstance>();
  for (const title of tracks) {
    let node: ReactTestInstance | null = screen.queryByText(title);
    // Climbs from the title past the row's own view, which has no layout handler, to the nearest
    // host view with one. The string type rules out component instances, which can carry the same
    // prop.
    while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
    if (node) found.set(tracks.indexOf(title), node);
  }
  return found;
}

/**
 * The two targets differ in what BrowserCell reads: one box when displayed, an empty list when the
 * view or a parent is hidden.
 */
const shown = { getClientRects: () => [{}] };
const hidden = { getClientRects: () => [] };
/**
 * A height of 0 also gives width 0, so layout(0, 0, hidden) is the empty measure of a hidden view.
 */
const layout = (y: number, height: number, target: object) => ({ nativeEvent: { layout: { x: 0, y, width: height ? 390 : 0, height }, target } });

/** Lets the list's batched window updates run, then reports every mounted cell where it lies. */
function settle() {
  // Reported layouts can make the list mount more rows, so this repeats until a round finds the
  // same row indexes as the one before. The cap of 20 rounds ends the loop if the window keeps
  // changing.
  for (let mounted = '', round = 0; round < 20; round += 1) {
    act(() => jest.advanceTimersByTime(100));
    const now = cells();
    if ([...now.keys()].join() === mounted) return;
    mounted = [...now.keys()].join();
    now.forEach((cell, index) => fireEvent(cell, 'layout', layout(index * ROW, ROW, shown)));
  }
}

/**
 * With a height of 0 the content height is 0 too, as read from a hidden view; otherwise it is 60 *
 * 100 = 6000.
 */
const scrolled = (y: number, size: { width: number; height: number }) => ({
  nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: size.width, height: size.height && tracks.length * ROW }, layoutMeasurement: size },
});

describe('the browser list', () => {
  // The list's window updates run on timers, which settle and the steps below advance by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Another screen pushed over the list hides it from layout: its cells report no box, and the end
  // of the last scroll, reported a moment after it, reads the hidden view. Shown again, the list's
  // own layout comes before its cells' (each is measured a task later) and no scroll event comes.
  it.each([
    { name: 'the list’s own cells', hidden: 'cell layouts', props: {}, kept: false },
    { name: 'browser cells', hidden: 'cell layouts', props: { cell: BrowserCell }, kept: true },
    { name: 'the list’s own scroll view', hidden: 'a late scroll end', props: {}, kept: false },
    { name: 'the browser scroll view', hidden: 'a late scroll end', props: { scroll: renderBrowserScroll }, kept: true },
  ])('with $name, the rows on screen are drawn right after the list is shown again from $hidden: $kept', ({ hidden: reported, props, kept }) => {
    render(<Tracks {...props} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(0, SCREEN, shown));
    fireEvent(list, 'contentSizeChange', 390, tracks.length * ROW);
    settle();
    // Offset 3000 puts index 30, titled 31, at the top; the screen ends at 3800, so titles 31 to
    // 38 are on it.
    fireEvent.scroll(list, scrolled(3000, { width: 390, height: SCREEN }));
    settle();
    expect(screen.getByText('练习曲 31')).toBeOnTheScreen();

    // One act groups the measures of hiding, so the list handles them together before its window
    // updates run.
    act(() => {
      if (reported === 'cell layouts') cells().forEach((cellView) => fireEvent(cellView, 'layout', layout(0, 0, hidden)));
      else fireEvent.scroll(list, scrolled(0, { width: 0, height: 0 }));
      fireEvent(list, 'layout', layout(0, 0, hidden));
    });
    // Gives the list time to act on the hidden measures; one that took them in can move its window
    // here.
    act(() => jest.advanceTimersByTime(100));
    fireEvent(list, 'layout', layout(0, SCREEN, shown));
    act(() => jest.advanceTimersByTime(100));
    // Cells are looked up afresh, so a row already let go cannot report its place again.
    cells().forEach((cellView, index) => fireEvent(cellView, 'layout', layout(index * ROW, ROW, shown)));
    act(() => jest.advanceTimersByTime(100));

    // The first, a middle and the last of the eight rows on screen, so a partly blank screen fails
    // as well.
    const onScreen = ['练习曲 31', '练习曲 35', '练习曲 38'].map((title) => screen.queryByText(title) !== null);
    expect(onScreen).toEqual([kept, kept, kept]);
  });

  it('passes on the layouts of a displayed cell', () => {
    const onLayout = jest.fn();
    render(
      <BrowserCell cellKey="a" index={0} item="a" onLayout={onLayout} testID="cell">
        <Text>练习曲 1</Text>
      </BrowserCell>,
    );
    // Kept in a variable because the expected calls hold this event alone: the hidden layout after
    // it must not reach the handler.
    const event = layout(0, ROW, shown);
    fireEvent(screen.getByTestId('cell'), 'layout', event);
    fireEvent(screen.getByTestId('cell'), 'layout', layout(0, 0, hidden));
    expect(onLayout.mock.calls).toEqual([[event]]);
  });
});

describe('BrowserCell', () => {
  const separators = new Map<string, number>();
  beforeEach(() => separators.clear());

  type Track = { id: string; title: string };
  const numbered = (count: number): Track[] => Array.from({ length: count }, (_, i) => ({ id: `t${i}`, title: `练习曲 ${i + 1}` }));

  function Gap({ leadingItem }: { leadingItem: Track }) {
    // Counts renders rather than mounts, so a cell drawn again raises the number for its row.
    separators.set(leadingItem.id, (separators.get(leadingItem.id) ?? 0) + 1);
    return <View style={{ height: 8 }} />;
  }

  function Marked({ rows, marked, cell }: { rows: Track[]; marked: string; cell?: typeof BrowserCell }) {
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

  // The list's own cells draw every separator again on each change of its rows.
  it.each([
    { name: 'the list’s own cells', cell: undefined, times: 2 },
    { name: 'browser cells', cell: BrowserCell, times: 1 },
  ])('with $name, appending rows renders a drawn separator $times time(s) in all', ({ cell, times }) => {
    // These records are passed on unchanged in the second render, so the cell of t0 has no reason
    // to draw its separator again.
    const first = numbered(3);
    render(<Marked rows={first} marked="" cell={cell} />);
    screen.rerender(<Marked rows={[...first, ...numbered(5).slice(3)]} marked="" cell={cell} />);
    expect(screen.getByText('练习曲 5')).toBeOnTheScreen();
    expect(separators.get('t0')).toBe(times);
  });

  it('draws a row again when what it shows changes, and a new record in its place', () => {
    const rows = numbered(3);
    render(<Marked rows={rows} marked="" cell={BrowserCell} />);
    screen.rerender(<Marked rows={rows} marked="t1" cell={BrowserCell} />);
    expect(screen.getByText('练习曲 2（已选）')).toBeOnTheScreen();
    // The replaced record keeps the id t1, so its cell stays mounted and must notice the new
    // record by comparison.
    screen.rerender(<Marked rows={[rows[0], { id: 't1', title: '《茉莉花》' }, rows[2]]} marked="" cell={BrowserCell} />);
    expect(screen.getByText('《茉莉花》')).toBeOnTheScreen();
    expect(screen.queryByText('练习曲 2')).toBeNull();
  });
});

describe('the browser cells drawn', () => {
  it('tell the rows they draw and lay out on screen, and let go of a row as it unmounts', () => {
    const drawn = new Set<number>();
    const laidOut: number[] = [];
    // Made once for the test: BrowserCell's effect depends on this object, and a new one would
    // make the cells report gone and drawn again.
    const told = { drawn: (index: number) => void drawn.add(index), gone: (index: number) => void drawn.delete(index), laidOut: (index: number) => void laidOut.push(index) };
    const view = render(
      <CellsDrawnContext value={told}>
        <Tracks cell={BrowserCell} />
      </CellsDrawnContext>,
    );
    // Sorted by number, since the default sort compares text and would put 10 before 2.
    expect([...cells().keys()].sort((a, b) => a - b)).toEqual([...drawn].sort((a, b) => a - b));
    expect(drawn.has(0)).toBe(true);
    // The last row lies outside the first window, so a cell reports when it is drawn and not for
    // merely being in the data.
    expect(drawn.has(tracks.length - 1)).toBe(false);
    const second = cells().get(1)!;
    // The size is a normal one here, so it is the target without a box that keeps the layout from
    // being told.
    fireEvent(second, 'layout', layout(ROW, ROW, hidden));
    expect(laidOut).toEqual([]);
    fireEvent(second, 'layout', layout(ROW, ROW, shown));
    expect(laidOut).toEqual([1]);
    // Unmounting runs the cells' effect cleanups, which empty the set through gone.
    view.unmount();
    expect(drawn.size).toBe(0);
  });
});
