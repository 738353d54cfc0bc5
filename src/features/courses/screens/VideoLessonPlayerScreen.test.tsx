/*
 * Tests the lesson player with a fake video kit that records each engine it creates, and with a
 * spy on the server route that supplies lesson details. A test opens a lesson from a catalogue,
 * emits the engine's end event or presses a row, and then checks the newest engine's address, the
 * title and the number of engines. That number shows whether the video was left alone or loaded
 * anew.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { videoFeature } from '../../../../devserver/routes/videoRoutes';
import type { RouteContext } from '../../../../devserver/types';
import { AppVideoPlayer } from '@/features/content/components/AppVideoPlayer';
import { VideoEngineContext } from '@/features/content/services/videoEngine';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';
import { createFakeVideoKit } from '@/features/content/testing/fakeVideoEngine';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);
jest.mock('@/core/services/brightnessService', () => jest.requireActual('../testing/playerServiceMocks').brightnessServiceModule);

// The lesson videos answer through the video library's route; spied before each stand-in starts.
const realDetail = videoFeature.routes['Video/detail'];
let detailRoute: jest.SpyInstance;
// Jest runs beforeEach hooks in the order they are registered, so this block has to stay above the
// harness setup for the spy to be in place first.
beforeEach(() => {
  detailRoute = jest.spyOn(videoFeature.routes, 'Video/detail');
});
const harness = setUpDetailPageHarness({ pages: ['VideoLessonPlayer'] });
const LONG = { timeout: 10000 };
const CATALOGUE = [
  { video_id: 701, title: '认识萨克斯与组装' },
  { video_id: 702, title: '口型与哨片的位置' },
  { video_id: 703, title: '吹响第一个长音' },
];
let kit = createFakeVideoKit();
// A new kit per test starts the engine list at zero, which the length checks below depend on.
beforeEach(() => (kit = createFakeVideoKit()));

/**
 * The catalogue and title have defaults, so most tests name just the starting lesson. The wrapper
 * puts the current test's kit into the context.
 */
function openPlayer(videoId: string, videoIds: Record<string, unknown>[] = CATALOGUE, title = '萨克斯零基础入门') {
  return harness.open('VideoLessonPlayer', { videoId, videoIds, title }, (ui) => (
    <VideoEngineContext.Provider value={kit}>{ui}</VideoEngineContext.Provider>
  ));
}
/**
 * A function, not a constant, because changing lessons can add an engine and the checks are about
 * the newest one.
 */
const engine = () => kit.engines[kit.engines.length - 1];
const lessonTitle = () => screen.getByTestId('lesson-title');
/**
 * Gives access to the callbacks and flags handed to the player, so tests can call them without
 * depending on its controls.
 */
