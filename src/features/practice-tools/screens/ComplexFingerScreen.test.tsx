/*
 * Renders the staff fingering screen and checks the props it hands to the web view, what those
 * props let through, and the change between page and error layer. Navigation is tested with the
 * library's own request handler, because the origin list and the screen's callback decide
 * together.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { ComplexFingerScreen } from './ComplexFingerScreen';

const webView = () => screen.getByTestId('staff-fingering-web-view');

describe('ComplexFingerScreen', () => {
  it('loads the packaged page with file access off, no messages and no injected script', () => {
    render(<ComplexFingerScreen />);
    const props = webView().props;
    expect(props.source).toEqual({ uri: 'file:///android_asset/finger/index.html' });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    // Without a message handler or injected script, the page has no such channel to the app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it.each([
    ['file:///android_asset/finger/index.html', true],
    ['about:blank', true],
    ['file:///android_asset/other/index.html', false],
    ['file:///sdcard/index.html', false],
    ['https://example.com/', false],
  ])('through the web view library’s own origin check, %s loads: %p', (url, loads) => {
    // For an address outside the origin list, the library asks Linking whether another app can
    // open it. Answering false keeps the test from trying to open anything.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    render(<ComplexFingerScreen />);
    const { originWhitelist, onShouldStartLoadWithRequest } = webView().props;
    const loadRequest = jest.fn();
    // The handler reports its decision as allowed, address and lock identifier. The https address
    // already fails the origin list; the other file addresses pass it and are refused by the
    // screen's callback.
    createOnShouldStartLoadWithRequest(loadRequest, originWhitelist, onShouldStartLoadWithRequest)({
      nativeEvent: { url, lockIdentifier: 1 },
    } as never);
    expect(loadRequest).toHaveBeenCalledWith(loads, url, 1);
  });

  it('puts the error layer in place of the view, and "重新加载" mounts a fresh view', async () => {
    render(<ComplexFingerScreen />);
    const first = webView();
    // The empty description and address exercise the fallback texts, while "undefined" is ordinary
    // text here and is shown as it stands.
    fireEvent(first, 'error', { nativeEvent: { code: -2, domain: 'undefined', description: '', url: '' } });
    expect(screen.queryByTestId('staff-fingering-web-view')).toBeNull();
    expect(screen.getByText('指法工具加载失败')).toBeOnTheScreen();
    expect(screen.getByText('五线指法加载失败\ncode: -2\ndomain: undefined\nurl: (empty)')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.queryByText('指法工具加载失败')).toBeNull();
    // Comparing instances shows that the failed view was not reused.
    expect(webView()).not.toBe(first);
  });
});
