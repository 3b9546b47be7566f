/*
 * Tests the calculations behind navigation: from a navigation state and a route name, which tree
 * comes out. Small builders make the states by hand, and signedIn puts them together into the
 * whole signed-in tree. The states are frozen before use, so the functions have to return a new
 * tree instead of writing into the one given. Results are read back as the chain of focused names,
 * or by walking down the nested routes where what lies underneath matters too.
 */
import { deepFreeze } from '@/test-utils/deepFreeze';

import {
  getActiveRoute,
  getFocusedRouteNames,
  resolveRoutePath,
  stateForNavigate,
  stateForReset,
  type NavState,
} from './routeHelper';
import { navigatorNodes, routeTable, type RouteName, type ScreenRouteName } from './routeTree';
import { screens as screenRegistry } from '../appFeatures';

/**
 * The key follows from the name, so a test can tell a route that was kept ("Feedback-k") from one
 * made anew, which has no such key.
 */
const r = (name: string, state?: NavState, params?: object) => ({
  key: `${name}-k`,
  name,
  params,
  state,
});
/**
 * The last route is the focused one, as in a stack on show.
 */
const stack = (...routes: ReturnType<typeof r>[]): NavState => ({
  index: routes.length - 1,
  routes,
});
/**
 * A tab navigator holds its tabs side by side and may focus any of them, so the index is given and
 * not derived from the length.
 */
const tabs = (index: number, ...routes: ReturnType<typeof r>[]): NavState => ({ index, routes });

/** Signed in, on a tab, with the given main-stack routes above the tabs. */
function signedIn(
  tabIndex: number,
  above: ReturnType<typeof r>[] = [],
  tabStacks: Record<string, NavState> = {},
) {
  // The tabs come from the route tree, so `tabIndex` counts in the order they have there. A tab
  // without an entry in `tabStacks` gets a stack holding only its root screen.
  const tabRoutes = navigatorNodes.MainTabNavigator.routes.map((tab) => {
    const root = navigatorNodes[tab.navigator as keyof typeof navigatorNodes].routes[0]?.name;
    return r(tab.name, tabStacks[tab.name] ?? stack(r(root ?? tab.name)));
  });
  // The tabs are the bottom route of the main stack and `above` lies over them: signedIn(1,
  // [r('RoomDetails')]) shows RoomDetails, with the second tab underneath.
  const main = stack(r('BottomTabNavigation', tabs(tabIndex, ...tabRoutes)), ...above);
  return deepFreeze(stack(r('AppStackNavigator', stack(r('Application', main)))));
}

const focusedAfter = (
  state: NavState | undefined,
  name: string,
  params?: Record<string, unknown>,
) => getFocusedRouteNames(stateForNavigate(state, name, params));

describe('route table', () => {
  it('knows every route of the app, each reachable from the root', () => {
    for (const name of [
      'AppLoader',
      'OnboardingWelcome',
      'SignIn',
      'CreateProfile',
      'Application',
      'Help',
      'MyRoomNavigation',
      'connectedMyRoom',
      'Participations',
    ]) {
      // The table gives a name its list of paths, each a list of steps from the root. A name
      // missing from it yields undefined here and fails the check.
      expect(routeTable.get(name as RouteName)?.[0]?.[0]?.navigator).toBe('AppNavigator');
    }
  });

  it('gives every route that is not a navigator a screen', () => {
    const leaves = Object.values(navigatorNodes).flatMap((node) =>
      node.routes.filter((route) => !route.navigator),
    );
    // Compares the names left over with an empty list, not a count, so a failure says which routes
    // lack a screen.
    expect(
      leaves
        .filter((route) => !screenRegistry[route.name as ScreenRouteName])
        .map((route) => route.name),
    ).toEqual([]);
  });

  it('lists the names registered in two places', () => {
    // For these names the route to open depends on where the user is, so a new double registration
    // should be a decision and not an accident. Both lists are sorted, as the table's order does
    // not matter.
    const twice = [...routeTable].filter(([, paths]) => paths.length > 1).map(([name]) => name);
    expect(twice.sort()).toEqual(
      [
        'CreateRoom',
        'OnboardingJoinRoom',
        'OnboardingPrivateRoom',
        'OnboardingReady',
        'OnboardingSupportRooms',
        'OnboardingWelcome',
        'Picker',
        'SubmitRoom',
        'SupporterRoom',
      ].sort(),
    );
  });
});

