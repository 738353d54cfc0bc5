/*
 * Checks the transport bar, the tools drawer and the scroll scrubber through their accessible
 * names, shown texts and responder props. Most cases go through renderControls, which mounts bar
 * and drawer together on one set of values and returns the mock handlers for inspection. The drag
 * cases replace the native measurement with a fixed rectangle, so page coordinates turn into exact
 * times and ratios. No state is fed back: a press only records a call, and the shown values stay
 * as rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScoreControlValues } from './scoreControlProps';
import { ScoreScrollScrubber } from './ScoreScrollScrubber';
import { ScoreToolsDrawer } from './ScoreToolsDrawer';
import { ScoreTransportBar } from './ScoreTransportBar';

// The tracks' window rectangles: the progress track runs x 100..300, the scrubber y 50..250.
jest.mock('./measureTrack', () => ({
  // Answers synchronously, so the rectangle is already known when onResponderGrant returns and the
  // moves that follow in the same act are not dropped.
  measureTrack: (_view: unknown, done: (rect: object) => void) => done(mockRect.current),
}));
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this constant; it is read only when
 * a drag measures, by which time it has been initialised.
 */
const mockRect = { current: { x: 100, y: 50, width: 200, height: 200 } };

/**
 * A ready, paused score in mid-range: nearly every button is enabled here, so a case overrides
 * just the value that puts a control at its limit or in its other state.
 */
const VALUES: ScoreControlValues = {
  ready: true,
  currentTime: 12,
  duration: 60,
  currentMeasureIndex: 3,
  measureCount: 40,
  isPlaying: false,
  isLoopEnabled: false,
  loopStart: 2,
  loopEnd: 8,
  loopRoundCount: 0,
  immersive: false,
  metronomeEnabled: false,
  metronomeTempo: 110,
  countInEnabled: false,
  practiceCueEnabled: false,
  speedRampEnabled: false,
  speed: 0.5,
  speedRampTarget: 1,
  transpose: 0,
  zoom: 0.85,
  zoomMode: 'default',
  measureInput: '',
};

/**
 * The literal tuple gives both the mocks and the Handlers key type, so a handler name mistyped in
 * a table row fails type checking.
 */
const HANDLERS = [
  'onStop', 'onPlay', 'onPause', 'onSeek', 'onMeasureStep', 'onOpenTools', 'onToggleImmersive',
  'onClose', 'onToggleMetronome', 'onMetronomeTempoChange', 'onToggleCountIn', 'onTogglePracticeCue',
  'onLoopCurrentMeasure', 'onUpdateLoopPoint', 'onToggleLoop', 'onSpeedChange', 'onToggleSpeedRamp',
  'onZoomChange', 'onZoomReset', 'onZoomModeChange', 'onMeasureInputChange', 'onJumpToMeasure',
  'onTransposeChange', 'onTransposeReset',
] as const;
type Handlers = Record<(typeof HANDLERS)[number], jest.Mock>;

/**
 * Makes new mocks on every call, so call counts never carry over from one case to the next.
 */
function renderControls(overrides: Partial<ScoreControlValues> = {}) {
  const handlers = Object.fromEntries(HANDLERS.map((name) => [name, jest.fn()])) as Handlers;
  const values = { ...VALUES, ...overrides };
  render(
    <>
      <ScoreTransportBar {...values} {...handlers} />
      <ScoreToolsDrawer {...values} {...handlers} visible />
    </>,
  );
  return handlers;
}

