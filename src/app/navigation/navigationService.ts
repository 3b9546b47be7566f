/**
 * Navigation from outside any screen (action functions, the app container, popups): one
 * reference to the root navigator's container, and the app's `navigate` on top of it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { log } from '@/services/appLog';

import {
  getActiveRoute as activeRouteOf,
  stateForNavigate,
  type NavRoute,
  type NavState,
  type RouteParams,
} from './routeHelper';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function rootState(): NavState | undefined {
  return navigationRef.isReady()
    ? (navigationRef.getRootState() as NavState | undefined)
    : undefined;
}

/**
 * Opens a route by name wherever it is in the tree (see routeHelper). Returns whether it
 * navigated: an unknown name, or a navigator not mounted yet, is logged and ignored.
 */
export function navigate(routeName: string, params?: RouteParams): boolean {
  if (!navigationRef.isReady()) {
    log('Navigation', 'navigator not ready, navigation dropped', routeName);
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
  goBack,
  getActiveRoute,
  getCurrentRouteName,
};
