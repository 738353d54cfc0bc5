import { act, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { COMMENTED_VIDEO_SCORE_ID } from '../../../../devserver/routes/dynamicMusicRoutes';
import { libraryRequests } from '../../../../devserver/routes/libraryWorkRoutes';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { RENAMED_VIDEO_SCORE_ID } from '../../../../devserver/stores/videoScoreStore';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['DynamicMusicDetail', 'MusicScoreSearch'] });
/**
 * Returns the fields of the recorded requests for one path, in the order recorded, and reads the
 * record anew on each call.
 */
const requests = (path: string) => libraryRequests(harness.server.state).filter((request) => request.path === path).map((request) => request.fields);
const lists = () => screen.UNSAFE_getAllByType(FlatList);
/**
 * Takes the last mounted list, so that a list earlier in the tree, such as one on another tab,
 * isn't paged by mistake.
 */
const endOfList = () => act(async () => lists()[lists().length - 1].props.onEndReached());
const SCORE = String(COMMENTED_VIDEO_SCORE_ID);

describe('video-score tab and search', () => {
  it('pages 0/0, 1/1, 1/2, 1/3 and ends on the empty page; signed out a card opens sign-in only', async () => {
    const { ref, user, current } = harness.open('MainTabs', undefined as never);
    // The tabs are opened first and the score tab is then chosen by a nested navigation, because
    // the harness opens the tab page without parameters.
    await act(async () => ref.navigate('MainTabs', { screen: 'MusicScoreTab' }));
    expect(await screen.findByText('茉莉花 · 动态简谱', {}, { timeout: 10000 })).toBeOnTheScreen();
    // An end the list has not rendered its last page for is ignored: keep reaching it until the list ends.
    await waitFor(
      async () => {
        await endOfList();
        expect(screen.getByText('没有更多了')).toBeOnTheScreen();
      },
      { timeout: 10000 },
    );
    // The first request uses action 0 with page 0; the following ones use action 1 and count the
    // page up from 1. Page 3 comes back empty and ends the list.
    expect(requests('Dynamic/getList').map(({ action, page }) => `${action}/${page}`)).toEqual(['0/0', '1/1', '1/2', '1/3']);
    await user.press(screen.getByText('茉莉花 · 动态简谱'));
    await waitFor(() => expect(current()?.name).toBe('Login'));
    // Unlike the report button, a card leads to the sign-in page without a toast.
    expect(screen.queryByText(/请先登录/)).toBeNull();
  });

  it('searches the trimmed keyword once; blanks send nothing', async () => {
    // Signed in, because the test ends by opening a result, and a card leads a signed-out user to
    // the sign-in page instead.
    harness.signIn();
    const { user, current } = harness.open('MusicScoreSearch', undefined);
    const input = await screen.findByPlaceholderText('搜索动态谱', {}, { timeout: 10000 });
    expect(screen.getByText('输入曲名、作者或关键词，查找旧动态谱资源。')).toBeOnTheScreen();
    await user.type(input, '   ');
    await user.press(screen.getByText('搜索'));
    expect(requests('Dynamic/search')).toEqual([]);
    await user.clear(input);
    await user.type(input, ' 茉莉 ');
    await user.press(screen.getByText('搜索'));
    expect(await screen.findByText('茉莉花 · 中速')).toBeOnTheScreen();
    await user.press(screen.getByText('搜索'));
    // One entry proves two things: the spaces around 茉莉 were cut off, and the second press with
    // the same keyword sent nothing.
    expect(requests('Dynamic/search').map((fields) => fields.keyword)).toEqual(['茉莉']);
    await user.press(screen.getByText('茉莉花 · 中速'));
    await waitFor(() => expect(current()?.params).toEqual({ dynamicId: '305', title: '茉莉花 · 中速' }));
  });

  it('a keyword without match shows the empty result', async () => {
    // No sign-in here: searching itself works without an account.
    const { user } = harness.open('MusicScoreSearch', undefined);
    await user.type(await screen.findByPlaceholderText('搜索动态谱', {}, { timeout: 10000 }), '肖邦');
    await user.press(screen.getByText('搜索'));
    expect(await screen.findByText('没有找到相关动态谱')).toBeOnTheScreen();
    expect(screen.getByText('换个关键词再试试。')).toBeOnTheScreen();
  });
});

