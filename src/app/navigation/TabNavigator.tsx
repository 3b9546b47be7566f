/**
 * The signed-in app's tab bar: one tab per route of the tab navigator, each drawing the screen (or
 * the nested stack) the root navigator hands in. It comes with the rest of the app, so that the
 * start carries no tab bar; AppNavigator.tsx asks for it once the chunk is in.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

import { MY_ROOM_TAB, myRoomTabHasActiveRoom } from './myRoomTabPress';
import { navigate } from './navigationService';
import { getTabIcon, renderTabIcon } from './tabIcons';
import { tabKeyOf, tabLabelOf } from './tabLabels';

export const TAB_ACTIVE_TINT = '#33D39E';
export const TAB_INACTIVE_TINT = '#AFAFAF';

// Icon, margins and label need a little more than the bar's default 49 points.
const TAB_BAR_HEIGHT = 56;

function tabScreenOptions(bottomInset: number) {
  return ({
    route,
    navigation,
  }: {
    route: { name: string };
    navigation: { isFocused: () => boolean };
  }): BottomTabNavigationOptions => {
    const tab = tabKeyOf(route.name);
    const shown = navigation.isFocused();
    return {
      tabBarStyle: { height: TAB_BAR_HEIGHT + bottomInset },
      headerShown: false,
      tabBarActiveTintColor: TAB_ACTIVE_TINT,
      tabBarInactiveTintColor: TAB_INACTIVE_TINT,
      tabBarAllowFontScaling: false,
      tabBarLabel: tabLabelOf(route.name),
      tabBarLabelStyle: {
        fontFamily: APP_FONT_FAMILY,
        fontSize: 11,
        fontWeight: getFontWeight(500),
      },
      // The tab bar draws the icon twice, the active and the inactive one over each other, and
      // fades between them; the badge belongs to the one that is visible, or a screen reader
      // reads its count twice.
      tabBarIcon: ({ color, focused }) =>
        renderTabIcon(getTabIcon(tab), color, tab, focused === shown),
      tabBarButtonTestID: `tab-${tab}`,
    };
  };
}

// While the host's room is live the My Room tab leads into the room.
const myRoomTabListeners = ({
  navigation,
}: {
  navigation: { getState: () => Parameters<typeof myRoomTabHasActiveRoom>[0] };
}) => ({
  tabPress: (event: { preventDefault: () => void }) => {
    if (!myRoomTabHasActiveRoom(navigation.getState())) return;
    event.preventDefault();
    navigate('ActiveRoom', { roomType: 'SupporteeRoom' });
  },
});

export type TabNavigatorParts = {
  /** The tab routes, in their order. */
  routeNames: readonly string[];
  /** What each tab route draws. */
  screenOf: (routeName: string) => ComponentType<object>;
  /** What wraps every scene (the browser's hiding of the scenes out of view), if anything. */
  screenLayout: ((props: { children: ReactNode }) => ReactNode) | undefined;
};

export function createTabNavigator({
  routeNames,
  screenOf,
  screenLayout,
}: TabNavigatorParts): ComponentType {
  const Tabs = createBottomTabNavigator();
  const screens = routeNames.map((name) => ({ name, component: screenOf(name) }));
  function TabNavigator() {
    const { bottom } = useSafeAreaInsets();
    const screenOptions = useMemo(() => tabScreenOptions(bottom), [bottom]);
    // Back on the root of another tab shows the first tab, then leaves the app.
    return (
      <Tabs.Navigator
        backBehavior="firstRoute"
        screenOptions={screenOptions}
        screenLayout={screenLayout as never}
      >
        {screens.map(({ name, component }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            listeners={name === MY_ROOM_TAB ? myRoomTabListeners : undefined}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return TabNavigator;
}
