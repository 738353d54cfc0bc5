/*
 * Checks the two bridges that hold work until a receiver exists: going to the login screen and
 * showing a global toast. The navigation tests drive createPendingNavigation with a fake handle
 * whose readiness they switch, then compare the recorded calls. The toast tests share one bridge,
 * so each unregisters its hosts before it ends.
 */
import { createPendingNavigation, type NavigationHandleLike } from './navigationHandle';
import { registerToastHandler, showGlobalToast } from './toastBridge';

function fakeNavigation(initialRoute = 'HomeTab') {
  const calls: string[] = [];
  // The route follows navigate and reset, so getCurrentRoute reflects the calls made before it.
  const state = { ready: false, route: initialRoute };
  const ref: NavigationHandleLike = {
    isReady: () => state.ready,
    getCurrentRoute: () => ({ name: state.route }),
    navigate: (name) => {
      calls.push(`navigate:${name}`);
      state.route = name;
    },
    reset: (s) => {
      calls.push(`reset:${s.routes.map((r) => r.name).join(',')}`);
      state.route = s.routes[0].name;
    },
  };
  return { ref, calls, state };
}

describe('pending navigation', () => {
  it('carries out a queued reset once ready, winning over a queued route', () => {
    const nav = fakeNavigation();
    const pending = createPendingNavigation(nav.ref);
    pending.resetToLogin();
    // Queued beside the reset, which stays set; the flush then carries out the reset and drops
    // this route.
    pending.navigateToLogin();
    pending.flushPendingNavigationActions();
    expect(nav.calls).toEqual([]);
    nav.state.ready = true;
    pending.flushPendingNavigationActions();
    // The first ready flush emptied the queue; repeating the reset here would add a second entry
    // to calls.
    pending.flushPendingNavigationActions();
    expect(nav.calls).toEqual(['reset:Login']);
  });

  it('navigateToLogin then resetToLogin leaves one reset and no route', () => {
    const nav = fakeNavigation();
    const pending = createPendingNavigation(nav.ref);
    pending.navigateToLogin();
    pending.resetToLogin();
    expect(pending.getPendingNavigation()).toEqual({ reset: true, route: null });
  });

  it.each([
    ['already on Login', 'Login', []],
    ['elsewhere', 'HomeTab', ['navigate:Login']],
  ])('navigateToLogin when ready and %s', (_label, route, expected) => {
    const nav = fakeNavigation(route);
    nav.state.ready = true;
    createPendingNavigation(nav.ref).navigateToLogin();
    expect(nav.calls).toEqual(expected);
  });

  it('opens a queued route unless it is current by then', () => {
    const nav = fakeNavigation('Login');
    const pending = createPendingNavigation(nav.ref);
    // Queued although Login is already current, because routes are compared only at the flush,
    // which then discards this one without navigating.
    pending.navigateToLogin();
    nav.state.ready = true;
    pending.flushPendingNavigationActions();
    expect(nav.calls).toEqual([]);
    expect(pending.getPendingNavigation()).toEqual({ reset: false, route: null });
  });
});

describe('global toast bridge', () => {
  it('holds only the latest toast until a host registers', () => {
    showGlobalToast({ title: '一' });
    // Takes the place of the first toast, so the handler registered below receives this one at
    // once.
    showGlobalToast({ title: '二' });
    const shown: string[] = [];
    const unregister = registerToastHandler((t) => shown.push(t.title));
    showGlobalToast({ title: '三' });
    unregister();
    expect(shown).toEqual(['二', '三']);
  });

  it('a late unregister of an old host keeps the newer host', () => {
    const first: string[] = [];
    const second: string[] = [];
    const unregisterFirst = registerToastHandler((t) => first.push(t.title));
    const unregisterSecond = registerToastHandler((t) => second.push(t.title));
    // The second host has taken over by now, so this call must leave its handler in place.
    unregisterFirst();
    showGlobalToast({ title: 'x' });
    expect(first).toEqual([]);
    expect(second).toEqual(['x']);
    unregisterSecond();
  });
});
