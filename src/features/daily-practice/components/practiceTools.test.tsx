/*
 * Tests the practice tools against the real capture and metronome services, with only the platform
 * layer underneath them faked. Tests push audio frames into the fake recorder, change the
 * permission answer or move the app between foreground and background, then check the texts, roles
 * and labels on screen. The services live as long as the module, so state is reset before each
 * test. Later groups cover the score viewer, whose page lookup is spied on, and the goal modals,
 * which need neither service.
 */
import { act, configure, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import path from 'node:path';
import { useState } from 'react';
import { Modal } from 'react-native';

import type { createFakeCapturePlatform } from '@/engine/testing/fakeCapturePlatform';
import type { createFakeMetronomePlatform } from '@/engine/testing/fakeMetronomePlatform';
import { installFakeAppState } from '@/engine/testing/fakeAppState';
import { readWav } from '@/engine/testing/readWav';
import { renderInFocusableStack } from '@/engine/testing/renderInFocusableStack';

import { deriveRemotePracticeSteps } from '../model/remotePracticeSteps';
import { todayFixture } from '../testing/practiceFixtures';
import { DailyPracticeTools } from './DailyPracticeTools';
import { LongTonePracticePanel } from './LongTonePracticePanel';
import { PracticeMetronomePanel } from './PracticeMetronomePanel';
import { PracticeScoreViewer } from './PracticeScoreViewer';
import { practiceScoreSources } from './practiceScoreSources';
import { ZoomableImagePreview } from '@/core/ui/zoom/ZoomableImagePreview';

import { goalCardWidth } from './PracticeGoalModal';
import { LongToneGoalModal } from './stepGoalModals';

// Waits, not time limits: the stand-in and the pages are slow on a busy machine.
configure({ asyncUtilTimeout: 15_000 });

// The real capture service and metronome over their fake platforms.
jest.mock('@/engine/capture/tunerAudioService', () => {
  // Loaded inside the factory because Jest hoists mock calls above the imports, where imported
  // names are not ready yet.
  const { createTunerAudioService } = jest.requireActual('@/engine/capture/createTunerAudioService');
  const fake = jest.requireActual('@/engine/testing/fakeCapturePlatform').createFakeCapturePlatform();
  // Exporting the fake beside the service lets tests steer the same platform the panels end up
  // using. Consent is answered with yes here, which leaves the fake's permission as the gate the
  // tests control.
  return { fake, tunerAudioService: createTunerAudioService({ platform: fake.platform, hasConsent: async () => true }) };
});
jest.mock('@/engine/metronome/metronomeAudioService', () => {
  const { MetronomeAudioService } = jest.requireActual('@/engine/metronome/createMetronomeAudioService');
  const fake = jest.requireActual('@/engine/testing/fakeMetronomePlatform').createFakeMetronomePlatform();
  // The metronome takes the fake's timers too, so its clock moves when a test advances it rather
  // than with real time.
  return { fake, metronomeAudioService: new MetronomeAudioService(fake.platform, fake.timers) };
});
const mockCapture: ReturnType<typeof createFakeCapturePlatform> = jest.requireMock('@/engine/capture/tunerAudioService').fake;
const { tunerAudioService } = jest.requireMock('@/engine/capture/tunerAudioService');
const mockMetronome: ReturnType<typeof createFakeMetronomePlatform> = jest.requireMock('@/engine/metronome/metronomeAudioService').fake;

const ALTO_A4 = readWav(path.resolve(__dirname, '../../../engine/testing/fixtures/alto-a4.wav'));
const FRAME = 8192;
/**
 * A zero timeout runs after the promise callbacks already queued, so chained async steps can
 * finish, and act applies their state updates before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Counts recorders that are running, not those created: a stopped one stays in the list but drops
 * out of this number.
 */
const recording = () => mockCapture.recorders.filter((recorder) => recorder.recording).length;

/**
 * Cuts one frame from the recording and wraps at its end. With 10000 samples and an offset of
 * 5000, position 5000 of the frame would read sample 0 again.
 */
function fixtureFrame(offset = 0): Float32Array {
  const frame = new Float32Array(FRAME);
  for (let i = 0; i < FRAME; i += 1) frame[i] = ALTO_A4.samples[(offset + i) % ALTO_A4.samples.length];
  return frame;
}

let appState: ReturnType<typeof installFakeAppState>;
beforeEach(async () => {
  // The service is shared by the tests in this file, so a microphone left open by one must be
  // stopped before the recorder list is emptied.
  await tunerAudioService.stop();
  // Empties the array in place, so other holders of the same array see it empty too.
  mockCapture.recorders.length = 0;
  // Undoes what single tests change, such as the refused permission or the held request.
  Object.assign(mockCapture.session, { permission: 'Granted', requestAnswer: 'Granted', holdPermission: false });
  appState = installFakeAppState('active');
});
afterEach(() => appState.restore());

const steps = deriveRemotePracticeSteps(todayFixture());
/**
 * The assertion hides a missing id from the compiler: an id absent from the fixture gives
 * undefined and fails later, inside the component.
 */
const stepOf = (id: string) => steps.find((step) => step.id === id)!;

describe('LongTonePracticePanel', () => {
  it('goes from the permission request to listening, reads the alto A4 and shows placeholders on silence', async () => {
    // Must be set before rendering, since the panel asks on mount; holding the answer keeps the
    // preparing state on screen long enough to check it.
    mockCapture.session.holdPermission = true;
    renderInFocusableStack(LongTonePracticePanel);
    await settle();
    expect(screen.getByText('准备调音器')).toBeOnTheScreen();
    mockCapture.session.releasePermission();
    await settle();
    expect(screen.getByText('正在监听')).toBeOnTheScreen();
    expect(screen.getByLabelText('尚未识别到稳定音高')).toBeOnTheScreen();
    expect(screen.getByLabelText('吹奏后显示实时音准指针')).toBeOnTheScreen();
    // A single frame of the recorded note is enough to leave the waiting state and show a pitch.
    await act(() => mockCapture.lastRecorder().emit(fixtureFrame(), ALTO_A4.sampleRate));
    expect(screen.getByText('实时监听中')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByLabelText('尚未识别到稳定音高')).toBeNull();
    // Silence: the reading is held back while the state is not "ready".
    for (let i = 0; i < 3; i += 1) await act(() => mockCapture.lastRecorder().emit(new Float32Array(FRAME), ALTO_A4.sampleRate));
    // After three silent frames the earlier A4 must no longer stand as the reading.
    expect(screen.getByText('等待稳定音高')).toBeOnTheScreen();
    expect(screen.getByLabelText('尚未识别到稳定音高')).toBeOnTheScreen();
  });

  it('silence from the start reads 0 / 100 and -60 dBFS with an empty bar', async () => {
    renderInFocusableStack(LongTonePracticePanel);
    await settle();
    // No note comes before this frame, so the values cannot be left over from an earlier reading.
    await act(() => mockCapture.lastRecorder().emit(new Float32Array(FRAME), ALTO_A4.sampleRate));
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('/ 100')).toBeOnTheScreen();
    expect(screen.getByText('-60 dBFS')).toBeOnTheScreen();
    // The bar's spoken range is checked as well as its label, so an empty bar also has to report
    // 0.
    expect(screen.getByLabelText('当前输入强度 0').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 0 });
  });

  it('stops the microphone in the background and on blur, and starts it again on return', async () => {
    const view = renderInFocusableStack(LongTonePracticePanel);
    await settle();
    expect(recording()).toBe(1);
    await act(async () => appState.set('background'));
    await settle();
    expect(recording()).toBe(0);
    await act(async () => appState.set('active'));
    await settle();
    // A count of one shows that returning started a microphone and did not leave two running.
    expect(recording()).toBe(1);
    // Blur is tested apart from the background: the app stays active here and only the screen
    // loses focus.
    await view.blur();
    await settle();
    expect(recording()).toBe(0);
  });

  it('a refused permission shows the error and the restart asks again', async () => {
    mockCapture.session.permission = 'Denied';
    mockCapture.session.requestAnswer = 'Denied';
    renderInFocusableStack(LongTonePracticePanel);
    await settle();
    expect(screen.getByText('无法使用调音器')).toBeOnTheScreen();
    expect(screen.getByText('未获得麦克风权限，无法使用调音器。')).toBeOnTheScreen();
    // Only the answer to a request changes; the stored permission is not touched here, so recovery
    // depends on the restart asking again.
    mockCapture.session.requestAnswer = 'Granted';
    await userEvent.press(screen.getByText('重新启动调音器'));
    await settle();
    expect(screen.getByText('正在监听')).toBeOnTheScreen();
  });
});

