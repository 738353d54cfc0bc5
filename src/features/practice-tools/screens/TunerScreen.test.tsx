/*
 * Tests the tuner screen together with the real capture service, replacing only the platform
 * underneath and the app state. Tests feed sound frames into the latest fake recorder, or move
 * focus, app state and permission, then check the texts on screen and the number of recorders that
 * are running. The service and its fake are shared by all tests here, so the setup before each
 * test stops the service and resets the fake. Start and stop are asynchronous, which is why most
 * steps are followed by a settle.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import type { createFakeCapturePlatform } from '@/engine/testing/fakeCapturePlatform';
import { installFakeAppState } from '@/engine/testing/fakeAppState';
import { renderInFocusableStack } from '@/engine/testing/renderInFocusableStack';
import { midiToHz, sine, TEST_SAMPLE_RATE } from '@/engine/testing/signals';

import { TunerScreen } from './TunerScreen';

// The real capture service over the fake recorder and audio session.
jest.mock('@/engine/capture/tunerAudioService', () => {
  // Jest hoists this factory above the imports, so it loads what it needs through requireActual
  // instead of using imported names.
  const { createTunerAudioService } = jest.requireActual('@/engine/capture/createTunerAudioService');
  const fake = jest.requireActual('@/engine/testing/fakeCapturePlatform').createFakeCapturePlatform();
  // The fake is exported next to the service built on it, so the tests control the very platform
  // the screen records from.
  return { fake, tunerAudioService: createTunerAudioService({ platform: fake.platform, hasConsent: async () => true }) };
});
/**
 * requireMock returns the module instance that the screen imports too, not a second copy.
 */
const mockFake: ReturnType<typeof createFakeCapturePlatform> = jest.requireMock('@/engine/capture/tunerAudioService').fake;
const { tunerAudioService } = jest.requireMock('@/engine/capture/tunerAudioService');

const FRAME = 8192;
/**
 * Pending promise callbacks run before a zero timer fires, so this lets a chain of them finish,
 * and act applies the resulting state updates. It relies on real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const feed = (frame: Float32Array) => act(() => mockFake.lastRecorder().emit(frame, TEST_SAMPLE_RATE));
/**
 * Hidden elements are included because the title is also read while another page covers the tuner;
 * a default query could then miss it.
 */
const statusTitle = () =>
  screen.getByTestId('tuner-status-title', { includeHiddenElements: true }).props.children as string;
/**
 * Counts over all recorders made since the last reset, so a recorder left running beside a new one
 * shows up as 2.
 */
const recording = () => mockFake.recorders.filter((recorder) => recorder.recording).length;

let appState: ReturnType<typeof installFakeAppState>;

// Stopping comes first, while the old recorders are still listed. The list is then emptied in
// place, and the permission fields go back to granted because some tests leave them refused or
// held.
beforeEach(async () => {
  await tunerAudioService.stop();
  mockFake.recorders.length = 0;
  Object.assign(mockFake.session, { permission: 'Granted', requestAnswer: 'Granted', holdPermission: false });
  appState = installFakeAppState('active');
});
afterEach(() => appState.restore());

/**
 * The settle lets the start triggered by opening the screen complete; without it a test could call
 * lastRecorder before a recorder exists.
 */
async function mountTuner() {
  const view = renderInFocusableStack(TunerScreen);
  await settle();
  return view;
}

