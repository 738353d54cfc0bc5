import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

const KeyboardInsetContext = createContext(0);

/**
 * Tracks the on-screen keyboard for the whole tree. It only listens: the
 * keyboard is never opened ahead of time to warm it up.
 */
export function KeyboardHandlingProvider({ children }: { children: ReactNode }) {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => setInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <KeyboardInsetContext.Provider value={inset}>{children}</KeyboardInsetContext.Provider>;
}

/** Height of the open keyboard, 0 when closed. */
export const useKeyboardInset = (): number => useContext(KeyboardInsetContext);
