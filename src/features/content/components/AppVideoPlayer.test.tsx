/*
 * Tests the video player with a fake engine kit from VideoEngineContext and mocked brightness and
 * orientation services. Most gestures are not staged as touches: gestures() fetches the handlers
 * the player gave its gesture layer, and the tests call them directly. Engine events go in through
 * load, tick and emit, and the results are read from the screen, the callbacks and the engine's
 * call list. Clock time is faked and advanced by hand, while flush lets promise steps finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { brightnessService } from '@/core/services/brightnessService';
import { screenOrientationService } from '@/core/services/screenOrientationService';

import { VideoEngineContext } from '../services/videoEngine';
import { createFakeVideoKit } from '../testing/fakeVideoEngine';
import { AppVideoPlayer, type AppVideoPlayerHandle, type AppVideoPlayerProps } from './AppVideoPlayer';
import { VideoGestureLayer } from './VideoGestureLayer';

// Jest hoists this call above the imports, so the player receives the mock as well. The resolved
// 0.6 is the brightness the unmount test expects to be restored.
jest.mock('@/core/services/brightnessService', () => ({
  brightnessService: {
    getCurrentBrightness: jest.fn(async () => 0.6),
    setAppBrightness: jest.fn(async () => undefined),
    restoreSystemBrightness: jest.fn(async () => undefined),
  },
}));
jest.mock('@/core/services/screenOrientationService', () => ({
  screenOrientationService: {
    lockForVideo: jest.fn(async () => undefined),
    restorePortrait: jest.fn(async () => undefined),
  },
}));

/**
 * Replaced before each test; renderPlayer reads the variable when it renders, so it uses the
 * current kit.
 */
let kit = createFakeVideoKit();
/**
 * One object serves each render, so a rerender does not hand the player a new source.
 */
const SOURCE = { uri: 'https://cdn.example/clip.webm' };

/** Renders the player and lets its mount-time brightness read settle. */
async function renderPlayer(props: Partial<AppVideoPlayerProps> = {}) {
  const ref = createRef<AppVideoPlayerHandle>();
  // Later spreads win: extra overrides props, and either may override the default source.
  const ui = (extra: Partial<AppVideoPlayerProps> = {}) => (
    <VideoEngineContext.Provider value={kit}>
      <AppVideoPlayer ref={ref} source={SOURCE} {...props} {...extra} />
    </VideoEngineContext.Provider>
  );
  const view = render(ui());
  await act(async () => {});
  // Takes the newest engine in the kit. rerenderWith keeps the same ref and tree, so the mounted
  // player is updated rather than replaced. It starts from the original props each time, so extras
  // from an earlier call do not carry over.
  return { ...view, ref, engine: kit.engines[kit.engines.length - 1], rerenderWith: (extra: Partial<AppVideoPlayerProps>) => view.rerender(ui(extra)) };
}

/**
 * Looked up afresh on each call, because a redraw may pass new handlers and a stored copy could
 * act on old state.
 */
const gestures = () => screen.UNSAFE_getByType(VideoGestureLayer).props;
/**
 * Uses the full-screen button's label as the sign that the controls are in the tree.
 */
const controlsShown = () => screen.queryByLabelText('全屏') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flush = () => act(async () => {});

