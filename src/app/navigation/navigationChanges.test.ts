/** The navigator's changes reach the container in order, those made before it listened first. */
import type { NavigationState } from '@react-navigation/native';

import {
  listenToNavigationChanges,
  MAX_WAITING_CHANGES,
  navigationChanged,
  resetNavigationChangesForTesting,
} from './navigationChanges';

/**
 * Holds only what these tests read, hence the cast; the route's name tells one change from
 * another.
 */
const at = (name: string) =>
  ({ index: 0, routes: [{ key: name, name }] }) as unknown as NavigationState;
/**
 * A listener is called with (previous, current), so index 1 is the state moved to.
 */
const names = (calls: unknown[][]) =>
  calls.map((call) => (call[1] as { routes: { name: string }[] }).routes[0]?.name);

// The listener and the waiting changes live in the module, so without this one test's leftovers
// would reach the next.
afterEach(() => resetNavigationChangesForTesting());

it('hands the waiting changes over in order, then every new one, and none after the removal', () => {
  navigationChanged(undefined, at('AppLoader'));
  navigationChanged(at('AppLoader'), at('OnboardingWelcome'));
  const listener = jest.fn();
  const remove = listenToNavigationChanges(listener);
  expect(names(listener.mock.calls)).toEqual(['AppLoader', 'OnboardingWelcome']);
  // The state moved from has to wait along with the state moved to.
  expect(listener.mock.calls[1]?.[0]).toEqual(at('AppLoader'));

  navigationChanged(at('OnboardingWelcome'), at('OnboardingReady'));
  expect(names(listener.mock.calls)).toEqual(['AppLoader', 'OnboardingWelcome', 'OnboardingReady']);

  remove();
  navigationChanged(at('OnboardingReady'), at('SignUp'));
  // Still three: the move to SignUp went into the waiting list, not to the removed listener.
  expect(listener).toHaveBeenCalledTimes(3);
  // The next listener gets what came after the removal.
  const next = jest.fn();
  listenToNavigationChanges(next);
  expect(names(next.mock.calls)).toEqual(['SignUp']);
});

it('keeps the newest changes when nobody listens for long', () => {
  // With a limit of 50 this makes 55 changes, Step0 to Step54; the five oldest are dropped and
  // Step5 to Step54 remain.
  for (let step = 0; step < MAX_WAITING_CHANGES + 5; step += 1) {
    navigationChanged(undefined, at(`Step${step}`));
  }
  const listener = jest.fn();
  listenToNavigationChanges(listener);
  expect(listener).toHaveBeenCalledTimes(MAX_WAITING_CHANGES);
  expect(names(listener.mock.calls).at(-1)).toBe(`Step${MAX_WAITING_CHANGES + 4}`);
});
