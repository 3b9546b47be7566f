/**
 * The navigators of the app, drawn from the tree of routeTree.ts with the screens of
 * screenRegistry.tsx. `AppNavigator` is the root: the navigation container (whose
 * reference is the navigation service's) around the switch of the loader, the app stack
 * and the login stack.
 *
 * Every route is there from the start, but only the loader's screen is part of the start: the
 * others come with the rest of the app (featureLoader.ts). A route reached before they are in
 * draws an empty view, and its screen with its header options as soon as they arrive.
 */
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  useIsFocused,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import {
  featureLoader,
  introLoader,
  useFeatures,
  useIntroFeatures,
  type AppFeatures,
  type IntroFeatures,
} from '@/app/featureLoader';
import { isIntroRoute } from '@/app/featureTypes';
import { log } from '@/services/appLog';
import { navigationStyle } from '@/styles/navigationStyle';

import { documentTitleOf } from './documentTitles';
import { makeNavigationProp, type NavigationProp } from './NavigationProp';
import { navigationRef, onNavigatorReady } from './navigationService';
import {
  navigatorNodes,
  nestedNavigatorOf,
  ROOT_NAVIGATOR,
  type NavigatorName,
  type NavigatorNode,
  type ScreenRouteName,
} from './routeTree';
import { screenOf } from './screenRegistry';
import { tabLabelOf } from './tabLabels';

type ScreenOptions =
  | NativeStackNavigationOptions
  | ((
      params: Record<string, unknown>,
      route?: RNScreenProps['route'],
    ) => NativeStackNavigationOptions);

const stackDefaults: NativeStackNavigationOptions = { animation: 'slide_from_right' };
const headerless: NativeStackNavigationOptions = { ...stackDefaults, headerShown: false };

/** Options of each navigator for all its screens. */
const navigatorOptions: Readonly<Record<NavigatorName, NativeStackNavigationOptions>> = {
  AppNavigator: headerless,
  // The signed-in part must never be swiped back to the intro.
  AppStackNavigator: { ...headerless, gestureEnabled: false },
  OnboardingStackNavigator: headerless,
  LoginStackNavigator: headerless,
  MainStackNavigator: stackDefaults,
  // Drawn as tabs; the entry is only here so every navigator has one.
  MainTabNavigator: stackDefaults,
  SupportRoomsStackNavigator: stackDefaults,
  SessionsStackNavigator: stackDefaults,
  MyRoomStackNavigator: stackDefaults,
  SettingsStackNavigator: stackDefaults,
  ParticipationsNavigation: stackDefaults,
  MyRoomNavigation: stackDefaults,
};

const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/** Options of single routes, keyed by navigator and route. */
const routeOptions: { readonly [N in NavigatorName]?: Readonly<Record<string, ScreenOptions>> } = {
  LoginStackNavigator: {
    Subscribe: noSwipeBack,
    Options: noSwipeBack,
    WhatNextInfo: noSwipeBack,
    CreateProfile: noSwipeBack,
  },
  MainStackNavigator: {
    // The tab shown names the way back from a screen pushed over the tabs.
    BottomTabNavigation: (params, route) => ({
      headerShown: false,
      title: tabLabelOf(route ? getFocusedRouteNameFromRoute(route) : undefined),
    }),
    // The nested stack draws its own header; a second one above it would repeat it.
    ParticipationsNavigation: { headerShown: false },
    OnboardingNavigation: { headerShown: false, gestureEnabled: false },
    MyRoomNavigation: { headerShown: false },
  },
  SupportRoomsStackNavigator: {
    SupportRooms: (params) => ({
      ...navigationStyle,
      headerBackground: undefined,
      title: params.oneHour ? '1-Hour Support Rooms' : 'Support Rooms',
    }),
  },
  SessionsStackNavigator: { Participations: { ...navigationStyle, title: 'Sessions' } },
  MyRoomStackNavigator: { connectedMyRoom: { ...navigationStyle, title: 'My Room' } },
  SettingsStackNavigator: { Settings: { ...navigationStyle, title: 'Settings' } },
};

const Stack = createNativeStackNavigator();

type RNScreenProps = {
  navigation: Parameters<typeof makeNavigationProp>[0];
  route: Parameters<typeof makeNavigationProp>[1];
};

const screenComponents = new Map<string, ComponentType<RNScreenProps>>();

/** The loader of the chunk that brings a route's screen first: the intro's for its steps. */
function loaderOf(routeName: string): { current(): unknown; load(): Promise<unknown> } {
  return isIntroRoute(routeName) ? introLoader : featureLoader;
}

