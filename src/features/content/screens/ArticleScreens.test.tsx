import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { FlatList, Image, Linking } from 'react-native';

import { resourceKey } from '../../../../devserver/stores/commentStore';
import { FIRST_ARTICLE_ID } from '../../../../devserver/stores/articleStore';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { useAuthStore } from '@/core/session/useAuthStore';

import { setUpDetailPageHarness } from '../testing/detailPageHarness';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

// Counts how often the article body is drawn.
const bodyRenders = { count: 0 };
jest.mock('react-native-render-html', () => {
  // The real renderer is kept and only wrapped, so tests can still look for the drawn text, styles
  // and links.
  const actual = jest.requireActual('react-native-render-html');
  const Counted = (props: object) => {
    // The real component is called as a plain function, so its hooks belong to Counted and one
    // render of Counted adds exactly one.
    bodyRenders.count += 1;
    return actual.default(props);
  };
  // The default key comes after the spread; the other way round the real component would overwrite
  // the counting one.
  return { __esModule: true, ...actual, default: Counted };
});

const harness = setUpDetailPageHarness({ pages: ['ArticleDetail', 'ArticleList'] });
// Frames the renderer's images asked for still come after the last page is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
beforeEach(() => {
  // jest-expo's image loader answers the old callback form; the renderer sizes pictures through it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Answers through the callback and through the promise with the same size, so either calling
    // form gets 400 by 300.
    success?.(400, 300);
    return Promise.resolve({ width: 400, height: 300 });
  });
});
const FIRST = '入门第一课：口型与气息';
/**
 * There is no real scrolling here, so the list's own handler is called directly. The async act
 * lets the state updates it causes settle. The lookup throws unless exactly one FlatList is
 * mounted.
 */
const endOfList = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/**
 * Sets the number on the article record as well as inserting the rows: the page takes its count
 * from the record, so rows alone would leave the two apart.
 */
function seedArticleComments(count: number) {
  const { comments, articles } = storesOf(harness.server.state);
  articles.update(FIRST_ARTICLE_ID, { comment_num: count });
  const resource = resourceKey('Article', FIRST_ARTICLE_ID);
  for (let i = 0; i < count; i += 1) {
    comments.insert({ resource, user_id: 20001, content: `文章留言 ${i + 1}`, ctime: '刚刚', like_num: 0, likedBy: new Set() });
  }
}

/** Three comments, newest first: one without identity, one with a reply, a plain one. */
function seedOddArticleComments() {
  // Rows come out newest first, so the insertion order here is the reverse of what the screen
  // shows. The row without identity goes in last to stand at the top.
  const { comments } = storesOf(harness.server.state);
  const resource = resourceKey('Article', FIRST_ARTICLE_ID);
  const base = { resource, user_id: 20001, ctime: '刚刚', like_num: 0, likedBy: new Set<number>() };
  comments.insert({ ...base, content: '普通留言' });
  const parent = comments.insert({ ...base, content: '有回复的留言' });
  // parentId ties this row to the one just inserted, which is why that call's result is kept.
  comments.insert({ ...base, parentId: parent.id, reply_user_id: 20001, content: '楼上说得对' });
  comments.insert({ ...base, content: '没有编号的留言', identity: 'none' });
}

/**
 * Needs a composer that is open or about to open; it waits for the input, then types and sends.
 */
async function post(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.type(await screen.findByTestId('comment-composer-input'), text);
  await user.press(screen.getByText('发送'));
}

