/**
 * The routes whose screens are still to come, in one place. Each shows a placeholder that
 * names the route, so every navigation already lands somewhere. A feature that brings a
 * screen adds it to its own `screens` table and removes its route here: a route listed in
 * both, or in neither, fails the type check of the screen registry.
 */
import { placeholderScreen } from './RoutePlaceholder';
import type { AppScreen } from './screenTypes';
import type { ScreenRouteName } from './routeTree';

export const PENDING_ROUTES = [
  // The roots of the tabs.
  // The main stack.
] as const satisfies readonly ScreenRouteName[];

export type PendingRoute = (typeof PENDING_ROUTES)[number];

// A placeholder reads nothing of its navigation, so it fits the screen of any route.
export const pendingScreens = Object.fromEntries(
  PENDING_ROUTES.map((name) => [name, placeholderScreen(name)]),
) as unknown as { readonly [R in PendingRoute]: AppScreen<R> };
