/*
 * Exercises the audio card against fake engines handed in through AudioEngineContext. A test
 * presses controls by their accessibility labels or pushes engine statuses with emit, then checks
 * the screen, the callbacks and the engine's recorded calls. Timers are faked, so time moves when
 * a test advances it, while settle lets promise steps finish after a press. The fakes are shared
 * through one variable that is replaced before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { audioPlaybackService } from '@/core/services/audioPlaybackService';

import { AudioEngineContext } from '../services/audioEngine';
import { createFakeAudioEngines } from '../testing/fakeAudioEngine';
import { AppAudioPlayer } from './AppAudioPlayer';

let fakes = createFakeAudioEngines();

/**
 * Reads fakes.create at call time, so it picks up the set made for the running test.
 */
function renderPlayers(ui: ReactElement) {
  return render(<AudioEngineContext.Provider value={fakes.create}>{ui}</AudioEngineContext.Provider>);
}

/** Lays the bar's track out 200 wide at the window's left edge, as the device would report it. */
function layOutTrack() {
  const track = screen.getByTestId('audio-progress-track');
  const view = View.prototype as unknown as { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => void };
  // The patch sits on View's prototype and so reaches views beyond the track. The restoreAllMocks
  // call after each test takes it off again.
  jest.spyOn(view, 'measureInWindow').mockImplementation((done) => done(0, 0, 200, 5));
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 5 } } });
  // Runs what the layout event queued on a timer. This relies on the fake timers being installed
  // already.
  act(() => jest.runOnlyPendingTimers());
}

/** Lets the press's awaited steps (audio mode, session, seek) run. */
const settle = () => act(async () => {});