describe('navigate', () => {
  const loader = deepFreeze(stack(r('AppLoader')));

  it('reaches a route in another tab', () => {
    expect(focusedAfter(signedIn(0), 'Participations')).toEqual([
      'AppStackNavigator',
      'Application',
      'BottomTabNavigation',
      'Sessions',
      'Participations',
    ]);
    expect(focusedAfter(signedIn(0), 'Settings')).toEqual([
      'AppStackNavigator',
      'Application',
      'BottomTabNavigation',
      'SettingsTab',
      'Settings',
    ]);
  });

  it('reaches a tab from a screen above the tabs, closing that screen', () => {
    const state = signedIn(1, [r('RoomDetails')]);
    // MyRoom names the tab and not a screen; the focus goes on down to the root screen already
    // open inside it.
    const next = stateForNavigate(state, 'MyRoom');
    expect(getFocusedRouteNames(next)).toEqual([
      'AppStackNavigator',
      'Application',
      'BottomTabNavigation',
      'MyRoom',
      'connectedMyRoom',
    ]);
    // Down through AppStackNavigator and Application to the main stack, whose first route is the
    // tabs.
    const main = next?.routes[0]?.state?.routes[0]?.state;
    expect(main?.routes.map((route) => route.name)).toEqual(['BottomTabNavigation']);
  });

  it('pushes a main-stack route not yet open over the tabs', () => {
    const next = stateForNavigate(signedIn(0), 'RoomDetails', { roomId: 7 });
    const main = next?.routes[0]?.state?.routes[0]?.state;
    expect(main?.routes.map((route) => route.name)).toEqual(['BottomTabNavigation', 'RoomDetails']);
    expect(getActiveRoute(next)?.params).toEqual({ roomId: 7 });
    // the tabs underneath keep their key, so their screens stay mounted
    expect(main?.routes[0]?.key).toBe('BottomTabNavigation-k');
  });

  it('returns to an open route, closing the screens above it and merging its parameters', () => {
    const state = signedIn(0, [
      r('RoomDetails', undefined, { roomId: 7, isHistory: false }),
      r('Transcript'),
      r('Crisis'),
    ]);
    // RoomDetails is second of four routes, so Transcript and Crisis above it go. Its roomId and
    // isHistory stay, clickSource joins them, and the unchanged key keeps the same screen mounted.
    const next = stateForNavigate(state, 'RoomDetails', { clickSource: 'push' });
    const main = next?.routes[0]?.state?.routes[0]?.state;
    expect(main?.routes.map((route) => route.name)).toEqual(['BottomTabNavigation', 'RoomDetails']);
    expect(main?.routes[1]).toMatchObject({
      key: 'RoomDetails-k',
      params: { roomId: 7, isHistory: false, clickSource: 'push' },
    });
  });

  it('changes nothing but the parameters when the route is the one shown', () => {
    const state = signedIn(0, [r('Feedback', undefined, { roomId: 3 })]);
    const next = stateForNavigate(state, 'Feedback', { roomId: 4 });
    expect(getFocusedRouteNames(next)).toEqual(getFocusedRouteNames(state));
    // roomId goes from 3 to 4 under the same key: the open screen gets new parameters and no
    // second Feedback is pushed.
    expect(getActiveRoute(next)).toMatchObject({ key: 'Feedback-k', params: { roomId: 4 } });
  });

  it('ignores a name no navigator knows', () => {
    expect(stateForNavigate(signedIn(0), 'NoSuchScreen')).toBeUndefined();
    expect(resolveRoutePath(signedIn(0), 'NoSuchScreen')).toBeUndefined();
  });

  it('opens a stack for the first time with its first route under the target', () => {
    // The login stack does not exist yet when the loader is on show. SignIn is laid under the
    // target so that back has a screen to return to.
    expect(
      stateForNavigate(loader, 'CreateProfile')?.routes[0]?.state?.routes.map(
        (route) => route.name,
      ),
    ).toEqual(['SignIn', 'CreateProfile']);
    expect(
      stateForNavigate(loader, 'SignUp')?.routes[0]?.state?.routes.map((route) => route.name),
    ).toEqual(['SignIn', 'SignUp']);
    // The target is itself the stack's first route, so it must not appear twice.
    expect(
      stateForNavigate(loader, 'SignIn')?.routes[0]?.state?.routes.map((route) => route.name),
    ).toEqual(['SignIn']);
  });
});

