/*
 * Checks when useForegroundListening calls start and stop, by mounting it in a page inside a
 * focusable stack over a fake app state. Both controls append their name to one list, so the tests
 * see the order of the calls as well as their number.
 */
import { act } from '@testing-library/react-native';

import { installFakeAppState } from '../testing/fakeAppState';
import { renderInFocusableStack } from '../testing/renderInFocusableStack';
import { useForegroundListening } from './useForegroundListening';

describe('useForegroundListening', () => {
  let appState: ReturnType<typeof installFakeAppState>;
  afterEach(() => appState.restore());

  // Installs the fake app state before rendering, because the hook reads the current state as soon
  // as the page gains focus.
  function mount(initial: 'active' | 'background' = 'active') {
    appState = installFakeAppState(initial);
    const calls: string[] = [];
    const controls = { start: () => calls.push('start'), stop: () => calls.push('stop') };
    function Page() {
      useForegroundListening(controls);
      return null;
    }
    return { ...renderInFocusableStack(Page), calls };
  }

  it('starts on focus and on "active", stops on every other state, blur and removal', async () => {
    const t = mount();
    await act(async () => undefined);
    expect(t.calls).toEqual(['start']);
    act(() => appState.set('inactive'));
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(t.calls).toEqual(['start', 'stop', 'stop', 'start']);
    await t.blur();
    expect(t.calls.at(-1)).toBe('stop');
    expect(appState.listenerCount).toBe(0);
    // Hidden pages do not listen to the app state.
    act(() => appState.set('active'));
    // The two starts are the mount and the return from the background; the "active" sent while the
    // page was blurred added none.
    expect(t.calls.filter((call) => call === 'start')).toHaveLength(2);
    await t.focus();
    expect(t.calls.at(-1)).toBe('start');
    t.unmount();
    expect(t.calls.at(-1)).toBe('stop');
    expect(appState.listenerCount).toBe(0);
  });

  it('a page focused while the app is hidden waits for the app to come back', async () => {
    const t = mount('background');
    await act(async () => undefined);
    // The empty list also shows that waiting in the background sends no stop.
    expect(t.calls).toEqual([]);
    act(() => appState.set('active'));
    expect(t.calls).toEqual(['start']);
    t.unmount();
  });
});
