/*
 * Tests the player screen with its web view, payload loader, orientation service and navigation
 * all mocked. What the screen sends lands in `mockWebView.commands`; what the page would answer is
 * played back by `report` and `rendered`, which call the callbacks the screen passed down. Fake
 * timers drive the count-in, the delayed save and the orientation overlay to the exact
 * millisecond. Most checks rely on `commands` emptying the record on every read, so the order of
 * reads within a test matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { screenOrientationService } from '@/core/services/screenOrientationService';
import { storageKeys } from '@/core/storage/storageKeys';

import type { ScoreWebViewProps } from '../components/ScoreWebView';
import type { ScorePlayerCommand, ScorePlayerState } from '../model/scorePlayerProtocol';
import { loadScorePlayerPayload } from '../services/scorePayloadLoader';
import { ScorePlayerScreen } from './ScorePlayerScreen';

// A score web view that records every command and hands its callbacks to the test.
const mockWebView: { commands: ScorePlayerCommand[]; props: ScoreWebViewProps | null } = { commands: [], props: null };
// Jest hoists the factory above the imports, so React is loaded inside it, and the outer variable
// needs its `mock` prefix to be allowed there.
jest.mock('../components/ScoreWebView', () => {
  const React = jest.requireActual('react');
  const ScoreWebView = React.forwardRef(function FakeScoreWebView(props: ScoreWebViewProps, ref: unknown) {
    // Overwritten on each render, so the helpers below call the newest callbacks and not those of
    // the first render.
    mockWebView.props = props;
    React.useImperativeHandle(ref, () => ({ sendCommand: (command: ScorePlayerCommand) => mockWebView.commands.push(command) }));
    return null;
  });
  return { ScoreWebView };
});
jest.mock('../services/scorePayloadLoader', () => ({ loadScorePlayerPayload: jest.fn() }));
jest.mock('@/core/services/screenOrientationService', () => ({
  screenOrientationService: {
    // The browser refuses orientation locks outside full screen; the page must not mind.
    lockForVideo: jest.fn(async () => {
      throw new Error('not supported');
    }),
    restorePortrait: jest.fn(async () => undefined),
  },
}));
const mockGoBack = jest.fn();
/**
 * `useRoute` hands out this same object each time, so a test changes the score by replacing
 * `params` and rendering again.
 */
const mockRoute = { params: { score: {} as Record<string, unknown> } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => mockRoute,
}));

const SCORE = {
  id: 'score-1',
  title: '欢乐颂',
  fileName: 'ode.musicxml',
  extension: 'musicxml',
  format: 'musicxml',
  localUri: 'file:///ode.musicxml',
  mimeType: 'application/vnd.recordare.musicxml+xml',
  size: 2048,
  updatedAt: 1,
};
const PAYLOAD = { format: 'musicxml' as const, extension: 'musicxml', sourceName: 'ode.musicxml', title: '欢乐颂', xml: '<score-partwise/>' };
/**
 * What the page reports once a score is loaded. The measure jump tests depend on the 40 measures
 * for their upper limit.
 */
const READY: Partial<ScorePlayerState> = { ready: true, isLoading: false, duration: 60, measureCount: 40, pageCount: 2, currentMeasureIndex: 3 };
const orientation = screenOrientationService as jest.Mocked<typeof screenOrientationService>;

/**
 * An empty async act lets pending promises settle and their state updates render, without moving
 * the fake clock.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const report = (update: Partial<ScorePlayerState>) => act(() => mockWebView.props!.onStateChange(update));
const rendered = () => act(() => mockWebView.props!.onRenderComplete!());
const press = (name: string, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]);
/**
 * Returns everything sent since the last call and empties the record. A bare call throws away
 * commands a test does not care about.
 */
const commands = () => mockWebView.commands.splice(0);
const stored = async () => JSON.parse((await AsyncStorage.getItem(storageKeys.scorePlayerPreferences)) ?? '{}');

/**
 * The preference has to be in storage before the render, because the screen reads it while
 * opening. The two flushes give the chained storage and payload promises time to settle.
 */
async function open(preference?: object) {
  if (preference) await AsyncStorage.setItem(storageKeys.scorePlayerPreferences, JSON.stringify({ [SCORE.id]: preference }));
  const view = render(<ScorePlayerScreen />);
  await flush();
  await flush();
  return view;
}

/**
 * Brings the screen to the point where its controls work, then drops the commands sent on the way,
 * so a test sees only what its own actions send.
 */
async function openReady(preference?: object) {
  const view = await open(preference);
  rendered();
  report(READY);
  commands();
  return view;
}

