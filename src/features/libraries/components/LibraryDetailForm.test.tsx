import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { FIRST_PLAYER_ID } from '../../../../devserver/stores/userStore';
import { resourceKey } from '../../../../devserver/stores/commentStore';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';
import * as contentApi from '@/features/content/api';
import type { CommentListEntry, CommentRepliesEntry } from '@/features/content/model/commentCache';
import { commentRepliesKey } from '@/features/content/model/commentCache';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

import { type LibraryDetailForm as Form, useLibraryDetailForm } from '../hooks/useLibraryDetailForm';
import { MUSIC_SCORE_DETAIL_FORM } from '../model/libraryDetailForm';
import type { MusicScoreRecord } from '../model/musicScoreRecord';
import { LibraryDetailForm } from './LibraryDetailForm';

// Jest hoists this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
// Stand-in round trips on a busy machine can outlast the default second.
configure({ asyncUtilTimeout: 15_000 });

const harness = setUpDetailPageHarness();
// A score the stand-in seeds no comments on.
const SCORE_ID = '104';
/**
 * The record and the thread are cached under separate keys. A post touches both: the thread gets
 * the row and the record gets the new count.
 */
const detailKey = ['home-music-score-detail', SCORE_ID];
const threadKey = ['home-music-score-detail', 'comments', SCORE_ID];
/**
 * The hook's latest result, for steps that have no handy control on screen or whose screen is
 * covered by another.
 */
let form: Form;

interface HostOptions {
  /**
   * An Error here makes the record query fail with it.
   */
  record?: MusicScoreRecord | Error;
  /**
   * Left out, the thread waits for the record to load; false keeps it from loading at all.
   */
  threadEnabled?: boolean;
  likeContent?: (request: unknown) => Promise<never>;
}

function Host({ record = { music_id: 104, title: '茉莉花', comment_num: 25, like_num: '3', is_like: 0, fav_num: 1, is_fav: 0 }, threadEnabled, likeContent }: HostOptions) {
  // The header text below reads this same cache entry, so a like or favourite written to it
  // becomes visible as a changed count.
  const detail = useQuery({
    queryKey: detailKey,
    retry: false,
    queryFn: async () => {
      // With retry off, one throw is enough to bring the query to its error state.
      if (record instanceof Error) throw record;
      return record;
    },
  });
  const current = useLibraryDetailForm<MusicScoreRecord>({
    config: MUSIC_SCORE_DETAIL_FORM,
    resourceId: SCORE_ID,
    record: detail.data,
    detailKey,
    threadKey,
    threadEnabled: threadEnabled ?? detail.isSuccess,
    likeContent: likeContent ?? (async () => ({ errno: 0, data: { like_num: 99 } })),
    contentLabel: '茉莉花',
  });
  // No dependency list, so it runs after each commit and form does not lag behind what is
  // rendered.
  useEffect(() => {
    form = current;
  });
  return <LibraryDetailForm form={current} detail={detail} header={<Text>{`赞 ${String(detail.data?.like_num ?? '')} 藏 ${String(detail.data?.fav_num ?? '')}`}</Text>} />;
}

const Stack = createNativeStackNavigator();
function open(options: HostOptions = {}) {
  // Created once per open() call, so the component type stays the same when the navigator renders
  // again and Host keeps its state.
  const HostScreen = () => <Host {...options} />;
  // Shows the route's name, so a test can tell where navigation went, as with "页面 Login".
  const Named = ({ route }: { route: { name: string } }) => <Text>{`页面 ${route.name}`}</Text>;
  render(
    <QueryClientProvider client={harness.queryClient}>
      <ToastProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Host" component={HostScreen} />
            <Stack.Screen name="Login" component={Named} />
            <Stack.Screen name="Report" component={Named} />
            <Stack.Screen name="OwnerProfile" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </QueryClientProvider>,
  );
  return userEvent.setup();
}

