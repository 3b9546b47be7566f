/*
 * Compares the merged screen table with the route tree, then tries the lookup that reads it. The
 * expected names are walked out of the tree and not listed here, so a route without a screen
 * fails, as does a screen whose route has gone. The lookup is tried with nothing loaded, with the
 * features in, and with the intro's table alone.
 */
import { screens as screenRegistry } from '../appFeatures';
import { INTRO_ROUTES, type AppFeatures } from '../featureTypes';
import { screens as introScreens } from '../introFeatures';
import { navigatorNodes, type ScreenRouteName } from './routeTree';
import { screenOf, startScreens } from './screenRegistry';

// Every route of the tree that shows a screen, found by walking the tree as the navigators do.
const screenRoutes = Object.values(navigatorNodes)
  .flatMap((node) => node.routes)
  .filter((route) => route.navigator === undefined)
  .map((route) => route.name);

/**
 * React's memo and forwardRef return objects marked with `$$typeof`, not functions. The null test
 * must precede `in`, since typeof null is 'object' too and `in` would throw on it.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('the screen registry', () => {
  it('holds a screen for exactly the routes of the tree that show one', () => {
    expect(Object.keys(screenRegistry).sort()).toEqual([...new Set(screenRoutes)].sort());
  });

  it.each([...new Set(screenRoutes)])('%s has a screen component of its feature', (name) => {
    expect(isComponent((screenRegistry as Record<string, unknown>)[name])).toBe(true);
  });
});

describe('screenOf', () => {
  const features = { screens: screenRegistry } as AppFeatures;

  it('gives the loader screen before the rest of the app is in', () => {
    expect(Object.keys(startScreens)).toEqual(['AppLoader']);
    expect(screenOf(undefined, 'AppLoader')).toBe(screenRegistry.AppLoader);
  });

  it.each([...new Set(screenRoutes)].filter((name) => name !== 'AppLoader') as ScreenRouteName[])(
    'gives no screen for %s until the features are in, then its own',
    (name) => {
      expect(screenOf(undefined, name)).toBeUndefined();
      expect(screenOf(features, name)).toBe(screenRegistry[name]);
    },
  );

  it.each(INTRO_ROUTES)(
    'gives %s from the intro’s chunk alone, the screen of the registry',
    (name) => {
      // With no features given, the screen can come from the intro table alone; toBe then shows
      // that both tables hold the very same component.
      expect(screenOf(undefined, name, { screens: introScreens })).toBe(screenRegistry[name]);
    },
  );
});