describe('the switch root', () => {
  it.each([
    [
      'the loader to the app',
      stack(r('AppLoader')),
      'Application',
      ['AppStackNavigator', 'Application'],
    ],
    [
      'the loader to the intro',
      stack(r('AppLoader')),
      'OnboardingWelcome',
      ['AppStackNavigator', 'Onboarding', 'OnboardingWelcome'],
    ],
    [
      'the login stack to a tab',
      stack(r('LoginStackNavigator', stack(r('SignIn'), r('CreateProfile')))),
      'MyRoom',
      ['AppStackNavigator', 'Application', 'BottomTabNavigation', 'MyRoom'],
    ],
    [
      'the intro to the login stack',
      stack(
        r(
          'AppStackNavigator',
          stack(r('Onboarding', stack(r('OnboardingWelcome'), r('OnboardingReady')))),
        ),
      ),
      'SignUp',
      ['LoginStackNavigator', 'SignUp'],
    ],
    [
      'the app to the login stack',
      signedIn(2, [r('Crisis')]),
      'SignIn',
      ['LoginStackNavigator', 'SignIn'],
    ],
  ])('from %s leaves nothing underneath', (_label, state, target, focused) => {
    const next = stateForNavigate(deepFreeze(state), target);
    // The root keeps a single route: the part that was left is gone, and back cannot return to it.
    expect(next?.routes).toHaveLength(1);
    // A row names the focused chain only as far as it matters; whatever is focused deeper, such as
    // the root screen of the tab, is not compared.
    expect(getFocusedRouteNames(next).slice(0, focused.length)).toEqual(focused);
    // the app stack is a switch too: the intro never stays under the signed-in part
    const appStack = next?.routes[0]?.state;
    if (next?.routes[0]?.name === 'AppStackNavigator') expect(appStack?.routes).toHaveLength(1);
  });

  it('the intro in the app stack is dropped when the app opens', () => {
    const intro = deepFreeze(
      stack(r('AppStackNavigator', stack(r('Onboarding', stack(r('OnboardingWelcome')))))),
    );
    // SupportRooms lies inside a tab, yet the switch happens higher up: Application takes the
    // place of Onboarding within the same AppStackNavigator.
    const next = stateForNavigate(intro, 'SupportRooms');
    expect(next?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['Application']);
  });
});

