/**
 * A banner's link comes from the server: only secure web links and the app's own links are
 * handed to the system; anything else is logged (by its scheme alone) and ignored.
 */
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
