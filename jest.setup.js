/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-audio-api', () => {
  const mock = require('react-native-audio-api/src/mock');
  // The library's mock has no audio-session calls; pages that capture reach them on
  // mount. A refused microphone keeps such pages from recording in unrelated tests.
  class AudioManager extends mock.AudioManager {
    static setAudioSessionOptions() {}
    static async setAudioSessionActivity() {
      return true;
    }
    static async checkRecordingPermissions() {
      return 'Denied';
    }
    static async requestRecordingPermissions() {
      return 'Denied';
    }
  }
  return { ...mock, AudioManager };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A view with the imperative methods pages call through a ref.
  class WebView extends React.Component {
    reload() {}
    goBack() {}
    injectJavaScript() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: WebView, WebView };
});
// The secure store has no native side under Jest: keep secrets in memory.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  };
});
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
  useFonts: () => [true, null],
}));
// The media engines have no native side under Jest. Pages that embed the players render with
// inert engines; tests that drive playback hand the players fakes (src/features/content/testing/).
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const inertPlayer = () => ({
    currentTime: 0,
    duration: 0,
    bufferedPosition: 0,
    playing: false,
    status: 'idle',
    muted: false,
    loop: false,
    volume: 1,
    playbackRate: 1,
    timeUpdateEventInterval: 0,
    keepScreenOnWhilePlaying: false,
    play() {},
    pause() {},
    replay() {},
    seekBy() {},
    replaceAsync: async () => undefined,
    addListener: () => ({ remove() {} }),
    release() {},
  });
  return { __esModule: true, createVideoPlayer: jest.fn(inertPlayer), VideoView: View };
});
jest.mock('expo-audio', () => {
  const idleStatus = { currentTime: 0, duration: 0, isLoaded: false, isBuffering: false, playing: false, didJustFinish: false, error: null };
  const inertPlayer = () => ({
    currentStatus: idleStatus,
    loop: false,
    shouldCorrectPitch: true,
    play() {},
    pause() {},
    replace() {},
    seekTo: async () => undefined,
    setPlaybackRate() {},
    addListener: () => ({ remove() {} }),
    remove() {},
  });
  return {
    __esModule: true,
    createAudioPlayer: jest.fn(inertPlayer),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
    preload: jest.fn(async () => undefined),
    clearPreloadedSource: jest.fn(async () => undefined),
    clearAllPreloadedSources: jest.fn(async () => undefined),
  };
});
