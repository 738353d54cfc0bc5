import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

export interface ForegroundListeningControls {
  start: () => unknown;
  stop: () => unknown;
}

/**
 * Listens while the page is the visible page of the foreground app: focus and a
 * return to "active" start, any other app state, blur and removal stop. The
 * latest start and stop are always the ones called, so a new identity of either
 * does not cycle the capture.
 */
export function useForegroundListening({ start, stop }: ForegroundListeningControls): void {
  const controls = useRef({ start, stop });
  useEffect(() => {
    controls.current = { start, stop };
  }, [start, stop]);

  useFocusEffect(
    useCallback(() => {
      // A page focused while the app is hidden waits for "active".
      const state: unknown = AppState.currentState;
      if (state !== 'background' && state !== 'inactive') void controls.current.start();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void controls.current.start();
        else void controls.current.stop();
      });
      return () => {
        subscription?.remove();
        void controls.current.stop();
      };
    }, []),
  );
}
