// A bare list of plain rows over the community feed's pages: the benchmark's baseline, drawn
// by the same list component as the app, with nothing but a title per row.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../src/core/lists/useInfiniteListBinding';

interface FeedRow {
  activity_id: number;
  title: string;
}

// Tall enough that one page overfills the window, as the feed's cards do, so only scrolling asks for more.
const ROW_HEIGHT = 120;

async function fetchPage(current: number): Promise<FeedRow[]> {
  const body = new FormData();
  body.append('action', current === 0 ? '0' : '1');
  body.append('current', String(current));
  body.append('type', '0');
  const reply = await (await fetch('/api/Home/indexV1', { method: 'POST', body })).json();
  return reply?.data?.list ?? [];
}

function BareRow({ row }: { row: FeedRow }) {
  return (
    <View style={{ minHeight: ROW_HEIGHT, padding: 24 }}>
      <Text>{row.title}</Text>
    </View>
  );
}

function BareList() {
  const [rows, setRows] = useState<FeedRow[]>([]);
  const [done, setDone] = useState(false);
  const next = useRef(0);
  const asking = useRef(false);

  const more = useCallback(async () => {
    if (asking.current || done) return;
    asking.current = true;
    const page = await fetchPage(next.current);
    next.current += 1;
    if (page.length === 0) setDone(true);
    else setRows((shown) => [...shown, ...page]);
    asking.current = false;
  }, [done]);

  useEffect(() => {
    void more();
    // The first page only, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = useCallback(({ item }: { item: FeedRow }) => <BareRow row={item} />, []);
  return (
    <FlatList
      testID="bare-feed"
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(row) => String(row.activity_id)}
      renderItem={renderItem}
      onEndReached={() => void more()}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={<Text>{done ? '没有更多了' : '加载中...'}</Text>}
    />
  );
}

export function mount(element: HTMLElement): void {
  AppRegistry.registerComponent('BareList', () => BareList);
  AppRegistry.runApplication('BareList', { rootTag: element });
}
