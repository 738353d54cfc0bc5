import { act, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Share } from 'react-native';

import { COMMENTED_AUDIO_WORK_ID } from '../../../../devserver/routes/audioRoutes';
import { libraryRequests } from '../../../../devserver/routes/libraryWorkRoutes';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['Music', 'MusicDetail'] });
/**
 * Narrows each recorded request to the three fields that decide which page is sent, so the
 * expected lists can be exact without naming the rest.
 */
const listRequests = () => libraryRequests(harness.server.state).filter((request) => request.path === 'Audio/getList').map(({ fields: { id, sort, type } }) => ({ id, sort, type }));
/**
 * Looks the list up again on each call, so it uses the handler of the latest render. The act
 * wrapper lets the updates that follow settle.
 */
const endOfList = () => act(async () => screen.UNSAFE_getAllByType(FlatList)[0].props.onEndReached());
/**
 * Route parameters and the comment query's key hold the id as text, so the numeric constant is
 * converted once here.
 */
const WORK = String(COMMENTED_AUDIO_WORK_ID);

describe('audio-work library', () => {
  it('pages the whole library by the last id as text until an empty page, then shows the end', async () => {
    harness.open('Music', undefined);
    expect(await screen.findByText('茉莉花（中音萨克斯独奏）', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('6 首已加载')).toBeOnTheScreen();
    // An end the list has not rendered its last page for is ignored: keep reaching it until the list ends.
    await waitFor(
      async () => {
        // Repeating the end is harmless to the count below, since ends that come too early send
        // nothing and the empty page stops the paging.
        await endOfList();
        expect(screen.getByText('没有更多了')).toBeOnTheScreen();
      },
      { timeout: 10000 },
    );
    // Each id after the first is that of the last row already loaded. The request after '218'
    // brings the empty page, and only that one ends the list, so four requests are needed for
    // three pages with rows.
    expect(listRequests()).toEqual([
      { id: '0', sort: 'NEW', type: '0' },
      { id: '206', sort: 'NEW', type: '0' },
      { id: '212', sort: 'NEW', type: '0' },
      { id: '218', sort: 'NEW', type: '0' },
    ]);
  });

  it('a short category page is followed by one more request; going back shows the kept list without asking', async () => {
    const { user } = harness.open('Music', undefined);
    await screen.findByText('茉莉花（中音萨克斯独奏）', {}, { timeout: 10000 });
    await user.press(screen.getByText('爵士'));
    expect(await screen.findByText('小星星 爵士变奏')).toBeOnTheScreen();
    expect(screen.getByText('爵士音频')).toBeOnTheScreen();
    await endOfList();
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    // The server's record also holds the requests for the whole library, so it is filtered by type
    // first. The id '218' shows that a short page alone doesn't count as the end.
    const jazz = listRequests().filter((fields) => fields.type === '3');
    expect(jazz.map((fields) => fields.id)).toEqual(['0', '218']);
    // Taken before going back. The first press on 全部 must show the cached list and the second hits
    // the selected pill, so neither may raise this number.
    const before = listRequests().length;
    await user.press(screen.getByText('全部'));
    expect(await screen.findByText('茉莉花（中音萨克斯独奏）')).toBeOnTheScreen();
    await user.press(screen.getByText('全部'));
    expect(listRequests()).toHaveLength(before);
  });

  it('sorts by likes, and a card opens the detail with its title', async () => {
    const { user, current } = harness.open('Music', undefined);
    await screen.findByText('茉莉花（中音萨克斯独奏）', {}, { timeout: 10000 });
    await user.press(screen.getByLabelText('按赞数排序'));
    // The newest request is checked, and it must start from id '0' again: a cursor from the list
    // sorted by time would be meaningless in the one sorted by likes.
    await waitFor(() => expect(listRequests().at(-1)).toEqual({ id: '0', sort: 'LIKE', type: '0' }));
    await user.press(await screen.findByText('茉莉花 二重奏'));
    await waitFor(() => expect(current()?.params).toEqual({ audioId: '211', title: '茉莉花 二重奏' }));
  });
});

describe('audio-work page', () => {
  it('plays the trimmed address; the thread pages 0, 2, 3 and ends on 9 comments', async () => {
    harness.open('MusicDetail', { audioId: WORK });
    expect(await screen.findByText('点击播放开始收听', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getAllByText('29 条讨论').length).toBeGreaterThan(0);
    // Reads the comment pages straight from the query cache, because the rendered rows don't tell
    // which page parameters were used. It gives undefined until the first page has been stored.
    const pages = () => harness.queryClient.getQueryData<{ pageParams: unknown[]; pages: { list: unknown[] }[] }>(['music-detail', 'comments', WORK]);
    await waitFor(() => expect(pages()?.pages).toHaveLength(1));
    // The list ignores its end until it has rendered the page before, so keep reaching it until the page lands.
    const reachEndUntil = (count: number) =>
      waitFor(async () => {
        // waitFor runs this again until the count fits, so the end is raised only while a page is
        // missing. With one page loaded and a count of 2, it raises the end, page 2 lands, and
        // later rounds only check. Without the condition a retry could load one page too many.
        if ((pages()?.pages.length ?? 0) < count) await endOfList();
        expect(pages()?.pages).toHaveLength(count);
      });
    await reachEndUntil(2);
    await reachEndUntil(3);
    // One more end after the last page must change nothing: the parameters stay 0, 2, 3. The page
    // sizes 10, 10 and 9 add up to the 29 shown in the discussion count.
    await endOfList();
    expect(pages()?.pageParams).toEqual([0, 2, 3]);
    expect(pages()?.pages.map((page) => page.list.length)).toEqual([10, 10, 9]);
  });

  it('a work whose address is a bare path shows the unavailable line and a disabled player', async () => {
    harness.open('MusicDetail', { audioId: '208' });
    expect(await screen.findByText('音频地址暂不可用', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByLabelText('播放')).toBeDisabled();
  });

  it('signed out, the heart shows its gate toast and opens the sign-in page', async () => {
    const { user, current } = harness.open('MusicDetail', { audioId: WORK });
    await screen.findByText('点击播放开始收听', {}, { timeout: 10000 });
    await user.press(screen.getByLabelText('点赞'));
    expect(await screen.findByText('请先登录后点赞')).toBeOnTheScreen();
    await waitFor(() => expect(current()?.name).toBe('Login'));
  });

  it('signed in: like shows the server count, favourite toasts "已收藏", one share for two quick presses', async () => {
    const viewer = harness.signIn();
    // The server's record is changed before the page opens, so the page loads with 40 likes and
    // the press has to bring 41.
    const work = storesOf(harness.server.state).audioWorks.get(WORK)!;
    work.likedBy.add(20009);
    work.like_num = 40;
    let finishShare: () => void = () => undefined;
    // The mocked share stays pending until finishShare is called. That keeps the first share open
    // while the second press arrives, which is the case under test.
    const share = jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (finishShare = () => resolve({ action: 'sharedAction' }))));
    const { user } = harness.open('MusicDetail', { audioId: WORK });
    await screen.findByText('点击播放开始收听', {}, { timeout: 10000 });
    await user.press(screen.getByLabelText('点赞'));
    expect(await screen.findByText('41')).toBeOnTheScreen();
    expect(work.likedBy.has(viewer)).toBe(true);
    await user.press(screen.getByLabelText('收藏'));
    expect(await screen.findByText('已收藏')).toBeOnTheScreen();
    const shareButton = screen.getByLabelText('分享');
    await user.press(shareButton);
    await user.press(shareButton);
    // Only now does the share complete, and the completed share must be reported to the server
    // once.
    await act(async () => finishShare());
    await waitFor(() => expect(harness.requests('Activities/doShare')).toBe(1));
    expect(share).toHaveBeenCalledTimes(1);
    // The expected count is read from the server's record inside the callback, so each retry
    // compares with its current value.
    await waitFor(() => expect(within(screen.getByLabelText('更多分享')).getByText(String(work.share_num))).toBeOnTheScreen());
  });

  it('"举报" in the action sheet: signed out it closes the sheet and gates; signed in it opens the report form', async () => {
    const { user, current } = harness.open('MusicDetail', { audioId: WORK, title: '路由标题' });
    await screen.findByText('点击播放开始收听', {}, { timeout: 10000 });
    await user.press(screen.getByLabelText('更多操作'));
    await user.press(screen.getByText('反馈不合适的音频内容'));
    expect(await screen.findByText('请先登录后举报')).toBeOnTheScreen();
    await waitFor(() => expect(current()?.name).toBe('Login'));
    // The sheet's text must be gone as well, so the sheet doesn't stay open over the sign-in page.
    expect(screen.queryByText('反馈不合适的音频内容')).toBeNull();
  });

  it('signed in, the report names the work', async () => {
    harness.signIn();
    const { user, current } = harness.open('MusicDetail', { audioId: WORK });
    await screen.findByText('点击播放开始收听', {}, { timeout: 10000 });
    await user.press(screen.getByLabelText('更多操作'));
    await user.press(screen.getByText('反馈不合适的音频内容'));
    await waitFor(() => expect(current()?.name).toBe('Report'));
    // The route was opened without a title, so the label can only come from the loaded record.
    expect(current()?.params).toEqual({ sourceTitle: '音乐内容', targetId: WORK, targetLabel: '茉莉花（中音萨克斯独奏）' });
  });
});
