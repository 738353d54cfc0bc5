import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InfiniteFlatList, type InfiniteFlatListProps, type InfiniteFlatListQuery } from './InfiniteFlatList';

// Paging rules themselves are covered by useInfiniteListBinding.test.tsx; this covers the wiring.
function fakeQuery(flags: Partial<InfiniteFlatListQuery> = {}): InfiniteFlatListQuery {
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

async function renderList(props: Partial<InfiniteFlatListProps<string>> = {}) {
  const query = props.query ?? fakeQuery();
  render(
    <InfiniteFlatList
      testID="list"
      rows={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      empty={{ title: '暂无内容', description: '下拉刷新可以重新加载。' }}
      {...props}
      query={query}
    />,
  );
  // Lets the loading mark settle its reduced-motion lookup.
  await act(async () => undefined);
  return { query, list: screen.getByTestId('list') };
}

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
    const shown = ['暂无内容', '下拉刷新可以重新加载。', '网络不给力', '评价加载中'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(texts);
  });

  it('asks once for the next page however often the end is reported', async () => {
    const { query, list } = await renderList();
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
    const fetchNextPage = jest.fn().mockResolvedValueOnce(undefined).mockReturnValue(new Promise(() => undefined));
    const { list } = await renderList({ loadsUntilFilled, query: fakeQuery({ fetchNextPage }) });
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 390, 200);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(fetchNextPage).toHaveBeenCalledTimes(fetches);
  });

  it('pulls to refresh unless told not to, showing the other reloads too', async () => {
    const { query, list } = await renderList({ refreshingOthers: true });
    expect(list.props.refreshing).toBe(true);
    await act(async () => list.props.onRefresh());
    expect(query.refetch).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect((await renderList({ pullToRefresh: false })).list.props.refreshControl).toBeUndefined();
  });
});
