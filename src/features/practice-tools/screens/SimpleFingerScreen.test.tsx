/*
 * Mounts the fingering page in a small navigation stack and checks its note list, its note line,
 * its switches and its timed demo. The sample player is replaced at the lowest level, so the code
 * above it still picks the sample and the playback rate, and the mock turns the two back into the
 * MIDI number that would sound. Fake timers drive the demo, and a fake app state moves the app out
 * of the foreground. The stores and the log outlive a test, so they are set afresh before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAppConfigStore } from '@/core/config/useAppConfigStore';
import { installFakeAppState } from '@/engine/testing/fakeAppState';
import { renderInFocusableStack } from '@/engine/testing/renderInFocusableStack';

import { useFingeringPreferencesStore } from '../hooks/useFingeringPreferencesStore';
import { SimpleFingerScreen } from './SimpleFingerScreen';

// The sample player logs the sounding MIDI number of every note it plays.
const mockPlayed: number[] = [];
// The real source table is loaded inside the factory because Jest hoists it above the imports.
// Looking an asset up there recovers the sample's own pitch.
jest.mock('@/engine/samples/fingeringSamplePlayer', () => {
  const { orderedFingeringAudioSources } = jest.requireActual('@/engine/samples/fingeringAudioSources');
  return {
    createFingeringSamplePlayer: () => {
      // Belongs to one player and is set by replace, so replace has to come before playAtRate for
      // the log to be right.
      let midi = 0;
      return {
        pause: () => undefined,
        replace: (asset: unknown) => {
          midi = orderedFingeringAudioSources.find((entry: { asset: unknown }) => entry.asset === asset).midi;
        },
        seekTo: () => Promise.resolve(),
        // A rate shifts pitch by 12 × log2(rate) semitones: a sample at 48 played at about 1.0595
        // logs 49. Rounding removes the floating-point remainder.
        playAtRate: (rate: number) => mockPlayed.push(Math.round(midi + 12 * Math.log2(rate))),
        release: () => undefined,
      };
    },
    setFingeringPlaybackAudioMode: () => Promise.resolve(),
  };
});

let appState: ReturnType<typeof installFakeAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock keeps pushing to this same array.
  mockPlayed.length = 0;
  useFingeringPreferencesStore.setState({ mode: 'movable' });
  useAppConfigStore.setState((state) => ({ config: { ...state.config, open_zhifa: true } }));
  appState = installFakeAppState('active');
});
afterEach(() => {
  appState.restore();
  jest.useRealTimers();
});

/**
 * The two extra routes give the page's buttons somewhere to navigate to. The empty act lets the
 * promises started on mount settle before the first check.
 */
async function mount() {
  const view = renderInFocusableStack(SimpleFingerScreen, ['ComplexFinger', 'FingeringParallelTable']);
  await act(async () => undefined);
  return view;
}

const noteButtons = () => screen.getAllByRole('button', { name: /^查看/ });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const pressSwitch = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
/**
 * Matches either the line of the active note or the idle prompt, so one helper covers both states.
 */
