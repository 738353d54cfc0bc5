import { BackHandler } from 'react-native';

export const appLifecycleService = {
  /** Ends the application at once (the user refused the privacy agreement). */
  exitApp(): void {
    BackHandler.exitApp();
  },
};