describe('article list page', () => {
  it('pages "入门" by cursor to its end, then shows the end marker and asks no more', async () => {
    harness.open('ArticleList', undefined);
    expect(await screen.findByText(FIRST, {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('入门文档')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多了')).toBeNull();
    // Reads the cached pages for category 1, the one the list opens on without a parameter. The
    // cache shows page sizes and cursors that the screen cannot.
    const loadedPages = () => harness.queryClient.getQueryData<{ pages: { list: unknown[] }[]; pageParams: unknown[] }>(['articles', 'list', 1]);
    // An end the list has not rendered its last page for is ignored: keep reaching it until the page lands.
    for (const count of [2, 3]) {
      // The callback runs again until it passes, so the end is reached repeatedly. The length
      // check before it stops the push as soon as the wanted page is in, which keeps a retry from
      // loading one page too many.
      await waitFor(async () => {
        if ((loadedPages()?.pages.length ?? 0) < count) await endOfList();
        expect(loadedPages()?.pages).toHaveLength(count);
      });
    }
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    // One more push after the end marker; the three pages checked below prove that it added
    // nothing.
    await endOfList();
    // 23 articles in all: two full pages of ten, then a short page of three that ends the list.
    expect(loadedPages()?.pages.map((page) => page.list.length)).toEqual([10, 10, 3]);
    // The first request carries a zero cursor; each later one carries the next page index and a
    // last id as a string.
    expect(loadedPages()?.pageParams).toEqual([
      { current: 0, lastId: 0 },
      { current: 1, lastId: '9010' },
      { current: 2, lastId: '9020' },
    ]);
  });

  it('opens on initialType 3 and switches tabs; a category without articles shows the empty state', async () => {
    const { user } = harness.open('ArticleList', { initialType: 3 });
    expect(await screen.findByText('管体日常保养', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('萨克斯管文档')).toBeOnTheScreen();
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();
    // This category has no rows in the store, so the empty state replaces the list and not an
    // error.
    await user.press(screen.getByText('其他'));
    expect(await screen.findByText('暂无文章')).toBeOnTheScreen();
    expect(screen.getByText('下拉刷新可以重新加载文章。')).toBeOnTheScreen();
  });

  it('signed out, an article opens the sign-in page without a toast', async () => {
    const { user, current } = harness.open('ArticleList', undefined);
    await user.press(await screen.findByText(FIRST, {}, { timeout: 10000 }));
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(screen.queryByText(/请先登录/)).toBeNull();
  });
});

describe('article page', () => {
  it('draws the sanitised body with its styles and the meta line, opens only web links, and its own pages inside the app', async () => {
    harness.signIn();
    // Stubbed so that no link leaves the test, and so that the addresses passed to it can be read
    // afterwards.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user, current, stack, ref } = harness.open('ArticleDetail', { articleId: String(FIRST_ARTICLE_ID) });
    await screen.findByText('作者 王老师', {}, { timeout: 10000 });
    // The title, and the body's own heading.
    expect(screen.getAllByText(FIRST)).toHaveLength(2);
    expect(screen.getByText('延伸阅读')).toHaveStyle({ fontSize: 19, fontWeight: '600' });
    expect(screen.queryByText(/__articleScriptRan/)).toBeNull();
    await user.press(screen.getByText('脚本链接'));
    await user.press(screen.getByText('应用链接'));
    // Checked before the web link is pressed, so neither the script link nor the app link can hide
    // behind a later call.
    expect(open).not.toHaveBeenCalled();
    await user.press(screen.getByText('哨片选购指南'));
    await user.press(screen.getByText('下一篇'));
    // Two more links were pressed but just one address went out: the other link is handled by
    // navigation inside the app.
    expect(open.mock.calls.map(([url]) => url)).toEqual(['http://example.com/sax-reeds']);
    await waitFor(() => expect(current()).toMatchObject({ name: 'ArticleDetail', params: { articleId: '9002' } }));
    // The linked article opens over this one: back returns to it.
    expect(stack()).toEqual(['MainTabs', 'ArticleDetail', 'ArticleDetail']);
    act(() => ref.goBack());
    expect(current()).toMatchObject({ name: 'ArticleDetail', params: { articleId: String(FIRST_ARTICLE_ID) } });
  });

  it('asks comment page 0 then 1, and a further page leaves the article body alone', async () => {
    seedArticleComments(12);
    harness.open('ArticleDetail', { articleId: String(FIRST_ARTICLE_ID) });
    await screen.findByText('文章留言 10', {}, { timeout: 10000 });
    expect(screen.getByText('12 条讨论')).toBeOnTheScreen();
    // Taken once the first comments are on screen, so the renders of loading the page are not
    // counted against the paging.
    const drawn = bodyRenders.count;
    await endOfList();
    await screen.findByText('文章留言 12');
    expect(bodyRenders.count).toBe(drawn);
    // Ten rows on page 0 and two on page 1 make two requests for 12 comments.
    expect(harness.requests('Comment/commentList')).toBe(2);
  });
});

describe('article comments', () => {
  const openArticle = async () => {
    const opened = harness.open('ArticleDetail', { articleId: String(FIRST_ARTICLE_ID) });
    // Waits for a row that only seedOddArticleComments inserts, so that seed must run before this
    // helper or the wait times out.
    await screen.findByText('没有编号的留言', {}, { timeout: 10000 });
    return opened;
  };

  it('the jump button names the count and the list leaves room for the bar', async () => {
    seedArticleComments(12);
    harness.open('ArticleDetail', { articleId: String(FIRST_ARTICLE_ID) });
    expect(await screen.findByLabelText('直达评论区，12条评论', {}, { timeout: 10000 })).toBeOnTheScreen();
    // The padding is the list's own 16 plus the 82 the article page reserves for the bar, 98 in
    // all.
    expect(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).toEqual({ paddingBottom: 16 + 82 });
  });

  it('liking a comment without identity says so and sends nothing', async () => {
    seedOddArticleComments();
    harness.signIn();
    const { user } = await openArticle();
    // Index 0 is the newest row, which is the one seeded without identity.
    await user.press(screen.getAllByLabelText('点赞评论')[0]);
    expect(await screen.findByText('评论信息不完整')).toBeOnTheScreen();
    expect(harness.requests('Comment/doCommentLike')).toBe(0);
  });

  it('a post that cannot reach the server toasts without the full stop and keeps the text', async () => {
    seedOddArticleComments();
    harness.signIn();
    const { user } = await openArticle();
    await user.press(screen.getByText('写下你的评论'));
    // The server closes only after the page has loaded and the composer is open, so the post is
    // the one step that fails.
    await harness.server.close();
    await post(user, '断网时的留言');
    expect(await screen.findByText('网络异常，请稍后再试', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('评论失败')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-composer-input')).toHaveDisplayValue('断网时的留言');
  });

  it('a posted comment counts in the comment header but not in the meta line; no author reads "Melvanta"', async () => {
    // The second article is used because its record has no author, which brings up the fallback
    // name.
    const articleId = FIRST_ARTICLE_ID + 1;
    storesOf(harness.server.state).articles.update(articleId, { comment_num: 5 });
    harness.signIn();
    const { user } = harness.open('ArticleDetail', { articleId: String(articleId) });
    expect(await screen.findByText('作者 Melvanta', {}, { timeout: 10000 })).toBeOnTheScreen();
    await screen.findByText('5 条讨论');
    await user.press(screen.getByText('写下你的评论'));
    await post(user, '第一次来学习');
    // The header and the jump button read the thread's count, which grows from 5 to 6 on posting.
    // The meta line still shows the 5 from the article record.
    expect(await screen.findByText('6 条讨论')).toBeOnTheScreen();
    expect(screen.getByText('评论 5条')).toBeOnTheScreen();
    expect(screen.getByLabelText('直达评论区，6条评论')).toBeOnTheScreen();
  });

  // Each control is a function because the table is built before any page is rendered; the lookup
  // has to wait until the press.
  it.each([
    ['a comment row', () => screen.getAllByText('回复', { exact: true })[0]],
    ['the bottom bar', () => screen.getByText('写下你的评论')],
    ['the replies sheet', () => within(screen.getByTestId('replies-sheet')).getAllByText('回复', { exact: true })[0]],
  ])('signed out meanwhile, opening the composer from %s hides the composer and the sheet', async (_entry, control) => {
    seedOddArticleComments();
    harness.signIn();
    const { user, current } = await openArticle();
    await user.press(screen.getByText('1 条回复'));
    const sheet = within(await screen.findByTestId('replies-sheet'));
    await sheet.findByText('楼上说得对');
    await user.press(sheet.getAllByText('回复', { exact: true })[0]);
    await screen.findByTestId('comment-composer-input');
    // The session ends while the composer is open over the sheet.
    await act(async () => useAuthStore.setState({ user: null, isAuthenticated: false }));
    // The end of the session alone leaves the composer open. It is the next press on a compose
    // entry that closes it, so this line fixes the starting point for the check below.
    expect(screen.queryByTestId('comment-composer-input')).not.toBeNull();
    await user.press(control());
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(screen.getByText('请先登录后评论')).toBeOnTheScreen();
    // The page under the sign-in page is hidden from queries, not gone.
    const underneath = { includeHiddenElements: true };
    // Without this option a null result would prove little, since elements of a covered page are
    // left out of queries by default.
    expect(screen.queryByTestId('comment-composer-input', underneath)).toBeNull();
    expect(screen.queryByTestId('replies-sheet', underneath)).toBeNull();
  });
});