// A new set of fakes makes engines[0] the first engine of the current test, with an empty call
// list.
beforeEach(() => {
  fakes = createFakeAudioEngines();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AppAudioPlayer', () => {
  it('reports a paused zero position at mount', () => {
    const onPlayStateChange = jest.fn();
    const onProgress = jest.fn();
    fakes = createFakeAudioEngines();
    renderPlayers(<AppAudioPlayer onPlayStateChange={onPlayStateChange} onProgress={onProgress} />);
    expect(onPlayStateChange).toHaveBeenCalledWith(false);
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 0, duration: 0 });
    expect(screen.getByText('--:--')).toBeTruthy();
    expect(screen.getByText('音频')).toBeTruthy();
  });

  // The sources differ in form on purpose: one is a plain string, the other an object with a uri.
  // The button's label tells the state, since it reads 暂停 while playing and 播放 while paused.
  it('lets one player play at a time: the second pauses the first', async () => {
    const firstState = jest.fn();
    renderPlayers(
      <>
        <AppAudioPlayer testID="first" source="https://cdn.example/a.mp3" onPlayStateChange={firstState} />
        <AppAudioPlayer testID="second" source={{ uri: 'https://cdn.example/b.mp3' }} />
      </>,
    );
    const first = within(screen.getByTestId('first'));
    const second = within(screen.getByTestId('second'));
    fireEvent.press(first.getByLabelText('播放'));
    await settle();
    expect(first.getByLabelText('暂停')).toBeTruthy();
    expect(firstState).toHaveBeenLastCalledWith(true);

    fireEvent.press(second.getByLabelText('播放'));
    await settle();
    expect(first.getByLabelText('播放')).toBeTruthy();
    expect(firstState).toHaveBeenLastCalledWith(false);
    expect(second.getByLabelText('暂停')).toBeTruthy();
    expect(audioPlaybackService.activePlayerKey).toMatch(/^app-audio-player-/);
  });

  it('offers a replay at the end, reports each finish once, and plays again from 0', async () => {
    const onEnd = jest.fn();
    renderPlayers(<AppAudioPlayer source="a.mp3" onEnd={onEnd} />);
    const engine = fakes.engines[0];
    act(() => engine.emit({ playing: false, didJustFinish: true, currentTime: 120 }));
    // A further status at the end position, without a new finish, must not raise onEnd again.
    act(() => engine.emit({ currentTime: 120 }));
    expect(onEnd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('重新播放'));
    await settle();
    // The order matters: the engine has to go back to 0 before it plays.
    expect(engine.calls).toEqual(['seek 0', 'play']);
    act(() => engine.emit({ playing: false, didJustFinish: true }));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('shows the error line once per error; a press reloads without playing, and a later press plays', async () => {
    const onError = jest.fn();
    renderPlayers(<AppAudioPlayer source="missing.mp3" onError={onError} />);
    const engine = fakes.engines[0];
    act(() => engine.emit({ error: 'Playback error (code 4)', isLoaded: false }));
    // A later status that brings no new error must leave the onError count at one.
    act(() => engine.emit({ currentTime: 0 }));
    expect(onError).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('播放失败，点击重试'));
    await settle();
    // The exact list proves that the first press only reloads: a 'play' entry would fail it.
    expect(engine.calls).toEqual(['replace missing.mp3']);
    expect(screen.queryByText('播放失败，点击重试')).toBeNull();
    act(() => engine.emit({ isLoaded: true, duration: 5 }));
    fireEvent.press(screen.getByLabelText('播放'));
    await settle();
    expect(engine.calls).toEqual(['replace missing.mp3', 'play']);
  });

  it('holds the seek preview until 380 ms after the seek has settled', async () => {
    renderPlayers(<AppAudioPlayer source="a.mp3" />);
    const engine = fakes.engines[0];
    let settleSeek: () => void = () => undefined;
    // Replaces the seek with a promise the test resolves by hand, so the time before and after
    // settling can be checked separately.
    engine.seekTo = jest.fn(() => new Promise<void>((resolve) => (settleSeek = resolve)));
    const bar = screen.getByLabelText('音频播放进度');
    layOutTrack();
    // Page position 100 on a track 200 wide is the halfway point. It shows as 1:00 and seeks to
    // 60, which puts the duration at 120 seconds.
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 100 } });
    expect(screen.getByText('1:00')).toBeTruthy();
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 100 } });
    expect(engine.seekTo).toHaveBeenCalledWith(60);
    // A full second passes with the seek still pending, which shows that the 380 ms do not start
    // at release.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1:00')).toBeTruthy();
    await act(async () => settleSeek());
    // The two steps of 379 and 1 pin the boundary: the preview holds at 379 ms and is gone at 380.
    // The time falls back to 0:00 because the replaced seek never moved the engine.
    act(() => jest.advanceTimersByTime(379));
    expect(screen.getByText('1:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('1:00')).toBeNull();
    expect(screen.getByText('0:00')).toBeTruthy();
  });

  it('sets a chosen rate with pitch correction and ignores presses and drags while disabled', () => {
    const { rerender } = renderPlayers(<AppAudioPlayer source="a.mp3" />);
    fireEvent.press(screen.getByLabelText('选择播放速度'));
    fireEvent.press(screen.getByText('1.5倍速'));
    expect(screen.getByText('1.5x')).toBeTruthy();
    expect(fakes.engines[0]).toMatchObject({ rate: 1.5, pitchCorrection: 'medium' });

    // rerender replaces the whole tree, so the provider is repeated. With the same structure the
    // player stays mounted and keeps its engine.
    rerender(
      <AudioEngineContext.Provider value={fakes.create}>
        <AppAudioPlayer source="a.mp3" disabled />
      </AudioEngineContext.Provider>,
    );
    fireEvent.press(screen.getByLabelText('播放'));
    fireEvent.press(screen.getByLabelText('选择播放速度'));
    expect(screen.queryByText('播放速度')).toBeNull();
    expect(fakes.engines[0].calls).toEqual([]);
    layOutTrack();
    const bar = screen.getByLabelText('音频播放进度');
    // Answering false declines a touch at its start, so asking the handler directly checks the
    // refusal without staging a drag.
    expect(bar.props.onStartShouldSetResponder()).toBe(false);
  });
});