/** `count` comments on the score, oldest first, the newest with two replies. */
function seedThread(count: number) {
  // Written directly to the server's store, so no sign-in is needed and no request is counted by a
  // spy.
  const { comments } = storesOf(harness.server.state);
  const resource = resourceKey('Music', SCORE_ID);
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // The newest comment starts at 0 likes and the others at 12, which is why tests that like the
    // second row expect 13. With a count of 25 the last text is "练习心得 25".
    ids.push(comments.insert({ resource, user_id: FIRST_PLAYER_ID + (i % 5), content: `练习心得 ${i + 1}`, ctime: '2026-12-20 10:00', like_num: i === count - 1 ? 0 : 12, likedBy: new Set() }).id);
  }
  // Replies go in after all the comments, so the comments' ids are not interrupted by them. One
  // test relies on this when it finds the oldest of 12 as newest - 11.
  const newest = ids[ids.length - 1];
  for (const text of ['同感！', '谢谢分享']) {
    comments.insert({ resource, parentId: newest, user_id: FIRST_PLAYER_ID + 7, reply_user_id: FIRST_PLAYER_ID, content: text, ctime: '2026-12-21 10:00', like_num: 0, likedBy: new Set() });
  }
  return newest;
}

/**
 * The page value of each list request, in call order.
 */
const currents = (spy: jest.SpyInstance) => spy.mock.calls.map(([request]) => (request as { current: number }).current);
const threadEntry = () => harness.queryClient.getQueryData<CommentListEntry>(threadKey);

