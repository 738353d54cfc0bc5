import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Image, Linking } from 'react-native';

import { resourceKey } from '../../../../devserver/stores/commentStore';
import { FIRST_ARTICLE_ID } from '../../../../devserver/stores/articleStore';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { appConfig } from '@/core/config/appConfig';

import { setUpDetailPageHarness } from '../testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

// Counts how often the article body is drawn.
const bodyRenders = { count: 0 };
jest.mock('react-native-render-html', () => {
  const actual = jest.requireActual('react-native-render-html');
  const Counted = (props: object) => {
    bodyRenders.count += 1;
    return actual.default(props);
  };
  return { __esModule: true, ...actual, default: Counted };
});

const harness = setUpDetailPageHarness();
// Frames the renderer's images asked for still come after the last page is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
beforeEach(() => {
  // jest-expo's image loader answers the old callback form; the renderer sizes pictures through it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(400, 300);
    return Promise.resolve({ width: 400, height: 300 });
  });
});
const FIRST = '入门第一课：口型与气息';
const endOfList = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

function seedArticleComments(count: number) {
  const { comments, articles } = storesOf(harness.server.state);
  articles.update(FIRST_ARTICLE_ID, { comment_num: count });
  for (let i = 0; i < count; i += 1) {
    comments.insert({ resource: resourceKey('Article', FIRST_ARTICLE_ID), user_id: 20001, content: `文章留言 ${i + 1}`, ctime: '刚刚', like_num: 0, likedBy: new Set() });
  }
}

describe('article list page', () => {
  it('pages "入门" by cursor to its end, then shows the end marker and asks no more', async () => {
    harness.open('ArticleList', undefined);
    expect(await screen.findByText(FIRST, {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('入门文档')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多了')).toBeNull();
    const loadedPages = () => harness.queryClient.getQueryData<{ pages: { list: unknown[] }[]; pageParams: unknown[] }>(['articles', 'list', 1]);
    await endOfList();
    await waitFor(() => expect(loadedPages()?.pages).toHaveLength(2));
    await endOfList();
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    await endOfList();
    expect(loadedPages()?.pages.map((page) => page.list.length)).toEqual([10, 10, 3]);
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
  it('draws the sanitised body with its styles and the meta line, and opens only web links', async () => {
    harness.signIn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user } = harness.open('ArticleDetail', { articleId: String(FIRST_ARTICLE_ID) });
    await screen.findByText('作者 王老师', {}, { timeout: 10000 });
    // The title, and the body's own heading.
    expect(screen.getAllByText(FIRST)).toHaveLength(2);
    expect(screen.getByText('延伸阅读')).toHaveStyle({ fontSize: 19, fontWeight: '600' });
    expect(screen.queryByText(/__articleScriptRan/)).toBeNull();
    await user.press(screen.getByText('脚本链接'));
    await user.press(screen.getByText('应用链接'));
    expect(open).not.toHaveBeenCalled();
    await user.press(screen.getByText('哨片选购指南'));
    await user.press(screen.getByText('下一篇'));
    expect(open.mock.calls.map(([url]) => url)).toEqual(['http://example.com/sax-reeds', new URL('/app/articles/9002', appConfig.apiBaseUrl).href]);
  });

  it('asks comment page 0 then 1, and a further page leaves the article body alone', async () => {
    seedArticleComments(12);
    harness.open('ArticleDetail', { articleId: String(FIRST_ARTICLE_ID) });
    await screen.findByText('文章留言 10', {}, { timeout: 10000 });
    expect(screen.getByText('12 条讨论')).toBeOnTheScreen();
    const drawn = bodyRenders.count;
    await endOfList();
    await screen.findByText('文章留言 12');
    expect(bodyRenders.count).toBe(drawn);
    expect(harness.requests('Comment/commentList')).toBe(2);
  });
});
