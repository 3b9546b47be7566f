/*
 * Checks documentTitleOf against the route tree itself: the names come from routeTable, so a
 * screen added there is tested without a new case here. A screen must give the app's name, a dash
 * and readable words. The loader, a route that holds a navigator, an unknown name and undefined
 * must give the app's name alone.
 */
import { APP_TITLE, documentTitleOf } from './documentTitles';
import { navigatorNodes, routeTable, type NavigatorName } from './routeTree';

const holdsNavigator = (routeName: string) =>
  Object.values(navigatorNodes).some((node) =>
    node.routes.some((route) => route.name === routeName && route.navigator !== undefined),
  );

describe("the browser window's title", () => {
  const screens = [...routeTable.keys()].filter((name) => !holdsNavigator(name));

  it.each(screens.filter((name) => name !== 'AppLoader'))(
    '%s: the app and what the screen is, in words',
    (routeName) => {
      const title = documentTitleOf(routeName);
      // "Sign up" passes as a capital, more characters, then a space and a word; a doubled or
      // trailing space fails.
      expect(title).toMatch(new RegExp(`^${APP_TITLE} – [A-Z]\\S*( \\S+)*$`));
      // words a person reads, never a route's name of words run together ("ActiveRoom")
      expect(title).not.toMatch(/[a-z][A-Z]/);
    },
  );

  it.each<[string, string | undefined]>([
    ['the loader', 'AppLoader'],
    [
      'a route that holds a navigator, before its first screen',
      'AppStackNavigator' as NavigatorName,
    ],
    ['a route the app does not know', 'Nowhere'],
    ['no route yet', undefined],
  ])('%s: the app’s name alone', (_case, routeName) => {
    expect(documentTitleOf(routeName)).toBe(APP_TITLE);
  });
});
