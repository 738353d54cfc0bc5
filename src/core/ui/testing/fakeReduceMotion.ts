import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

type Listener = (value: boolean) => void;

/** The system's reduce-motion setting, as the UI kit reads it: `change` flips it while a test runs. */
export function fakeReduceMotion(initial: boolean) {
  let listener: Listener | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initial);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, next: Listener) => {
    listener = next;
    return { remove: () => (listener = undefined) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (value: boolean) => act(() => listener?.(value)), isListening: () => listener !== undefined };
}
