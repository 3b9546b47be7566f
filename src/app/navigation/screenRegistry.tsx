/**
 * The screen of every route. The loader's screen is part of the start; every other screen
 * comes with the rest of the app (`appFeatures.ts`, which gathers the feature folders' own
 * `screens` tables and fails the type check when a route has no screen).
 */
import { screens as appLoaderScreens } from '@/components/app_loader/screens';

import type { AppFeatures, IntroFeatures } from '../featureTypes';
import type { AppScreen, ScreenTable } from './screenTypes';
import type { ScreenRouteName } from './routeTree';

/** The screens drawn before the rest of the app is in: the first routed screen. */
export const startScreens = { ...appLoaderScreens } satisfies ScreenTable;

/**
 * A route's screen: a start screen at once, an intro step once either chunk that carries it is
 * in, any other once the features are loaded.
 */
export function screenOf(
  features: AppFeatures | undefined,
  routeName: ScreenRouteName,
  intro?: IntroFeatures,
): AppScreen | undefined {
  const start = (startScreens as ScreenTable)[routeName] as AppScreen | undefined;
  return (
    start ??
    (features?.screens[routeName] as AppScreen | undefined) ??
    ((intro?.screens as ScreenTable | undefined)?.[routeName] as AppScreen | undefined)
  );
}
