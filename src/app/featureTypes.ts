/** The rest of the app past the loader, as its chunks (`introFeatures.ts`, `appFeatures.ts`) bring it. */
import type { ComponentType } from 'react';

import type { AppThunk } from '@/state/store';

import type { ScreenRouteName } from './navigation/routeTree';
import type { TabNavigatorParts } from './navigation/TabNavigator';
import type { ScreenRegistry } from './navigation/screenTypes';
import type { PopupRegistry } from './popups/popupTypes';

/**
 * The app's machinery that the start does without: the container (the process-wide listeners and
 * the overlays over the navigator), the session's wiring, and the actions the loader starts.
 */
export type AppServices = {
  readonly Container: ComponentType<{ popups: PopupRegistry }>;
  /** Wires the REST client's and the realtime layer's session handlers; once, before a request. */
  readonly startSession: () => void;
  readonly loadAccountOnLaunch: () => AppThunk;
  readonly loadSettings: () => AppThunk<Promise<void>>;
  readonly configureMP: () => AppThunk<Promise<void>>;
  readonly checkAppUpdate: () => AppThunk;
  readonly sendPushTokenToServer: (token: string) => AppThunk<Promise<void>>;
  /** Makes the signed-in app's tab navigator from the routes and screens the root hands in. */
  readonly createTabNavigator: (parts: TabNavigatorParts) => ComponentType;
};

/**
 * What the chunk brings: the screen of every route, every popup the host knows, and the
 * machinery.
 */
export type AppFeatures = {
  readonly screens: ScreenRegistry;
  readonly popups: PopupRegistry;
  readonly services: AppServices;
};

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