/** The React Navigation screen of a route: the app's screen with the app's navigation object. */
function screenComponent(routeName: ScreenRouteName): ComponentType<RNScreenProps> {
  const known = screenComponents.get(routeName);
  if (known) return known;
  function RouteScreen({ navigation, route }: RNScreenProps) {
    const appNavigation = useMemo(() => makeNavigationProp(navigation, route), [navigation, route]);
    const Screen = screenOf(useFeatures(), routeName, useIntroFeatures()) as
      ComponentType<{ navigation: NavigationProp }> | undefined;
    const waiting = Screen === undefined;
    // Reaching a route whose screen is not in yet asks for its chunk at once (a failed load
    // retries); an intro step asks only for the intro's small chunk.
    useEffect(() => {
      if (waiting) void loaderOf(routeName).load();
    }, [waiting]);
    if (!Screen) return <View style={styles.waiting} testID="screen-loading" />;
    return <Screen navigation={appNavigation} />;
  }
  RouteScreen.displayName = `Route(${routeName})`;
  screenComponents.set(routeName, RouteScreen);
  return RouteScreen;
}

type DeclaredOptions = (args: { navigation: NavigationProp }) => NativeStackNavigationOptions;

function optionsFor(
  navigatorName: NavigatorName,
  routeName: string,
  features: AppFeatures | undefined,
  intro: IntroFeatures | undefined,
) {
  return ({ navigation, route }: RNScreenProps): NativeStackNavigationOptions => {
    const fixed = routeOptions[navigatorName]?.[routeName];
    const params = (route.params ?? {}) as Record<string, unknown>;
    const base = typeof fixed === 'function' ? fixed(params, route) : (fixed ?? {});
    const screen = nestedNavigatorOf(navigatorName, routeName)
      ? undefined
      : screenOf(features, routeName as ScreenRouteName, intro);
    const declared = (screen?.navigationOptions as DeclaredOptions | undefined)?.({
      navigation: makeNavigationProp(navigation, route),
    });
    return { ...base, ...declared };
  };
}

const navigatorComponents = new Map<NavigatorName, ComponentType>();

function navigatorComponent(name: NavigatorName): ComponentType {
  const known = navigatorComponents.get(name);
  if (known) return known;
  const node = navigatorNodes[name];
  const component = node.kind === 'tabs' ? tabNavigator(node) : stackNavigator(node);
  navigatorComponents.set(name, component);
  return component;
}

function childComponent(node: NavigatorNode, routeName: string): ComponentType<RNScreenProps> {
  const nested = nestedNavigatorOf(node.name as NavigatorName, routeName);
  if (nested)
    return navigatorComponent(nested) as ComponentType<unknown> as ComponentType<RNScreenProps>;
  return screenComponent(routeName as ScreenRouteName);
}

/**
 * In the browser a screen out of view (a tab not shown, a screen under the top of its stack)
 * is hidden from screen readers only, and a tab stays drawn behind the one shown: `inert`
 * takes it out of the keyboard's reach too. The focus leaves it first (the press inside it that
 * moved on), so that no element hidden from screen readers keeps it.
 */
