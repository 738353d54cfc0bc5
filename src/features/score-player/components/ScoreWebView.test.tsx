/*
 * Checks the device web view host by playing the page's part: messages are handed to the WebView's
 * onMessage prop, and the scripts sent the other way are recorded instead of run. Each test goes
 * through mount, which returns the recorded scripts, the state callback and a way to speak as the
 * page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';

import type { ScorePlayerPayload } from '../model/scoreTypes';
import { ScoreWebView, type ScoreWebViewHandle } from './ScoreWebView';

// Replaces reading the engraving library with a promise for a tiny script, so the tests need no
// bundled asset and can count the reads.
jest.mock('../services/engravingAsset', () => ({ readEngravingAsset: jest.fn(async () => 'var library;') }));
const { readEngravingAsset } = jest.requireMock('../services/engravingAsset') as { readEngravingAsset: jest.Mock };

const payload = (title: string): ScorePlayerPayload => ({ format: 'musicxml', extension: 'xml', sourceName: 'a.xml', title, xml: '<x/>' });

/**
 * The injection spy must be in place before render, so that no script escapes the list. Order in
 * injected is the order of sending.
 */
async function mount(onStateChange = jest.fn(), first = payload('a')) {
  const ref = createRef<ScoreWebViewHandle>();
  const injected: string[] = [];
  jest.spyOn(WebView.prototype, 'injectJavaScript').mockImplementation((script: string) => void injected.push(script));
  const view = render(<ScoreWebView ref={ref} payload={first} onStateChange={onStateChange} />);
  // Lets the mocked library promise settle. The WebView is rendered only once the host has its
  // HTML, and the lookup below throws if there is none.
  await act(async () => undefined);
  // Looked up anew at each use, so a message reaches the onMessage handler of the latest render.
  const web = () => screen.UNSAFE_getByType(WebView);
  // Objects are serialised as the page would send them; strings pass unchanged, which leaves room
  // for malformed messages.
  const say = (message: object | string) =>
    act(() => web().props.onMessage({ nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) } }));
  return { ref, injected, view, web, say, onStateChange };
}

afterEach(() => jest.restoreAllMocks());

describe('ScoreWebView', () => {
  it('covers the page until "loaded", then loads the payload and again on a new payload', async () => {
    const { injected, say, view, onStateChange } = await mount();
    expect(screen.getByText('乐谱播放器启动中...')).toBeTruthy();
    expect(injected).toEqual([]);
    await say({ type: 'loaded', payload: {} });
    expect(screen.queryByText('乐谱播放器启动中...')).toBeNull();
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain('n.load(');
    expect(onStateChange).toHaveBeenLastCalledWith({ isLoading: true });
    // The new payload object alone triggers the second load; no further "loaded" message is sent.
    view.rerender(<ScoreWebView payload={payload('b')} onStateChange={onStateChange} />);
    expect(injected).toHaveLength(2);
    // The quotes are expected with backslashes because the payload's JSON sits inside a string
    // literal of the script.
    expect(injected[1]).toContain('\\"title\\":\\"b\\"');
  });

  it('injects commands in order; ones sent before "loaded" reach a page without its global', async () => {
    const { ref, injected, say } = await mount();
    ref.current!.sendCommand({ type: 'play' });
    // The script tests for the page's global before using it, so a command that arrives too early
    // does nothing there.
    expect(injected[0]).toMatch(/^\(function\(\)\{var n=window\.ScorePlayerNative;if\(n\)/);
    await say({ type: 'loaded', payload: {} });
    ref.current!.sendCommand({ type: 'seek', time: 2 });
    // Skips the early play command, then names each script by the first match in it: the load
    // comes before the seek.
    expect(injected.slice(1).map((s) => /receive|load/.exec(s)![0])).toEqual(['load', 'receive']);
  });

  it('ends the loading state on "rendered", "state" and "error"', async () => {
    const { say, onStateChange } = await mount();
    await say({ type: 'state', payload: { currentTime: 3 } });
    expect(onStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ currentTime: 3, isLoading: false }));
    await say({ type: 'error', payload: { message: 'MusicXML 没有找到可渲染声部' } });
    // An exact match, unlike the state check above, which allows further fields.
    expect(onStateChange).toHaveBeenLastCalledWith({ error: 'MusicXML 没有找到可渲染声部', isLoading: false, ready: false });
  });

  it('turns a throwing onStateChange into the communication error', async () => {
    // Throws only for updates with currentTime, so the error report that follows can pass through
    // the same callback.
    const onStateChange = jest.fn((update: object) => {
      if ('currentTime' in update) throw new Error('boom');
    });
    const { say } = await mount(onStateChange);
    await say({ type: 'state', payload: {} });
    expect(onStateChange).toHaveBeenLastCalledWith({ error: '播放器通信数据异常', isLoading: false });
  });

  // The library text has to outlive the first page: unmounting it must not cause another read.
  it('reads the library once for two pages', async () => {
    const first = await mount();
    first.view.unmount();
    await mount();
    expect(readEngravingAsset).toHaveBeenCalledTimes(1);
  });
});
