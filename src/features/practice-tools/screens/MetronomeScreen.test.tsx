/*
 * Drives the metronome screen by its labels and checks both the text shown and the clicks
 * scheduled on a fake audio clock. The service under the screen is the real one, so a press runs
 * through the hook and the service down to the fake platform. Time moves only when a test advances
 * the fake timers, and promises need a flush before their results can be checked. The service and
 * the fake are shared by all tests here, so a test that starts the clicks also unmounts the
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { createFakeMetronomePlatform } from '@/engine/testing/fakeMetronomePlatform';

import { MetronomeScreen } from './MetronomeScreen';

// The real metronome service over the fake audio clock and timers.
jest.mock('@/engine/metronome/metronomeAudioService', () => {
  // jest.mock is hoisted above the imports, so the factory loads what it needs itself with
  // requireActual. It returns the fake beside the service, which lets the tests reach the very
  // clock and session that the service uses.
  const { MetronomeAudioService } = jest.requireActual('@/engine/metronome/createMetronomeAudioService');
  const fake = jest.requireActual('@/engine/testing/fakeMetronomePlatform').createFakeMetronomePlatform();
  return { fake, metronomeAudioService: new MetronomeAudioService(fake.platform, fake.timers) };
});
const mockFake: ReturnType<typeof createFakeMetronomePlatform> = jest.requireMock('@/engine/metronome/metronomeAudioService').fake;

/**
 * An empty async act lets pending promises and the state updates that follow them settle, for
 * example after "开始" has been pressed.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => mockFake.timers.advance(ms));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Both segmented controls contain buttons with short names, so the search is limited to the
 * control with the given label.
 */
const segment = (label: string, option: string) =>
  fireEvent.press(within(screen.getByLabelText(label)).getByRole('button', { name: option }));
// The beat display and the stepper both show the tempo.
const expectTempo = (tempo: number) => expect(screen.getAllByText(String(tempo)).length).toBeGreaterThanOrEqual(2);
/**
 * Gives an empty list while the fake has no audio context yet.
 */
const clicks = () => mockFake.context()?.clicks ?? [];

async function mount() {
  const view = render(<MetronomeScreen />);
  await flush();
  return view;
}

beforeEach(() => {
  // The fake outlives each test, so a refusal left on by a failed test would break the ones after
  // it.
  mockFake.session.failActivation = false;
});

