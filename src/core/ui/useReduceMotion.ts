import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * One subscription to the system setting for every view that follows it, held while any of them is
 * shown. The browser build files its change listeners under the handler's source text, so one
 * subscription per view (all sharing that text) would leave all but the last listener behind.
 */
let setting: boolean | null = null;
const followers = new Set<() => void>();
let subscription: { remove(): void } | undefined;
// Bumped at every start and stop, so a read that answers after them is dropped.
let round = 0;
// A change event is newer than the first read, which may answer after it.
let changedThisRound = false;

function publish(value: boolean) {
  setting = value;
  for (const follower of followers) follower();
}

function followChange(value: boolean) {
  changedThisRound = true;
  publish(value);
}

function start() {
  round += 1;
  const started = round;
  changedThisRound = false;
  subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', followChange) ?? undefined;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((value) => {
      if (round === started && !changedThisRound) publish(value);
    })
    .catch(() => undefined);
}

function stop() {
  round += 1;
  subscription?.remove();
  subscription = undefined;
  // The next first view reads the setting anew.
  setting = null;
}

function follow(follower: () => void): () => void {
  followers.add(follower);
  if (followers.size === 1) start();
  return () => {
    followers.delete(follower);
    if (followers.size === 0) stop();
  };
}

const read = () => setting;
const readOnServer = () => null;

/** The system reduce-motion setting, read once and followed while a view uses it; null until first read. */
export function useReduceMotion(): boolean | null {
  return useSyncExternalStore(follow, read, readOnServer);
}
