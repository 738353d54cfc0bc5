/*
 * Checks the shared reduce-motion store through its hook, with the platform's read and change
 * listener mocked so that each test decides when they answer. The cases are a change that
 * overtakes the first read, several views on one listener, and a read that outlives its view. The
 * store is module state, so each test must begin with no view mounted for its own mocks to be
 * used.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

afterEach(() => jest.restoreAllMocks());

describe('useReduceMotion', () => {
  it('keeps a change that arrives before the first read answers', async () => {
    // Holds the promise's resolver, so the read can be answered after the change event.
    let answerRead!: (value: boolean) => void;
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise<boolean>((resolve) => (answerRead = resolve)));
    let emit!: (value: boolean) => void;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_name: string, handler: (value: boolean) => void) => {
      emit = handler;
      return { remove: jest.fn() };
    }) as never);

    const { result } = renderHook(() => useReduceMotion());
    act(() => emit(true));
    // The read was started before the change, so its answer is older.
    await act(async () => answerRead(false));
    expect(result.current).toBe(true);
  });

  it('follows the setting for any number of views through one listener, released with the last view', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const handlers: ((value: boolean) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_name: string, handler: (value: boolean) => void) => {
      handlers.push(handler);
      return { remove };
    }) as never);

    const views = [renderHook(() => useReduceMotion()), renderHook(() => useReduceMotion()), renderHook(() => useReduceMotion())];
    // Lets the resolved read arrive, which turns the initial null into false in all three views.
    await act(async () => undefined);
    expect(views.map((view) => view.result.current)).toEqual([false, false, false]);
    expect(handlers).toHaveLength(1);
    act(() => handlers[0](true));
    expect(views.map((view) => view.result.current)).toEqual([true, true, true]);

    // Two of three views leave, so one follower remains and the listener must stay.
    views.slice(1).forEach((view) => view.unmount());
    expect(remove).not.toHaveBeenCalled();
    views[0].unmount();
    expect(remove).toHaveBeenCalledTimes(1);

    // A view shown later reads the setting anew instead of keeping the last change.
    const later = renderHook(() => useReduceMotion());
    // Stopping reset the setting to null, so the earlier true does not show while the new read is
    // pending.
    expect(later.result.current).toBeNull();
    await act(async () => undefined);
    expect(later.result.current).toBe(false);
    expect(handlers).toHaveLength(2);
    later.unmount();
  });

  it('drops a read that answers after every view has gone', async () => {
    const answers: ((value: boolean) => void)[] = [];
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);

    // This view leaves answers[0] pending; the next one starts a second read, answers[1].
    renderHook(() => useReduceMotion()).unmount();
    const view = renderHook(() => useReduceMotion());
    // The answers come in reverse order: the abandoned read's false arrives last and must not
    // replace the current true.
    await act(async () => answers[1](true));
    await act(async () => answers[0](false));
    expect(view.result.current).toBe(true);
    view.unmount();
  });
});
