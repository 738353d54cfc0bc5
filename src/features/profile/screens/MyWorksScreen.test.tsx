import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useAuthStore } from '@/core/session/useAuthStore';
import { renderShopApp } from '@/features/shop/testing/renderShopApp';

import { myWorksKey } from '../api';
import { PAGE_LOAD } from '../testing/renderPublishApp';
import { type PublishStandIn, startPublishStandIn } from '../testing/publishStandIn';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

let standIn: PublishStandIn;
let app: ReturnType<typeof renderShopApp> | undefined;

beforeEach(async () => {
  standIn = await startPublishStandIn();
});
afterEach(async () => {
  app?.queryClient.clear();
  app?.unmount();
  app = undefined;
  await standIn.close();
});

function openWorks() {
  app = renderShopApp();
  act(() => app!.ref.navigate('MyWorks'));
  return app;
}

// The card is a button too and its name takes in the nested one: the innermost match is the delete button.
const deleteButton = (title: string) => screen.getAllByRole('button', { name: `删除作品：${title}` }).at(-1)!;
const endOfList = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const pagesAsked = () => standIn.publish().centerRequests.map((entries) => Object.fromEntries(entries).current);
const cachedIds = () =>
  (app!.queryClient.getQueryData(myWorksKey('10001')) as { pages: { list: { activity_id: number }[] }[] }).pages.map((page) => page.list.map((work) => work.activity_id));

describe('MyWorksScreen', () => {
  it('loads the 17 seeded works as pages 1, 2, 3 of 8, 8 and 1, then stops', async () => {
    standIn.signInSeeded();
    openWorks();
    expect(await screen.findByText('8 条已加载', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByText('年终练习汇报')).toBeOnTheScreen();
    await endOfList();
    await screen.findByText('16 条已加载');
    await endOfList();
    await screen.findByText('17 条已加载');
    await endOfList();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();
    expect(cachedIds().map((page) => page.length)).toEqual([8, 8, 1]);
    expect(standIn.stores().posts.get(cachedIds()[2][0])!.content).toBe('周末练习《回家》片段');
  });

  it('shows "暂无作品" when page 1 answers 102, and titles an empty content "未命名作品"', async () => {
    const userId = Number(standIn.signInSeeded());
    const posts = standIn.stores().posts;
    for (const post of posts.all().filter((p) => p.user_id === userId)) posts.remove(post.id);
    openWorks();
    expect(await screen.findByText('暂无作品', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByText('发布演奏或练习作品后，它们会出现在这里。')).toBeOnTheScreen();
    app!.unmount();
    app!.queryClient.clear();
    posts.insert({ ...posts.all()[0], user_id: userId, content: '', title: '有标题没内容', likedBy: new Set(), favBy: new Set() });
    openWorks();
    expect(await screen.findByText('未命名作品', {}, PAGE_LOAD)).toBeOnTheScreen();
  });

  it('signed out asks for sign-in and sends nothing', async () => {
    useAuthStore.setState({ isAuthenticated: false, user: null });
    openWorks();
    expect(await screen.findByText('登录后可以查看和管理你发布过的作品。', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '去登录' })).toBeOnTheScreen();
    expect(standIn.publish().centerRequests).toEqual([]);
  });

  it('deletes through the sheet: the id leaves every cached page, and a second confirm sends nothing', async () => {
    standIn.signInSeeded();
    openWorks();
    await screen.findByText('8 条已加载', {}, PAGE_LOAD);
    await endOfList();
    await screen.findByText('16 条已加载');
    const target = cachedIds()[1][0];
    const title = standIn.stores().posts.get(target)!.content;
    let release = () => undefined as void;
    standIn.publish().beforeDelete = () => new Promise<void>((resolve) => (release = resolve));
    fireEvent.press(deleteButton(title));
    expect(await screen.findByText('删除作品')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '确认删除' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(standIn.publish().deletes).toHaveLength(1));
    act(() => release());
    expect(await screen.findByText('作品已从列表移除。')).toBeOnTheScreen();
    expect(standIn.publish().deletes).toHaveLength(1);
    expect(cachedIds().flat()).not.toContain(target);
    expect(cachedIds().map((page) => page.length)).toEqual([8, 7]);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.queryByText('删除作品')).toBeNull();
  });

  it('a work deleted while the next page loads stays gone once that page lands', async () => {
    standIn.signInSeeded();
    openWorks();
    await screen.findByText('8 条已加载', {}, PAGE_LOAD);
    const target = cachedIds()[0][0];
    let release = () => undefined as void;
    standIn.publish().beforeCenter = () => new Promise<void>((resolve) => (release = resolve));
    await endOfList();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    fireEvent.press(deleteButton(standIn.stores().posts.get(target)!.content));
    fireEvent.press(await screen.findByRole('button', { name: '确认删除' }));
    expect(await screen.findByText('作品已从列表移除。')).toBeOnTheScreen();
    act(() => release());
    await waitFor(() => expect(cachedIds()).toHaveLength(2));
    expect(cachedIds().flat()).not.toContain(target);
  });

  it('keeps the sheet open on the same work when the deletion fails', async () => {
    standIn.signInSeeded();
    standIn.publish().deleteReply = { errno: 1, msg: '作品审核中，暂不能删除', data: {} };
    openWorks();
    await screen.findByText('8 条已加载', {}, PAGE_LOAD);
    fireEvent.press(deleteButton('年终练习汇报'));
    fireEvent.press(screen.getByRole('button', { name: '确认删除' }));
    expect(await screen.findByText('作品审核中，暂不能删除')).toBeOnTheScreen();
    expect(screen.getByText('删除失败')).toBeOnTheScreen();
    expect(screen.getByText('删除作品')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确认删除' })).toBeEnabled();
    expect(screen.getByText('8 条已加载')).toBeOnTheScreen();
  });
});