/**
 * getByRole throws on no match or several, so this also proves that a name is unique across bar
 * and drawer. A string name must match in full, which keeps the drawer's close button apart from
 * its backdrop, whose name merely starts the same way.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('score controls', () => {
  // Each row gives the button's name, the overridden values, the handler and either its arguments
  // or 'disabled'. The limit rows show that a step is cut short at the bound: tempo 110 goes down
  // by 5 to 105, but 42 stops at 40, and at 40 the button is disabled.
  it.each<[string, Partial<ScoreControlValues>, keyof Handlers, unknown[] | 'disabled']>([
    ['停止播放', {}, 'onStop', []],
    ['播放乐谱', {}, 'onPlay', []],
    ['暂停乐谱播放', { isPlaying: true }, 'onPause', []],
    ['上一小节', {}, 'onMeasureStep', [-1]],
    ['下一小节', {}, 'onMeasureStep', [1]],
    ['上一小节', { measureCount: 1 }, 'onMeasureStep', 'disabled'],
    ['下一小节', { measureCount: 1 }, 'onMeasureStep', 'disabled'],
    ['打开播放器工具', {}, 'onOpenTools', []],
    ['横屏读谱', {}, 'onToggleImmersive', []],
    ['降低节拍器速度', {}, 'onMetronomeTempoChange', [105]],
    ['降低节拍器速度', { metronomeTempo: 42 }, 'onMetronomeTempoChange', [40]],
    ['降低节拍器速度', { metronomeTempo: 40 }, 'onMetronomeTempoChange', 'disabled'],
    ['提高节拍器速度', { metronomeTempo: 238 }, 'onMetronomeTempoChange', [240]],
    ['提高节拍器速度', { metronomeTempo: 240 }, 'onMetronomeTempoChange', 'disabled'],
    ['开启节拍器', {}, 'onToggleMetronome', []],
    ['关闭节拍器', { metronomeEnabled: true }, 'onToggleMetronome', []],
    ['开启预备拍', {}, 'onToggleCountIn', []],
    ['开启节拍提示', {}, 'onTogglePracticeCue', []],
    ['循环当前小节', {}, 'onLoopCurrentMeasure', []],
    ['循环当前小节', { measureCount: 0 }, 'onLoopCurrentMeasure', 'disabled'],
    ['设置循环起点', {}, 'onUpdateLoopPoint', ['start']],
    ['设置循环终点', {}, 'onUpdateLoopPoint', ['end']],
    ['开启循环', {}, 'onToggleLoop', []],
    ['开启循环', { loopStart: 8, loopEnd: 8 }, 'onToggleLoop', 'disabled'],
    ['减慢播放速度', { speed: 0.15 }, 'onSpeedChange', [0.1]],
    ['减慢播放速度', { speed: 0.1 }, 'onSpeedChange', 'disabled'],
    ['加快播放速度', { speed: 1.95 }, 'onSpeedChange', [2]],
    ['加快播放速度', { speed: 2 }, 'onSpeedChange', 'disabled'],
    ['恢复原速', {}, 'onSpeedChange', [1]],
    ['开启速度递增', {}, 'onToggleSpeedRamp', []],
    ['缩小乐谱', { zoom: 0.85 }, 'onZoomChange', [0.75]],
    ['缩小乐谱', { zoom: 0.5 }, 'onZoomChange', 'disabled'],
    ['放大乐谱', { zoom: 1.45 }, 'onZoomChange', [1.5]],
    ['放大乐谱', { zoom: 1.5 }, 'onZoomChange', 'disabled'],
    ['重置乐谱缩放', {}, 'onZoomReset', []],
    ['切换到整页缩放模式', {}, 'onZoomModeChange', ['fitPage']],
    ['切换到适宽缩放模式', {}, 'onZoomModeChange', ['fitWidth']],
    ['跳转到小节', {}, 'onJumpToMeasure', []],
    ['降低半音', { transpose: -11 }, 'onTransposeChange', [-12]],
    ['降低半音', { transpose: -12 }, 'onTransposeChange', 'disabled'],
    ['升高半音', { transpose: 11 }, 'onTransposeChange', [12]],
    ['升高半音', { transpose: 12 }, 'onTransposeChange', 'disabled'],
    ['重置移调', { transpose: 3 }, 'onTransposeReset', []],
    ['关闭播放器工具', {}, 'onClose', []],
    ['关闭播放器工具遮罩', {}, 'onClose', []],
  ])('%s with %o calls %s with %p', (name, overrides, handler, expected) => {
    const handlers = renderControls(overrides);
    if (expected === 'disabled') {
      // A disabled row ends here; its handler column only says which action is blocked.
      expect(button(name)).toBeDisabled();
    } else {
      expect(button(name)).toBeEnabled();
      fireEvent.press(button(name));
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
      // An empty list demands a call with no arguments, so a button that passed its press event
      // straight to the handler would fail.
      expect(handlers[handler]).toHaveBeenCalledWith(...expected);
    }
  });

  it('while not ready, every button but the drawer close ones is disabled', () => {
    renderControls({ ready: false });
    const closers = ['关闭播放器工具', '关闭播放器工具遮罩'];
    const buttons = screen.getAllByRole('button');
    // Guards against a loop over too few buttons, which would pass without testing much.
    expect(buttons.length).toBeGreaterThan(25);
    for (const element of buttons) {
      if (closers.includes(element.props.accessibilityLabel as string)) expect(element).toBeEnabled();
      else expect(element).toBeDisabled();
    }
    // The text field has no button role, so the loop above misses it and it is checked separately.
    expect(screen.getByLabelText('跳转小节输入').props.editable).toBe(false);
  });

  it('shows the loop range, the chips and the ramp word from the values it is given', () => {
    renderControls({ isLoopEnabled: true, loopRoundCount: 2, transpose: 3, speed: 0.55 });
    expect(screen.getByText('循环 0:02 - 0:08 · 已练 2 轮')).toBeOnTheScreen();
    // Text matching is exact by default, so this finds the separate rounds chip and not the longer
    // note above.
    expect(screen.getByText('已练 2 轮')).toBeOnTheScreen();
    expect(screen.getAllByText('+3')).toHaveLength(3); // the chip, the section head and the value
    // With speed 0.55 below the target of 1 the ramp shows its step; at speed 1 the next test
    // expects the plain word instead.
    expect(screen.getByText('+5%')).toBeOnTheScreen();
    // Index 3 is zero-based, hence measure 4 of 40.
    expect(screen.getByText('4 / 40')).toBeOnTheScreen();
  });

  // Start and end both at 4 leave no range to loop, so the note must not print 0:04 - 0:04.
  it.each([
    ['equal loop points', { loopStart: 4, loopEnd: 4, transpose: 0, speed: 1 }],
  ])('with %s the note reads 未设置, the ramp 递增 and no transposition chip shows', (_label, overrides) => {
    renderControls(overrides);
    expect(screen.getByText('循环 未设置')).toBeOnTheScreen();
    expect(screen.getByText('递增')).toBeOnTheScreen();
    // A transposition chip would add a third "0", so the exact count proves that it is absent.
    expect(screen.getAllByText('0')).toHaveLength(2); // the section head and the value, no chip
  });

  it('the measure field passes every change on and submits the jump', () => {
    const handlers = renderControls({ measureInput: '12' });
    const field = screen.getByLabelText('跳转小节输入');
    expect(field.props.value).toBe('12');
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field.props.returnKeyType).toBe('go');
    // The mock does not update the prop, so the field still holds '12' afterwards; the handler
    // must receive the new text itself.
    fireEvent.changeText(field, '7');
    fireEvent(field, 'submitEditing');
    expect(handlers.onMeasureInputChange).toHaveBeenCalledWith('7');
    expect(handlers.onJumpToMeasure).toHaveBeenCalledTimes(1);
  });

  it('the compact bar has the exit button and no chips', () => {
    const handlers = Object.fromEntries(HANDLERS.map((name) => [name, jest.fn()])) as Handlers;
    // The bar is rendered without the drawer, and with the metronome on at 110, so that a missing
    // "110 BPM" shows the compact layout leaving the chip out.
    render(<ScoreTransportBar {...VALUES} {...handlers} immersive metronomeEnabled />);
    expect(screen.getByTestId('score-transport-compact')).toBeOnTheScreen();
    expect(screen.queryByText('110 BPM')).toBeNull();
    expect(screen.queryByRole('button', { name: '横屏读谱' })).toBeNull();
    fireEvent.press(button('退出横屏读谱'));
    expect(handlers.onToggleImmersive).toHaveBeenCalledTimes(1);
  });
});

describe('drags', () => {
  // The drag code reads nothing but these two coordinates from an event.
  const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  // Calls the responder props directly: the first point is the grant and the others are moves. A
  // single point therefore tests a press without movement.
  function drag(testID: string, points: [number, number][]) {
    const track = screen.getByTestId(testID);
    const [first, ...rest] = points;
    act(() => {
      track.props.onResponderGrant(touch(...first));
      for (const point of rest) track.props.onResponderMove(touch(...point));
    });
  }

  // The track starts at 100 and is 200 wide, so pageX 150 is ratio 0.25, or 15 of 60 seconds. 260
  // gives 0.8 and 48 seconds, while 900 is held at the end and 20 at the start.
  it.each<[string, number, [number, number][], number[]]>([
    ['a press seeks to its point', 60, [[150, 0]], [15]],
    ['every move seeks once', 60, [[150, 0], [200, 0], [250, 0]], [15, 30, 45]],
    ['past the end seeks to the duration', 60, [[260, 0], [900, 0]], [48, 60]],
    ['before the start seeks to 0', 60, [[20, 0]], [0]],
    ['with duration 0 every seek is 0', 0, [[150, 0], [250, 0]], [0, 0]],
  ])('progress: %s', (_label, duration, points, seeks) => {
    const handlers = renderControls({ duration });
    drag('score-progress-track', points);
    expect(handlers.onSeek.mock.calls.map(([time]) => time)).toEqual(seeks);
  });

  // The vertical track starts at 50 and is 200 high: pageY 150 gives (150 - 50) / 200 = 0.5, and
  // 400 is held at 1.
  it.each<[string, [number, number][], number[]]>([
    ['the middle', [[0, 150]], [0.5]],
    ['the bottom, then past it', [[0, 250], [0, 400]], [1, 1]],
    ['above the top', [[0, 10]], [0]],
  ])('scrubber: %s', (_label, points, ratios) => {
    const onScrollRatioChange = jest.fn();
    render(<ScoreScrollScrubber ready scrollRatio={0.2} onScrollRatioChange={onScrollRatioChange} />);
    // The test ID sits on the outer element while the responder props are on its first child, so
    // the child is taken and cast to reach them.
    const track = screen.getByTestId('score-scroll-scrubber').children[0] as unknown as { props: Record<string, (e: unknown) => void> };
    act(() => {
      const [first, ...rest] = points;
      track.props.onResponderGrant(touch(...first));
      for (const point of rest) track.props.onResponderMove(touch(...point));
    });
    expect(onScrollRatioChange.mock.calls.map(([ratio]) => ratio)).toEqual(ratios);
  });

  it('tracks take no touch while not ready, and the scrubber is hidden', () => {
    renderControls({ ready: false });
    const track = screen.getByTestId('score-progress-track');
    expect(track.props.onStartShouldSetResponder()).toBe(false);
    expect(track.props.onMoveShouldSetResponder()).toBe(false);
    // A new render makes screen point at the newest tree, so the query below looks at this
    // scrubber alone.
    render(<ScoreScrollScrubber ready={false} scrollRatio={0} onScrollRatioChange={jest.fn()} />);
    expect(screen.queryByTestId('score-scroll-scrubber')).toBeNull();
  });
});
