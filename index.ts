/*
 * Starts the app, with list scheduling set up before the root component registers.
 */
import { registerRootComponent } from 'expo';

import { scheduleListWorkOnTimers } from './src/core/lists/listScheduling';
import App from './src/App';

scheduleListWorkOnTimers();
registerRootComponent(App);
