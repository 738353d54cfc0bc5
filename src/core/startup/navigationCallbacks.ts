/*
 * Connects navigation events to screen ads and page-view recording. Ready and state change share
 * one path: read the focused route, schedule an ad for it, then record its name; unmounting
 * cancels the scheduled ad. The recorder is created once with the module, so its last page
 * outlives a remount of the container.
 */
import { cancelScheduledScreenAd, type FocusedRoute, scheduleScreenAdForRoute } from '../ads/screenAdScheduler';
import { flushPendingNavigationActions, rootNavigationRef } from '../handles/navigationHandle';
import { createPageViewRecorder } from './pageViewRecorder';

const recordPageView = createPageViewRecorder();

function currentRoute(): FocusedRoute | undefined {
  // Before the container is ready there is no route to read, and both consumers then receive
  // undefined.
  const route = rootNavigationRef.isReady() ? rootNavigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, key: route.key } : undefined;
}

function afterRouteChange(): void {
  const route = currentRoute();
  scheduleScreenAdForRoute(route);
  recordPageView(route?.name);
}

/** The navigation container's `onReady`. */
export function handleNavigationReady(): void {
  flushPendingNavigationActions();
  afterRouteChange();
}

/** The navigation container's `onStateChange`. */
export const handleNavigationStateChange = (): void => afterRouteChange();

/** When the navigation container unmounts. */
export const handleNavigationUnmount = (): void => cancelScheduledScreenAd();