describe('TunerScreen', () => {
  // A string passed to getByText must match the whole text, so "A" and "4" have to be separate
  // texts and the heading "A4 = 440Hz" satisfies neither.
  it('first screen: A4, 0.00¢, empty details and the hint without a reading', async () => {
    await mountTuner();
    expect(statusTitle()).toBe('正在监听');
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('0.00¢')).toBeOnTheScreen();
    expect(screen.getByText('440.00Hz')).toBeOnTheScreen();
    // Three details, and the hint's three tiles.
    expect(screen.getAllByText('--')).toHaveLength(6);
    expect(screen.getByText('当前音暂时没有可用指法，请换一个稳定长音再试。')).toBeOnTheScreen();
    expect(screen.getByText('Eb 指法表')).toBeOnTheScreen();
  });

  it('silence keeps "正在监听"; after a reading it waits for a steady pitch and keeps the reading', async () => {
    await mountTuner();
    await feed(new Float32Array(FRAME));
    expect(statusTitle()).toBe('正在监听');
    await feed(sine(440, FRAME));
    expect(statusTitle()).toBe('已识别音高');
    // A 440 Hz tone is MIDI 69. The Eb instrument's written note lies nine semitones higher: 69 +
    // 9 = 78, which is F♯5.
    expect(screen.getByText('F♯5')).toBeOnTheScreen();
    await feed(new Float32Array(FRAME));
    expect(statusTitle()).toBe('等待稳定音高');
    // A second silent frame shows that the waiting state holds and does not fall back to the first
    // listening title.
    await feed(new Float32Array(FRAME));
    expect(statusTitle()).toBe('等待稳定音高');
    expect(screen.getByText('当前频率')).toBeOnTheScreen();
    expect(screen.getAllByText('440.00Hz').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('F♯5')).toBeOnTheScreen();
  });

  it('refused permission shows the error; the retry clears the reading, then asks again', async () => {
    await mountTuner();
    // MIDI 64 is E4, and 64 + 9 = 73 is a written C♯5 on the Eb instrument, the note played with
    // no main keys pressed.
    await feed(sine(midiToHz(64), FRAME));
    expect(screen.getByText('这个音不需要按主键，保持开放指法。')).toBeOnTheScreen();
    // Leave and come back with the permission now refused.
    mockFake.session.permission = 'Denied';
    // Both the current permission and the answer to a new request are refused, so asking again on
    // return cannot succeed.
    mockFake.session.requestAnswer = 'Denied';
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await settle();
    expect(statusTitle()).toBe('无法监听');
    expect(screen.getByText('未获得麦克风权限，无法使用调音器。')).toBeOnTheScreen();
    expect(screen.getByText('E')).toBeOnTheScreen(); // the last reading stays

    // Holding the request freezes the moment between the reset and the answer, so the cleared
    // reading and the preparing title can be checked. The permission itself stays refused; only
    // the answer to a request changes to granted.
    mockFake.session.holdPermission = true;
    mockFake.session.requestAnswer = 'Granted';
    await userEvent.setup().press(screen.getByRole('button', { name: '重新启动调音器' }));
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getAllByText('--')).toHaveLength(6);
    expect(statusTitle()).toBe('准备监听');
    mockFake.session.releasePermission();
    await settle();
    expect(statusTitle()).toBe('正在监听');
    expect(screen.queryByRole('button', { name: '重新启动调音器' })).toBeNull();
  });

  it('after a recorder error the retry listens on a fresh recorder', async () => {
    await mountTuner();
    act(() => mockFake.lastRecorder().fail());
    await settle();
    expect(statusTitle()).toBe('无法监听');
    expect(screen.getByText('调音器音频采集异常。')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: '重新启动调音器' }));
    await settle();
    // One failed recorder plus one new one: the retry must not start the broken one again.
    expect(mockFake.recorders).toHaveLength(2);
    expect(recording()).toBe(1);
    await feed(sine(440, FRAME));
    expect(statusTitle()).toBe('已识别音高');
  });

  it('a tube change alters only the fingering hint', async () => {
    await mountTuner();
    await feed(sine(440, FRAME));
    // The pattern collects each text ending in Hz, including the fixed heading, so the later
    // comparison covers all frequencies on the page.
    const details = () => screen.getAllByText(/Hz$/).map((node) => node.props.children);
    const before = { details: details(), status: statusTitle() };
    expect(screen.getByText('前 F 键')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('tab', { name: /Bb/ }));
    expect(screen.getByText('Bb 指法表')).toBeOnTheScreen();
    // The same 440 Hz tone now gets an offset of two semitones: 69 + 2 = 71, which is B4.
    expect(screen.getByText('B4')).toBeOnTheScreen();
    expect(screen.queryByText('前 F 键')).toBeNull();
    expect(screen.getByText('左手食指')).toBeOnTheScreen();
    expect({ details: details(), status: statusTitle() }).toEqual(before);
    expect(screen.getByText('A')).toBeOnTheScreen();
  });
});

