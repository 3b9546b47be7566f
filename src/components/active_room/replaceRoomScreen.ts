/**
 * A closed room's screen gives way to the room's history page: the page opens and the room's
 * own route leaves the stack, so back does not return to a closed room.
 */
import { navigationRef } from '@/app/navigation/navigationService';
import type { NavState } from '@/app/navigation/routeHelper';
import { stateForNavigate } from '@/app/navigation/routeHelper';
import type { RouteParams } from '@/app/navigation/routeParams';
import type { RouteName } from '@/app/navigation/routeTree';
import { log } from '@/services/appLog';

/** The state without the route of that key, wherever it is nested. */
export function withoutRoute(state: NavState, key: string): NavState {
  const at = state.routes.findIndex((route) => route.key === key);
  if (at >= 0 && state.routes.length > 1) {
    const routes = state.routes.filter((route) => route.key !== key);
    const index = state.index ?? state.routes.length - 1;
    return { ...state, routes, index: Math.min(index > at ? index - 1 : index, routes.length - 1) };
  }
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.state ? { ...route, state: withoutRoute(route.state, key) } : route,
    ),
  };
}

export function replaceRoomScreen<R extends RouteName>(
  ownKey: string,
  routeName: R,
  params: RouteParams[R],
): void {
  if (!navigationRef.isReady()) {
    log('ActiveRoom', 'navigator not ready, room screen kept', routeName);
    return;
  }
  const next = stateForNavigate(
    navigationRef.getRootState() as unknown as NavState,
    routeName,
    params as Record<string, unknown>,
  );
  if (!next) return;
  navigationRef.resetRoot(withoutRoute(next, ownKey) as never);
}