const line = () => screen.getByText(/^谱面 |^点击下方音符查看指法$/).props.children as string;
const flush = () => act(async () => undefined);
/**
 * The async act also settles the promises a timer starts, so a sound that follows an awaited seek
 * is logged before the check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const isPlaying = () => screen.queryByRole('button', { name: '暂停演示' }) !== null;

describe('SimpleFingerScreen notes', () => {
  // The range is chromatic: sounding C♯3 is 49 and C6 is 84, and 84 - 49 + 1 = 36. Written pitch
  // lies 9 semitones higher on the E♭ alto, so 49 is written A♯3 (58).
  it('first use: movable, E♭ alto in E♭, 36 notes from 6d# to 6t', async () => {
    await mount();
    expect(screen.getByText('实音 · 36 个')).toBeOnTheScreen();
    expect(screen.getByText('曲调（实音）：1 = E♭')).toBeOnTheScreen();
    const buttons = noteButtons();
    expect(buttons).toHaveLength(36);
    expect(buttons[0].props.accessibilityLabel).toBe('查看低音升6，C♯3 指法');
    expect(buttons[35].props.accessibilityLabel).toBe('查看倍高音6，C6 指法');
    expect(line()).toBe('点击下方音符查看指法');
    fireEvent.press(buttons[0]);
    await flush();
    expect(line()).toBe('谱面 A♯3 · 实音 C♯3');
    expect(mockPlayed).toEqual([49]);
    fireEvent.press(noteButtons()[35]);
    await flush();
    expect(line()).toBe('谱面 A6 · 实音 C6');
    expect(screen.getByText('试听按降 E 中音音域播放 · 高音区含超吹指法')).toBeOnTheScreen();
  });

  // Written A♯3 (58) to F6 (89) is 32 semitone steps counted inclusively. The naturals among them
  // are B3, seven in each of the next two octaves, and C6 to F6: 1 + 7 + 7 + 4 = 19.
  it('fixed B♭ tenor: 32 notes up to written F6, 19 natural notes', async () => {
    await mount();
    fireEvent.press(screen.getByRole('tab', { name: '固定调' }));
    press('降 B 次中音萨克斯');
    await flush();
    expect(screen.getByText('按萨克斯谱面音：1 = C')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^切换到/ })).toBeNull();
    expect(screen.getByText('谱面音 · 32 个')).toBeOnTheScreen();
    expect(noteButtons().at(-1)?.props.accessibilityLabel).toBe('查看倍高音4，F6 指法');
    pressSwitch('仅显示自然音');
    expect(screen.getByText('谱面音 · 19 个')).toBeOnTheScreen();
    expect(screen.getByText('自然音')).toBeOnTheScreen();
    expect(noteButtons()).toHaveLength(19);
  });

  it('the filter clears an active sharp note; a mode switch turning it sharp turns the filter off', async () => {
    await mount();
    const sharp = noteButtons().find((button) => button.props.accessibilityLabel.includes('升'));
    fireEvent.press(sharp!);
    expect(line()).not.toBe('点击下方音符查看指法');
    pressSwitch('仅显示当前调七个基本音');
    expect(line()).toBe('点击下方音符查看指法');
    expect(screen.getByText('简单音阶')).toBeOnTheScreen();

    // In C, written C♯5 is a natural 3; in fixed notation it is 2#.
    pressSwitch('仅显示当前调七个基本音');
    press('切换到 C 调');
    pressSwitch('仅显示当前调七个基本音');
    // Written C♯5 is 73, and 9 semitones lower is 64, E4, the third degree of C. The filter
    // therefore keeps it in this key.
    fireEvent.press(screen.getByRole('button', { name: '查看3，E4 指法' }));
    expect(line()).toBe('谱面 C♯5 · 实音 E4');
    // The same written note becomes a sharp in fixed notation. The note wins over the filter: it
    // stays selected and the list returns to all notes.
    fireEvent.press(screen.getByRole('tab', { name: '固定调' }));
    await flush();
    expect(screen.getByText('全部音')).toBeOnTheScreen();
    expect(line()).toBe('谱面 C♯5 · 实音 E4');
    expect(screen.getByRole('button', { name: '查看高音升1，C♯5 指法' }).props.accessibilityState.selected).toBe(true);
  });

  // Plain truthiness decides, so 0 and missing values hide the button while 1 and the string '1'
  // show it. The cast lets these values past the boolean type.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [1, true],
    ['1', true],
  ])('open_zhifa %p: the clef button shows %p, the grid button always', async (value, shown) => {
    useAppConfigStore.setState((state) => ({ config: { ...state.config, open_zhifa: value as boolean } }));
    const view = await mount();
    expect(screen.queryByRole('button', { name: '五线指法' }) !== null).toBe(shown);
    press('对照表');
    expect(view.ref.getCurrentRoute()?.name).toBe('FingeringParallelTable');
  });
});

describe('SimpleFingerScreen demo', () => {
  it('sounds the first note at once, then one every `speed` seconds, and wraps', async () => {
    await mount();
    press('开始演示');
    await flush();
    expect(isPlaying()).toBe(true);
    expect(line()).toBe('谱面 A♯3 · 实音 C♯3');
    expect(mockPlayed).toEqual([49]);
    await advance(1499);
    expect(mockPlayed).toHaveLength(1);
    await advance(1);
    expect(mockPlayed).toEqual([49, 50]);
    // Two notes have sounded, and 34 more steps reach note 36. One further step wraps to the first
    // and makes 37 sounds.
    for (let step = 0; step < 34; step += 1) await advance(1500);
    expect(line()).toBe('谱面 A6 · 实音 C6');
    await advance(1500);
    expect(line()).toBe('谱面 A♯3 · 实音 C♯3');
    expect(mockPlayed).toHaveLength(37);
  });

  it.each<[string, () => void]>([
    ['the notation', () => fireEvent.press(screen.getByRole('tab', { name: '固定调' }))],
    ['the tube', () => press('降 B 次中音萨克斯')],
    ['the key', () => press('切换到 C 调')],
    ['the speed', () => press('放慢演示')],
    ['the filter', () => pressSwitch('仅显示当前调七个基本音')],
    ['the pause button', () => press('暂停演示')],
    ['the app leaving the foreground', () => appState.set('background')],
    ['the app turning inactive', () => appState.set('inactive')],
  ])('changing %s stops it', async (_label, change) => {
    await mount();
    press('开始演示');
    await advance(1500);
    // The app state changes are not fired through the testing library, so act has to wrap the
    // change.
    act(change);
    await flush();
    expect(isPlaying()).toBe(false);
    const played = mockPlayed.length;
    // Long enough for four steps at 1.5 s, or three at the slowed 2.0 s, so a demo still running
    // would add to the log.
    await advance(6000);
    expect(mockPlayed).toHaveLength(played);
  });

  it('a note pressed during the demo stops it and plays that note', async () => {
    await mount();
    press('开始演示');
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: '查看1，E♭3 指法' }));
    await flush();
    expect(isPlaying()).toBe(false);
    expect(mockPlayed.at(-1)).toBe(51);
    // 51 is also what the demo would have played next, so the press alone proves little. A running
    // demo would have moved past it within these two steps.
    await advance(3000);
    expect(mockPlayed.at(-1)).toBe(51);
  });

  it('leaving the page stops it', async () => {
    const view = await mount();
    press('开始演示');
    await view.blur();
    await advance(3000);
    expect(mockPlayed).toHaveLength(1);
  });

  it('with sound off the notes move on silently; sound back on plays again', async () => {
    await mount();
    pressSwitch('试听声音');
    press('开始演示');
    await advance(3000);
    expect(mockPlayed).toEqual([]);
    // Two silent steps lead from the first note to the third, sounding E♭3 (51). Switching the
    // sound on does not repeat it, so the first sound logged is 52 at the next step.
    expect(line()).toBe('谱面 C4 · 实音 E♭3');
    pressSwitch('试听声音');
    await flush();
    expect(isPlaying()).toBe(true);
    await advance(1500);
    expect(mockPlayed).toEqual([52]);
  });

  it('the speed never drops below 1.0 s and has no upper limit', async () => {
    await mount();
    expect(screen.getByText('1.5s')).toBeOnTheScreen();
    // The first press goes from 1.5 to 1.0 and the second is held at the bound. Twenty slower
    // presses of 0.5 s give 11.0, and one faster press leaves 10.5 s, hence the 10499 and 1 ms
    // below.
    press('加快演示');
    press('加快演示');
    expect(screen.getByText('1.0s')).toBeOnTheScreen();
    for (let i = 0; i < 20; i += 1) press('放慢演示');
    expect(screen.getByText('11.0s')).toBeOnTheScreen();
    press('加快演示');
    press('开始演示');
    await advance(10499);
    expect(mockPlayed).toHaveLength(1);
    await advance(1);
    expect(mockPlayed).toHaveLength(2);
  });
});
