/**
 * The app's navigation rules over React Navigation's state:
 *
 * - `navigate(name, params)` reaches a route wherever it is registered. A route already
 *   open in its stack is returned to (the screens above it close) and the new parameters
 *   are merged into its own; a route not open yet is pushed; the navigators that hold it
 *   are opened or switched to on the way.
 * - A switch navigator shows one route: moving to another drops the one left behind with
 *   its whole history, so nothing of the loader, the intro or the login stack stays
 *   under the signed-in app.
 * - A name no navigator knows changes nothing.
 *
 * The functions here are pure: they read a navigation state and return the state to reset
 * the root to. `navigationService` applies them to the live navigator.
 */
import { navigatorNodes, routeTable, type RouteName, type RoutePath } from './routeTree';

/** Route parameters as React Navigation holds them: a plain record. */
export type ParamRecord = Record<string, unknown>;

/** The parts of a React Navigation state the helper reads and writes (full or partial). */
export type NavRoute = {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
};

export type NavState = {
  key?: string;
  index?: number;
  routes: NavRoute[];
  stale?: boolean;
  type?: string;
  routeNames?: string[];
};

function focusedIndex(state: NavState): number {
  // A partial state without an index shows its last route (how React Navigation reads it).
  return state.index ?? state.routes.length - 1;
}

/** The names of the focused routes, from the root down to the deepest one. */
export function getFocusedRouteNames(rootState: NavState | undefined): string[] {
  const names: string[] = [];
  let state = rootState;
  while (state && state.routes.length > 0) {
    const route = state.routes[focusedIndex(state)];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The deepest focused route (what the member sees), or undefined before the first render. */
export function getActiveRoute(rootState: NavState | undefined): NavRoute | undefined {
  let state = rootState;
  let route: NavRoute | undefined;
  while (state && state.routes.length > 0) {
    const next = state.routes[focusedIndex(state)];
    if (!next) break;
    route = next;
    state = next.state;
  }
  return route;
}

function commonPrefixLength(path: RoutePath, focused: readonly string[]): number {
  let length = 0;
  while (length < path.length && length < focused.length && path[length]?.route === focused[length])
    length += 1;
  return length;
}

/**
 * Picks the place of a route name. Names registered twice (`SupporterRoom`, `CreateRoom`,
 * `SubmitRoom` and `Picker` in the main stack and in a nested stack; the intro screens in
 * the app stack and in the main stack) resolve by one rule:
 *
 *   the registration nearest to the screen shown wins, that is the one sharing the longest
 *   run of focused routes from the root; on a tie the shallower registration wins (the
 *   main stack's route over the nested stack's); then the first in tree order.
 *
 * So `CreateRoom` from inside `MyRoomNavigation` stays in that stack, and from anywhere
 * else opens the main stack's `CreateRoom`.
 */
export function resolveRoutePath(
  rootState: NavState | undefined,
  routeName: string,
): RoutePath | undefined {
  const candidates = routeTable.get(routeName as RouteName);
  if (!candidates || candidates.length === 0) return undefined;
  const focused = getFocusedRouteNames(rootState);
  let best: RoutePath | undefined;
  let bestShared = -1;
  for (const path of candidates) {
    const shared = commonPrefixLength(path, focused);
    if (
      shared > bestShared ||
      (shared === bestShared && best !== undefined && path.length < best.length)
    ) {
      best = path;
      bestShared = shared;
    }
  }
  return best;
}

function routeWith(
  existing: NavRoute | undefined,
  name: string,
  rest: RoutePath,
  params: ParamRecord | undefined,
  replaceStack = false,
): NavRoute {
  const route: NavRoute = existing ? { ...existing } : { name };
  if (rest.length === 0) {
    if (params !== undefined) route.params = { ...(existing?.params ?? {}), ...params };
  } else {
    route.state = navigateInState(existing?.state, rest, params, replaceStack);
  }
  return route;
}

/**
 * The new state of one navigator on the way to the target. A navigator whose state
 * changes gets a partial state (routes and index, keys kept), which React Navigation
 * completes; routes it already had keep their keys, so their screens stay mounted.
 */
function navigateInState(
  state: NavState | undefined,
  path: RoutePath,
  params: ParamRecord | undefined,
  replaceStack = false,
): NavState {
  const [step, ...rest] = path;
  if (!step) throw new Error('empty route path');
  const node = navigatorNodes[step.navigator];
  const routes = state?.routes ?? [];

  if (node.kind === 'switch') {
    const current = state ? routes[focusedIndex(state)] : undefined;
    const keep = current?.name === step.route ? current : undefined;
    return { index: 0, routes: [routeWith(keep, step.route, rest, params, replaceStack)] };
  }

  if (node.kind === 'tabs') {
    const index = node.routes.findIndex((route) => route.name === step.route);
    const tabRoutes = node.routes.map(
      (tab) => routes.find((route) => route.name === tab.name) ?? { name: tab.name },
    );
    tabRoutes[index] = routeWith(tabRoutes[index], step.route, rest, params, replaceStack);
    return { index, routes: tabRoutes };
  }

  // stack
  if (replaceStack && rest.length === 0) {
    // A fresh route (no key): its screen is created anew, as on a first visit.
    return { index: 0, routes: [routeWith(undefined, step.route, rest, params)] };
  }
  let openIndex = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i]?.name === step.route) {
      openIndex = i;
      break;
    }
  }
  if (openIndex >= 0) {
    const kept = routes.slice(0, openIndex);
    return {
      index: openIndex,
      routes: [...kept, routeWith(routes[openIndex], step.route, rest, params, replaceStack)],
    };
  }
  const below = state ? routes.slice(0, focusedIndex(state) + 1) : [];
  // A stack opened for the first time starts with its first route under the target, as
  // if the member had come through it.
  const firstRoute = node.routes[0]?.name;
  if (below.length === 0 && firstRoute !== undefined && firstRoute !== step.route)
    below.push({ name: firstRoute });
  const next = [...below, routeWith(undefined, step.route, rest, params, replaceStack)];
  return { index: next.length - 1, routes: next };
}

/** The root state after navigating to a route, or undefined when the name is unknown. */
export function stateForNavigate(
  rootState: NavState | undefined,
  routeName: string,
  params?: ParamRecord,
): NavState | undefined {
  const path = resolveRoutePath(rootState, routeName);
  if (!path) return undefined;
  return navigateInState(rootState, path, params);
}

/**
 * The root state after replacing the whole stack that holds a route with that route alone
 * (the navigators on the way are opened as by `navigate`); undefined when the name is unknown.
 */
export function stateForReset(
  rootState: NavState | undefined,
  routeName: string,
  params?: ParamRecord,
): NavState | undefined {
  const path = resolveRoutePath(rootState, routeName);
  if (!path) return undefined;
  return navigateInState(rootState, path, params, true);
}

/** `getParam(name, default)`: a parameter that is absent (or undefined) gives the default. */
export function getParamFrom<T>(params: object | undefined, name: string, defaultValue: T): T {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return value === undefined ? defaultValue : (value as T);
}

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
