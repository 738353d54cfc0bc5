import { InteractionManager } from 'react-native';

/**
 * The browser build's lists draw the rows a scroll brings near only after "interactions": the
 * list batches that work through the interaction manager, which react-native-web runs on the
 * browser's idle callbacks. Chromium holds those back for well over a second even on an idle
 * page, so a list scrolled to the end of its drawn rows could wait seconds per two rows. A
 * deadline makes the manager run its tasks on a timer once no interaction is open, as it does
 * on the phone, yielding after a frame's worth of work.
 */
export function scheduleListWorkOnTimers(): void {
  InteractionManager.setDeadline(FRAME_MS);
}

const FRAME_MS = 12;