const openTools = () => press('打开播放器工具');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockWebView.commands = [];
  // Cleared so that a null afterwards proves the web view was never rendered in that test.
  mockWebView.props = null;
  mockRoute.params = { score: { ...SCORE } };
  jest.mocked(loadScorePlayerPayload).mockResolvedValue(PAYLOAD);
  orientation.lockForVideo.mockClear();
  orientation.restorePortrait.mockClear();
  mockGoBack.mockClear();
});

/**
 * Read once before any test runs, so the window size changed by the resize test can be put back.
 */
const WINDOW = Dimensions.get('window');
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: WINDOW });
});

describe('ScorePlayerScreen', () => {
  it('a first open sends nothing at render, and stores its settings 800 ms after it is ready', async () => {
    await open();
    expect(screen.getByText('MusicXML · 2.0 KB')).toBeOnTheScreen();
    rendered();
    expect(commands()).toEqual([]);
    report(READY);
    expect(screen.getByText('MusicXML · 2.0 KB · 2 屏 · 40 小节')).toBeOnTheScreen();
    expect(screen.getAllByText('50%').length).toBeGreaterThan(0);
    // Stopping 1 ms short shows that the save waits the full 800 ms; the next millisecond triggers
    // it.
    await advance(799);
    expect(await stored()).toEqual({});
    await advance(1);
    expect((await stored())[SCORE.id]).toMatchObject({ speed: 0.5, zoom: 0.85, transpose: 0, metronomeTempo: 110, currentTime: 0 });
  });

  // The first case fixes the order of the replay. The second also covers values missing from
  // storage: the practice cue is sent as off and the zoom as 0.85.
  it.each([
    [
      'with a time, all five in order',
      { speed: 0.8, practiceCueEnabled: true, transpose: 2, zoom: 1.2, zoomMode: 'custom', currentTime: 12, metronomeTempo: 90 },
      [
        { type: 'speed', speed: 0.8 },
        { type: 'practiceCue', enabled: true },
        { type: 'transpose', semitones: 2 },
        { type: 'zoom', zoom: 1.2 },
        { type: 'seek', time: 12 },
      ],
    ],
    [
      'at time 0 without a seek, the old 0.75 opening at 0.5',
      { speed: 0.75, transpose: -1, currentTime: 0 },
      [
        { type: 'speed', speed: 0.5 },
        { type: 'practiceCue', enabled: false },
        { type: 'transpose', semitones: -1 },
        { type: 'zoom', zoom: 0.85 },
      ],
    ],
  ])('a saved score replays once %s, not again on its transposed re-render', async (_label, preference, expected) => {
    await open({ ...preference, updatedAt: 5 });
    expect(commands()).toEqual([]);
    rendered();
    expect(commands()).toEqual(expected);
    // Stands for the render that the replayed transposition itself causes. Replaying again here
    // would send the transposition again and could go on without end.
    rendered();
    expect(commands()).toEqual([]);
  });

  describe('count-in', () => {
    // Switches the count-in on through the tools and then presses play. The empty check in between
    // shows that the switch is kept by the screen and not sent to the page. On return the first
    // click has already been sent and is still in the record, unless the test reads it.
    async function startCountIn() {
      await openReady();
      await openTools();
      press('开启预备拍');
      press('关闭播放器工具');
      expect(commands()).toEqual([]);
      press('播放乐谱');
    }
    const click = (accent: boolean) => ({ type: 'countInClick', accent });

    it('clicks at 0, 700, 1400 and 2100 ms, accented first and fourth, and plays at 2800', async () => {
      await startCountIn();
      expect(commands()).toEqual([click(true)]);
      expect(screen.getByText('预备拍')).toBeOnTheScreen();
      expect(screen.getByTestId('score-count-in')).toHaveTextContent('4');
      const seen: [number, ScorePlayerCommand[]][] = [];
      // Each step checks 699 ms of silence and then the one millisecond in which the next command
      // is due. Four clicks 700 ms apart put play at 4 × 700 = 2800.
      for (const at of [700, 1400, 2100, 2800]) {
        await advance(699);
        expect(commands()).toEqual([]);
        await advance(1);
        seen.push([at, commands()]);
      }
      expect(seen).toEqual([
        [700, [click(false)]],
        [1400, [click(false)]],
        [2100, [click(true)]],
        [2800, [{ type: 'play' }]],
      ]);
      expect(screen.queryByText('预备拍')).toBeNull();
      // A further 3000 ms of silence shows that no timer outlives the count-in.
      await advance(3000);
      expect(commands()).toEqual([]);
    });

    it('a second press starts it over', async () => {
      await startCountIn();
      await advance(1400);
      commands();
      press('播放乐谱');
      expect(commands()).toEqual([click(true)]);
      expect(screen.getByTestId('score-count-in')).toHaveTextContent('4');
      // The second press came at 1400 ms, so the first count-in would have played 1400 ms into
      // this wait. Exactly one play proves that its timers were cancelled.
      await advance(2800);
      expect(commands().filter((c) => c.type === 'play')).toHaveLength(1);
    });

    // Each action sends its own commands, and the 5000 ms that follow outlast the rest of the
    // count, so a surviving timer would show up as an extra click or play.
    it.each<[string, () => void | Promise<void>, ScorePlayerCommand[]]>([
      ['stop', () => press('停止播放', 0), [{ type: 'metronome', enabled: false, tempo: 110 }, { type: 'stop' }]],
      ['immersive', () => press('横屏读谱'), [{ type: 'pause' }]],
    ])('%s cancels it', async (_label, action, sent) => {
      await startCountIn();
      await advance(700);
      commands();
      await act(async () => action());
      expect(commands()).toEqual(sent);
      expect(screen.queryByText('预备拍')).toBeNull();
      await advance(5000);
      expect(commands()).toEqual([]);
    });

    it('pause cancels it', async () => {
      await startCountIn();
      report({ isPlaying: false });
      await advance(700);
      commands();
      // The bar shows play until the page reports playing; pause comes from the page's own handler.
      act(() => {
        report({ isPlaying: true });
      });
      press('暂停乐谱播放');
      expect(commands()).toEqual([{ type: 'pause' }]);
      await advance(5000);
      expect(commands()).toEqual([]);
    });

    it('leaving the page cancels it', async () => {
      await startCountIn();
      await advance(700);
      screen.unmount();
      // Discards the clicks sent before the page was left, so only something sent after the
      // unmount could fail the check.
      commands();
      await advance(5000);
      expect(commands()).toEqual([]);
    });

    it('with the count-in off, or while playing, play goes at once', async () => {
      await openReady();
      press('播放乐谱');
      expect(commands()).toEqual([{ type: 'play' }]);
    });
  });

  // One press raises the tempo from 110 to 115, and the later commands must carry that value and
  // not the default.
  it('stop turns the metronome off and sends it with the current tempo', async () => {
    await openReady();
    await openTools();
    press('提高节拍器速度');
    press('开启节拍器');
    expect(commands()).toEqual([
      { type: 'metronomeTempo', tempo: 115 },
      { type: 'metronome', enabled: true, tempo: 115 },
    ]);
    press('关闭播放器工具');
    press('停止播放', 1);
    expect(commands()).toEqual([{ type: 'metronome', enabled: false, tempo: 115 }, { type: 'stop' }]);
    // The button offers to turn the metronome on again, so stop has reset the screen's own switch
    // as well as telling the page.
    await openTools();
    expect(screen.getByRole('button', { name: '开启节拍器' })).toBeOnTheScreen();
  });

  // The input counts measures from 1 and the command from 0, with the result kept inside the
  // score: 999 becomes measure 40, index 39. Empty input and 0 both go to the first measure, while
  // text that is not a number sends nothing.
  it.each([
    ['empty', '', [{ type: 'seekMeasure', measureIndex: 0 }]],
    ['0', '0', [{ type: 'seekMeasure', measureIndex: 0 }]],
    ['999 of 40', '999', [{ type: 'seekMeasure', measureIndex: 39 }]],
    ['text', 'abc', []],
  ])('a measure jump with %s', async (_label, input, expected) => {
    await openReady();
    await openTools();
    fireEvent.changeText(screen.getByLabelText('跳转小节输入'), input);
    press('跳转到小节');
    expect(commands()).toEqual(expected);
  });

  it('loop passes count and ramp the speed; B at 0 empties an active loop', async () => {
    await openReady();
    await openTools();
    press('开启速度递增');
    // The time moves from 7.9, just before the loop end, back to the start at 2, which counts as
    // one pass and raises the speed from 0.5 to 0.55. The small step back to 1.95 must not count
    // as another.
    report({ isPlaying: true, isLoopEnabled: true, loopStart: 2, loopEnd: 8, currentTime: 7.9 });
    report({ currentTime: 2 });
    report({ currentTime: 1.95 });
    expect(commands()).toEqual([{ type: 'speed', speed: 0.55 }]);
    expect(screen.getAllByText('已练 1 轮').length).toBeGreaterThan(0);
    expect(screen.getAllByText('55%').length).toBeGreaterThan(0);
    report({ isPlaying: false, currentTime: 0 });
    // An end point at 0 would lie before the start at 2, so the loop is switched off and both of
    // its times are sent as 0.
    press('设置循环终点');
    expect(commands()).toEqual([{ type: 'loop', enabled: false, startTime: 0, endTime: 0 }]);
  });

  it('immersive locks landscape, shows the overlay until the next render or 4000 ms, and leaving restores portrait', async () => {
    await openReady();
    // Opening in portrait already restores portrait once, so the later counts are 2 after leaving
    // immersive mode and 3 after the unmount.
    expect(orientation.restorePortrait).toHaveBeenCalledTimes(1);
    press('横屏读谱');
    await flush();
    expect(orientation.lockForVideo).toHaveBeenCalledWith('landscape');
    expect(commands()).toEqual([{ type: 'pause' }]);
    expect(screen.getByText('正在切换横屏读谱...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '退出横屏读谱' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // A finished render ends the overlay early and unlocks the button. On the way back no render
    // is reported, so there the 4000 ms limit has to end it.
    rendered();
    expect(screen.queryByText('正在切换横屏读谱...')).toBeNull();
    expect(screen.getByRole('button', { name: '退出横屏读谱' })).toBeEnabled();

    press('退出横屏读谱');
    await flush();
    expect(screen.getByText('正在恢复竖屏读谱...')).toBeOnTheScreen();
    expect(orientation.restorePortrait).toHaveBeenCalledTimes(2);
    await advance(3999);
    expect(screen.getByText('正在恢复竖屏读谱...')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('正在恢复竖屏读谱...')).toBeNull();

    screen.unmount();
    expect(orientation.restorePortrait).toHaveBeenCalledTimes(3);
  });

  it('a window resize while the overlay shows starts its 4000 ms again', async () => {
    await openReady();
    press('横屏读谱');
    await advance(3000);
    // The resize comes at 3000 ms, so the overlay now lasts until 7000. Without the restart it
    // would already be gone at 4000, long before the check at 6999.
    act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 1, fontScale: 1 } }));
    await advance(3999);
    expect(screen.getByText('正在切换横屏读谱...')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('正在切换横屏读谱...')).toBeNull();
  });

  it('a load that ends after the score has changed is dropped', async () => {
    // Keeps the first load pending so that it can finish after the second. The identity check with
    // `toBe` then shows that the late payload did not replace the current one.
    let finishFirst: (payload: typeof PAYLOAD) => void = () => undefined;
    jest.mocked(loadScorePlayerPayload).mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    const view = render(<ScorePlayerScreen />);
    await flush();
    const second = { ...PAYLOAD, title: '茉莉花' };
    jest.mocked(loadScorePlayerPayload).mockResolvedValueOnce(second);
    mockRoute.params = { score: { ...SCORE, id: 'score-2', title: '茉莉花' } };
    view.rerender(<ScorePlayerScreen />);
    await flush();
    expect(mockWebView.props?.payload).toBe(second);
    await act(async () => finishFirst(PAYLOAD));
    expect(mockWebView.props?.payload).toBe(second);
    expect(screen.getByText('茉莉花')).toBeOnTheScreen();
  });

  it('a score saved in immersive mode opens in landscape without the overlay', async () => {
    await open({ immersive: true, updatedAt: 5 });
    expect(orientation.lockForVideo).toHaveBeenCalledWith('landscape');
    expect(screen.queryByText('正在切换横屏读谱...')).toBeNull();
    expect(screen.getByTestId('score-transport-compact')).toBeOnTheScreen();
  });

  it('a change followed at once by back stays unsaved; one left alone for 800 ms is stored', async () => {
    await openReady();
    // Lets the save that follows opening happen first, so the next stored value can come only from
    // the transposition.
    await advance(800);
    await openTools();
    press('升高半音');
    await advance(800);
    expect((await stored())[SCORE.id]).toMatchObject({ transpose: 1 });
    press('升高半音');
    // Only 500 of the 800 ms pass before the page is left, so the second raise is never stored and
    // the transposition stays at 1 instead of 2.
    await advance(500);
    press('关闭播放器工具');
    press('返回');
    expect(mockGoBack).toHaveBeenCalled();
    screen.unmount();
    await advance(2000);
    expect((await stored())[SCORE.id]).toMatchObject({ transpose: 1 });
  });

  it('a payload failure shows its text, and every control stays disabled', async () => {
    jest.mocked(loadScorePlayerPayload).mockRejectedValue(new Error('MIDI 文件数据不完整'));
    await open();
    expect(screen.getByText('乐谱无法打开')).toBeOnTheScreen();
    expect(screen.getByText('MIDI 文件数据不完整')).toBeOnTheScreen();
    expect(screen.queryByText('正在加载本地乐谱...')).toBeNull();
    for (const name of ['播放乐谱', '上一小节', '下一小节', '打开播放器工具', '横屏读谱']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // With no payload the web view is not rendered at all, so there is no page that could take a
    // command.
    expect(mockWebView.props).toBeNull();
  });
});
