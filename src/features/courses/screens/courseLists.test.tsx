import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { courseLogOf, courseRequests } from '../../../../devserver/routes/courseRoutes';
import { ok } from '../../../../devserver/envelope';
import { createAccount } from '../../../../devserver/routes/accountRoutes';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { useAuthStore } from '@/core/session/useAuthStore';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['ChosenVideo', 'MyLessons'] });
const LONG = { timeout: 10000 };
/**
 * Returns the field's value for each request in sending order. The values are strings, as the
 * server received them, so page 0 is compared with '0'.
 */
const sent = (path: string, field: string) => courseRequests(harness.server.state, path).map((fields) => fields[field]);
/**
 * Fired by hand because the test renderer does no layout or scrolling that would trigger it.
 */
const endReached = (testID: string) => act(async () => fireEvent(screen.getByTestId(testID), 'endReached'));
type Reply = ReturnType<typeof ok> | undefined;
const answer = (path: string, reply: (fields: Record<string, string>) => Reply | Promise<Reply>) =>
  courseLogOf(harness.server.state).replies.set(path, reply);

/** Asks for pages at the end of the list until the end marker shows. */
async function pageToEnd(testID: string) {
  // The limit of six rounds stops a list that never ends from looping forever. Waiting for the
  // loading footer to go makes the rounds run one after another, so page values are logged in
  // order.
  for (let i = 0; i < 6 && !screen.queryByText('没有更多了'); i += 1) {
    await endReached(testID);
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
  }
}

describe('the learning tab', () => {
  it.each([
    ['pages 0 and 1, then an empty 2', 6, ['0', '1', '2'], 6],
    ['a short page 2 asks once more', 7, ['0', '1', '2', '3'], 7],
  ])('%s', async (_name, listed, pages, cards) => {
    // The index test lists the first 6 or 7 courses and hides the rest. Pages 0 and 1 hold six
    // rows together, so with 7 listed page 2 has a single row, and page 3 must come back empty
    // before the list ends.
    storesOf(harness.server.state).courses.all().forEach((course, i) => (course.listed = i < listed));
    harness.open('MainTabs', { screen: 'LearningTab' });
    await screen.findByText('萨克斯零基础入门', {}, LONG);
    await pageToEnd('learning-list');
    // One more event after the end marker shows that a finished list sends nothing further.
    await endReached('learning-list');
    expect(sent('Video/schoolList', 'page')).toEqual(pages);
    expect(screen.getAllByRole('button', { name: /^查看课程：/ })).toHaveLength(cards);
  });

  it.each([
    ['code 102', () => ({ errno: 102, msg: '没有更多了', data: [] }), '下拉刷新可以重新加载视频课程。', ['0']],
    ['odd data', () => ok('601,602'), '下拉刷新可以重新加载视频课程。', ['0']],
    // The query cache retries a failure once.
    ['a refusal without message', () => ({ errno: 7, msg: '', data: {} }), '视频课程加载失败', ['0', '0']],
  ])('a first page with %s shows the empty state and ends', async (_name, reply, description, pages) => {
    // Code 102 counts as an empty list and text in place of rows is normalized to none, so both
    // keep the usual hint. Errno 7 is a real failure, and its empty msg is replaced by the default
    // error text.
    answer('Video/schoolList', reply);
    harness.open('MainTabs', { screen: 'LearningTab' });
    expect(await screen.findByText('暂无视频课程', {}, LONG)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    // An empty list shows its empty state without the end marker, and the event below must not
    // start another page.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await endReached('learning-list');
    expect(sent('Video/schoolList', 'page')).toEqual(pages);
  });

  it('opens an id-less course without lessonId, with the default title for a missing one', async () => {
    // The record lacks an id and a title and has an empty num, which the card shows as 0 learners.
    // Later pages fall through to the regular reply.
    answer('Video/schoolList', (fields) => (fields.page === '0' ? ok([{ title: null, num: '' }]) : undefined));
    const { user, current } = harness.open('MainTabs', { screen: 'LearningTab' });
    await screen.findByText('未命名课程', {}, LONG);
    expect(screen.getByText('0 人学过')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '查看课程：未命名课程' }));
    await waitFor(() => expect(current()?.name).toBe('SchoolDetailPage'));
    // The record travels unchanged. The card's placeholder for a missing title is not passed on;
    // the route gets its own default. toEqual treats an undefined property like a missing one, so
    // either form of lessonId passes.
    expect(current()?.params).toEqual({ lesson: { title: null, num: '' }, lessonId: undefined, title: '课程详情' });
    expect(courseRequests(harness.server.state, 'Video/schoolDetail')).toEqual([]);
  });
});