describe('the long-tone page replaced by the vibrato page', () => {
  it('the vibrato panel gets the microphone', async () => {
    // The key changes with the step, so React unmounts the long-tone tools and mounts the vibrato
    // ones instead of updating them. That puts the release of the microphone and the new request
    // for it close together.
    function Tools() {
      const [stepId, setStepId] = useState('long-tone');
      return (
        <>
          <DailyPracticeTools key={stepId} step={stepOf(stepId)} notation="simple" onNotationChange={() => undefined} tempo={40} onTempoChange={() => undefined} />
          <LongToneSwitch onPress={() => setStepId('vibrato')} />
        </>
      );
    }
    renderInFocusableStack(Tools);
    await settle();
    expect(screen.getByText('正在监听')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('换到颤音'));
    await settle();
    // A second pass gives the old panel's stop and the new panel's start, both asynchronous, more
    // room to finish.
    await settle();
    expect(screen.queryByText(/麦克风正被其他功能占用/)).toBeNull();
    // One running recorder means the old panel let go and the new one got through; the listener
    // check below shows that frames from it have somewhere to go.
    expect(recording()).toBe(1);
    expect(mockCapture.lastRecorder().hasListener).toBe(true);
  });
});

/**
 * A function declaration is hoisted, so the test above can use it. Despite its name it is a plain
 * button that calls onPress.
 */