beforeEach(() => {
  kit = createFakeVideoKit();
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations from the factories, so the services
  // still resolve as the player expects.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('AppVideoPlayer taps', () => {
  it('toggles the controls 260 ms after one tap', async () => {
    await renderPlayer({ autoPlay: false });
    act(() => gestures().onSurfacePress());
    advance(259);
    expect(controlsShown()).toBe(true);
    // One more millisecond reaches 260 and fires the toggle. The extra 300 gives the controls time
    // to leave the tree.
    advance(1 + 300);
    expect(controlsShown()).toBe(false);
    act(() => gestures().onSurfacePress());
    advance(260 + 200);
    expect(controlsShown()).toBe(true);
  });

  it('toggles playback on a double tap, never runs the delayed toggle, and starts anew on a third tap', async () => {
    const { engine } = await renderPlayer({ autoPlay: false });
    act(() => gestures().onSurfacePress());
    // 200 ms is inside the 260 ms window, so the next tap counts as the second of a pair.
    advance(200);
    act(() => gestures().onSurfacePress());
    expect(engine.calls).toEqual(['play']);
    // Runs well past the 260 ms mark. A first-tap toggle that had not been cancelled would have
    // hidden the controls by now.
    advance(1000);
    expect(controlsShown()).toBe(true);

    act(() => gestures().onSurfacePress());
    expect(engine.calls).toEqual(['play']);
    // Playback has run for 1000 + 560 = 1560 ms here, well short of the 4.5 s auto-hide, so the
    // tap is what hid the controls.
    advance(260 + 300);
    expect(controlsShown()).toBe(false);
  });
});

describe('AppVideoPlayer auto-hide and HUD', () => {
  it('hides the controls after 4.5 s only while they show, playback runs and there is no error', async () => {
    const { engine } = await renderPlayer({ autoPlay: false });
    act(() => engine.load(20));
    // Longer than the 4.5 s countdown, yet nothing hides, because playback is not running.
    advance(6000);
    expect(controlsShown()).toBe(true);
    act(() => engine.play());
    // Time reports redraw the player four times a second; the countdown runs on regardless.
    for (let at = 250; at < 4500; at += 250) {
      act(() => engine.tick(at / 1000));
      advance(250);
    }
    // The loop makes 17 steps of 250 ms, 4250 in total. Adding 249 gives 4499, still visible, and
    // one more millisecond reaches 4500. A countdown restarted by each redraw would not have ended
    // by then.
    advance(249);
    expect(controlsShown()).toBe(true);
    advance(1 + 300);
    expect(controlsShown()).toBe(false);

    // Brings the controls back first, so that the wait after the error tests whether they stay.
    act(() => gestures().onSurfacePress());
    advance(260 + 200);
    act(() => engine.emit('statusChange', { status: 'error', error: { message: 'network' } }));
    advance(6000);
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    // The mute button is checked in place of the full-screen one to show that the controls outlast
    // the countdown during an error.
    expect(screen.getByLabelText('静音')).toBeTruthy();
  });

  it('shows the volume HUD for 700 ms after the last change', async () => {
    await renderPlayer();
    act(() => gestures().onVolumeChange(0.4));
    advance(500);
    act(() => gestures().onVolumeChange(0.5));
    // This is 1199 ms after the first change but 699 after the second, so the read-out is still
    // there only because the second change restarted the 700 ms.
    advance(699);
    expect(screen.getByText('音量')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('音量')).toBeNull();
  });

  // A drag to 0 must arrive as 0.05 at the service, so the limit is applied before the value is
  // handed over.
  it('keeps the brightness at 0.05 or above and hands it to the service', async () => {
    await renderPlayer();
    act(() => gestures().onBrightnessChange(0));
    expect(brightnessService.setAppBrightness).toHaveBeenLastCalledWith(0.05);
    expect(screen.getByText('亮度')).toBeTruthy();
  });
});

describe('AppVideoPlayer read-outs over a paused picture', () => {
  // The changes are functions because the table is built before anything is rendered: gestures()
  // can find the layer only once the test runs. The seek pattern looks for a slash and a space, as
  // in a position followed by the duration.
  it.each([
    ['volume', /音量/, () => gestures().onVolumeChange(0.4)],
    ['brightness', /亮度/, () => gestures().onBrightnessChange(0.3)],
    ['seek', /\/ /, () => gestures().onSeekPreview(5)],
  ])('hide the big play button while the %s read-out shows', async (_label, text, change) => {
    const { engine } = await renderPlayer({ autoPlay: false });
    // With a loaded but unstarted video the big button shows, which proves that the read-out is
    // what removes it.
    act(() => engine.load(20));
    expect(screen.getByTestId('video-big-play')).toBeTruthy();
    act(change);
    expect(screen.getByTestId('video-hud')).toHaveTextContent(text);
    expect(screen.queryByTestId('video-big-play')).toBeNull();
  });
});