describe('MetronomeScreen', () => {
  it('3/4 with the accent on beat 4 moves the accent and a playing fourth beat back', async () => {
    const view = await mount();
    segment('选择重音位置', '4');
    expect(screen.getByText('第 4 拍')).toBeOnTheScreen();
    press('开始');
    await flush();
    // At 110 BPM a beat lasts about 545.45 ms. Three beats make 1636.4 ms, and with the added 65
    // ms the clock stands at about 1701.4 ms, inside the fourth beat.
    await advance(60 + 3 * (60_000 / 110) + 5);
    expect(screen.getByText('第 4 拍正在播放')).toBeOnTheScreen();
    segment('选择拍号', '3/4');
    await flush();
    // Beat 4 does not exist in 3/4: the accent falls back to the last beat, 3, while the beat
    // being played goes back to 1.
    expect(screen.getByText('第 3 拍')).toBeOnTheScreen();
    expect(screen.getByText('第 1 拍正在播放')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('选择重音位置')).getAllByRole('button')).toHaveLength(3);
    expect(screen.getAllByText('3/4')).toHaveLength(2); // the beat pill and the chosen option
    view.unmount();
    await flush();
  });

  it('choosing the time signature already chosen changes nothing', async () => {
    await mount();
    segment('选择重音位置', '2');
    segment('选择拍号', '4/4');
    expect(screen.getByText('第 2 拍')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('选择重音位置')).getAllByRole('button')).toHaveLength(4);
  });

  it('a long press at 218 reaches 220 and disables the increase button', async () => {
    await mount();
    const increase = () => screen.getByRole('button', { name: '速度增加' });
    // The screen starts at 110, so 108 single steps reach 218.
    for (let i = 0; i < 108; i += 1) fireEvent.press(increase());
    expectTempo(218);
    fireEvent(increase(), 'longPress');
    expectTempo(220);
    expect(increase()).toBeDisabled();
    fireEvent(screen.getByRole('button', { name: '速度减少' }), 'longPress');
    // A long press moves by 5: 220 becomes 215 here, while 218 + 5 above was held at the maximum
    // of 220.
    expectTempo(215);
  });

  it('a preset chip is lit only at its exact tempo', async () => {
    await mount();
    const chip = (tempo: number) => screen.getByRole('button', { name: `${tempo} BPM` });
    expect(chip(110).props.accessibilityState.selected).toBe(true);
    // One step gives 111, near the preset but not equal to it, so the chip goes dark.
    press('速度增加');
    expect(chip(110).props.accessibilityState.selected).toBe(false);
    fireEvent.press(chip(76));
    expectTempo(76);
    expect(chip(76).props.accessibilityState.selected).toBe(true);
    expect(chip(110).props.accessibilityState.selected).toBe(false);
  });

  it('reset while playing keeps the clicks going at 110 in 4/4 with the accent first', async () => {
    const view = await mount();
    fireEvent.press(screen.getByRole('button', { name: '60 BPM' }));
    segment('选择拍号', '3/4');
    segment('选择重音位置', '2');
    press('开始');
    await flush();
    await advance(2000);
    press('重置节拍器');
    await flush();
    // Clicks scheduled before the reset had other settings, so the checks below start from this
    // count.
    const from = clicks().length;
    await advance(4000);
    expect(screen.getByRole('button', { name: '暂停' })).toBeOnTheScreen();
    expectTempo(110);
    const after = clicks().slice(from);
    expect(after.length).toBeGreaterThanOrEqual(6);
    // slice(1) shifts the list by one, so after[index] is the click just before this one. Each gap
    // must be one beat at 110 BPM, about 0.545 s, with no break.
    after.slice(1).forEach((click, index) => expect(click.time - after[index].time).toBeCloseTo(60 / 110, 6));
    // Accented clicks are the square ones. Their positions in the full list are kept, so
    // neighbouring accents must lie 4 apart in 4/4.
    const accents = clicks()
      .map((click, index) => (click.type === 'square' ? index : -1))
      .filter((index) => index >= from);
    accents.slice(1).forEach((index, k) => expect(index - accents[k]).toBe(4));
    press('暂停');
    await flush();
    expect(screen.getByText('准备开始练习')).toBeOnTheScreen();
    const stoppedAt = clicks().length;
    await advance(3000);
    // An equal count after three more seconds shows that nothing goes on scheduling clicks after
    // the pause.
    expect(clicks()).toHaveLength(stoppedAt);
    view.unmount();
  });

  it('the preview sounds one accent click and leaves the run state alone', async () => {
    await mount();
    press('试听重音');
    await flush();
    expect(clicks()).toHaveLength(1);
    expect(clicks()[0].type).toBe('square');
    expect(screen.getByRole('button', { name: '开始' })).toBeOnTheScreen();
    expect(screen.getByText('准备开始练习')).toBeOnTheScreen();
  });

  it('a failed start shows its message; "开始" clears it and tries again', async () => {
    const view = await mount();
    // Must be set before the press, because the session is activated during the start.
    mockFake.session.failActivation = true;
    press('开始');
    await flush();
    expect(screen.getByText('音频会话启动失败，请稍后重试。')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '开始' })).toBeOnTheScreen();
    mockFake.session.failActivation = false;
    press('开始');
    await flush();
    expect(screen.queryByText('音频会话启动失败，请稍后重试。')).toBeNull();
    expect(screen.getByRole('button', { name: '暂停' })).toBeOnTheScreen();
    view.unmount();
    await flush();
  });

  it('leaving the page stops the clicks', async () => {
    const view = await mount();
    press('开始');
    await flush();
    view.unmount();
    await flush();
    // Taken after the flush, so that the stop begun by the unmount has had time to finish.
    const count = clicks().length;
    await advance(3000);
    expect(clicks()).toHaveLength(count);
  });
});
