/*
 * Drives the search page through typing, pressing and scrolling against a local server, then
 * checks the visible rows and the requests that server recorded. The detail page harness provides
 * the server, navigation and query client; small helpers read its state and perform the usual
 * steps, openSearch before searchFor. The first group covers results, paging, history and
 * failures, the second the box itself. The last group runs on fake timers, because suggestions
 * wait for a pause in typing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { discoveryStateOf } from '../../../../devserver/routes/discoveryRoutes';
import { fail } from '../../../../devserver/envelope';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { storageKeys } from '@/core/storage/storageKeys';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

// Jest hoists this above the imports, so the page's modules load with the replaced client. The
// factory must fetch the module itself, as imported names are not ready at that point.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['IndexSearch'] });
/**
 * These helpers are functions so that each call looks at the server and screen as they are at that
 * moment; values taken at load time would be stale.
 */
const discovery = () => discoveryStateOf(harness.server.state);
const requestsOf = (path: string) => discovery().requests.filter((request) => request.path === path);
const box = () => screen.getByPlaceholderText('搜索课程、乐谱、视频');
/**
 * Reads the list's data instead of its rendered rows, as a virtualized list may mount only some of
 * them. A count of 16 is therefore reliable.
 */
const resultRows = () => screen.getByTestId('search-results').props.data as { title?: string }[];
/**
 * Fires the list's end event directly, since no real scrolling or layout happens in a test.
 */
const endOfList = () => act(async () => fireEvent(screen.getByTestId('search-results'), 'endReached'));

/**
 * Waits for the hot keyword heading, so it suits only tests where hot keywords load. The test in
 * which they fail opens the page through the harness instead.
 */
async function openSearch() {
  const opened = harness.open('IndexSearch', undefined);
  await screen.findByText('热门搜索', {}, { timeout: 10000 });
  return opened;
}

/**
 * Returns as soon as the result list is mounted, which may be before its rows arrive. Callers that
 * need rows have to wait for them.
 */
async function searchFor(word: string, user: Awaited<ReturnType<typeof openSearch>>['user']) {
  fireEvent.changeText(box(), word);
  await user.press(screen.getByText('搜索'));
  await waitFor(() => expect(screen.getByTestId('search-results')).toBeOnTheScreen());
}

/** Posts whose titles hold the word, so that a search finds `count` of them. */
function seedPosts(word: string, count: number) {
  // Each copy gets its own empty sets; a plain spread would make all copies share the first post's
  // like and favorite sets. Titles run from, say, 蓝调即兴第 1 课 upward.
  const { posts } = storesOf(harness.server.state);
  const model = posts.all()[0];
  for (let i = 0; i < count; i += 1) posts.insert({ ...model, title: `${word}第 ${i + 1} 课`, likedBy: new Set(), favBy: new Set() });
}

