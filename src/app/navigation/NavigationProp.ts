/**
 * The navigation object every screen of the app receives as its `navigation` input. It
 * keeps the app's own rules (see routeHelper) over React Navigation's screen object.
 */
import type {
  NavigationProp as RNNavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';

import { getParamFrom, type RouteParams } from './routeHelper';
import { navigate } from './navigationService';

/** Event names a screen can listen to; the older focus names are kept as aliases. */
export type NavigationEventName =
  'focus' | 'blur' | 'beforeRemove' | 'didFocus' | 'willFocus' | 'didBlur' | 'willBlur';

/** Call it, or its `remove`, to stop listening. */
export type NavigationSubscription = (() => void) & { remove: () => void };

export interface NavigationProp {
  /** The screen's own route. */
  state: { routeName: string; key: string; params: RouteParams };
  navigate: (routeName: string, params?: RouteParams) => void;
  getParam: <T = unknown>(name: string, defaultValue?: T) => T;
  setParams: (params: RouteParams) => void;
  goBack: () => void;
  popToTop: () => void;
  addListener: (event: NavigationEventName, callback: () => void) => NavigationSubscription;
  isFocused: () => boolean;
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

export function makeNavigationProp(
  navigation: RNNavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): NavigationProp {
  const params = (route.params ?? {}) as RouteParams;
  return {
    state: { routeName: route.name, key: route.key, params },
    navigate: (routeName, nextParams) => {
      navigate(routeName, nextParams);
    },
    getParam: <T>(name: string, defaultValue?: T) => getParamFrom(params, name, defaultValue as T),
    setParams: (next) => navigation.setParams(next),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    popToTop: () => navigation.dispatch({ type: 'POP_TO_TOP' }),
    addListener: (event, callback) => {
      const off = navigation.addListener(eventAliases[event], callback);
      return Object.assign(() => off(), { remove: () => off() });
    },
    isFocused: () => navigation.isFocused(),
  };
}
