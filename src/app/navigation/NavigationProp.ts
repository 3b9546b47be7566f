/**
 * The navigation object every screen of the app receives as its `navigation` input. It
 * keeps the app's own rules (see routeHelper) over React Navigation's screen object, typed by
 * the route it belongs to: `getParam` and `setParams` know that route's parameters, and
 * `navigate` knows every route and its parameters.
 */
import type {
  NavigationProp as RNNavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';

import { getParamFrom, type ParamRecord } from './routeHelper';
import { navigate, resetTo } from './navigationService';
import type { RouteParams } from './routeParams';
import type { RouteName } from './routeTree';

/** Event names a screen can listen to; the older focus names are kept as aliases. */
export type NavigationEventName =
  'focus' | 'blur' | 'beforeRemove' | 'didFocus' | 'willFocus' | 'didBlur' | 'willBlur';

/** Call it, or its `remove`, to stop listening. */
export type NavigationSubscription = (() => void) & { remove: () => void };

/** Opens a route by name with (some of) its parameters. */
export type NavigateFn = <To extends RouteName>(routeName: To, params?: RouteParams[To]) => void;

type ParamName<R extends RouteName> = keyof RouteParams[R] & string;
type ParamValue<R extends RouteName, K extends ParamName<R>> = Exclude<
  RouteParams[R][K],
  undefined
>;

export interface NavigationProp<R extends RouteName = RouteName> {
  /** The screen's own route. */
  state: { routeName: R; key: string; params: RouteParams[R] };
  navigate: NavigateFn;
  /** Replaces the whole stack that holds the route with that route alone. */
  reset: NavigateFn;
  /** A parameter of this route; absent (or undefined) gives the default. */
  getParam<K extends ParamName<R>>(name: K, defaultValue: ParamValue<R, K>): ParamValue<R, K>;
  getParam<K extends ParamName<R>>(name: K): ParamValue<R, K> | undefined;
  setParams(params: RouteParams[R]): void;
  goBack(): void;
  popToTop(): void;
  addListener(event: NavigationEventName, callback: () => void): NavigationSubscription;
  isFocused(): boolean;
}

const eventAliases: Record<NavigationEventName, 'focus' | 'blur' | 'beforeRemove'> = {
  focus: 'focus',
  didFocus: 'focus',
  willFocus: 'focus',
  blur: 'blur',
  didBlur: 'blur',
  willBlur: 'blur',
  beforeRemove: 'beforeRemove',
};

export function makeNavigationProp<R extends RouteName>(
  navigation: RNNavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): NavigationProp<R> {
  const params = (route.params ?? {}) as ParamRecord;
  return {
    state: { routeName: route.name as R, key: route.key, params: params as RouteParams[R] },
    navigate: (routeName, nextParams) => {
      navigate(routeName, nextParams);
    },
    reset: (routeName, nextParams) => {
      resetTo(routeName, nextParams);
    },
    getParam: (name: string, defaultValue?: unknown) => getParamFrom(params, name, defaultValue),
    setParams: (next) => navigation.setParams(next as ParamRecord),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    popToTop: () => navigation.dispatch({ type: 'POP_TO_TOP' }),
    addListener: (event, callback) => {
      const off = navigation.addListener(eventAliases[event], callback);
      return Object.assign(() => off(), { remove: () => off() });
    },
    isFocused: () => navigation.isFocused(),
  } as NavigationProp<R>;
}