describe('AppVideoPlayer long press', () => {
  it('fast-forwards at 2.5 on the right until release, then plays at 1', async () => {
    const { engine } = await renderPlayer();
    // A long press is ignored until the duration is known, so the load has to come first.
    act(() => engine.load(60));
    act(() => gestures().onLongSeekStart('forward'));
    expect(engine.rate).toBe(2.5);
    expect(screen.getByText('2.5x 快进中')).toBeTruthy();
    act(() => gestures().onLongSeekEnd());
    expect(engine.rate).toBe(1);
    expect(screen.queryByText('2.5x 快进中')).toBeNull();
  });

  it('rewinds 4 s at once and every 420 ms until release', async () => {
    const { engine } = await renderPlayer();
    act(() => engine.load(60));
    // Emptying the array in place drops the entries from mounting while the engine keeps recording
    // into the same list.
    engine.calls.length = 0;
    act(() => gestures().onLongSeekStart('backward'));
    expect(engine.calls).toEqual(['seekBy -4']);
    // 840 ms is two intervals of 420, which with the immediate step makes three rewinds.
    advance(840);
    expect(engine.calls).toEqual(['seekBy -4', 'seekBy -4', 'seekBy -4']);
    act(() => gestures().onLongSeekEnd());
    // Four more intervals would fit into 2000 ms, so an unchanged list shows that release stopped
    // the repetition.
    advance(2000);
    expect(engine.calls).toEqual(['seekBy -4', 'seekBy -4', 'seekBy -4']);
  });

  it('ignores a long press before the duration is known', async () => {
    const { engine } = await renderPlayer();
    act(() => gestures().onLongSeekStart('forward'));
    expect(engine.rate).toBe(1);
  });
});

