/** What a screen of the app is, and the tables of screens that feature folders export. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { NavigationProp } from './NavigationProp';
import type { RouteName, ScreenRouteName } from './routeTree';

/**
 * A screen takes the app's navigation object for its route. Its header options may be
 * computed from it (`navigationOptions`, read again whenever the route's parameters change).
 */
export type AppScreen<R extends RouteName = RouteName> = ComponentType<{
  navigation: NavigationProp<R>;
}> & {
  navigationOptions?: (args: { navigation: NavigationProp<R> }) => NativeStackNavigationOptions;
};

/** The screens one feature folder brings, by route. */
export type ScreenTable = { readonly [R in ScreenRouteName]?: AppScreen<R> };

/** Every route that shows a screen, with its screen. */
export type ScreenRegistry = { readonly [R in ScreenRouteName]: AppScreen<R> };
