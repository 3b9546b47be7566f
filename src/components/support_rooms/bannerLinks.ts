/**
 * A banner's link comes from the server: only secure web links and the app's own links are
 * handed to the system; anything else is logged (by its scheme alone) and ignored.
 */
import {
  navigatorNodes,
  type NavigatorName,
  type ScreenRouteName,
} from '@/app/navigation/routeTree';
import { APP_SCHEME, canOpenWithSystem, openWithSystem, urlScheme } from '@/platform/browser';
import { log } from '@/services/appLog';

const BANNER_SCHEMES = ['https:', APP_SCHEME];

export function isBannerLinkAllowed(url: unknown): url is string {
  return BANNER_SCHEMES.includes(urlScheme(url));
}

export async function openBannerLink(url: string): Promise<void> {
  if (!isBannerLinkAllowed(url)) {
    log('General', 'Banner link ignored, scheme', urlScheme(url) || '(none)');
    return;
  }
  if (await canOpenWithSystem(url)) await openWithSystem(url);
}

/** The signed-in part of the app; the intro shown again from it is no banner's target. */
const SIGNED_IN_NAVIGATOR: NavigatorName = 'MainStackNavigator';
const NOT_FOR_BANNERS: readonly NavigatorName[] = ['OnboardingStackNavigator'];

function screensUnder(navigator: NavigatorName, into: Set<string>): Set<string> {
  for (const route of navigatorNodes[navigator].routes) {
    const nested = route.navigator as NavigatorName | undefined;
    if (nested === undefined) into.add(route.name);
    else if (!NOT_FOR_BANNERS.includes(nested)) screensUnder(nested, into);
  }
  return into;
}

const BANNER_ROUTES: ReadonlySet<string> = screensUnder(SIGNED_IN_NAVIGATOR, new Set());

/** A banner's `path` may open a screen of the signed-in app, never a navigator or the sign-in. */
export function isBannerRoute(path: unknown): path is ScreenRouteName {
  return typeof path === 'string' && BANNER_ROUTES.has(path);
}
