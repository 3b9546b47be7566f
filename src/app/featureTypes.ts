/** The rest of the app past the loader, as its chunks (`introFeatures.ts`, `appFeatures.ts`) bring it. */
import type { ScreenRouteName } from './navigation/routeTree';
import type { ScreenRegistry } from './navigation/screenTypes';
import type { PopupRegistry } from './popups/popupTypes';

/** What the chunk brings: the screen of every route, and every popup the host knows. */
export type AppFeatures = { readonly screens: ScreenRegistry; readonly popups: PopupRegistry };

/**
 * The intro's steps: a new member's first screens, in a small chunk of their own, so that the
 * intro waits for neither the signed-in app nor the sign-up road.
 */
export const INTRO_ROUTES = [
  'OnboardingWelcome',
  'OnboardingSupportRooms',
  'OnboardingPrivateRoom',
  'OnboardingJoinRoom',
  'OnboardingReady',
] as const satisfies readonly ScreenRouteName[];

export type IntroRouteName = (typeof INTRO_ROUTES)[number];

/** What the intro's chunk brings: the screens of its steps. */
export type IntroFeatures = { readonly screens: Pick<ScreenRegistry, IntroRouteName> };

export function isIntroRoute(routeName: string): routeName is IntroRouteName {
  return (INTRO_ROUTES as readonly string[]).includes(routeName);
}