describe('video-score page', () => {
  it('the thread pages 0, 2, 3 (10, 10, 4); the counts add the posted comments', async () => {
    harness.signIn();
    const { user } = harness.open('DynamicMusicDetail', { dynamicId: SCORE, title: '茉莉花 · 动态简谱' });
    expect(await screen.findByText('24 条讨论', {}, { timeout: 10000 })).toBeOnTheScreen();
    const pages = () => harness.queryClient.getQueryData<{ pageParams: unknown[]; pages: { list: unknown[] }[] }>(['dynamic-detail', 'comments', SCORE]);
    await waitFor(() => expect(pages()?.pages).toHaveLength(1));
    // Each end of the list asks once the page before it has been drawn.
    for (const loaded of [2, 3]) {
      // Each round raises the end and then checks for the exact number of pages. The loop waits
      // for page two before asking for the third, since an end raised too early is ignored.
      await waitFor(async () => {
        await endOfList();
        expect(pages()?.pages).toHaveLength(loaded);
      });
    }
    expect(pages()?.pageParams).toEqual([0, 2, 3]);
    // The sizes 10, 10 and 4 add up to the 24 shown in the discussion count.
    expect(pages()?.pages.map((page) => page.list.length)).toEqual([10, 10, 4]);
    // The same words label the button that opens the comment form and serve as the placeholder of
    // its field, so the first step finds them as text and the next as a placeholder.
    await user.press(screen.getByText('写下你的评论'));
    await user.type(screen.getByPlaceholderText('写下你的评论'), '跟着练了一遍');
    await user.press(screen.getByText('发送'));
    // The 24 comments from the server plus the one just posted.
    expect(await screen.findByText('25 条讨论')).toBeOnTheScreen();
    // The badge is no jump button here.
    expect(screen.queryByLabelText('查看评论')).toBeNull();
  });

  it('the thread moves from the route id to the record\'s own; favourite and report use it', async () => {
    harness.signIn();
    // This route id differs from the id stored in the record. The page starts with the route's id
    // and has to continue with the record's once it is loaded.
    const { user, current } = harness.open('DynamicMusicDetail', { dynamicId: String(RENAMED_VIDEO_SCORE_ID), title: '茉莉花 · 中速' });
    expect(await screen.findByText('3 条讨论', {}, { timeout: 10000 })).toBeOnTheScreen();
    const renamed = storesOf(harness.server.state).videoScores.get(RENAMED_VIDEO_SCORE_ID)!;
    // The comment key must end with the record's own id as text. Finding data under it shows that
    // the thread was loaded for that id, not just for the route's.
    await waitFor(() => expect(harness.queryClient.getQueryData(['dynamic-detail', 'comments', String(renamed.video_dynamic_id)])).toBeDefined());
    await user.press(screen.getByLabelText('收藏'));
    expect(await screen.findByText('已收藏')).toBeOnTheScreen();
    // signIn is called again only for the viewer's id, under which the server keeps the
    // favourites. An entry joins the kind and the record id, as in Dynamic:305.
    expect(storesOf(harness.server.state).favorites.get(harness.signIn())?.has(`Dynamic:${renamed.video_dynamic_id}`)).toBe(true);
    await user.press(screen.getByText('举报'));
    await waitFor(() => expect(current()?.name).toBe('Report'));
    expect(current()?.params).toEqual({ sourceTitle: '动态谱内容', targetId: String(renamed.video_dynamic_id), targetLabel: '茉莉花 · 中速' });
  });

  // The first column only names the case. The last one picks the final check: the text about the
  // absent video may appear only when there is no cover either. In both cases the full-screen
  // button must be absent.
  it.each([
    ['a cover without video', 310, 'cover'],
    ['neither video nor cover', 313, 'panel'],
  ])('%s still shows the whole page', async (_case, id, kind) => {
    harness.open('DynamicMusicDetail', { dynamicId: String(id), title: '' });
    await screen.findByText('评论', {}, { timeout: 10000 });
    expect(screen.queryByLabelText('横屏全屏播放')).toBeNull();
    if (kind === 'panel') expect(screen.getByText('暂未获取到视频资源')).toBeOnTheScreen();
    else expect(screen.queryByText('暂未获取到视频资源')).toBeNull();
  });

  it('an absent favourite flag shows the active look and sends "Favorite/delFav"; 0 stays 0', async () => {
    harness.signIn();
    const { user } = harness.open('DynamicMusicDetail', { dynamicId: SCORE, title: 'x' });
    await screen.findByText('24 条讨论', {}, { timeout: 10000 });
    // Changes the cached record directly, without touching the server, so the page renders again
    // from a record that has no favourite flag and a count of 0.
    await act(async () =>
      harness.queryClient.setQueryData(['dynamic-detail', SCORE], (record: object) => ({ ...record, is_fav: undefined, fav_num: 0 })),
    );
    await waitFor(() => expect(screen.getByLabelText('收藏')).toBeSelected());
    await user.press(screen.getByLabelText('收藏'));
    expect(await screen.findByText('已取消收藏')).toBeOnTheScreen();
    // An absent flag is treated as already favourite, so the press asks for removal rather than
    // adding.
    expect(harness.requests('Favorite/delFav')).toBe(1);
    // Removing a favourite from a count of 0 must not show -1.
    expect(within(screen.getByLabelText('收藏')).getByText('0 收藏')).toBeOnTheScreen();
  });

  it('signed out, "举报" shows its toast and opens the sign-in page', async () => {
    const { user, current } = harness.open('DynamicMusicDetail', { dynamicId: SCORE, title: 'x' });
    await screen.findByText('24 条讨论', {}, { timeout: 10000 });
    await user.press(screen.getByText('举报'));
    expect(await screen.findByText('请先登录后举报')).toBeOnTheScreen();
    // Waited for after the toast, so both the message and the change of page are checked.
    await waitFor(() => expect(current()?.name).toBe('Login'));
  });
});