function LongToneSwitch({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>换到颤音</Text>
    </Pressable>
  );
}

describe('DailyPracticeTools by step id', () => {
  it.each([
    ['long-tone', '实时音准'],
    ['tonguing', '选择练习内容'],
    ['scale', '手动音阶练习'],
  ])('%s shows %s', async (stepId, text) => {
    renderInFocusableStack(() => (
      <DailyPracticeTools step={stepOf(stepId)} notation="simple" onNotationChange={() => undefined} tempo={60} onTempoChange={() => undefined} />
    ));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('the scale step asks for no microphone', async () => {
    renderInFocusableStack(() => (
      <DailyPracticeTools step={stepOf('scale')} notation="simple" onNotationChange={() => undefined} tempo={60} onTempoChange={() => undefined} />
    ));
    await settle();
    // Checks the list itself and not the running count, so even a recorder that was created and
    // stopped again would fail.
    expect(mockCapture.recorders).toHaveLength(0);
  });

  it('switching tonguing groups keeps the notation and the tempo', async () => {
    // The tempo prop stays at 60 throughout, so the 70 checked at the end has to be kept inside
    // the tools.
    const onTempo = jest.fn();
    renderInFocusableStack(() => (
      <DailyPracticeTools step={stepOf('tonguing')} notation="staff" onNotationChange={() => undefined} tempo={60} onTempoChange={onTempo} />
    ));
    await settle();
    await userEvent.press(screen.getByRole('button', { name: '70 BPM' }));
    expect(screen.getByText('1 / 4 页')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('radio', { name: '复合节奏' }));
    // The page total moves from 4 to 5, which proves the group really changed before the kept
    // notation and tempo are checked.
    expect(screen.getByText('1 / 5 页')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '五线谱' })).toBeSelected();
    expect(screen.getByRole('button', { name: '70 BPM' })).toBeSelected();
    expect(onTempo).toHaveBeenLastCalledWith(70);
  });
});

