/**
 * The shape of the app's navigator tree, as plain data: which navigator holds which route
 * names, in which order, and of which kind. The navigators are drawn from it
 * (`AppNavigator.tsx`) and the route helper finds every route in it (`routeHelper.ts`),
 * so the two never disagree.
 */

/**
 * - `switch`: one route at a time; moving to another route drops the one left behind with
 *   all its history (the root, and the app stack so the intro never stays under the app).
 * - `stack`: routes are pushed and popped.
 * - `tabs`: every route exists side by side and one is shown.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs';

/** A route either shows a screen or holds a nested navigator (by the navigator's name). */
export type RouteNode = { name: string; navigator?: string };

export type NavigatorNode = { name: string; kind: NavigatorKind; routes: readonly RouteNode[] };

const screens = (...names: string[]): RouteNode[] => names.map((name) => ({ name }));

export const ROOT_NAVIGATOR = 'AppNavigator';

export const navigatorTree: Readonly<Record<string, NavigatorNode>> = {
  AppNavigator: {
    name: 'AppNavigator',
    kind: 'switch',
    routes: [
      { name: 'AppLoader' },
      { name: 'AppStackNavigator', navigator: 'AppStackNavigator' },
      { name: 'LoginStackNavigator', navigator: 'LoginStackNavigator' },
    ],
  },
  AppStackNavigator: {
    name: 'AppStackNavigator',
    kind: 'switch',
    routes: [
      { name: 'Onboarding', navigator: 'OnboardingStackNavigator' },
      { name: 'Application', navigator: 'MainStackNavigator' },
    ],
  },
  OnboardingStackNavigator: {
    name: 'OnboardingStackNavigator',
    kind: 'stack',
    routes: screens(
      'OnboardingWelcome',
      'OnboardingSupportRooms',
      'OnboardingPrivateRoom',
      'OnboardingJoinRoom',
      'OnboardingReady',
    ),
  },
  LoginStackNavigator: {
    name: 'LoginStackNavigator',
    kind: 'stack',
    routes: screens(
      'SignIn',
      'SignUp',
      'Subscribe',
      'Options',
      'HostInfo',
      'WhatNextInfo',
      'CreateProfile',
    ),
  },
  MainStackNavigator: {
    name: 'MainStackNavigator',
    kind: 'stack',
    routes: [
      { name: 'BottomTabNavigation', navigator: 'MainTabNavigator' },
      ...screens('MyAccount', 'PreviewProfile', 'RoomDetails'),
      { name: 'ParticipationsNavigation', navigator: 'ParticipationsNavigation' },
      ...screens(
        'SupporteeRoom',
        'Feedback',
        'Transcript',
        'CreateRoom',
        'CreateRoomAboutMe',
        'SubmitRoom',
        'Picker',
        'SupporterRoom',
        'ClientDetails',
        'History',
        'InviteFriend',
        'InviteFriends',
        'RemovePeer',
        'RemovalDescription',
        'Tutorial',
        'HistoryRoomInfo',
        'Help',
        'EditProfile',
        'Crisis',
        'ActiveRoom',
        'NavigationWebview',
        'ModeratorChat',
        'Partners',
      ),
      { name: 'OnboardingNavigation', navigator: 'OnboardingStackNavigator' },
      ...screens('OpenRoom', 'ReportProblem'),
      { name: 'MyRoomNavigation', navigator: 'MyRoomNavigation' },
    ],
  },
  MainTabNavigator: {
    name: 'MainTabNavigator',
    kind: 'tabs',
    routes: [
      { name: 'SupportRooms', navigator: 'SupportRoomsStackNavigator' },
      { name: 'Sessions', navigator: 'SessionsStackNavigator' },
      { name: 'MyRoom', navigator: 'MyRoomStackNavigator' },
      { name: 'Settings', navigator: 'SettingsStackNavigator' },
    ],
  },
  SupportRoomsStackNavigator: {
    name: 'SupportRoomsStackNavigator',
    kind: 'stack',
    routes: screens('SupportRooms'),
  },
  SessionsStackNavigator: {
    name: 'SessionsStackNavigator',
    kind: 'stack',
    routes: screens('Participations'),
  },
  MyRoomStackNavigator: {
    name: 'MyRoomStackNavigator',
    kind: 'stack',
    routes: screens('connectedMyRoom'),
  },
  SettingsStackNavigator: {
    name: 'SettingsStackNavigator',
    kind: 'stack',
    routes: screens('Settings'),
  },
  ParticipationsNavigation: {
    name: 'ParticipationsNavigation',
    kind: 'stack',
    routes: screens('SupporterRoom'),
  },
  MyRoomNavigation: {
    name: 'MyRoomNavigation',
    kind: 'stack',
    routes: screens('CreateRoom', 'SubmitRoom', 'Picker'),
  },
};

/** One step of a path: the navigator and the route taken in it. */
export type PathStep = { navigator: string; route: string };

/** Where a route name sits: the steps from the root navigator down to the route. */
export type RoutePath = readonly PathStep[];

function collectPaths(): Map<string, RoutePath[]> {
  const table = new Map<string, RoutePath[]>();
  const walk = (navigatorName: string, prefix: PathStep[]): void => {
    const node = navigatorTree[navigatorName];
    if (!node) throw new Error(`navigator ${navigatorName} is not in the tree`);
    for (const route of node.routes) {
      const path = [...prefix, { navigator: navigatorName, route: route.name }];
      const known = table.get(route.name) ?? [];
      table.set(route.name, [...known, path]);
      if (route.navigator) walk(route.navigator, path);
    }
  };
  walk(ROOT_NAVIGATOR, []);
  return table;
}

/**
 * Every route name of the app with every place it is registered, in tree order (depth
 * first, routes in their navigator's order). Most names have one place; the few with two
 * are settled by `resolveRoutePath` in the route helper.
 */
export const routeTable: ReadonlyMap<string, readonly RoutePath[]> = collectPaths();

export function isKnownRoute(routeName: string): boolean {
  return routeTable.has(routeName);
}