const playerProps = () => screen.UNSAFE_getByType(AppVideoPlayer).props;
describe('the lesson player', () => {
  it('plays the lessons in turn by themselves and wraps from the last to the first', async () => {
    // Starts at the middle of three lessons, so two end events cover both a plain step, from 702
    // to 703, and the wrap from 703 back to 701.
    openPlayer('702');
    await waitFor(() => expect(kit.engines).toHaveLength(1), LONG);
    expect(engine().source.uri).toMatch(/lesson-02\.webm$/);
    expect(lessonTitle()).toHaveTextContent('口型与哨片的位置');
    expect(screen.getByTestId('playlist-row-current')).toHaveTextContent(/口型与哨片的位置/);
    // The fake engine plays nothing, so the end of the video is emitted by hand.
    await act(async () => engine().emit('playToEnd', undefined));
    await waitFor(() => expect(engine().source.uri).toMatch(/lesson-03\.webm$/), LONG);
    expect(lessonTitle()).toHaveTextContent('吹响第一个长音');
    await act(async () => engine().emit('playToEnd', undefined));
    await waitFor(() => expect(engine().source.uri).toMatch(/lesson-01\.webm$/), LONG);
    expect(lessonTitle()).toHaveTextContent('认识萨克斯与组装');
    expect(playerProps().nextEnabled).toBe(true);
  });

  it.each([
    ['a refusal with 102', { errno: 102, msg: '课时已下架', data: {} }, '课时已下架'],
    ['a refusal without message', { errno: 1, msg: '', data: {} }, '视频加载失败'],
    ['a detail without content', { errno: 0, msg: 'ok', data: { title: '没有地址的课' } }, '视频地址暂不可用'],
  ])('shows %s in the player area, with the page still usable', async (_name, reply, message) => {
    // The three replies reach different texts: the server's own msg, the default for an empty msg,
    // and a separate text for a successful reply that lacks an address.
    detailRoute.mockImplementation(() => reply);
    openPlayer('701');
    expect(await screen.findByText(message, {}, LONG)).toBeOnTheScreen();
    // In the failed state the player component is not mounted, so no engine may exist. The
    // comments tab is still there because the page below does not depend on the video.
    expect(kit.engines).toHaveLength(0);
    expect(screen.getByRole('tab', { name: '评论' })).toBeOnTheScreen();
  });

  it('a late reply for an earlier lesson never replaces the current one', async () => {
    const { user } = openPlayer('701');
    await waitFor(() => expect(kit.engines).toHaveLength(1), LONG);
    // Lesson 702 answers slowly; 703 is chosen meanwhile.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Lesson 702 alone waits for the release; other ids go straight to the real route, so the
    // reply for 703 overtakes it.
    detailRoute.mockImplementation(async (ctx: RouteContext) => {
      if (ctx.fields.id === '702') await held;
      return realDetail(ctx);
    });
    await user.press(screen.getByRole('button', { name: /口型与哨片的位置/ }));
    await user.press(screen.getByRole('button', { name: /吹响第一个长音/ }));
    await waitFor(() => expect(engine().source.uri).toMatch(/lesson-03\.webm$/), LONG);
    // Released after 703 is already playing, which makes 702 the late answer.
    await act(async () => release());
    await held;
    // The pause lets the late reply travel through the query and a render. Without it the checks
    // could pass before the reply had any chance to do harm.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(engine().source.uri).toMatch(/lesson-03\.webm$/);
    expect(lessonTitle()).toHaveTextContent('吹响第一个长音');
  });

  it('"选集" switches to the playlist and leaves the player as it is', async () => {
    const { user } = openPlayer('701');
    await waitFor(() => expect(kit.engines).toHaveLength(1), LONG);
    // Moves to the comments first, so the current playlist row is gone and its return can be put
    // down to the callback.
    await user.press(screen.getByRole('tab', { name: '评论' }));
    expect(screen.queryByTestId('playlist-row-current')).toBeNull();
    await act(async () => playerProps().onPlaylistPress());
    expect(screen.getByTestId('playlist-row-current')).toBeOnTheScreen();
    // Still one engine, so switching tabs did not rebuild the player.
    expect(kit.engines).toHaveLength(1);
  });

  it.each([
    ['a catalogue of one: "下一节" is off and the end keeps the lesson', [{ video_id: 701, title: '唯一一课' }], '701'],
    ['a lesson outside the catalogue: the end keeps it, the title comes from the detail', CATALOGUE, '704'],
  ])('%s', async (_name, catalogue, videoId) => {
    openPlayer(videoId, catalogue, '路由标题');
    await waitFor(() => expect(kit.engines).toHaveLength(1), LONG);
    // The flag depends on the catalogue's length alone: lesson 704 is not among the three entries,
    // yet next is enabled. For a single entry it is off.
    expect(playerProps().nextEnabled).toBe(catalogue.length > 1);
    await act(async () => engine().emit('playToEnd', undefined));
    // Nothing is expected to change, so there is nothing to wait for; the short pause gives an
    // unwanted advance time to create a second engine.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(kit.engines).toHaveLength(1);
    // The route title differs from both expected texts, which shows that the title comes from the
    // catalogue entry or, for 704, from the fetched detail.
    expect(lessonTitle()).toHaveTextContent(videoId === '704' ? '腹式呼吸入门' : '唯一一课');
  });
});