function BrowserScene({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const scene = useRef<View>(null);
  useLayoutEffect(() => {
    if (shown) return;
    const node = scene.current as unknown as HTMLElement | null;
    // The screen's header lies beside the scene, under the same part hidden from screen readers.
    const hidden = node?.closest('[aria-hidden="true"]') ?? node;
    const focused = document.activeElement;
    if (hidden && focused instanceof HTMLElement && hidden.contains(focused)) focused.blur();
  }, [shown]);
  return (
    <View ref={scene} style={styles.scene} {...({ inert: !shown } as ViewProps)}>
      {children}
    </View>
  );
}

const screenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <BrowserScene>{children}</BrowserScene>
    : undefined;

/**
 * Stacks and switches both draw as a native stack. A switch never holds more than one
 * route: the route helper replaces its route instead of pushing (see routeHelper.ts).
 */
function stackNavigator(node: NavigatorNode): ComponentType {
  function StackNavigator() {
    // Drawn again when the rest of the app arrives, so that its screens' options are read.
    const features = useFeatures();
    const intro = useIntroFeatures();
    return (
      <Stack.Navigator
        screenOptions={navigatorOptions[node.name as NavigatorName]}
        screenLayout={screenLayout}
      >
        {node.routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={childComponent(node, route.name)}
            options={optionsFor(node.name as NavigatorName, route.name, features, intro) as never}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = node.name;
  return StackNavigator;
}

/**
 * The tabs are the signed-in app's, and come with the rest of it: the navigator itself is made by
 * the features chunk (TabNavigator.tsx), from the routes and the screens drawn here. Until the chunk
 * is in, the tabs' place draws the empty view a screen waits on.
 */
function tabNavigator(node: NavigatorNode): ComponentType {
  let made: ComponentType | undefined;
  function TabNavigator() {
    const features = useFeatures();
    useEffect(() => {
      if (!features) void featureLoader.load();
    }, [features]);
    if (!features) return <View style={styles.waiting} testID="screen-loading" />;
    made ??= features.services.createTabNavigator({
      routeNames: node.routes.map((route) => route.name),
      screenOf: (routeName) => childComponent(node, routeName) as ComponentType<object>,
      screenLayout,
    });
    const Tabs = made;
    return <Tabs />;
  }
  TabNavigator.displayName = node.name;
  return TabNavigator;
}

export const RootSwitchNavigator = navigatorComponent(ROOT_NAVIGATOR);
export const AppStackNavigator = navigatorComponent('AppStackNavigator');
export const LoginStackNavigator = navigatorComponent('LoginStackNavigator');
export const OnboardingStackNavigator = navigatorComponent('OnboardingStackNavigator');
export const MainStackNavigator = navigatorComponent('MainStackNavigator');
export const MainTabNavigator = navigatorComponent('MainTabNavigator');
export const SupportRoomsStackNavigator = navigatorComponent('SupportRoomsStackNavigator');
export const SessionsStackNavigator = navigatorComponent('SessionsStackNavigator');
export const MyRoomStackNavigator = navigatorComponent('MyRoomStackNavigator');
export const SettingsStackNavigator = navigatorComponent('SettingsStackNavigator');
export const ParticipationsNavigation = navigatorComponent('ParticipationsNavigation');
export const MyRoomNavigation = navigatorComponent('MyRoomNavigation');

/*
 * The addresses the web build writes for the tabs. Each is one the app's own link handling
 * reads back (see deepLinks.ts), so a reload opens the tab it was on.
 */
const tabPaths = (path: string, rootScreen: ScreenRouteName) => ({
  path,
  screens: { [rootScreen]: '' },
});

const linkingConfig = {
  screens: {
    AppStackNavigator: {
      path: '',
      screens: {
        Application: {
          path: '',
          screens: {
            BottomTabNavigation: {
              path: '',
              screens: {
                SupportRoomsTab: tabPaths('support_rooms', 'SupportRooms'),
                Sessions: tabPaths('sessions', 'Participations'),
                MyRoom: tabPaths('MyRoom', 'connectedMyRoom'),
                SettingsTab: tabPaths('Settings', 'Settings'),
              },
            },
          },
        },
      },
    },
  },
};

/**
 * Only the web build links: its address bar follows the screen shown (the support-rooms
 * tab is /support_rooms). An address never decides the screen: the app always starts at
 * the loader, and links are opened by the app container's own deep-link handling.
 */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: ['kindravel://'],
  config: linkingConfig as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: () => undefined,
};

// The browser's window title names the screen shown, in words (see documentTitles.ts).
const documentTitle = {
  formatter: (_options: unknown, route?: { name: string }) => documentTitleOf(route?.name),
};

export type AppNavigatorProps = {
  /** Called after every change of the navigation state, with the state before and after. */
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    current: NavigationState | undefined,
  ) => void;
  onReady?: () => void;
};

export function AppNavigator({ onNavigationStateChange, onReady }: AppNavigatorProps) {
  const previous = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        previous.current = navigationRef.getRootState();
        onNavigatorReady();
        onReady?.();
      }}
      onStateChange={(state) => {
        const before = previous.current;
        previous.current = state;
        // Any move while the chunk of the route shown is still missing (its load failed) asks
        // again; a move within the intro does not ask for the rest of the app.
        const loader = loaderOf(navigationRef.getCurrentRoute()?.name ?? '');
        if (!loader.current()) void loader.load();
        onNavigationStateChange?.(before, state);
      }}
      onUnhandledAction={(action) => log('Navigation', 'unhandled navigation action', action.type)}
    >
      <RootSwitchNavigator />
    </NavigationContainer>
  );
}

export default AppNavigator;

const styles = StyleSheet.create({ waiting: { flex: 1 }, scene: { flex: 1 } });
