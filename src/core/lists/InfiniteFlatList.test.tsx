/*
 * Drives the list in two ways. The first suite renders it over a fake query with fixed flags and
 * checks the footer, the empty state, paging and refresh. The second puts it over a real
 * useInfiniteQuery and counts row renders while helpers play the part of native layout: they
 * report sizes and scroll offsets, wait for the list to react, then go on. The shared renders map
 * links the two sides, as rows write to it and the scroll helpers read it to know when every row
 * has appeared.
 */
import { type QueryClient, QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { createAppQueryClient } from '@/core/handles/queryClient';

import { InfiniteFlatList, type InfiniteFlatListProps, type InfiniteFlatListQuery } from './InfiniteFlatList';

// Paging rules themselves are covered by useInfiniteListBinding.test.tsx; this covers the wiring.
function fakeQuery(flags: Partial<InfiniteFlatListQuery> = {}): InfiniteFlatListQuery {
  // A page asked for never lands unless a test passes its own fetchNextPage, and the flags stay as
  // given whatever the list calls.
  return {
    hasNextPage: true,
    isFetching: false,
    isFetchingNextPage: false,
    isRefetching: false,
    isPending: false,
    error: null,
    fetchNextPage: jest.fn(() => new Promise<void>(() => undefined)),
    refetch: jest.fn(async () => undefined),
    ...flags,
  };
}

const ROWS = ['上海老萨的长音练习', '《茉莉花》中音萨独奏'];
const TextRow = ({ item }: { item: string }) => <Text>{item}</Text>;

async function renderList(props: Partial<InfiniteFlatListProps<string>> = {}) {
  // Kept apart from the other props so that the caller gets back the very query the list uses and
  // can check its mocks.
  const query = props.query ?? fakeQuery();
  render(
    <InfiniteFlatList
      testID="list"
      rows={ROWS}
      keyExtractor={(row) => row}
      row={TextRow}
      empty={{ title: '暂无内容', description: '下拉刷新可以重新加载。' }}
      {...props}
      query={query}
    />,
  );
  // Lets the loading mark settle its reduced-motion lookup.
  await act(async () => undefined);
  return { query, list: screen.getByTestId('list') };
}

/**
 * Hidden elements are included so that a footer kept out of the accessibility tree is still found;
 * the result is undefined when none is drawn.
 */
const footerKind = () => ['loading', 'end', 'spacer'].find((kind) => screen.queryByTestId(`list-footer-${kind}`, { includeHiddenElements: true }));

describe('InfiniteFlatList', () => {
  it('shows the rows, then the end marker once no page is left', async () => {
    await renderList({ query: fakeQuery({ hasNextPage: false }) });
    for (const row of ROWS) expect(screen.getByText(row)).toBeOnTheScreen();
    expect(footerKind()).toBe('end');
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  });

  it.each<[string, Partial<InfiniteFlatListQuery>, Partial<InfiniteFlatListProps<string>>, string]>([
    ['a next page loading', { isFetchingNextPage: true, isFetching: true }, {}, 'loading'],
    ['a next page left', {}, {}, 'spacer'],
    ['no end marker asked for', { hasNextPage: false }, { footer: 'noEndMarker' }, 'spacer'],
  ])('footer with %s', async (_name, flags, props, kind) => {
    await renderList({ ...props, query: fakeQuery(flags) });
    expect(footerKind()).toBe(kind);
  });

  it.each<[string, Partial<InfiniteFlatListQuery>, string | undefined, string[]]>([
    ['nothing while the first page loads', { isPending: true }, undefined, []],
    ['the loading text while the first page loads', { isPending: true }, '评价加载中', ['评价加载中']],
    ['the description once loaded', {}, undefined, ['暂无内容', '下拉刷新可以重新加载。']],
    ['the error over the description', { error: new Error('网络不给力') }, undefined, ['暂无内容', '网络不给力']],
  ])('empty state shows %s', async (_name, flags, loadingText, texts) => {
    await renderList({ rows: [], query: fakeQuery(flags), empty: { title: '暂无内容', description: '下拉刷新可以重新加载。', loadingText } });
    // Filtering the full set of texts makes the comparison fail on an unexpected text as well as
    // on a missing one.
    const shown = ['暂无内容', '下拉刷新可以重新加载。', '网络不给力', '评价加载中'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(texts);
  });

  it('asks once for the next page however often the end is reported', async () => {
    const { query, list } = await renderList();
    // The fake's isFetchingNextPage stays false between the two events, so the query's flags alone
    // cannot hold back the second request.
    act(() => {
      fireEvent(list, 'endReached');
      fireEvent(list, 'endReached');
    });
    expect(query.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  // The list reports its end once on its own when the rows are short; a list that loads until
  // filled asks again after that page while the rows still leave it unfilled.
  it.each([
    ['asks again', true, 2],
    ['waits for a scroll', false, 1],
  ])('a list its rows do not fill %s after a page when told to load until filled: %p', async (_name, loadsUntilFilled, fetches) => {
    // The first page lands at once and later ones never do, so a list that keeps asking stops at
    // exactly two calls.
    const fetchNextPage = jest.fn().mockResolvedValueOnce(undefined).mockReturnValue(new Promise(() => undefined));
    const { list } = await renderList({ loadsUntilFilled, query: fakeQuery({ fetchNextPage }) });
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      // Content 200 high in a list 600 high leaves nothing to scroll, and the wait below gives the
      // landed page time to trigger another request.
      fireEvent(list, 'contentSizeChange', 390, 200);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(fetchNextPage).toHaveBeenCalledTimes(fetches);
  });

  it('pulls to refresh unless told not to, showing the other reloads too', async () => {
    const { query, list } = await renderList({ refreshingOthers: true });
    // The query itself is not refetching, so the indicator can only come from refreshingOthers.
    expect(list.props.refreshing).toBe(true);
    await act(async () => list.props.onRefresh());
    expect(query.refetch).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect((await renderList({ pullToRefresh: false })).list.props.refreshControl).toBeUndefined();
  });
});

describe('InfiniteFlatList rows', () => {
  type Track = { id: string; title: string };
  const PAGE_SIZE = 20;
  const TOTAL = 100;
  const ROW_HEIGHT = 80;
  // Counts renders by row id. Its size is the number of distinct rows drawn so far, which does not
  // shrink when rows unmount.
  const renders = new Map<string, number>();

  function TrackRow({ item, selectedId, onOpen }: { item: Track; selectedId: string | null; onOpen: (track: Track) => void }) {
    // Runs only when the row really renders, so a render skipped by memoization adds nothing,
    // while a remount adds one.
    renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
    return (
      <Text onPress={() => onOpen(item)}>
        {item.title}
        {item.id === selectedId ? '（已选）' : ''}
      </Text>
    );
  }

  // Ids count from 0 and titles from 1: page 1 holds t20 to t39, titled 21 to 40.
  const pageOf = (page: number): Track[] =>
    Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: `t${page * PAGE_SIZE + i}`, title: `练习曲 ${page * PAGE_SIZE + i + 1}` }));

  // Like a list screen: new pages replace the rows array, and the screen passes a new arrow each render.
  function TrackList({ selectedId, contentGap }: { selectedId: string | null; contentGap?: number }) {
    // The press handler appends to the value its render captured, so a stale handler would lose
    // the titles opened before it.
    const [opened, setOpened] = useState('');
    const query = useInfiniteQuery({
      queryKey: ['tracks'],
      initialPageParam: 0,
      queryFn: async ({ pageParam }) => pageOf(pageParam),
      // The number of loaded pages is the next page's index: one page gives 1, while five pages
      // make 100 rows and end the paging.
      getNextPageParam: (_last, pages) => (pages.length * PAGE_SIZE < TOTAL ? pages.length : undefined),
    });
    const rows = useMemo(() => query.data?.pages.flat() ?? [], [query.data]);
    return (
      <>
        <Text testID="opened">{opened}</Text>
        <InfiniteFlatList
          testID="tracks"
          query={query}
          rows={rows}
          keyExtractor={(track) => track.id}
          contentContainerStyle={contentGap === undefined ? undefined : { gap: contentGap }}
          row={TrackRow}
          rowProps={{ selectedId, onOpen: (track: Track) => setOpened(`${opened}${track.title}；`) }}
        />
      </>
    );
  }

  let client: QueryClient;
  beforeEach(() => {
    renders.clear();
    client = createAppQueryClient();
  });
  afterEach(() => client.clear());

  const renderTracks = (selectedId: string | null = null, contentGap?: number) =>
    render(
      <QueryClientProvider client={client}>
        <TrackList selectedId={selectedId} contentGap={contentGap} />
      </QueryClientProvider>,
    );

  async function scrollToEnd() {
    const list = screen.getByTestId('tracks');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    });
    // The step limit turns a stalled list into a failed row count instead of an endless loop.
    for (let step = 0; step < 40 && renders.size < TOTAL; step += 1) {
      // Ten rows make 800, which fits the viewport and gives offset 0; twenty make 1600 and give
      // offset 800, the new bottom.
      const height = renders.size * ROW_HEIGHT;
      await act(async () => {
        fireEvent(list, 'contentSizeChange', 390, height);
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { x: 0, y: Math.max(0, height - 800) }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: 800 } },
        });
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
  }

  // Lays the mounted cells out as a column would: each cell its row and what else it holds (the
  // separator), the content's gap between cells. Returns the content height.
  function layOutCells(): number {
    const list = screen.UNSAFE_getByType(FlatList);
    // This reads the style the FlatList received. A gap the component moved into its separators
    // counts as 0 here and shows up in the cell heights instead, so it is not added twice.
    const gap = Number(StyleSheet.flatten(list.props.contentContainerStyle)?.gap ?? 0);
    // Picks the list's own cell components, the non-host nodes that carry both a layout callback
    // and a row index.
    const cells = screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && typeof node.props.onCellLayout === 'function' && typeof node.props.index === 'number');
    const heightOf = (cell: (typeof cells)[number]) =>
      ROW_HEIGHT + cell.findAll((node) => (node.type as unknown) === 'View').reduce((sum, view) => sum + Number(StyleSheet.flatten(view.props.style)?.height ?? 0), 0);
    // Cells not mounted keep the height they were measured at: every row here is alike.
    const cellHeight = cells.length > 0 ? heightOf(cells[0]) : ROW_HEIGHT;
    for (const cell of cells) {
      const host = cell.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')[0];
      // With a 12 gap drawn as a separator a cell is 92 high, so row 3 starts at 276; in a plain
      // column it starts at 240.
      const y = cell.props.index * (cellHeight + gap);
      host.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 390, height: heightOf(cell) } } });
    }
    const count = list.props.data.length;
    return count * cellHeight + Math.max(0, count - 1) * gap;
  }

  // A short window, so rows behind it are let go while the list scrolls on at a steady pace; each
  // step waits for the list to place its window.
  async function scrollThrough(viewport: number, startPx: number, stepPx: number) {
    const list = screen.getByTestId('tracks');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
    });
    // One step back, because the loop adds a step before its first scroll.
    let offset = startPx - stepPx;
    for (let step = 0; step < 200; step += 1) {
      await act(async () => {
        const height = layOutCells();
        // The offset cannot pass the end of what is loaded: 20 plain rows are 1600 high, so a 200
        // viewport stops at 1400 until another page lands.
        offset = Math.min(offset + stepPx, Math.max(0, height - viewport));
        fireEvent(list, 'contentSizeChange', 390, height);
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: viewport } },
        });
        // FlatList spaces its cell batches 50 ms apart by default, so 60 ms lets one run before
        // the next scroll.
        await new Promise((resolve) => setTimeout(resolve, 60));
      });
      // Both conditions matter, since the last row can be rendered ahead of the window before the
      // scroll has reached the bottom.
      if (renders.size === TOTAL && offset >= layOutCells() - viewport) break;
    }
  }

  it.each([
    ['in a plain column', undefined],
    ['spaced by the content gap', 12],
  ])('scrolling 100 rows %s through a short window renders each row at most twice', async (_name, contentGap) => {
    renderTracks(null, contentGap);
    await screen.findByText('练习曲 1');
    // Ten windows behind the top is the far edge of the list's window: there, every other step,
    // the space after a row, when the rows are spaced.
    await scrollThrough(200, 10 * 200 + ROW_HEIGHT + 6, 1.5 * (ROW_HEIGHT + 12));
    // Without this check a list that stopped paging early would pass the render limit below.
    expect(renders.size).toBe(TOTAL);
    const overRendered = [...renders].filter(([, count]) => count > 2);
    expect(overRendered).toEqual([]);
  });

  it('scrolling 100 rows in pages renders each row at most twice', async () => {
    renderTracks();
    await screen.findByText('练习曲 1');
    // At the default window, ten screens of 800 behind the viewport hold all 100 rows of 80, so
    // extra renders here would come from paging and not from remounts.
    await scrollToEnd();
    expect(renders.size).toBe(TOTAL);
    const overRendered = [...renders].filter(([, count]) => count > 2);
    expect(overRendered).toEqual([]);
  });

  it('a row press reaches the latest handler, and a changed value re-renders the rows', async () => {
    renderTracks();
    fireEvent.press(await screen.findByText('练习曲 1'));
    fireEvent.press(screen.getByText('练习曲 2'));
    // The second press ran the handler of the render after the first one.
    expect(screen.getByTestId('opened')).toHaveTextContent('练习曲 1；练习曲 2；');
    screen.rerender(
      <QueryClientProvider client={client}>
        <TrackList selectedId="t1" />
      </QueryClientProvider>,
    );
    // The id t1 belongs to the second row. The rows array is unchanged, so the mark appears only
    // if the new selectedId gets past the row's memoization.
    expect(screen.getByText('练习曲 2（已选）')).toBeOnTheScreen();
  });
});