describe('PracticeMetronomePanel', () => {
  it('starts at its default with the preset selected; a preset, the stepper and the bounds report every tempo', async () => {
    const onTempo = jest.fn();
    render(<PracticeMetronomePanel defaultTempo={60} tempoPresets={[50, 60, 70, 80]} onTempoChange={onTempo} />);
    await settle();
    // Compares the full list of calls: mounting reports the default once, with no second report.
    expect(onTempo.mock.calls).toEqual([[60]]);
    expect(screen.getByRole('button', { name: '60 BPM' })).toBeSelected();
    await userEvent.press(screen.getByRole('button', { name: '80 BPM' }));
    expect(onTempo).toHaveBeenLastCalledWith(80);
    await userEvent.press(screen.getByLabelText('练习速度增加'));
    expect(onTempo).toHaveBeenLastCalledWith(81);
    // 81 matches none of the presets, so no button may stay selected.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    // Going from 81 to 220 takes 139, and the presses are repeated far enough for the last report
    // to show the upper bound.
    for (let i = 0; i < 40; i += 1) fireEvent(screen.getByLabelText('练习速度增加'), 'longPress');
    expect(onTempo).toHaveBeenLastCalledWith(220);
  });

  it('a long press on minus from 43 stops at 40, even with presets ending at 50', async () => {
    const onTempo = jest.fn();
    render(<PracticeMetronomePanel defaultTempo={43} tempoPresets={[40, 50]} sharedCaptureSession onTempoChange={onTempo} />);
    await settle();
    // 43 is only 3 above the floor, so this press checks that the value lands on 40 and not below
    // it.
    fireEvent(screen.getByLabelText('练习速度减少'), 'longPress');
    expect(onTempo).toHaveBeenLastCalledWith(40);
  });

  it('leaving the foreground stops the clicks for good', async () => {
    render(<PracticeMetronomePanel defaultTempo={60} tempoPresets={[50, 60]} />);
    await settle();
    await userEvent.press(screen.getByText('开始节拍'));
    // Moves the fake clock so the started metronome gets to run before the app leaves the
    // foreground.
    await act(async () => mockMetronome.timers.advance(100));
    expect(screen.getByText('停止节拍')).toBeOnTheScreen();
    await act(async () => appState.set('background'));
    await settle();
    await act(async () => appState.set('active'));
    await settle();
    // Unlike the tuner, which listens again on return, the metronome waits for a new press.
    expect(screen.getByText('开始节拍')).toBeOnTheScreen();
  });
});

