/*
 * Tests the send button of the code field on fake timers, so a minute of countdown passes
 * instantly. A promise the test resolves by hand holds a send open, which lets the state during
 * the request be checked apart from the state after it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { VerifyCodeField } from './VerifyCodeField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The executor runs at once, so `resolve` is assigned before the function returns; the `!` tells
 * the compiler so.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Looked up by role because the button's text changes with its state.
 */
const sendButton = () => screen.getByRole('button');

describe('VerifyCodeField countdown', () => {
  it('sends once for two presses in one tick, before the button re-renders as disabled', async () => {
    const send = deferred();
    const onSend = jest.fn(() => send.promise);
    render(<VerifyCodeField label="验证码" onSend={onSend} />);
    // One `act` around both presses means no render happens between them, so the button is not yet
    // disabled and only the ref in the component can stop the second press.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await act(async () => send.resolve(true));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60秒')).toBeOnTheScreen();
  });

  it('starts only once the send succeeded, counts down each second and enables the button again', async () => {
    // `userEvent` waits between its steps, and with fake timers that wait ends only if it can
    // advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const send = deferred();
    const onSend = jest.fn(() => send.promise);
    render(<VerifyCodeField label="验证码" onSend={onSend} />);

    await user.press(screen.getByText('获取验证码'));
    // The request is still running: no countdown yet.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    // The button is disabled through the component's own `sending` state, while its title stays
    // the same because `loading` was not passed.
    expect(sendButton()).toBeDisabled();

    await act(async () => send.resolve(true));
    expect(screen.getByText('60秒')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒')).toBeOnTheScreen();
    await user.press(screen.getByText('59秒'));
    expect(onSend).toHaveBeenCalledTimes(1);
    // From 59, another 58 seconds leave 1; the next second reaches 0 and frees the button.
    act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('1秒')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  it('a refused send leaves the button enabled with no countdown', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onSend = jest.fn(async () => false);
    render(<VerifyCodeField label="验证码" onSend={onSend} />);
    await user.press(screen.getByText('获取验证码'));
    // Three seconds would be enough for a countdown started by mistake to show.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
    await user.press(screen.getByText('获取验证码'));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('shows "发送中" while the page says its request runs', () => {
    render(<VerifyCodeField label="验证码" loading onSend={async () => true} />);
    expect(screen.getByText('发送中')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });
});
