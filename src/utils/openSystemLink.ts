import { APP_SCHEME, openWithSystem, urlScheme } from '@/platform/browser';
import { isLocalBuild } from '@/config/config';

import { log } from './logPort';

const LOOPBACK_PAGE = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i;

/** Whether an address is a web page: https, and in local builds the local back end's loopback pages. */
export function isWebPageLink(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  if (urlScheme(url) === 'https:') return true;
  return isLocalBuild() && LOOPBACK_PAGE.test(url);
}

/** Whether an address from the server may be opened: web pages and the app's own links. */
export function isOpenableLink(url: unknown): url is string {
  return isWebPageLink(url) || (typeof url === 'string' && urlScheme(url) === APP_SCHEME);
}

/** Hands a server-supplied address to the system's URL opener; anything else is only logged. */
export async function openSystemLink(url: unknown): Promise<boolean> {
  if (!isOpenableLink(url)) {
    log('General', 'Refused to open a link with scheme', urlScheme(url) || '(none)');
    return false;
  }
  return openWithSystem(url);
}