describe('featured videos', () => {
  it('sends id 0, sort NEW and type 10 first, then the last id as sent', async () => {
    // Two rows with known ids make the cursor visible: the second request must carry 345, the id
    // of the last row.
    answer('Video/getList', (fields) => (fields.id === '0' ? ok([{ id: 344, title: '第一条' }, { id: 345, title: '第二条' }]) : undefined));
    harness.open('ChosenVideo', undefined);
    await screen.findByText('第二条', {}, LONG);
    await endReached('chosen-video-grid');
    await waitFor(() => expect(sent('Video/getList', 'id')).toEqual(['0', '345']));
    expect(courseRequests(harness.server.state, 'Video/getList')[0]).toMatchObject({ sort: 'NEW', type: '10' });
  });

  it('pages the seeded rows to their end; "赞数" starts a new list at 0, "最新" comes back from the cache', async () => {
    const { user } = harness.open('ChosenVideo', undefined);
    await screen.findByText('课后答疑：音准偏低怎么办', {}, LONG);
    await pageToEnd('chosen-video-grid');
    expect(screen.getAllByTestId('chosen-video-card')).toHaveLength(14);
    expect(screen.getByText('时长待定')).toBeOnTheScreen();
    // Remembering the count here lets later checks speak of added requests, whatever number the
    // full paging took.
    const newest = courseRequests(harness.server.state, 'Video/getList').length;
    await user.press(screen.getByRole('button', { name: '按赞数排序' }));
    await waitFor(() => expect(courseRequests(harness.server.state, 'Video/getList')).toHaveLength(newest + 1));
    // Index newest is the first request after the sort change. It starts again at id 0, since a
    // cursor from one order means nothing in another.
    expect(courseRequests(harness.server.state, 'Video/getList')[newest]).toMatchObject({ id: '0', sort: 'LIKE' });
    await user.press(screen.getByRole('button', { name: '按最新排序' }));
    // Read at once, without waiting: all 14 cards are already there, and the unchanged count
    // confirms that no request was needed.
    expect(screen.getAllByTestId('chosen-video-card')).toHaveLength(14);
    expect(courseRequests(harness.server.state, 'Video/getList')).toHaveLength(newest + 1);
  });

  it('ends at an id-less last row', async () => {
    // The last row has no id to serve as the next cursor, although the row before it has one, so
    // the list ends after this page.
    answer('Video/getList', () => ok([{ id: 801, title: '有编号' }, { title: '无编号' }]));
    harness.open('ChosenVideo', undefined);
    expect(await screen.findByText('没有更多了', {}, LONG)).toBeOnTheScreen();
    await endReached('chosen-video-grid');
    expect(sent('Video/getList', 'id')).toEqual(['0']);
  });

  it('asks for no next page while a pull reload runs', async () => {
    harness.open('ChosenVideo', undefined);
    await screen.findByText('课后答疑：音准偏低怎么办', {}, LONG);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the reply keeps the reload running while the end-reached event is fired.
    answer('Video/getList', () => held.then(() => undefined));
    await act(async () => screen.getByTestId('chosen-video-grid').props.onRefresh());
    // The second '0' proves the reload is under way; firing the event earlier would test nothing.
    await waitFor(() => expect(sent('Video/getList', 'id')).toEqual(['0', '0']));
    await endReached('chosen-video-grid');
    await act(async () => release());
    // Waits for the reload to finish before checking again, so a page request that was merely
    // delayed would show up too.
    await waitFor(() => expect(screen.getByTestId('chosen-video-grid').props.refreshing).toBe(false));
    expect(sent('Video/getList', 'id')).toEqual(['0', '0']);
  });
});

describe('my courses', () => {
  // The log is checked last, after the visit to the sign-in page, so it covers the whole time
  // spent signed out.
  it('signed out: the sign-in prompt, no request; "去登录" opens the sign-in page', async () => {
    const { user, current } = harness.open('MyLessons', undefined);
    expect(await screen.findByText('请先登录', {}, LONG)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(courseRequests(harness.server.state, 'User/lession')).toEqual([]);
  });

  it.each([
    ['10 rows ask for current 2, whose short page ends', 12, ['0', '2'], '12 门已加载'],
    ['9 rows end at once', 9, ['0'], '9 门已加载'],
  ])('%s', async (_name, courses, currents, summary) => {
    // Removes the courses after the first 12 or 9, before sign-in and opening, so the first
    // request already sees the shorter list.
    storesOf(harness.server.state)
      .courses.all()
      .slice(courses)
      .forEach((course) => storesOf(harness.server.state).courses.remove(course.id));
    harness.signIn();
    harness.open('MyLessons', undefined);
    await screen.findByText('萨克斯零基础入门', {}, LONG);
    await pageToEnd('my-lessons-list');
    await endReached('my-lessons-list');
    // Ten rows fill a page, so 12 courses need a second request, whose two rows are too few to go
    // on. Its current is 2, not 1. Nine rows are already a short page, so that list ends after one
    // request.
    expect(sent('User/lession', 'current')).toEqual(currents);
    expect(screen.getByText(summary)).toBeOnTheScreen();
  });

  it('a new user has a list of its own under a new key', async () => {
    const seeded = harness.signIn();
    harness.open('MyLessons', undefined);
    await screen.findByText('萨克斯零基础入门', {}, LONG);
    const other = createAccount(harness.server.state, '13900000002', 'pw-123456', '新学员').record;
    // The user is swapped in the store while the screen stays open, so the new list has to come
    // from the change of query key, not from a fresh mount.
    await act(async () =>
      useAuthStore.setState({ isAuthenticated: true, user: { userId: String(other.user_id), token: other._token, legacy: other } as never }),
    );
    expect(await screen.findByText('还没有课程', {}, LONG)).toBeOnTheScreen();
    expect(screen.queryByText('萨克斯零基础入门')).toBeNull();
    // One request per user, in order, shows that the second account asked for its own list and did
    // not reuse the first one's rows.
    expect(sent('User/lession', 'user_id')).toEqual([String(seeded), String(other.user_id)]);
  });
});
