/*
 * Renders the vibrato panel on the real capture service, with only the recorder and audio session
 * beneath it faked, so a test can follow one change from app state or permission through to the
 * recorder and the text on screen. Both tests share one fake, which the setup step puts back to
 * granted. Starting and stopping are asynchronous, so each render, unmount or press is flushed
 * before anything is checked.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { createFakeCapturePlatform } from '../testing/fakeCapturePlatform';
import { VibratoPitchAnalysisPanel } from './VibratoPitchAnalysisPanel';

// The real capture service over a fake recorder and audio session.
jest.mock('../capture/tunerAudioService', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself. Returning the
  // fake beside the service lets the tests inspect the same recorder that the panel drives.
  const { createTunerAudioService } = jest.requireActual('../capture/createTunerAudioService');
  const fake = jest.requireActual('../testing/fakeCapturePlatform').createFakeCapturePlatform();
  return { fake, tunerAudioService: createTunerAudioService({ platform: fake.platform, hasConsent: async () => true }) };
});
const mockFake: ReturnType<typeof createFakeCapturePlatform> = jest.requireMock('../capture/tunerAudioService').fake;

// Focus follows mounting here: the panel's page gains focus when it mounts and loses it when removed.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect is its own dependency, so a new callback runs the old cleanup first, and
    // unmounting runs the last one, which stands for losing focus.
    useFocusEffect: (effect: () => undefined | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);

describe('VibratoPitchAnalysisPanel', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  let removeAppState: jest.Mock;

  beforeEach(() => {
    mockFake.session.permission = 'Granted';
    mockFake.session.requestAnswer = 'Granted';
    removeAppState = jest.fn();
    // Keeps the listener the panel registers so a test can send app states by hand. The spy must
    // be in place before render, or the real AppState would receive the subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (s: AppStateStatus) => void) => {
      appStateListener = listener;
      return { remove: removeAppState };
    }) as unknown as typeof AppState.addEventListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it('listens on focus, pauses in the background, resumes in the foreground and stops when removed', async () => {
    const view = render(<VibratoPitchAnalysisPanel tempoBpm={72} />);
    await flush();
    expect(mockFake.lastRecorder().isRecording()).toBe(true);
    expect(screen.getByText('等待稳定音高')).toBeOnTheScreen();
    expect(screen.getByText('自动计算 · 72 BPM')).toBeOnTheScreen();
    expect(screen.getByText('识别目标音')).toBeOnTheScreen();
    expect(screen.getByText('当前 --')).toBeOnTheScreen();

    // If nothing had subscribed, the optional call would do nothing and the recorder check below
    // would fail.
    await act(async () => appStateListener?.('background'));
    expect(mockFake.lastRecorder().isRecording()).toBe(false);
    expect(screen.getByText('正在准备')).toBeOnTheScreen();

    await act(async () => appStateListener?.('active'));
    expect(mockFake.lastRecorder().isRecording()).toBe(true);

    view.unmount();
    await flush();
    expect(removeAppState).toHaveBeenCalled();
    expect(mockFake.lastRecorder().isRecording()).toBe(false);
  });

  it('after a refused permission offers a retry that asks again', async () => {
    mockFake.session.permission = 'Denied';
    mockFake.session.requestAnswer = 'Denied';
    render(<VibratoPitchAnalysisPanel tempoBpm={60} />);
    await flush();
    expect(screen.getByText('无法分析')).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: '重新启动实时分析' });
    expect(retry.props.accessibilityHint).toBe('重新请求麦克风权限并启动颤音分析');

    // Counted after the first refusal, so the +1 below measures the retry alone.
    const asked = mockFake.session.requestCount;
    mockFake.session.requestAnswer = 'Granted';
    await userEvent.setup().press(retry);
    await flush();
    expect(mockFake.session.requestCount).toBe(asked + 1);
    expect(screen.getByText('等待稳定音高')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新启动实时分析' })).toBeNull();
  });
});
