import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { courseLogOf, courseRequests } from '../../../../devserver/routes/courseRoutes';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';
import { VideoEngineContext } from '@/features/content/services/videoEngine';
import { preloadPage } from '@/core/navigation/onDemandPage';
import { PAGE_LOADERS } from '@/core/navigation/pageLoaders';
import { prefetchSchoolDetail } from '../hooks/coursePageQueries';
import { createFakeVideoKit } from '@/features/content/testing/fakeVideoEngine';

// Jest lifts mock calls above the imports, so the factory loads its module itself through
// requireActual instead of using an imported name.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
jest.mock('@/core/services/brightnessService', () => jest.requireActual('../testing/playerServiceMocks').brightnessServiceModule);

const harness = setUpDetailPageHarness({ pages: ['SchoolDetailPage'] });
/**
 * Replaces the testing library's one-second default, which may be too short while a page's code
 * and its first reply are still loading.
 */
const LONG = { timeout: 10000 };
const detailRequests = () => courseRequests(harness.server.state, 'Video/schoolDetail');
/**
 * Calls the handler on the refreshControl prop directly, because no pull gesture exists in the
 * test renderer. The async act lets the state updates that follow settle.
 */
const pull = () => act(async () => screen.getByTestId('school-detail').props.refreshControl.props.onRefresh());
/**
 * Needed by a test that reaches the player, which takes its video engine from this context.
 */
const withFakeVideo = (ui: React.ReactElement) => <VideoEngineContext.Provider value={createFakeVideoKit()}>{ui}</VideoEngineContext.Provider>;

