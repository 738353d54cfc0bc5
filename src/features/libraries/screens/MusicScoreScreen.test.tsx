import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fail, ok } from '../../../../devserver/envelope';
import { musicRouteStateOf } from '../../../../devserver/routes/musicScoreRoutes';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
// Stand-in round trips on a busy machine can outlast the default second.
configure({ asyncUtilTimeout: 15_000 });

const harness = setUpDetailPageHarness({ pages: ['HomeMusicScore'] });
/**
 * Left out of the comparisons so that `toEqual` can state exactly which fields the search itself
 * adds.
 */
const COMMON_FIELDS = ['_t', 'plat', 'uid', 'user_id', 'version', 'sign'];
/**
 * Reads the server state anew on each call, so a `waitFor` around it sees requests that arrive
 * later.
 */
const searches = () => musicRouteStateOf(harness.server.state).searchRequests;
const ownFields = (request: Record<string, string>) =>
  Object.fromEntries(Object.entries(request).filter(([name]) => !COMMON_FIELDS.includes(name)));
const script = (...replies: ReturnType<typeof ok>[]) => musicRouteStateOf(harness.server.state).scriptedSearch.push(...replies);
/**
 * With an undefined id the `music_id` key is absent altogether, not present with an undefined
 * value.
 */
const row = (id: number | undefined, title = `曲目 ${id}`) => ({ ...(id === undefined ? {} : { music_id: id }), title });

/**
 * Resolves once the first search has been recorded, which can be before its rows are drawn; tests
 * therefore still wait for a title.
 */
async function openLibrary() {
  const app = harness.open('HomeMusicScore', undefined);
  await waitFor(() => expect(searches().length).toBeGreaterThan(0), { timeout: 10000 });
  return app;
}

async function scrollToEnd() {
  // Calls the list's end handler directly, as no real layout or scrolling happens in the test
  // renderer. The lookup throws unless exactly one `FlatList` is mounted.
  await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
}

describe('sheet-music library', () => {
  it('sends only the cursor and sort by default; "C" adds type_dx from curid 0; a selected chip sends nothing', async () => {
    const { user } = await openLibrary();
    expect(await screen.findByText('茉莉花', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(ownFields(searches()[0])).toEqual({ curid: '0', sort: 'NEW' });
    await user.press(screen.getByLabelText('调性全部调性'));
    await user.press(screen.getByLabelText('按最新排序'));
    // Both presses chose what was already selected, so the count is still the one request from
    // opening the page.
    expect(searches()).toHaveLength(1);
    await user.press(screen.getByLabelText('调性C'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // A filter change starts a new list: the cursor is back at 0 and the sort order is kept.
    expect(ownFields(searches()[1])).toEqual({ curid: '0', sort: 'NEW', type_dx: '1' });
    expect(await screen.findByText('调性 · C')).toBeOnTheScreen();
  });

  it('asks for the next page after the last card\'s id, as text', async () => {
    await openLibrary();
    await screen.findByText('茉莉花', {}, { timeout: 10000 });
    await scrollToEnd();
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The last card of the first page has id 108, and that id becomes the cursor.
    expect(ownFields(searches()[1])).toEqual({ curid: '108', sort: 'NEW' });
  });

  it.each([
    ['code 102', fail(102, '没有更多了', [])],
    ['an empty list', ok([])],
  ])('a short page continues; %s ends the list', async (_name, last) => {
    // Three rows make a short first page. It must not count as the end; the second scripted reply
    // does that.
    script(ok([row(1), row(2), row(3)]), last);
    await openLibrary();
    expect(await screen.findByText('曲目 3', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.queryByText('没有更多了')).toBeNull();
    await scrollToEnd();
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    expect(ownFields(searches()[1])).toMatchObject({ curid: '3' });
    await scrollToEnd();
    // The second scroll comes after the end was reached, so the count stays at the first page plus
    // one follow-up.
    expect(searches()).toHaveLength(2);
  });

  it('a page whose last score has no id ends the list, and that score opens the placeholder page', async () => {
    // The last row offers no cursor, so the list has to end although the page was not empty.
    script(ok([row(7), row(undefined, '无编号乐谱')]));
    const { user, current } = await openLibrary();
    expect(await screen.findByText('没有更多了', {}, { timeout: 10000 })).toBeOnTheScreen();
    await scrollToEnd();
    expect(searches()).toHaveLength(1);
    await user.press(screen.getByText('无编号乐谱'));
    await waitFor(() => expect(current()?.name).toBe('HomeFeature'));
    // Without an id no detail page can be addressed; the press leads to the placeholder route with
    // an explanation.
    expect(current()?.params).toMatchObject({ description: '乐谱资源缺少旧 ID，暂时无法打开详情。', legacyRoute: 'OtherDetailPage:resourceType=Music' });
  });

  // The three cases differ in where the description comes from: the screen's own empty text, the
  // server's message, and a default used when the refusal carries no message.
  it.each([
    ['an empty first page', ok([]), '换个筛选条件，或下拉刷新重新加载乐谱列表。'],
    ['a refused first page', fail(1, '乐谱服务维护中'), '乐谱服务维护中'],
    ['a refusal without message', { errno: 5, msg: undefined, data: {} }, '乐谱加载失败'],
  ])('%s shows "暂无乐谱" with its description and no end marker', async (_name, reply, description) => {
    // The query cache retries once before a failure shows.
    script(reply as ReturnType<typeof ok>, reply as ReturnType<typeof ok>);
    await openLibrary();
    expect(await screen.findByText('暂无乐谱', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('a signed-out press on a card opens its detail page with the id text and title', async () => {
    const { user, current } = await openLibrary();
    await user.press(await screen.findByText('送别', {}, { timeout: 10000 }));
    await waitFor(() => expect(current()?.name).toBe('HomeMusicScoreDetail'));
    // The card's id reaches the route as the string '102', the form the detail page's `scoreId` is
    // passed in.
    expect(current()?.params).toEqual({ scoreId: '102', title: '送别' });
  });
});
