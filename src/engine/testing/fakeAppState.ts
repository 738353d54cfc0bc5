/*
 * Replaces the app state value and its subscription method with a test-driven pair, until
 * `restore` puts both back.
 */
import { AppState, type AppStateStatus } from 'react-native';

/** Takes over AppState for one test: `set` changes the current state and tells every listener. */
export function installFakeAppState(initial: AppStateStatus = 'active') {
  const holder = AppState as unknown as { currentState: AppStateStatus };
  const original = holder.currentState;
  holder.currentState = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const listenSpy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
  return {
    get listenerCount() {
      return listeners.size;
    },
    set(state: AppStateStatus) {
      holder.currentState = state;
      // Iterating over a copy limits the round to the listeners present when it began, even if one
      // of them subscribes or unsubscribes during the call.
      [...listeners].forEach((listener) => listener(state));
    },
    restore() {
      holder.currentState = original;
      listenSpy.mockRestore();
    },
  };
}
