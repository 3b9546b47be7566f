import { navigatorNodes } from './routeTree';
import { screenRegistry } from './screenRegistry';

// Every route of the tree that shows a screen, found by walking the tree as the navigators do.
const screenRoutes = Object.values(navigatorNodes)
  .flatMap((node) => node.routes)
  .filter((route) => route.navigator === undefined)
  .map((route) => route.name);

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
