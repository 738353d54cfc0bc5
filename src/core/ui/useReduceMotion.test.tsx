import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

afterEach(() => jest.restoreAllMocks());

describe('useReduceMotion', () => {
  it('keeps a change that arrives before the first read answers', async () => {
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
});