describe('the library detail form with the score page values', () => {
  // The first page is asked for with 0 and the following one with 2, so the value 1 is not used.
  it('waits for the record, then pages the thread 0, 2, 3 and stops at a short page', async () => {
    seedThread(25);
    const spy = jest.spyOn(contentApi, 'getCommentList');
    open();
    expect(await screen.findByText('练习心得 25', {}, { timeout: 10000 })).toBeOnTheScreen();
    // Each array is the full request history after one more scroll to the end; its length is also
    // the number of pages expected in the cache.
    for (const expected of [[0, 2], [0, 2, 3]]) {
      await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
      await waitFor(() => expect(threadEntry()?.pages).toHaveLength(expected.length));
      // The next scroll must not start while this page is still loading, and form has to show that
      // too, not just the cache.
      await waitFor(() => expect(form.thread.query.isFetchingNextPage).toBe(false));
      expect(currents(spy)).toEqual(expected);
    }
    // 25 comments in pages of 10 leave 5 for the third. That page is short, so the scroll below
    // sends no fourth request.
    expect(threadEntry()!.pages.map((page) => page.list.length)).toEqual([10, 10, 5]);
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
    expect(currents(spy)).toEqual([0, 2, 3]);
    expect(screen.getByText('25 条讨论')).toBeOnTheScreen();
  });

  it('a failed record fetches no thread and shows no empty thread; an empty thread shows the score page text', async () => {
    const spy = jest.spyOn(contentApi, 'getCommentList');
    open({ record: new Error('乐谱不存在') });
    await waitFor(() => expect(harness.queryClient.getQueryState(detailKey)?.status).toBe('error'));
    // threadEnabled defaults to the record's success, which never comes here.
    expect(spy).not.toHaveBeenCalled();
    // The form hides the empty text when the record failed, so the reader is not told that there
    // are no comments.
    expect(screen.queryByText('暂无评论')).toBeNull();
  });

  // A refused list request ends in the same text as a thread that has no comments.
  it.each([
    ['empty', () => undefined],
    ['failed', () => jest.spyOn(contentApi, 'getCommentList').mockResolvedValue({ errno: 1, msg: '服务繁忙' })],
  ])('a %s thread shows "暂无评论" with the score page text', async (_name, arrange) => {
    // Has to run before open(), or the first request would miss the mock.
    arrange();
    open();
    expect(await screen.findByText('暂无评论', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText('还没有评论，来写下第一句练习心得。')).toBeOnTheScreen();
  });

  // No signIn() here, so each action meets its sign-in gate.
  it('signed out: only the composer gate toasts; like and report open sign-in silently, and the sheet stays open at the report gate', async () => {
    seedThread(3);
    const user = open();
    await screen.findByText('练习心得 3', {}, { timeout: 10000 });
    await user.press(screen.getAllByLabelText('点赞评论')[0]);
    expect(await screen.findByText('页面 Login')).toBeOnTheScreen();
    expect(screen.queryByText('请先登录后点赞')).toBeNull();
    // The sign-in page now covers the form, but Host stays mounted beneath it in the stack, so the
    // handlers can still be called through form.
    await act(async () => form.thread.handleOpenReplies(threadEntry()!.pages[0].list[0]));
    await act(async () => form.thread.handleReportComment(threadEntry()!.pages[0].list[0]));
    expect(form.thread.repliesParent).not.toBeNull();
    expect(screen.queryByText('请先登录后举报')).toBeNull();
    await act(async () => form.thread.openComposerEntry());
    expect(await screen.findByText('请先登录后评论')).toBeOnTheScreen();
    // Unlike the report gate, the composer entry closes the replies sheet.
    expect(form.thread.repliesParent).toBeNull();
  });

  it('a refused comment like without message toasts "操作失败" / "评论点赞失败"; a confirmed one steps the count', async () => {
    harness.signIn();
    seedThread(2);
    jest.spyOn(contentApi, 'doCommentLike').mockResolvedValueOnce({ errno: 1 });
    const user = open();
    await screen.findByText('练习心得 2', {}, { timeout: 10000 });
    await user.press(screen.getAllByLabelText('点赞评论')[1]);
    expect(await screen.findByText('评论点赞失败')).toBeOnTheScreen();
    expect(screen.getByText('操作失败')).toBeOnTheScreen();
    await user.press(screen.getAllByLabelText('点赞评论')[1]);
    // The second row is "练习心得 1", seeded with 12 likes, so one confirmed like makes 13.
    await waitFor(() => expect(threadEntry()!.pages[0].list[1].like_num).toBe(13));
  });

  it('a post into a thread never loaded makes one page stored with page value 0', async () => {
    harness.signIn();
    // With the thread switched off there is no cache entry to add to, so the post has to create
    // one.
    open({ threadEnabled: false });
    await waitFor(() => expect(harness.queryClient.getQueryState(detailKey)?.status).toBe('success'));
    const user = userEvent.setup();
    await act(async () => form.thread.openComposerEntry());
    await user.type(await screen.findByTestId('comment-composer-input'), '第一条');
    await user.press(screen.getByText('发送'));
    // The made-up page carries 0, the value a real first request uses, so later paging goes on
    // from it as usual.
    await waitFor(() => expect(threadEntry()?.pageParams).toEqual([0]));
    expect(threadEntry()!.pages.map((page) => page.list.map((row) => row.content))).toEqual([['第一条']]);
    // The count: the record's 25 plus the one posted.
    await waitFor(() => expect(form.thread.count).toBe(26));
  });

  it('a reply from the open sheet tops the sheet and the thread preview; one to a comment not loaded still fills its replies entry', async () => {
    harness.signIn();
    const newest = seedThread(12);
    const user = open();
    await screen.findByText('练习心得 12', {}, { timeout: 10000 });
    // The count comes from the record's comment_num of 25, not from the 12 seeded comments, so the
    // two replies should bring it to 27.
    const countBefore = form.thread.count;
    // The list is newest first, so this is the comment that seedThread gave two replies.
    const parent = threadEntry()!.pages[0].list[0];
    await act(async () => form.thread.handleOpenReplies(parent));
    await act(async () => form.thread.repliesSheetProps.onReply(parent));
    await user.type(await screen.findByTestId('comment-composer-input'), '一起练');
    await user.press(screen.getByText('发送'));
    await waitFor(() => expect(harness.queryClient.getQueryData<CommentRepliesEntry>(commentRepliesKey(String(newest)))?.pages[0].list[0].content).toBe('一起练'));
    expect(form.thread.repliesParent).not.toBeNull();
    const updated = threadEntry()!.pages[0].list[0];
    // Two seeded replies plus this one make 3, and the new one leads the preview.
    expect([updated.reply_num, updated.reply_list?.[0]?.content]).toEqual([3, '一起练']);

    // Kept to compare by identity: a reply to a comment that is not loaded must leave the thread's
    // entry untouched, not replace it with an equal copy.
    const before = threadEntry();
    // The oldest comment sits on the second page, which is not loaded.
    const stranger = { comment_id: String(newest - 11), user_id: FIRST_PLAYER_ID, content: '练习心得 1' };
    await act(async () => form.thread.handleOpenComposer(stranger));
    await user.type(await screen.findByTestId('comment-composer-input'), '回一句');
    await user.press(screen.getByText('发送'));
    expect(await screen.findByText('回复成功')).toBeOnTheScreen();
    expect(harness.queryClient.getQueryData<CommentRepliesEntry>(commentRepliesKey(stranger.comment_id))?.pages[0].list[0].content).toBe('回一句');
    expect(threadEntry()).toBe(before);
    // Both replies count, once each (in the cached record).
    await waitFor(() => expect(form.thread.count).toBe(countBefore + 2));
    expect(harness.queryClient.getQueryData<{ comment_num?: unknown }>(detailKey)?.comment_num).toBe(countBefore + 2);
  });

  // Each row gives a change and a check. The check runs once while the next page is held back and
  // again after it lands. A next-page fetch builds on the pages it started from, so a change
  // written in the meantime could be overwritten by its result.
  it.each([
    [
      'a comment posted',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await act(async () => form.thread.openComposerEntry());
        await user.type(await screen.findByTestId('comment-composer-input'), '今天练了长音');
        await user.press(screen.getByText('发送'));
      },
      (first: CommentListEntry['pages'][number]) => expect(first.list[0].content).toBe('今天练了长音'),
    ],
    [
      'a reply posted',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await act(async () => form.thread.handleOpenComposer(threadEntry()!.pages[0].list[0]));
        await user.type(await screen.findByTestId('comment-composer-input'), '一起练');
        await user.press(screen.getByText('发送'));
      },
      (first: CommentListEntry['pages'][number]) => expect([first.list[0].reply_num, first.list[0].reply_list?.[0]?.content]).toEqual([3, '一起练']),
    ],
    [
      'a comment liked',
      async (user: ReturnType<typeof userEvent.setup>) => user.press(screen.getAllByLabelText('点赞评论')[1]),
      (first: CommentListEntry['pages'][number]) => expect(first.list[1]).toMatchObject({ is_like: 1, like_num: 13 }),
    ],
  ])('%s while the next page of the thread loads is kept once that page lands', async (_name, change, kept) => {
    harness.signIn();
    seedThread(25);
    // Taken before the spy replaces it; calling contentApi.getCommentList inside the mock would
    // call the mock again.
    const { getCommentList } = contentApi;
    let release = () => undefined as void;
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(contentApi, 'getCommentList').mockImplementation(async (request) => {
      // The first page passes straight through; later ones wait until release().
      if (request.current !== 0) await held;
      return getCommentList(request);
    });
    const user = open();
    await screen.findByText('练习心得 25', {}, { timeout: 10000 });
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
    // Makes sure the page is really in flight, otherwise the change would not overlap with it.
    await waitFor(() => expect(form.thread.query.isFetchingNextPage).toBe(true));
    await change(user);
    await waitFor(() => kept(threadEntry()!.pages[0]));
    act(() => release());
    await waitFor(() => expect(threadEntry()!.pages).toHaveLength(2));
    kept(threadEntry()!.pages[0]);
  });

  it('content toggles: the like ignores the reply count, a failed like toasts, a favourite shows no success toast', async () => {
    harness.signIn();
    let fail = false;
    // Reads fail at call time, so one function can succeed first and be refused later without
    // rendering again.
    const likeContent = async () => {
      if (fail) throw new Error('网络断开');
      return { errno: 0, data: { like_num: 99 } } as never;
    };
    open({ likeContent });
    expect(await screen.findByText('赞 3 藏 1', {}, { timeout: 10000 })).toBeOnTheScreen();
    await act(async () => form.actions.handleLike());
    // The record's '3' is stepped to 4; the 99 in the response is not used.
    expect(await screen.findByText('赞 4 藏 1')).toBeOnTheScreen();
    fail = true;
    await act(async () => form.actions.handleLike());
    expect(await screen.findByText('网络断开')).toBeOnTheScreen();
    await act(async () => form.actions.handleFavorite());
    // Likes still read 4 after the failed call, while the favourite goes from 1 to 2.
    expect(await screen.findByText('赞 4 藏 2')).toBeOnTheScreen();
    expect(screen.queryByText('已收藏')).toBeNull();
  });

  // A comment_num that is present wins, even as text: '5' gives 5 and '' gives 0. When it is
  // missing, the loaded comments are counted, which makes 3 because the newest one's two replies
  // are left out.
  it.each([
    [{ comment_num: '5' }, 5],
    [{ comment_num: '' }, 0],
    [{}, 3],
  ])('record %p with 3 comments loaded counts %p', async (fields, count) => {
    seedThread(3);
    open({ record: { music_id: 104, ...fields } });
    await screen.findByText('练习心得 3', {}, { timeout: 10000 });
    await waitFor(() => expect(form.thread.count).toBe(count));
  });
});
