/*
 * Tests the video controls by sending touch and layout events straight to the rendered components.
 * The progress bar tests check how page positions become seconds and when previews are sent. The
 * overlay and centre state tests check which parts appear and which react to a press. The last
 * test captures the gesture layer's touch configuration to prove that unmounting cancels a long
 * press. Fake timers run throughout, so delays pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PanResponder } from 'react-native';

import { VideoCenterState } from './VideoCenterState';
import { VideoControlsOverlay, type VideoControlsOverlayProps } from './VideoControlsOverlay';
import { VideoGestureLayer } from './VideoGestureLayer';
import { VideoProgressBar } from './VideoProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fake timers and spies are undone after each test, so the PanResponder spy cannot leak into
  // another one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the bar with a width of 300, sent by hand because no native layout runs in the test.
 * With a duration of 60, each second is 5 points wide.
 */
function renderBar(duration: number) {
  const onSeek = jest.fn();
  const onSeekPreview = jest.fn();
  render(<VideoProgressBar bufferedPosition={0} currentTime={0} duration={duration} onSeek={onSeek} onSeekPreview={onSeekPreview} />);
  const bar = screen.getByLabelText('播放进度');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300, height: 32 } } });
  return { bar, onSeek, onSeekPreview };
}

describe('VideoProgressBar', () => {
  it('sends the forced preview at touch-down, none within 160 ms, and seeks where the finger lifted', () => {
    const { bar, onSeek, onSeekPreview } = renderBar(60);
    // The touch is 50 points into the bar at page x 70, so the bar's left edge lies at 20. The
    // first preview is 50 / 300 * 60 = 10 seconds.
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 70 } });
    act(() => jest.advanceTimersByTime(50));
    // Page x 120 would be second 20, but only 50 ms have passed since the first preview, so none
    // is expected.
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 120 } });
    act(() => jest.advanceTimersByTime(50));
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 170 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 170 } });
    // The one null is the preview being cleared on release. The seek goes to (170 - 20) / 300 * 60
    // = 30, although second 30 was never previewed.
    expect(onSeekPreview.mock.calls).toEqual([[10], [null]]);
    expect(onSeek).toHaveBeenCalledWith(30);
  });

  // The bar spans page x 20 to 320 here, so both positions lie outside it and must be clamped to
  // the start and the end.
  it.each([
    [-200, 0],
    [900, 60],
  ])('a drag to page x %p seeks to %p', (pageX, seconds) => {
    const { bar, onSeek } = renderBar(60);
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100, pageX: 120 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageX } });
    expect(onSeek).toHaveBeenCalledWith(seconds);
  });

  it('takes no touch and draws no thumb while the duration is 0', () => {
    // With no duration a position cannot be turned into seconds, so both responder questions must
    // answer false.
    const { bar } = renderBar(0);
    expect(bar.props.onStartShouldSetResponder()).toBe(false);
    expect(bar.props.onMoveShouldSetResponder()).toBe(false);
    expect(screen.queryByTestId('video-progress-thumb')).toBeNull();
  });

  it('drops the pending seek when another handler takes the touch', () => {
    const { bar, onSeek, onSeekPreview } = renderBar(60);
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100, pageX: 100 } });
    fireEvent(bar, 'responderTerminate', {});
    // A release after the termination must find nothing pending, or the cancelled drag would still
    // seek.
    fireEvent(bar, 'responderRelease', {});
    expect(onSeek).not.toHaveBeenCalled();
    expect(onSeekPreview).toHaveBeenLastCalledWith(null);
  });
});

/**
 * The times are chosen to cover both formats: 65 seconds has no hour part, 3725 seconds has one.
 */
const OVERLAY: VideoControlsOverlayProps = {
  bufferedPosition: 0,
  currentTime: 65,
  duration: 3725,
  controlsOpacity: 1,
  isFullscreen: false,
  isMuted: false,
  isPlaying: true,
};

describe('VideoControlsOverlay', () => {
  it('shows "下一节" and "选集" only in full screen and only with their handlers; "下一节" waits for nextEnabled', () => {
    const onNextPress = jest.fn();
    const { rerender } = render(<VideoControlsOverlay {...OVERLAY} onNextPress={onNextPress} onPlaylistPress={jest.fn()} />);
    // The handler is given but the player is inline, so the button must be absent.
    expect(screen.queryByText('下一节')).toBeNull();
    rerender(<VideoControlsOverlay {...OVERLAY} isFullscreen onNextPress={onNextPress} />);
    expect(screen.queryByText('选集')).toBeNull();
    fireEvent.press(screen.getByText('下一节'));
    // The button is visible but disabled, because nextEnabled is missing, so the press has no
    // effect.
    expect(onNextPress).not.toHaveBeenCalled();
    rerender(<VideoControlsOverlay {...OVERLAY} isFullscreen nextEnabled onNextPress={onNextPress} />);
    fireEvent.press(screen.getByText('下一节'));
    expect(onNextPress).toHaveBeenCalledTimes(1);
  });

  it('keeps mute pressable while disabled, and reads the time through the video format', () => {
    const onMutePress = jest.fn();
    const onPlayPausePress = jest.fn();
    render(<VideoControlsOverlay {...OVERLAY} disabled onMutePress={onMutePress} onPlayPausePress={onPlayPausePress} />);
    fireEvent.press(screen.getByLabelText('静音'));
    // isPlaying is true, so the play button carries the pause label. It is the one that disabled
    // must block.
    fireEvent.press(screen.getByLabelText('暂停'));
    expect(onMutePress).toHaveBeenCalledTimes(1);
    expect(onPlayPausePress).not.toHaveBeenCalled();
    expect(screen.getByText('1:05 / 1:02:05')).toBeTruthy();
    // Neither showBackButton nor onMorePress was passed, so both corners hold spacers.
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
  });
});

describe('VideoCenterState', () => {
  // Each row sets more than one state at once, so the rows check the priority and not just the
  // texts.
  it.each([
    [{ errorMessage: 'x', isBuffering: true, isPaused: true }, '视频加载失败'],
    [{ errorMessage: null, isBuffering: true, isPaused: true }, '正在缓冲...'],
  ])('%j shows %p and nothing else', (props, text) => {
    render(<VideoCenterState {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('播放')).toBeNull();
  });
});

describe('VideoGestureLayer', () => {
  it('never lets a pending long press reach the player after unmount', () => {
    // Holds the configuration that the component gives to PanResponder. The test can then call the
    // touch handler directly, without building a native gesture.
    let config: Parameters<typeof PanResponder.create>[0] = {};
    jest.spyOn(PanResponder, 'create').mockImplementation((given) => {
      config = given;
      return { panHandlers: {} } as ReturnType<typeof PanResponder.create>;
    });
    const onLongSeekStart = jest.fn();
    const noop = jest.fn();
    const { unmount } = render(
      <VideoGestureLayer
        brightness={0.5}
        volume={1}
        containerWidth={300}
        currentTime={0}
        duration={60}
        onSurfacePress={noop}
        onLongSeekStart={onLongSeekStart}
        onLongSeekEnd={noop}
        onSeekPreview={noop}
        onSeek={noop}
        onVolumeChange={noop}
        onBrightnessChange={noop}
      />,
    );
    const grant = config.onPanResponderGrant as (event: unknown, gesture: unknown) => void;
    // Touches down at 250 of 300 and unmounts before any time has passed, so the long press is
    // still waiting.
    act(() => grant({ nativeEvent: { locationX: 250 } }, {}));
    unmount();
    // Gives a leftover timer a full second to fire; the callback must stay silent.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLongSeekStart).not.toHaveBeenCalled();
  });
});
