/** Tests over the root navigator's state that the container's handlers share. */
import {
  getActiveRoute as deepestRoute,
  type NavRoute,
  type NavState,
} from '@/app/navigation/routeHelper';

const EMPTY_ROUTE: NavRoute = { name: '' };

/** The deepest active route; an empty state gives the empty route. */
export function getActiveRoute(state: NavState | undefined | null): NavRoute {
  return deepestRoute(state ?? undefined) ?? EMPTY_ROUTE;
}

function param(route: NavRoute | undefined | null, name: string): unknown {
  const params = route?.params as Record<string, unknown> | undefined;
  const value = params?.[name];
  return value === undefined || value === null ? '' : value;
}

/** A change of name, or of the `type` or `id` parameter; other parameters do not count. */
export function isRouteChanged(
  a: NavRoute | undefined | null,
  b: NavRoute | undefined | null,
): boolean {
  return (
    (a?.name ?? '') !== (b?.name ?? '') ||
    param(a, 'type') !== param(b, 'type') ||
    String(param(a, 'id')) !== String(param(b, 'id'))
  );
}

export function isChatRoute(route: NavRoute | undefined | null): boolean {
  return param(route, 'id') !== '' && param(route, 'kind') === 'chat';
}

/**
 * The root screens of the four tabs. The Sessions tab's route never is the deepest one, so its
 * screen `Participations` stands for it: a room closed while the member looks at the sessions
 * list is reported there at once, as on the other tabs.
 */
export const MAIN_TAB_ROUTES: readonly string[] = [
  'SupportRooms',
  'Settings',
  'connectedMyRoom',
  'Participations',
];

export function isMainTab(currentRouteName: string): boolean {
  return MAIN_TAB_ROUTES.includes(currentRouteName);
}