describe('AppVideoPlayer volume and time', () => {
  // Two paths lead to muting: dragging the volume to 0, and the button. The button must leave 0.3
  // in place, so unmuting can return to that level.
  it('mutes at volume 0, unmutes above it, and the mute button leaves the volume alone', async () => {
    const { engine } = await renderPlayer();
    act(() => gestures().onVolumeChange(0));
    expect(engine.muted).toBe(true);
    act(() => gestures().onVolumeChange(0.3));
    expect(engine.muted).toBe(false);
    fireEvent.press(screen.getByLabelText('静音'));
    expect(engine).toMatchObject({ muted: true, volume: 0.3 });
    expect(screen.getByLabelText('取消静音')).toBeTruthy();
  });

  it('freezes the shown time during a volume drag while onProgress stays live', async () => {
    const onProgress = jest.fn();
    const { engine } = await renderPlayer({ onProgress });
    act(() => engine.load(100));
    act(() => engine.tick(10));
    // From here until the intent returns to null the shown time stands still. The tick to 12
    // reaches onProgress but not the text, which stays at 0:10 and jumps to 0:12 on release.
    act(() => gestures().onGestureIntentChange('volume'));
    act(() => engine.tick(12));
    expect(screen.getByText('0:10 / 1:40')).toBeTruthy();
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 12, duration: 100, bufferedPosition: 12 });
    act(() => gestures().onGestureIntentChange(null));
    expect(screen.getByText('0:12 / 1:40')).toBeTruthy();
  });

  it('reports progress at mount and again when a different callback is passed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerenderWith } = await renderPlayer({ onProgress: first });
    expect(first).toHaveBeenCalledWith({ currentTime: 0, duration: 0, bufferedPosition: 0 });
    rerenderWith({ onProgress: second });
    // No tick happens in between, so the single call comes from the change of callback itself.
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('AppVideoPlayer handle and retry', () => {
  it('holds seekTo within the duration and ignores it before the duration is known', async () => {
    const { engine, ref } = await renderPlayer();
    act(() => ref.current?.seekTo(5));
    // Checks for the absence of one entry rather than an empty list, since mounting may have
    // recorded other calls.
    expect(engine.calls).not.toContain('seekTo 5');
    act(() => engine.load(20));
    // 30 lies beyond the 20-second duration, so the engine is asked for 20.
    act(() => ref.current?.seekTo(30));
    expect(engine.calls).toContain('seekTo 20');
  });

  // The exact lists fix the order too: play comes after reload, and only when autoPlay is on.
  it.each([
    [false, ['reload']],
    [true, ['reload', 'play']],
  ])('with autoPlay %p, retry reloads the source and then runs %j', async (autoPlay, expected) => {
    const onRetry = jest.fn();
    const { engine } = await renderPlayer({ autoPlay, onRetry });
    act(() => engine.emit('statusChange', { status: 'error', error: { message: '404' } }));
    engine.calls.length = 0;
    fireEvent.press(screen.getByText('重试'));
    // Lets the promise steps that follow the press finish before the calls are compared.
    await flush();
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(engine.calls).toEqual(expected);
  });

  it('reports a failing retry through onError', async () => {
    const onError = jest.fn();
    const { engine } = await renderPlayer({ onError });
    act(() => engine.emit('statusChange', { status: 'error', error: { message: '404' } }));
    // An engine failure passes on the error object from the status event, whereas a failed retry
    // passes on the rejection itself.
    expect(onError).toHaveBeenCalledWith({ message: '404' });
    const failure = new Error('offline');
    engine.reloadResult = Promise.reject(failure);
    fireEvent.press(screen.getByText('重试'));
    await flush();
    expect(onError).toHaveBeenLastCalledWith(failure);
  });
});

describe('AppVideoPlayer full screen', () => {
  // A track taller than wide locks to portrait, a wider one to landscape, and an unknown size
  // falls back to landscape.
  it.each([
    [{ width: 720, height: 1280 }, 'portrait'],
    [{ width: 1280, height: 720 }, 'landscape'],
    [undefined, 'landscape'],
  ])('a track of %j locks to %p', async (size, mode) => {
    const onFullscreenChange = jest.fn();
    const { engine } = await renderPlayer({ onFullscreenChange });
    act(() => engine.load(20, size));
    fireEvent.press(screen.getByLabelText('全屏'));
    await flush();
    expect(screenOrientationService.lockForVideo).toHaveBeenCalledWith(mode);
    expect(onFullscreenChange).toHaveBeenLastCalledWith(true);
    // More than one element can carry the exit label, so the test asks for at least one and
    // presses the first.
    expect(screen.getAllByLabelText('退出全屏').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByLabelText('退出全屏')[0]);
    await flush();
    expect(onFullscreenChange).toHaveBeenLastCalledWith(false);
    expect(screenOrientationService.restorePortrait).toHaveBeenCalledTimes(1);
  });

  it('restores portrait and the saved brightness at unmount in full screen, without onFullscreenChange', async () => {
    const onFullscreenChange = jest.fn();
    const { ref, unmount } = await renderPlayer({ onFullscreenChange });
    await flush();
    await act(async () => ref.current?.enterFullscreen());
    // Forgets the call made on entering, so the last check covers the unmount alone.
    onFullscreenChange.mockClear();
    unmount();
    // 0.6 is what the mocked service returned when the player read the brightness at mount.
    expect(brightnessService.restoreSystemBrightness).toHaveBeenCalledWith(0.6);
    expect(screenOrientationService.restorePortrait).toHaveBeenCalledTimes(1);
    expect(onFullscreenChange).not.toHaveBeenCalled();
  });
});