describe('the search page against the stand-in', () => {
  it('searches a padded word as a GET without sign, puts it first in the history and shows page 0', async () => {
    // Stored before the page opens, so it is there when the page reads its history. The search
    // then has to turn ['长音'] into ['萨克斯', '长音'].
    await AsyncStorage.setItem(storageKeys.searchHistory, JSON.stringify(['长音']));
    const { user } = await openSearch();
    expect(screen.getByText('最近搜索')).toBeOnTheScreen();
    expect(screen.getByText('长音')).toBeOnTheScreen();
    await searchFor('  萨克斯  ', user);
    expect(box().props.value).toBe('萨克斯');
    await waitFor(() => expect(requestsOf('Search/index')).toHaveLength(1));
    const [request] = requestsOf('Search/index');
    expect(request).toMatchObject({ method: 'GET', params: { keyword: '萨克斯', page: '0', plat: 'android' } });
    expect(request.params).not.toHaveProperty('sign');
    expect(requestsOf('Search/hotSearch')[0]).toMatchObject({ method: 'GET' });
    expect(requestsOf('Search/hotSearch')[0].params).not.toHaveProperty('sign');
    // Saving is asynchronous, so storage is read again until the new order is there.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(storageKeys.searchHistory)) ?? '[]')).toEqual(['萨克斯', '长音']));
  });

  // The last column holds the row totals after the first and second page: 10 then 10 + 6 = 16, 10
  // then 10 + 9 = 19, and 10 then 10 when code 104 brings no more rows. In each case the first
  // page is full, which is what makes the list ask for page 1.
  it.each([
    ['a page of 10 asks for page 1, whose 6 rows end it', '练习', () => undefined, [10, 16]],
    ['9 rows on page 1 end it', '蓝调即兴', () => seedPosts('蓝调即兴', 19), [10, 19]],
    ['104 on page 1 ends it', '蓝调即兴', () => {
      seedPosts('蓝调即兴', 10);
      discovery().endCodes.set('蓝调即兴', 104);
    }, [10, 10]],
  ])('%s', async (_name, word, prepare, loaded) => {
    prepare();
    const { user } = await openSearch();
    await searchFor(word, user);
    await waitFor(() => expect(resultRows()).toHaveLength(loaded[0]));
    await endOfList();
    await waitFor(() => expect(resultRows()).toHaveLength(loaded[1]));
    // Two more end events after the last page must cause no request, so the recorded pages stay
    // '0' and '1'.
    await endOfList();
    await endOfList();
    expect(requestsOf('Search/index').map((request) => request.params.page)).toEqual(['0', '1']);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('opens a score row on the score page, and a row without id on the placeholder', async () => {
    const { user, current, ref } = await openSearch();
    await searchFor('茉莉', user);
    await user.press(await screen.findByText('茉莉花'));
    await waitFor(() => expect(current()?.name).toBe('HomeMusicScoreDetail'));
    expect(current()?.params).toEqual({ scoreId: '101', title: '茉莉花' });
    // The search page kept its state under the detail page, so the old word has to be cleared
    // before the next search.
    act(() => ref.goBack());
    // A score the index holds without its id.
    await user.press(screen.getByLabelText('清空搜索词'));
    await searchFor('旧版', user);
    await user.press(await screen.findByText('茉莉花（旧版曲谱）'));
    await waitFor(() => expect(current()?.name).toBe('HomeFeature'));
    expect(current()?.params).toMatchObject({ legacyRoute: 'DetailPage' });
  });

  it('shows a failed first page as "没有找到相关内容" with its message, and nothing found as the hint', async () => {
    // The override is in place before the search. Clearing it later lets the next word reach the
    // ordinary route, so the two empty states differ: a failure shows the server's message, an
    // empty result the hint to change the keyword.
    discovery().replies.set('Search/index', fail(1, '搜索服务维护中'));
    const { user } = await openSearch();
    await searchFor('长音', user);
    expect(await screen.findByText('搜索服务维护中', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('没有找到相关内容')).toBeOnTheScreen();
    discovery().replies.clear();
    await searchFor('不存在的曲子', user);
    expect(await screen.findByText('换个关键词再试试。')).toBeOnTheScreen();
  });

  it('without history and hot keywords shows the empty state; the clear button brings the start area back', async () => {
    discovery().replies.set('Search/hotSearch', fail(102, '暂无热门'));
    // openSearch would wait in vain here, because the hot keyword heading does not show when that
    // request fails.
    const { user } = harness.open('IndexSearch', undefined);
    expect(await screen.findByText('搜索萨克斯内容', {}, { timeout: 10000 })).toBeOnTheScreen();
    await searchFor('长音', user);
    expect(screen.queryByText('搜索萨克斯内容')).toBeNull();
    await user.press(screen.getByLabelText('清空搜索词'));
    expect(box().props.value).toBe('');
    // The search just made has put 长音 into the history, so the start area now shows recent
    // searches in place of the empty state.
    expect(screen.getByText('最近搜索')).toBeOnTheScreen();
    expect(screen.getByText('长音')).toBeOnTheScreen();
  });
});

describe('the search box', () => {
  it('does nothing for a blank word; leaving the box unsearched shows the last results', async () => {
    const { user } = await openSearch();
    fireEvent.changeText(box(), '   ');
    // Button and keyboard submit are separate ways to search, and both must ignore a word made
    // only of spaces.
    await user.press(screen.getByText('搜索'));
    fireEvent(box(), 'submitEditing');
    expect(requestsOf('Search/index')).toEqual([]);
    await searchFor('长音', user);
    await waitFor(() => expect(resultRows().length).toBeGreaterThan(0));
    // Kept for comparison: typing 欢乐 and leaving the box must bring back these same rows, and the
    // recorded keywords must still hold only 长音.
    const shown = resultRows();
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), '欢乐');
    fireEvent(box(), 'blur');
    expect(resultRows()).toEqual(shown);
    expect(requestsOf('Search/index').map((request) => request.params.keyword)).toEqual(['长音']);
  });

  // Going back and opening the page again must take the keywords from the query cache, so the
  // server sees one request in total.
  it('keeps the hot keywords fresh for a page opened again soon after', async () => {
    const { ref } = await openSearch();
    act(() => ref.goBack());
    act(() => ref.navigate('IndexSearch'));
    expect(await screen.findByText('热门搜索')).toBeOnTheScreen();
    expect(requestsOf('Search/hotSearch')).toHaveLength(1);
  });
});

describe('suggestions', () => {
  // setTimeout is faked to control the typing pause, while the three listed functions stay real,
  // so network replies and promise work can still complete. Faking them too could leave the waits
  // stuck.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock inside act, so that state changes caused by timers are applied before the
  // next check.
  const pause = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const suggestionWords = () => requestsOf('Search/expandedList').map((request) => request.params.keyword);

  it('asks once per 300 ms pause, highlights the word, and asks nothing after a search or a blur', async () => {
    await openSearch();
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), '茉');
    // The second keystroke at 200 ms restarts the wait. At 499 ms in total only 299 have passed
    // since it, so nothing is asked; one more millisecond completes the 300 and sends 茉莉 alone,
    // never 茉.
    await pause(200);
    fireEvent.changeText(box(), '茉莉');
    await pause(299);
    expect(suggestionWords()).toEqual([]);
    await pause(1);
    await waitFor(() => expect(screen.getAllByTestId('suggestion-highlight').length).toBeGreaterThan(0));
    expect(suggestionWords()).toEqual(['茉莉']);
    expect(screen.getAllByTestId('suggestion-highlight')[0]).toHaveTextContent('茉莉');
    // Choosing a suggestion fills the box and searches at once. That change of text must not count
    // as typing, so a full second later the request list is unchanged.
    fireEvent.press(screen.getByLabelText('茉莉花零基础跟练课'));
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeOnTheScreen());
    expect(box().props.value).toBe('茉莉花零基础跟练课');
    await pause(1000);
    expect(suggestionWords()).toEqual(['茉莉']);
    // The blur comes before the 300 ms are over and has to cancel the waiting request.
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), '长音');
    fireEvent(box(), 'blur');
    await pause(1000);
    expect(suggestionWords()).not.toContain('长音');
  });

  it('files a late reply under its own word', async () => {
    let release: () => void = () => undefined;
    // Holds back only the reply for 茉; other requests get undefined and are answered without
    // delay, so the newer word's reply overtakes the older one.
    discovery().beforeReply = (request) =>
      request.path === 'Search/expandedList' && request.params.keyword === '茉' ? new Promise<void>((resolve) => (release = resolve)) : undefined;
    await openSearch();
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), '茉');
    await pause(300);
    // The request for 茉 must be on its way before the word changes, otherwise the pause would
    // restart and there would be no late reply to test.
    await waitFor(() => expect(suggestionWords()).toEqual(['茉']));
    fireEvent.changeText(box(), '欢乐');
    await pause(300);
    expect(await screen.findByLabelText('欢乐颂')).toBeOnTheScreen();
    release();
    // Waits until the late reply is in the cache under 茉. Only then does the absence of its
    // suggestion on screen mean something, as before that it could simply not have arrived.
    await waitFor(() => expect(harness.queryClient.getQueryData(['index-search', 'expanded-keywords', '茉'])).toContain('茉莉花'));
    expect(screen.queryByLabelText('茉莉花零基础跟练课')).toBeNull();
    expect(screen.getByLabelText('欢乐颂')).toBeOnTheScreen();
  });
});