describe('the course page', () => {
  it('opened with an id and a title only, shows the route title and defaults until the detail arrives', async () => {
    // The Promise executor runs synchronously, so release holds the real resolver as soon as the
    // next statement finishes. The no-op start value gives the variable a value the compiler
    // accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    courseLogOf(harness.server.state).replies.set('Video/schoolDetail', () => held.then(() => undefined));
    const { user } = harness.open('SchoolDetailPage', { lessonId: '601', title: '路由标题' });
    expect(await screen.findByText('路由标题', {}, LONG)).toBeOnTheScreen();
    expect(screen.queryByTestId('school-hero-picture')).toBeNull();
    expect(screen.getByText('系统化萨克斯视频课程，按课时推进练习与复盘。')).toBeOnTheScreen();
    expect(screen.getByText('目录待更新')).toBeOnTheScreen();
    expect(screen.getByText('课程详情')).toBeOnTheScreen();
    expect(screen.getByText('课程简介整理中。')).toBeOnTheScreen();
    expect(screen.queryByText(/人学过/)).toBeNull();
    // The catalogue tab is opened while the reply is still held. It stays selected, so the lesson
    // title found after the release proves that the open tab fills in by itself.
    await user.press(screen.getByRole('button', { name: '切换到课程目录' }));
    expect(screen.getByText('暂无课时目录')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText('认识萨克斯与组装', {}, LONG)).toBeOnTheScreen();
    expect(screen.getByText('3 节')).toBeOnTheScreen();
    expect(screen.getByTestId('school-hero-picture')).toBeOnTheScreen();
  });

  it('without lessonId requests nothing, on focus or pull, and shows the record it was given', async () => {
    // A num of 0 is a real count and shows as 0 learners, unlike the missing num in the previous
    // test, which shows no learner line. One entry in video_ids gives a count of one lesson.
    harness.open('SchoolDetailPage', { lesson: { title: '传入的课程', description: '只有记录', num: 0, video_ids: [{ video_id: 701 }] } });
    expect(await screen.findAllByText('传入的课程', {}, LONG)).not.toHaveLength(0);
    expect(screen.getByText('0 人学过')).toBeOnTheScreen();
    expect(screen.getByText('1 节')).toBeOnTheScreen();
    await pull();
    // Checked after both opening and pulling, so an empty log covers both triggers.
    expect(detailRequests()).toEqual([]);
  });

  it('keeps the last detail through failed refetches and shows the failure in the intro card only', async () => {
    harness.open('SchoolDetailPage', { lessonId: '602', title: '长音与气息训练' });
    expect(await screen.findAllByText(/腹式呼吸、起音收音与音准/, {}, LONG)).not.toHaveLength(0);
    // A non-zero errno makes the reload fail with msg as its error text. The override is set after
    // the first detail has arrived, so there is a good record to keep.
    courseLogOf(harness.server.state).replies.set('Video/schoolDetail', () => ({ errno: 1, msg: '课程维护中', data: {} }));
    await pull();
    expect(await screen.findByText('课程维护中', {}, LONG)).toBeOnTheScreen();
    // Title and lesson count still come from the earlier answer, while the error takes the place
    // of the intro's placeholder text.
    expect(screen.getAllByText('长音与气息训练').length).toBeGreaterThan(0);
    expect(screen.getByText('3 节')).toBeOnTheScreen();
    expect(screen.queryByText('课程简介整理中。')).toBeNull();
  });

  it('a detail whose video_ids is empty beside a filled catalog has no catalogue', async () => {
    const { user } = harness.open('SchoolDetailPage', { lessonId: '605', title: '流行金曲演奏' });
    await screen.findAllByText(/十首流行金曲/, {}, LONG);
    // The lesson count follows video_ids even when the record also carries a filled catalog.
    expect(screen.getByText('目录待更新')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '切换到课程目录' }));
    expect(screen.getByText('暂无课时目录')).toBeOnTheScreen();
  });

  it('an intro picture of size 0 fails, reloads on a press and previews only once its ratio is known', async () => {
    const { user } = harness.open('SchoolDetailPage', { lessonId: '601', title: '萨克斯零基础入门' });
    const picture = await screen.findByLabelText('课程介绍图片 1', {}, LONG);
    // Pressed before any load event, so the ratio is unknown and no preview with a close button
    // may open.
    await user.press(screen.getByRole('imagebutton', { name: '预览课程介绍图片 1' }));
    expect(screen.queryByRole('button', { name: /关闭/ })).toBeNull();
    // A load event reporting 0 by 0 gives no usable ratio and is treated as a failed load, which
    // turns the picture into a retry button.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 0, height: 0 } } });
    expect(screen.getByText('图片加载失败，点击重试')).toBeOnTheScreen();
    await user.press(screen.getByRole('imagebutton', { name: '重新加载课程介绍图片 1' }));
    const reloaded = screen.getByLabelText('课程介绍图片 1');
    // 480 divided by 640 gives the ratio 0.75 checked below, and with a known ratio the same press
    // now opens the preview.
    fireEvent(reloaded, 'load', { nativeEvent: { source: { width: 480, height: 640 } } });
    const box = screen.getByRole('imagebutton', { name: '预览课程介绍图片 1' });
    expect(box).toHaveStyle({ aspectRatio: 0.75 });
    await user.press(box);
    expect(await screen.findByRole('button', { name: /关闭/ })).toBeOnTheScreen();
  });

  it('opens the player with the whole catalogue and reloads the course on coming back', async () => {
    const { user, current, ref } = harness.open('SchoolDetailPage', { lessonId: '603', title: '音阶与指法系统课' }, withFakeVideo);
    await screen.findAllByText(/十二个大调音阶/, {}, LONG);
    await user.press(screen.getByRole('button', { name: '切换到课程目录' }));
    // The third entry is just a video_id with no title, so its label is made from its position in
    // the catalogue.
    expect(screen.getByText('第 3 课')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '播放课时：第 3 课' }));
    await waitFor(() => expect(current()?.name).toBe('VideoLessonPlayer'));
    // The player gets all four entries, not just the pressed one. The chosen id is passed as the
    // string '709', while the entry at index 2 keeps its number 709.
    const params = current()?.params as { title: string; videoId: string; videoIds: unknown[] };
    expect(params.title).toBe('音阶与指法系统课');
    expect(params.videoIds).toHaveLength(4);
    expect(params.videoId).toBe('709');
    expect(params.videoIds[2]).toEqual({ video_id: 709 });
    // Counted before going back, so the expected rise of exactly one belongs to the return to this
    // page.
    const before = detailRequests().length;
    await act(async () => ref.goBack());
    await waitFor(() => expect(detailRequests().length).toBe(before + 1));
    expect(within(screen.getByTestId('school-detail')).getAllByText('音阶与指法系统课').length).toBeGreaterThan(0);
  });

  it.each([
    // The route asked while the page's code was on its way, and the answer came first.
    { label: 'takes the answer its opening asked for instead of asking again', openings: 1, asked: 1 },
    // An earlier opening's record is still fresh, so this opening asked for nothing.
    { label: 'asks again when its opening found the record still fresh', openings: 2, asked: 2 },
  ])('a course page whose route asked for its detail before it showed $label', async ({ openings, asked }) => {
    // With its code at hand the page shows in the route's own pass, so the route's request is made
    // here first, as when the page's code arrives after the answer.
    await preloadPage('SchoolDetailPage', PAGE_LOADERS.SchoolDetailPage!);
    // Each round waits for success before the next starts. With two openings the second prefetch
    // finds a fresh record and sends nothing, which is why the log holds one request below in both
    // cases.
    for (let opening = 0; opening < openings; opening += 1) {
      prefetchSchoolDetail({ lessonId: '601' }, harness.queryClient);
      await waitFor(() => expect(harness.queryClient.getQueryState(['learning', 'school-detail', '601'])?.status).toBe('success'), LONG);
    }
    expect(detailRequests()).toHaveLength(1);
    harness.open('SchoolDetailPage', { lessonId: '601' });
    expect(await screen.findAllByText('从组装乐器到吹响第一个长音，三节课带你入门。', {}, LONG)).not.toHaveLength(0);
    // With one opening the page uses the prefetched answer and the count stays 1; with two, the
    // page sends its own request and the count becomes 2.
    await waitFor(() => expect(detailRequests()).toHaveLength(asked));
    // waitFor stops as soon as the count matches, so this pause gives a surplus request time to
    // appear before the final check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(detailRequests()).toHaveLength(asked);
  });
});