describe('a name registered in two places', () => {
  // SupporterRoom is registered both in the main stack and in ParticipationsNavigation; here the
  // user stands in the nested one.
  const insideParticipations = signedIn(1, [
    r('ParticipationsNavigation', stack(r('SupporterRoom', undefined, { id: 1 }))),
  ]);
  // The same for CreateRoom, SubmitRoom and Picker, which MyRoomNavigation and the main stack both
  // know.
  const insideMyRoomNavigation = signedIn(2, [r('MyRoomNavigation', stack(r('CreateRoom')))]);

  it.each([
    [
      'SupporterRoom from a tab: the main stack',
      signedIn(1),
      'SupporterRoom',
      ['Application', 'SupporterRoom'],
    ],
    [
      'SupporterRoom inside its nested stack: stays there',
      insideParticipations,
      'SupporterRoom',
      ['Application', 'ParticipationsNavigation', 'SupporterRoom'],
    ],
    [
      'CreateRoom from the My Room tab: the main stack',
      signedIn(2),
      'CreateRoom',
      ['Application', 'CreateRoom'],
    ],
    [
      'SubmitRoom inside MyRoomNavigation: stays there',
      insideMyRoomNavigation,
      'SubmitRoom',
      ['Application', 'MyRoomNavigation', 'SubmitRoom'],
    ],
    [
      'Picker inside MyRoomNavigation: stays there',
      insideMyRoomNavigation,
      'Picker',
      ['Application', 'MyRoomNavigation', 'Picker'],
    ],
    [
      'SupportRooms from another tab: its tab and root screen',
      signedIn(3),
      'SupportRooms',
      ['Application', 'BottomTabNavigation', 'SupportRoomsTab', 'SupportRooms'],
    ],
    [
      'OnboardingWelcome from the loader: the app stack intro',
      stack(r('AppLoader')),
      'OnboardingWelcome',
      ['Onboarding', 'OnboardingWelcome'],
    ],
    [
      'OnboardingReady from the app: the main stack intro',
      signedIn(3),
      'OnboardingReady',
      ['Application', 'OnboardingNavigation', 'OnboardingReady'],
    ],
  ])('%s', (_label, state, name, expected) => {
    // Looks at the path chosen and not at the resulting state, so a wrong choice between two
    // places shows directly. The first step, AppStackNavigator, is the same in these rows and is
    // cut off below.
    const path = resolveRoutePath(deepFreeze(state), name)?.map((step) => step.route);
    expect(path?.slice(1)).toEqual(expected);
  });

  it('the nested SupporterRoom gets the merged parameters, the main stack is untouched', () => {
    const next = stateForNavigate(insideParticipations, 'SupporterRoom', { historySession: true });
    const main = next?.routes[0]?.state?.routes[0]?.state;
    // Had the main stack's own SupporterRoom been opened, it would stand here as a third route.
    expect(main?.routes.map((route) => route.name)).toEqual([
      'BottomTabNavigation',
      'ParticipationsNavigation',
    ]);
    // The id of 1 was there before and historySession is new: the open nested route was updated,
    // not replaced.
    expect(getActiveRoute(next)?.params).toEqual({ id: 1, historySession: true });
  });
});

describe('reset', () => {
  const loginStack = deepFreeze(
    stack(
      r(
        'LoginStackNavigator',
        stack(r('SignIn'), r('SignUp'), r('Options'), r('HostInfo'), r('Subscribe')),
      ),
    ),
  );

  // HostInfo and Options are already open in the stack and WhatNextInfo is not; the outcome must
  // be the same for both kinds.
  it.each(['HostInfo', 'Options', 'WhatNextInfo'])(
    'leaves %s alone in the login stack, as a fresh route',
    (name) => {
      const next = stateForReset(loginStack, name);
      const login = next?.routes[0]?.state;
      expect(login?.routes.map((route) => route.name)).toEqual([name]);
      // No key means the old "HostInfo-k" was not carried over. React Navigation then gives the
      // route a new key and mounts the screen afresh, where stateForNavigate would have kept the
      // open one.
      expect(login?.routes[0]?.key).toBeUndefined();
      expect(getFocusedRouteNames(next)).toEqual(['LoginStackNavigator', name]);
    },
  );

  it('ignores a name no navigator knows', () => {
    expect(stateForReset(loginStack, 'Nowhere')).toBeUndefined();
  });
});
