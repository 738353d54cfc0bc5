/*
 * Sends the app to its login screen even when asked before the navigation container is ready. A
 * request made while ready acts at once; an earlier one is remembered until
 * flushPendingNavigationActions runs with the container ready. A pending reset outranks a pending
 * route, and one flush carries out at most one of them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

/** What the pending-action logic needs of a navigation container handle. */
export interface NavigationHandleLike {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  navigate(name: string): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

export const LOGIN_ROUTE = 'Login';

export const rootNavigationRef = createNavigationContainerRef<AppRouteParams>();

export function createPendingNavigation(ref: NavigationHandleLike) {
  let pendingReset = false;
  let pendingRoute: string | null = null;

  const resetStack = () => ref.reset({ index: 0, routes: [{ name: LOGIN_ROUTE }] });
  const openUnlessCurrent = (name: string) => {
    if (ref.getCurrentRoute()?.name !== name) ref.navigate(name);
  };

  return {
    resetToLogin(): void {
      if (ref.isReady()) {
        pendingReset = false;
        pendingRoute = null;
        resetStack();
      } else {
        pendingReset = true;
        // The reset itself ends on Login, so a route queued earlier has nothing left to do.
        pendingRoute = null;
      }
    },
    navigateToLogin(): void {
      if (ref.isReady()) {
        pendingRoute = null;
        openUnlessCurrent(LOGIN_ROUTE);
      } else {
        pendingRoute = LOGIN_ROUTE;
      }
    },
    flushPendingNavigationActions(): void {
      if (!ref.isReady()) return;
      if (pendingReset) {
        pendingReset = false;
        pendingRoute = null;
        resetStack();
        return;
      }
      if (pendingRoute) {
        const route = pendingRoute;
        // Cleared before navigating, so a flush set off by the navigation finds nothing to repeat.
        pendingRoute = null;
        openUnlessCurrent(route);
      }
    },
    getPendingNavigation: () => ({ reset: pendingReset, route: pendingRoute }),
  };
}

const rootPending = createPendingNavigation(rootNavigationRef as unknown as NavigationHandleLike);

/**
 * These work detached from their object because they use closure variables, not this.
 */
export const { resetToLogin, navigateToLogin, flushPendingNavigationActions } = rootPending;
