/*
 * Exercises the favourites page through a shared page harness whose requests go to a local
 * development server. Tests sign in, open the page, and compare what is on screen with the
 * requests and stored favourites on the server. The seeded account has twelve favourites, ten on
 * the first page and two on the second, and many of the expected counts follow from that. The last
 * group checks that the list and a detail page stay in step when either one removes a favourite.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { discoveryStateOf } from '../../../../devserver/routes/discoveryRoutes';
import { fail, ok } from '../../../../devserver/envelope';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

// Hoisted by Jest above the imports, which is why the module is loaded inside the factory.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['Favorite', 'ActivityDetail'] });
const discovery = () => discoveryStateOf(harness.server.state);
/**
 * Keeps only the list calls, so removals and detail page requests do not disturb the counts.
 */
const listRequests = () => discovery().requests.filter((request) => request.path === 'Favorite/favorite');
const endOfList = () => act(async () => fireEvent(screen.getByTestId('favorite-list'), 'endReached'));

/**
 * Signs in before opening, since the page sends no list request without a session, and resolves
 * once the first ten rows are loaded.
 */
async function openSignedIn() {
  const userId = harness.signIn();
  const opened = harness.open('Favorite', undefined);
  await screen.findByText('10 条已加载', {}, { timeout: 10000 });
  return { ...opened, userId };
}