describe('PracticeScoreViewer', () => {
  // The spy works because the lookup is a property of a shared object, so replacing it there
  // reaches code that calls it through that object.
  const resolve = jest.spyOn(practiceScoreSources, 'resolveScorePageUri');
  // Set again for each test, as the last one in this group changes the answer to null.
  beforeEach(() => resolve.mockResolvedValue('https://example.invalid/page.png'));

  // Holds the notation as a parent would; without this state a tab press would call the handler
  // and the viewer would keep its old notation.
  function Viewer({ groupId }: { groupId: 'tonguing-basic' | 'tonguing-syncopation' }) {
    const [notation, setNotation] = useState<'simple' | 'staff'>('simple');
    return <PracticeScoreViewer groupId={groupId} notation={notation} onNotationChange={setNotation} />;
  }
  // Plays a swipe ending at offset x. The layout event comes first to give the strip its width of
  // 702, then one scroll event is sent, and the real 150 ms wait lets the strip count as resting
  // before the page is read.
  const swipeTo = (x: number) =>
    act(async () => {
      fireEvent(screen.getByTestId('practice-score-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 702, height: 600 } } });
      fireEvent.scroll(screen.getByTestId('practice-score-strip'), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 702, height: 600 }, contentSize: { width: 702 * 5, height: 600 } },
      });
      await new Promise((r) => setTimeout(r, 150));
    });

  it('counts pages by where a swipe comes to rest, and a tab press goes back to page 1', async () => {
    render(<Viewer groupId="tonguing-basic" />);
    expect(screen.getByText('1 / 2 页')).toBeOnTheScreen();
    // Jest's window is 750 wide: pages of 702.
    await swipeTo(702 * 0.6);
    // An offset of 421.2 is 0.6 of a page, which is nearer to the second page than to the first.
    expect(screen.getByText('2 / 2 页')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('tab', { name: '简谱' }));
    // The pressed tab was already selected, so going back to page 1 does not depend on a change of
    // notation.
    expect(screen.getByText('1 / 2 页')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('tab', { name: '五线谱' }));
    expect(screen.getByText('1 / 4 页')).toBeOnTheScreen();
  });

  it('the staff syncopation pages count five; a pressed page opens in the preview at its own ratio', async () => {
    render(<Viewer groupId="tonguing-syncopation" />);
    await userEvent.press(screen.getByRole('tab', { name: '五线谱' }));
    expect(screen.getByText('1 / 5 页')).toBeOnTheScreen();
    await userEvent.press(screen.getByLabelText('查看第 1 页谱面'));
    await waitFor(() => expect(screen.getByText('图片预览')).toBeOnTheScreen());
    // Counted from the render on, the tab switch and the press together cost one lookup.
    expect(resolve).toHaveBeenCalledTimes(1);
    // 1400 / 1925 is about 0.727; nine digits of precision rule out a rounded or shared default
    // ratio.
    expect(screen.UNSAFE_getByType(ZoomableImagePreview).props.aspectRatio).toBeCloseTo(1400 / 1925, 9);
    await userEvent.press(screen.getByLabelText('关闭图片预览'));
    expect(screen.queryByText('图片预览')).toBeNull();
    // 702 * 4 is 2808, the start of the fifth and last page.
    await swipeTo(702 * 4);
    expect(screen.getByText('5 / 5 页')).toBeOnTheScreen();
  });

  it('renders one page at first, not the whole strip', () => {
    render(<Viewer groupId="tonguing-syncopation" />);
    // The bound leaves room for one extra page rendered ahead, and getAllByLabelText itself fails
    // when there is none.
    expect(screen.getAllByLabelText(/查看第 \d 页谱面/).length).toBeLessThan(3);
  });

  it('a page that cannot be resolved opens nothing', async () => {
    resolve.mockResolvedValue(null);
    render(<Viewer groupId="tonguing-basic" />);
    await userEvent.press(screen.getByLabelText('查看第 1 页谱面'));
    expect(screen.queryByText('图片预览')).toBeNull();
  });
});

describe('goal modals', () => {
  // A missing target falls back to the default of 20, and 1.5 is printed as it is, not rounded.
  it.each<[number | undefined, string]>([
    [undefined, '每日目标 20 分钟'],
    [12, '每日目标 12 分钟'],
    [1.5, '每日目标 1.5 分钟'],
  ])('minutes %p read %s', (targetMinutes, text) => {
    render(<LongToneGoalModal visible onClose={() => undefined} targetMinutes={targetMinutes} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The narrow window gives its width less 48, so 360 becomes 312; the same sum would make 952 of
  // 1000, but the card stops at 620.
  it.each<[number, number]>([
    [360, 312],
    [1000, 620],
  ])('on a window %p wide the card is %p wide', (window, width) => {
    expect(goalCardWidth(window)).toBe(width);
  });

  it('each way of closing calls onClose once', async () => {
    // The handler only counts and visible stays true, so the modal remains open and the ways of
    // closing can be tried one after another. The last check relies on this too.
    const onClose = jest.fn();
    render(<LongToneGoalModal visible onClose={onClose} />);
    await userEvent.press(screen.getAllByLabelText('关闭长音练习目标')[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByText('知道了'));
    expect(onClose).toHaveBeenCalledTimes(2);
    await userEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(3);
    // React Native sends this event for the Android back button, which has no element on screen to
    // press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(4);
    expect(screen.getByText('长音练习目标')).toBeOnTheScreen();
  });
});
