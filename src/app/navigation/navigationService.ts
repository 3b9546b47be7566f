/**
 * Navigation from outside any screen (action functions, the app container, popups): one
 * reference to the root navigator's container, and the app's `navigate` on top of it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { log } from '@/services/appLog';

import {
  getActiveRoute as activeRouteOf,
  stateForNavigate,
  stateForReset,
  withoutRoute,
  type NavRoute,
  type NavState,
  type ParamRecord,
} from './routeHelper';
import type { RouteParams } from './routeParams';
import { isKnownRoute, type RouteName } from './routeTree';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function rootState(): NavState | undefined {
  return navigationRef.isReady()
    ? (navigationRef.getRootState() as NavState | undefined)
    : undefined;
}

type PendingNavigation = { routeName: RouteName; params?: ParamRecord };

// The first screen can ask to move on before the container reports itself ready (its stored
// values may arrive between the screen's mount and the container's effects, and the container
// only re-checks readiness when it renders again). The last such request is kept and carried
// out as soon as the container is ready: on its ready callback, or by a short poll. The first
// check comes right after the commit under way (the container's effects have run by then, and
// the first screen's move on is usually made there); the later ones at a steady pace.
let pending: PendingNavigation | undefined;
let pendingTimer: ReturnType<typeof setTimeout> | undefined;
const READY_POLL_MS = 50;
const READY_POLL_LIMIT = 200;

function pollUntilReady(attempt = 0): void {
  if (pendingTimer !== undefined) return;
  pendingTimer = setTimeout(
    () => {
      pendingTimer = undefined;
      if (!pending) return;
      if (navigationRef.isReady()) onNavigatorReady();
      else if (attempt < READY_POLL_LIMIT) pollUntilReady(attempt + 1);
      else {
        log('Navigation', 'navigator never became ready, navigation dropped', pending.routeName);
        pending = undefined;
      }
    },
    attempt === 0 ? 0 : READY_POLL_MS,
  );
}

/**
 * Opens a route by name wherever it is in the tree (see routeHelper). Returns whether it
 * navigated: an unknown name is logged and ignored; a request made before the navigator is
 * ready is kept and carried out by `onNavigatorReady`.
 */
export function navigate<R extends RouteName>(routeName: R, params?: RouteParams[R]): boolean {
  return navigateByName(routeName, params as ParamRecord | undefined);
}

/**
 * `navigate` for a route name that comes from data (a server's answer, a stored value, a
 * link): the name is checked against the route table before anything moves.
 */
export function navigateByName(routeName: unknown, params?: ParamRecord): boolean {
  if (!isKnownRoute(routeName)) {
    log('Navigation', 'unknown route ignored', String(routeName));
    return false;
  }
  if (!navigationRef.isReady()) {
    log('Navigation', 'navigator not ready, navigation deferred', routeName);
    pending = { routeName, params };
    pollUntilReady();
    return false;
  }
  const next = stateForNavigate(rootState(), routeName, params);
  if (!next) {
    log('Navigation', 'unknown route ignored', routeName);
    return false;
  }
  navigationRef.resetRoot(next as Parameters<typeof navigationRef.resetRoot>[0]);
  return true;
}

/**
 * Replaces the whole stack that holds a route with that route alone (the way back from a
 * sign-up step). Returns whether it moved; unlike `navigate` it is not kept for later when the
 * navigator is not ready, since only a screen on show asks for it.
 */
export function resetTo<R extends RouteName>(routeName: R, params?: RouteParams[R]): boolean {
  const next = navigationRef.isReady()
    ? stateForReset(rootState(), routeName, params as ParamRecord | undefined)
    : undefined;
  if (!next) {
    log('Navigation', 'reset not carried out', routeName);
    return false;
  }
  navigationRef.resetRoot(next as Parameters<typeof navigationRef.resetRoot>[0]);
  return true;
}

/**
 * Opens a route as `navigate` does and takes the route of `ownKey` out of the tree in the same
 * move, so that back does not return to a screen whose work is over. Returns whether it moved;
 * like `resetTo`, it is not kept for later when the navigator is not ready.
 */
export function replaceRoute<R extends RouteName>(
  ownKey: string,
  routeName: R,
  params: RouteParams[R],
): boolean {
  if (!navigationRef.isReady()) {
    log('Navigation', 'navigator not ready, screen kept', routeName);
    return false;
  }
  const next = stateForNavigate(rootState(), routeName, params as ParamRecord);
  if (!next) return false;
  navigationRef.resetRoot(
    withoutRoute(next, ownKey) as Parameters<typeof navigationRef.resetRoot>[0],
  );
  return true;
}

/** Called by the root navigator once it is ready: carries out a deferred navigation. */
export function onNavigatorReady(): void {
  const request = pending;
  pending = undefined;
  if (request) navigateByName(request.routeName, request.params);
}

/** Closes the top screen of the innermost stack that can go back. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The deepest active route of the given state, or of the live navigator. */
export function getActiveRoute(state?: NavState): NavRoute | undefined {
  return activeRouteOf(state ?? rootState());
}

/** The name of the deepest active route; empty text before the navigator is mounted. */
export function getCurrentRouteName(): string {
  return getActiveRoute()?.name ?? '';
}

export const navigationService = {
  navigationRef,
  navigate,
  navigateByName,
  resetTo,
  goBack,
  getActiveRoute,
  getCurrentRouteName,
};