/**
 * "hold" makes sense only as the first step, since it has to take effect before the screen mounts;
 * the loop below skips it.
 */
type Step = 'focus' | 'blur' | AppStateStatus | 'hold' | 'release';

describe('TunerScreen listening follows focus and the foreground', () => {
  // Listening is expected only when the page is focused and the app is active at the end. An
  // inactive app counts as away, and returning to the foreground is not enough if the page was
  // covered meanwhile.
  it.each<[string, Step[], boolean]>([
    ['opened', [], true],
    ['covered by another page', ['blur'], false],
    ['covered, then back', ['blur', 'focus'], true],
    ['sent to the background', ['background'], false],
    ['background, then back', ['background', 'active'], true],
    ['inactive (a system sheet)', ['inactive'], false],
    ['inactive, background, active', ['inactive', 'background', 'active'], true],
    ['covered while in the background, back in the foreground', ['background', 'blur', 'active'], false],
    ['covered during the permission prompt', ['hold', 'blur', 'release'], false],
    ['backgrounded and back during the prompt', ['hold', 'background', 'active', 'release'], true],
    ['blur, focus and blur during the prompt', ['hold', 'blur', 'focus', 'blur', 'release'], false],
    ['blur and focus during the prompt', ['hold', 'blur', 'focus', 'release'], true],
  ])('%s: listening %p', async (_name, steps, expected) => {
    // Opening the screen asks for the permission straight away, so the hold is set before
    // rendering.
    const view = await (async () => {
      if (steps[0] === 'hold') mockFake.session.holdPermission = true;
      return renderInFocusableStack(TunerScreen);
    })();
    for (const step of steps) {
      if (step === 'hold') continue;
      if (step === 'release') {
        // The hold is lifted before the release, so a start that follows it is not held up again.
        mockFake.session.holdPermission = false;
        mockFake.session.releasePermission();
      } else if (step === 'blur') {
        await view.blur();
      } else if (step === 'focus') {
        await view.focus();
      } else {
        act(() => appState.set(step));
      }
      await settle();
      // Checked after each step, not just at the end, so two recorders running for a moment would
      // also fail.
      expect(recording()).toBeLessThanOrEqual(1);
    }
    // Frees a request that the row left open. Two rounds of settling give a stop followed by a
    // start time to finish.
    mockFake.session.holdPermission = false;
    mockFake.session.releasePermission();
    await settle();
    await settle();
    expect(recording()).toBe(expected ? 1 : 0);
    expect(tunerAudioService.isStarted).toBe(expected);
    expect(statusTitle()).toBe(expected ? '正在监听' : '调音器');
    // Unmounting must end the recording too, whatever state the row ended in.
    view.unmount();
    await settle();
    expect(recording()).toBe(0);
  });
});

describe('TunerScreen help', () => {
  it('opens the help page at the server address, which stops listening until back', async () => {
    const view = await mountTuner();
    await feed(sine(440, FRAME));
    expect(recording()).toBe(1);
    await userEvent.setup().press(screen.getByRole('button', { name: '打开调音器帮助' }));
    await settle();
    // The pattern requires a slash before Web, so it also checks that base address and path are
    // joined correctly.
    expect(view.ref.getCurrentRoute()).toMatchObject({
      name: 'WebView',
      params: { title: '调音器帮助', url: expect.stringMatching(/^https?:\/\/.+\/Web\/tiaoyinqi$/) },
    });
    expect(recording()).toBe(0);
    expect(statusTitle()).toBe('调音器');
    await view.focus();
    await settle();
    expect(recording()).toBe(1);
    expect(statusTitle()).toBe('正在监听');
    // The reading from before stays until a new one.
    expect(screen.getByText('F♯5')).toBeOnTheScreen();
  });
});
