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
export type RouteNode = { readonly name: string; readonly navigator?: string };

export type NavigatorNode = {
  readonly name: string;
  readonly kind: NavigatorKind;
  readonly routes: readonly RouteNode[];
};

function screens<const Names extends readonly string[]>(
  ...names: Names
): { readonly [I in keyof Names]: { readonly name: Names[I] } } {
  return names.map((name) => ({ name })) as never;
}

export const ROOT_NAVIGATOR = 'AppNavigator';

/*
 * The two tabs whose root screen has the tab's own name in the app's vocabulary
 * (`SupportRooms`, `Settings`) register the tab under a name of its own: React Navigation
 * reports a route nested in one of the same name as a mistake, and `navigate('Settings')`
 * reaches the screen through its tab either way.
 */
export const navigatorTree = {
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
      { name: 'SupportRoomsTab', navigator: 'SupportRoomsStackNavigator' },
      { name: 'Sessions', navigator: 'SessionsStackNavigator' },
      { name: 'MyRoom', navigator: 'MyRoomStackNavigator' },
      { name: 'SettingsTab', navigator: 'SettingsStackNavigator' },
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
} as const satisfies Readonly<Record<string, NavigatorNode>>;

type Tree = typeof navigatorTree;

export type NavigatorName = keyof Tree;

type RoutesOf<N extends NavigatorName> = Tree[N]['routes'][number];

/** Every route name of the app: a name outside this union fails the type check. */
export type RouteName = { [N in NavigatorName]: RoutesOf<N>['name'] }[NavigatorName];

/** The routes that show a screen (the others hold a navigator). */
export type ScreenRouteName = {
  [N in NavigatorName]: Exclude<RoutesOf<N>, { readonly navigator: string }>['name'];
}[NavigatorName];

/** One step of a path: the navigator and the route taken in it. */
export type PathStep = { navigator: NavigatorName; route: RouteName };

/** Where a route name sits: the steps from the root navigator down to the route. */
export type RoutePath = readonly PathStep[];

/** The tree as plain nodes, for walking it by name at run time. */
export const navigatorNodes: Readonly<Record<NavigatorName, NavigatorNode>> = navigatorTree;

function collectPaths(): Map<RouteName, RoutePath[]> {
  const table = new Map<RouteName, RoutePath[]>();
  const walk = (navigatorName: NavigatorName, prefix: PathStep[]): void => {
    const node: NavigatorNode = navigatorTree[navigatorName];
    for (const route of node.routes as readonly { name: RouteName; navigator?: NavigatorName }[]) {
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
export const routeTable: ReadonlyMap<RouteName, readonly RoutePath[]> = collectPaths();

/** Route names from outside the code (a server's answer, a link, a stored value) are checked here. */
export function isKnownRoute(routeName: unknown): routeName is RouteName {
  return typeof routeName === 'string' && routeTable.has(routeName as RouteName);
}

/** The navigator a route holds, when it holds one. */
export function nestedNavigatorOf(
  navigatorName: NavigatorName,
  routeName: string,
): NavigatorName | undefined {
  const route = navigatorNodes[navigatorName].routes.find((r) => r.name === routeName);
  return route?.navigator as NavigatorName | undefined;
}
