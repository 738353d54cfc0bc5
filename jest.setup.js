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
