/*
 * Mounts the video lesson player with its comments tab open and checks paging, posting, the count
 * badge, the replies sheet, reporting and lesson changes. Expectations are read from the screen,
 * from the thread stored in the query cache, and from the recorded calls of getCommentList. Server
 * rows or cache entries are put in place before the player opens, because opening it starts the
 * first load. A fresh video kit and spy are set before each test, so engines and calls can be told
 * apart by test.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { resourceKey } from '../../../../devserver/stores/commentStore';
import { storesOf } from '../../../../devserver/stores/standInStores';
import * as contentApi from '@/features/content/api';
import { VideoEngineContext } from '@/features/content/services/videoEngine';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';
import { createFakeVideoKit } from '@/features/content/testing/fakeVideoEngine';

import { lessonCommentsKey } from '../api';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
jest.mock('@/core/services/brightnessService', () => jest.requireActual('../testing/playerServiceMocks').brightnessServiceModule);

const harness = setUpDetailPageHarness({ pages: ['VideoLessonPlayer'] });
const LONG = { timeout: 10000 };
/**
 * The order matters to the lesson change test: the end of 701 leads to 702, and the end of 702
 * leads back to 701. Lesson 703, used for seeded threads, is not listed.
 */
const CATALOGUE = [
  { video_id: 701, title: '认识萨克斯与组装' },
  { video_id: 702, title: '口型与哨片的位置' },
];
let kit = createFakeVideoKit();
let listRequests: jest.SpyInstance;
beforeEach(() => {
  kit = createFakeVideoKit();
  // With no implementation given, the spy records the call and still runs the real function. One
  // test replaces that to hold the reply back.
  listRequests = jest.spyOn(contentApi, 'getCommentList');
});

/** The player on lesson `videoId` with its comments tab shown. */
async function openComments(videoId = '701') {
  const view = harness.open('VideoLessonPlayer', { videoId, videoIds: CATALOGUE, title: '萨克斯零基础入门' }, (ui) => (
    <VideoEngineContext.Provider value={kit}>{ui}</VideoEngineContext.Provider>
  ));
  await view.user.press(await screen.findByRole('tab', { name: '评论' }, LONG));
  return view;
}
const badge = () => screen.getByTestId('comment-count-badge');
type ThreadEntry = { pages: { list: { content: string }[] }[]; pageParams: unknown[] };
/**
 * Reads the cache without starting a fetch, and gives undefined while the lesson has no entry.
 */
const threadOf = (videoId: string) => harness.queryClient.getQueryData<ThreadEntry>(lessonCommentsKey(videoId));
const sentCurrents = () => listRequests.mock.calls.map(([request]) => [request.resource_id, request.current, request.type]);
/**
 * Call it before openComments, so the first load finds the rows. Texts count from 1, and the ten
 * user ids repeat: i = 0 and i = 10 both give 20001.
 */
function seedLessonComments(videoId: number, count: number) {
  const { comments } = storesOf(harness.server.state);
  for (let i = 0; i < count; i += 1) {
    comments.insert({ resource: resourceKey('Video', videoId), user_id: 20001 + (i % 10), content: `课时留言 ${i + 1}`, ctime: '刚刚', like_num: 0, likedBy: new Set() });
  }
}
/**
 * Calls the handler of the last FlatList in the tree directly, since no real layout or scrolling
 * happens in a test. The act wrapper lets the updates it causes finish.
 */
async function reachEnd() {
  const list = screen.UNSAFE_getAllByType(FlatList).at(-1);
  await act(async () => list?.props.onEndReached());
}
/**
 * Needs a composer that is open or opening. Waiting for the input to vanish means the next step
 * starts after the post has closed it.
 */
async function post(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.type(await screen.findByTestId('comment-composer-input'), text);
  await user.press(screen.getByText('发送'));
  await waitFor(() => expect(screen.queryByTestId('comment-composer-input')).toBeNull());
}

