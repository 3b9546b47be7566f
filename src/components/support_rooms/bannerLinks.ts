/**
 * A banner's link comes from the server: it follows the rule for every server-supplied address
 * (secure web pages and the app's own links); anything else is logged (by its scheme alone)
 * and ignored.
 */
import {
  navigatorNodes,
  type NavigatorName,
  type ScreenRouteName,
} from '@/app/navigation/routeTree';
import { canOpenWithSystem, openWithSystem, urlScheme } from '@/platform/browser';
import { log } from '@/services/appLog';
import { isOpenableLink } from '@/utils/openSystemLink';

export const isBannerLinkAllowed = isOpenableLink;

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