describe('the favourites page against the stand-in', () => {
  // Signed out, the list has no refresh control at all, and the empty request log shows that
  // neither opening the page nor going to the login asked for the list.
  it('signed out invites to sign in and asks nothing', async () => {
    const { user, current } = harness.open('Favorite', undefined);
    expect(await screen.findByText('请先登录', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('登录后可以同步你收藏过的课程、曲谱和文章。')).toBeOnTheScreen();
    expect(screen.getByText('下拉刷新')).toBeOnTheScreen();
    expect(screen.getByTestId('favorite-list').props.refreshControl).toBeUndefined();
    await user.press(screen.getByText('去登录'));
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(listRequests()).toEqual([]);
  });

  // The second page brings two rows, fewer than the ten of a full page, so it is the last. The
  // second end signal must therefore leave the requested pages at 0 and 1.
  it('pages from 0 by `page`, signed, until a short page', async () => {
    await openSignedIn();
    await endOfList();
    expect(await screen.findByText('12 条已加载')).toBeOnTheScreen();
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    await endOfList();
    expect(listRequests().map((request) => request.params.page)).toEqual(['0', '1']);
    expect(listRequests().every((request) => request.params.sign !== undefined && request.params.sign !== '')).toBe(true);
  });

  // Both replies are failures and share the same title. For code 102 the server's message is
  // replaced by the usual hint for an empty list, while another refusal shows its own message.
  it.each([
    ['102 on page 0', fail(102, '没有更多了'), '看到喜欢的内容时点收藏，它们会出现在这里。'],
    ['a refusal', fail(1, '收藏服务维护中'), '收藏服务维护中'],
  ])('shows %s as "暂无收藏" with %p', async (_name, reply, text) => {
    discovery().replies.set('Favorite/favorite', reply);
    harness.signIn();
    harness.open('Favorite', undefined);
    expect(await screen.findByText(text, {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('暂无收藏')).toBeOnTheScreen();
    expect(screen.getByText('下拉刷新')).toBeOnTheScreen();
  });

  // One row for each kind of favourite: every kind opens its own page under its own param name,
  // with the id passed as text.
  it.each([
    ['笛头角度的小发现', 'ActivityDetail', { activityId: '5007', title: '笛头角度的小发现' }],
    ['《茉莉花》慢速示范', 'VideoDetail', { videoId: '8003', title: '《茉莉花》慢速示范' }],
    ['《回家》萨克斯独奏', 'MusicDetail', { audioId: '401', title: '《回家》萨克斯独奏' }],
    ['《茉莉花》动态谱演示', 'DynamicMusicDetail', { dynamicId: '501', title: '《茉莉花》动态谱演示' }],
    ['茉莉花', 'HomeMusicScoreDetail', { scoreId: '101', title: '茉莉花' }],
  ])('opens "%s" on %s', async (title, name, params) => {
    const { user, current } = await openSignedIn();
    await user.press(screen.getByText(title));
    await waitFor(() => expect(current()?.name).toBe(name));
    expect(current()?.params).toEqual(params);
  });

  // The pill counts rows on screen, so it goes from 10 to 9. The server's store is checked too,
  // because the row vanishing alone would not prove that the removal was sent.
  it('removes a favourite from every loaded page, and the pill drops by one', async () => {
    const { user, userId } = await openSignedIn();
    await user.press(screen.getByLabelText('管理收藏：茉莉花'));
    await user.press(screen.getByLabelText('取消收藏'));
    expect(await screen.findByText('已从收藏列表移除。')).toBeOnTheScreen();
    expect(screen.getByText('9 条已加载')).toBeOnTheScreen();
    expect(screen.queryByText('茉莉花')).toBeNull();
    expect(screen.queryByLabelText('关闭收藏操作面板')).toBeNull();
    expect(storesOf(harness.server.state).favorites.isFavorite(userId, 'Music', 101)).toBe(false);
    // Removed in place: the list was not asked again.
    expect(listRequests()).toHaveLength(1);
  });

  it('a favourite removed while the next page loads stays gone once that page lands', async () => {
    const { user } = await openSignedIn();
    // Starts as a function that does nothing, so it can be called without a null check; the hook
    // below replaces it when the list request is held.
    let release = () => undefined as void;
    // Holds only the list path. The removal has to get through while the next page is still
    // waiting, otherwise the two could not overlap.
    discovery().beforeReply = (request) => (request.path === 'Favorite/favorite' ? new Promise<void>((resolve) => (release = resolve)) : undefined);
    await endOfList();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await user.press(screen.getByLabelText('管理收藏：茉莉花'));
    await user.press(screen.getByLabelText('取消收藏'));
    expect(await screen.findByText('已从收藏列表移除。')).toBeOnTheScreen();
    // Lets the delayed page land after the removal. If it were merged with the rows as they were
    // when it was requested, the removed favourite would come back.
    release();
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    // Nine left of the first page and the one the second page holds now.
    expect(screen.getByText('10 条已加载')).toBeOnTheScreen();
    expect(screen.queryByText('茉莉花')).toBeNull();
  });

  // The favourite is deleted straight from the server's store after the page has loaded. The
  // client still shows the row, its request is refused, and the count must stay at 10.
  it('a removal the server refuses keeps the sheet open on the same favourite', async () => {
    const { user, userId } = await openSignedIn();
    // Removed elsewhere meanwhile.
    storesOf(harness.server.state).favorites.remove(userId, 'Music', 101);
    await user.press(screen.getByLabelText('管理收藏：茉莉花'));
    await user.press(screen.getByLabelText('取消收藏'));
    expect(await screen.findByText('收藏不存在或已取消')).toBeOnTheScreen();
    expect(screen.getByText('操作失败')).toBeOnTheScreen();
    expect(screen.getByLabelText('关闭收藏操作面板')).toBeOnTheScreen();
    expect(screen.getByText('10 条已加载')).toBeOnTheScreen();
  });

  // Two incomplete rows, each lacking a different id: the first can still offer the sheet but has
  // nothing to send, and the second has no page to go to.
  it('a row without fav_id cannot be removed and sends nothing; one without resource_id cannot be opened', async () => {
    discovery().replies.set('Favorite/favorite', ok([{ resource_id: 9001, title: '没有收藏 ID', type: 'Article' }, { fav_id: 7, title: '没有资源 ID' }]));
    // Opened by hand because the shared helper waits for ten rows and this reply has two.
    const { user, current } = await (async () => {
      harness.signIn();
      const opened = harness.open('Favorite', undefined);
      await screen.findByText('2 条已加载', {}, { timeout: 10000 });
      return opened;
    })();
    await user.press(screen.getByLabelText('管理收藏：没有收藏 ID'));
    await user.press(screen.getByLabelText('取消收藏'));
    expect(await screen.findByText('缺少收藏 ID，无法取消收藏')).toBeOnTheScreen();
    // The missing id is noticed on the client, so no removal request may have gone out.
    expect(harness.requests('Favorite/delFav')).toBe(0);
    await user.press(screen.getByText('取消'));
    await user.press(screen.getByText('没有资源 ID'));
    expect(await screen.findByText('这条收藏缺少资源 ID，暂时无法打开。')).toBeOnTheScreen();
    expect(screen.getByText('无法跳转')).toBeOnTheScreen();
    expect(current()?.name).toBe('Favorite');
  });
});

describe('favourites and the detail pages they open', () => {
  // A post among the seeded account's favourites, on the list's first page.
  const POST_ID = 5007;
  const LOAD = { timeout: 15000 };
  const star = () => screen.getByLabelText('收藏');
  // Read from the server's store at call time, so the test does not repeat the seeded title.
  const postTitle = () => String(storesOf(harness.server.state).posts.get(POST_ID)!.title);

  // Eleven favourites remain, so the first page is full again and the pill still says 10. The
  // second list request shows that the list was fetched anew and not just filtered.
  it('a favourite removed on its detail page is gone from 收藏 on the way back', async () => {
    const { user, current, ref } = await openSignedIn();
    await user.press(screen.getByText(postTitle()));
    await waitFor(() => expect(current()?.name).toBe('ActivityDetail'));
    await waitFor(() => expect(star()).toBeSelected(), LOAD);
    await user.press(star());
    expect(await screen.findByText('已取消收藏')).toBeOnTheScreen();
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByText(postTitle())).toBeNull(), LOAD);
    expect(await screen.findByText('10 条已加载')).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(2);
  });

  // The detail page stays mounted beneath the list, so going back shows the same screen again, and
  // its star must have followed the removal made above it.
  it('a favourite removed on 收藏 is off on its detail page underneath', async () => {
    harness.signIn();
    const { ref, user } = harness.open('ActivityDetail', { activityId: String(POST_ID) });
    await waitFor(() => expect(star()).toBeSelected(), LOAD);
    act(() => ref.navigate('Favorite'));
    await user.press(await screen.findByLabelText(`管理收藏：${postTitle()}`, {}, LOAD));
    await user.press(screen.getByLabelText('取消收藏'));
    expect(await screen.findByText('已从收藏列表移除。')).toBeOnTheScreen();
    act(() => ref.goBack());
    await waitFor(() => expect(star()).not.toBeSelected(), LOAD);
  });
});