describe('the lesson comments panel', () => {
  it('asks for current 1, then 2 after a full page, and a short page ends the thread', async () => {
    await openComments('701');
    expect(await screen.findByText('这节课反复看了三遍。', {}, LONG)).toBeOnTheScreen();
    await reachEnd();
    await waitFor(() => expect(threadOf('701')?.pages.map((page) => page.list.length)).toEqual([10, 2]));
    // The second page held 2 rows, fewer than a full 10, so this further call must add no request
    // to the two already sent.
    await reachEnd();
    expect(sentCurrents()).toEqual([['701', 1, 'Video'], ['701', 2, 'Video']]);
    expect(sentCurrents()).toHaveLength(2);
    expect(badge()).toHaveTextContent('12');
  });

  it('a lesson without comments shows its empty text and asks for no further page', async () => {
    await openComments('702');
    expect(await screen.findByText('看完这一节，留下你的第一个想法。', {}, LONG)).toBeOnTheScreen();
    expect(screen.getByText('暂无评论')).toBeOnTheScreen();
    await reachEnd();
    expect(sentCurrents()).toEqual([['702', 1, 'Video']]);
  });

  it('a post while the first page still loads makes a one-page thread stored with page value 1', async () => {
    harness.signIn();
    // The promise executor runs at once and swaps this placeholder for the real resolver. The
    // empty function is there so the variable has a value from the start.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    listRequests.mockImplementation(async () => {
      await held;
      return { errno: 102, msg: '', data: [] };
    });
    const { user } = await openComments('702');
    expect(screen.getByText('正在加载评论')).toBeOnTheScreen();
    await user.press(screen.getByText('写下你的评论'));
    await post(user, '先占个沙发');
    // The first page is still held here, so the only possible source of this row is the post
    // itself. Page value 1 makes the stored thread look like a normally loaded first page.
    const entry = threadOf('702');
    expect(entry?.pageParams).toEqual([1]);
    expect(entry?.pages.map((page) => page.list.map((row) => row.content))).toEqual([['先占个沙发']]);
    expect(badge()).toHaveTextContent('1');
    // Lets the held request finish inside act, so its late updates don't run on after the test.
    await act(async () => release());
  });

  // Three loaded comments and five posted replies must read 5, not their sum of 8.
  it('the badge counts 5 with 3 loaded and 5 replies posted', async () => {
    seedLessonComments(703, 3);
    harness.signIn();
    const { user } = await openComments('703');
    await screen.findByText('课时留言 3', {}, LONG);
    for (let i = 0; i < 5; i += 1) {
      // The exact match keeps labels such as "2 条回复" out. The composer closes after each post, so
      // every round has to open it again.
      await user.press(screen.getAllByText('回复', { exact: true })[0]);
      await post(user, `回复 ${i + 1}`);
    }
    await waitFor(() => expect(badge()).toHaveTextContent('5'));
  });

  it('the badge reads "99+" with 120 comments loaded', async () => {
    seedLessonComments(703, 120);
    // Twelve pages already in the cache, as after paging through them.
    const rows = Array.from({ length: 120 }, (_, i) => ({ comment_id: 90000 + i, content: `缓存留言 ${i + 1}` }));
    // Must be stored before the player opens. Page index 11 takes rows 110 to 119 and gets page
    // value 12.
    harness.queryClient.setQueryData(lessonCommentsKey('703'), {
      pages: Array.from({ length: 12 }, (_, page) => ({ list: rows.slice(page * 10, page * 10 + 10) })),
      pageParams: Array.from({ length: 12 }, (_, page) => page + 1),
    });
    await openComments('703');
    await waitFor(() => expect(badge()).toHaveTextContent('99+'), LONG);
  });

  it('reporting a reply from the sheet closes the sheet, then opens the report form', async () => {
    harness.signIn();
    const { user, current } = await openComments('701');
    await user.press(await screen.findByText('2 条回复', {}, LONG));
    const sheet = await screen.findByTestId('replies-sheet');
    await within(sheet).findByText('我也是，每看一遍都有新收获。', {}, LONG);
    const reports = within(sheet).getAllByRole('button', { name: '举报评论' });
    // The sheet has several report buttons. The last one is pressed here to reach a reply, while
    // the signed-out test presses the first.
    await user.press(reports[reports.length - 1]);
    await waitFor(() => expect(current()?.name).toBe('Report'));
    expect(current()?.params).toMatchObject({ sourceTitle: '课程评论', targetLabel: expect.stringMatching(/^评论 #\d+$/) });
    expect(screen.queryByTestId('replies-sheet')).toBeNull();
  });

  it('signed out, a like asks to sign in; a report from the sheet closes it and asks to sign in', async () => {
    const { user, current, ref } = await openComments('701');
    await user.press((await screen.findAllByRole('button', { name: '点赞评论' }, LONG))[0]);
    expect(await screen.findByText('请先登录后点赞')).toBeOnTheScreen();
    await waitFor(() => expect(current()?.name).toBe('Login'));
    // Leaves the sign-in page for the player, still signed out, so the report can be tried from
    // the same screen.
    await act(async () => ref.goBack());
    await user.press(await screen.findByText('2 条回复', {}, LONG));
    const sheet = await screen.findByTestId('replies-sheet');
    await user.press(within(sheet).getAllByRole('button', { name: '举报评论' })[0]);
    expect(await screen.findByText('请先登录后举报')).toBeOnTheScreen();
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(screen.queryByTestId('replies-sheet')).toBeNull();
  });

  it('a lesson change drops a begun reply, closes the sheet and restarts the posted count; a new comment being typed stays', async () => {
    harness.signIn();
    const { user } = await openComments('701');
    await screen.findByText('这节课反复看了三遍。', {}, LONG);
    await user.press(screen.getAllByText('回复', { exact: true })[0]);
    await post(user, '第一课的回复');
    // A reply begun from the open replies sheet.
    await user.press(await screen.findByText('3 条回复', {}, LONG));
    const sheet = await screen.findByTestId('replies-sheet');
    await user.press(await within(sheet).findByText(/^回复 @/, {}, LONG));
    await user.type(await screen.findByTestId('comment-composer-input'), '还没发出的回复');
    // The event can only be emitted once the player has created its engine.
    await waitFor(() => expect(kit.engines).toHaveLength(1), LONG);
    await act(async () => kit.engines[0].emit('playToEnd', undefined));
    expect(await screen.findByText('看完这一节，留下你的第一个想法。', {}, LONG)).toBeOnTheScreen();
    // The unsent reply belonged to a comment of lesson 701, so it must not stay open over lesson
    // 702. The badge likewise forgets the reply posted there.
    expect(screen.queryByTestId('comment-composer-input')).toBeNull();
    expect(screen.queryByTestId('replies-sheet')).toBeNull();
    expect(badge()).toHaveTextContent('0');

    await user.press(screen.getByText('写下你的评论'));
    await user.type(await screen.findByTestId('comment-composer-input'), '新课的评论');
    // Takes the newest engine, as the lesson change may have added one to the list.
    await act(async () => kit.engines[kit.engines.length - 1].emit('playToEnd', undefined));
    await screen.findByText('这节课反复看了三遍。', {}, LONG);
    // A new comment is tied to no earlier comment, so its text survives the move back to 701.
    expect(screen.getByTestId('comment-composer-input')).toHaveDisplayValue('新课的评论');
  });
});
