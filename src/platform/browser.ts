/**
 * The in-app browser (expo-web-browser) and the system URL opener (Linking). Only web links and
 * the app's own scheme may leave the app: a link from a push message, a deep link or the server
 * with any other scheme (javascript:, file:, intent:, ...) is refused here as a last guard.
 */
import * as WebBrowser from 'expo-web-browser';
import { setStatusBarStyle } from 'expo-status-bar';
import { Linking } from 'react-native';

import { log } from './platformLog';

export const APP_SCHEME = 'kindravel:';
const WEB_SCHEMES = ['http:', 'https:'];
const SYSTEM_SCHEMES = [...WEB_SCHEMES, APP_SCHEME];

// RFC 3986 scheme at the very start; no trimming, so " javascript:" has no scheme at all.
const SCHEME = /^([a-zA-Z][a-zA-Z\d+\-.]*):/;

/** The URL's scheme in lower case with its colon ("https:"), or '' when it has none. */
export function urlScheme(url: unknown): string {
  if (typeof url !== 'string') return '';
  const match = SCHEME.exec(url);
  return match?.[1] ? `${match[1].toLowerCase()}:` : '';
}

export function isWebUrl(url: unknown): boolean {
  return WEB_SCHEMES.includes(urlScheme(url));
}

export function isAllowedUrl(url: unknown): boolean {
  return SYSTEM_SCHEMES.includes(urlScheme(url));
}

function refuse(url: unknown): false {
  // The scheme alone: the rest of a link may carry personal data or a token.
  log('General', 'Refused to open a link with scheme', urlScheme(url) || '(none)');
  return false;
}

export type InAppBrowserStyle = {
  toolbarColor: string;
  controlsColor: string;
};

/**
 * Opens a web link full screen in the in-app browser; resolves once the browser is closed on
 * iOS and once it is shown elsewhere. False when it could not be opened.
 */
export async function openInAppBrowser(url: string, style: InAppBrowserStyle): Promise<boolean> {
  if (!isWebUrl(url)) return refuse(url);
  try {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: style.toolbarColor,
      secondaryToolbarColor: style.toolbarColor,
      controlsColor: style.controlsColor,
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
      readerMode: false,
      dismissButtonStyle: 'close',
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
    return true;
  } catch (error) {
    log('General', 'In-app browser not available', error);
    return false;
  }
}

export async function canOpenWithSystem(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return refuse(url);
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    log('General', 'canOpenURL failed', error);
    return false;
  }
}

export async function openWithSystem(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return refuse(url);
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('General', 'openURL failed', error);
    return false;
  }
}

export function setStatusBarText(style: 'light' | 'dark'): void {
  setStatusBarStyle(style);
}

const WEB_ORIGIN = /^(https?):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/**
 * The origin of a web address ("https://host:port", as a browser writes it), or '' when it has
 * none. Written out here because the phones' URL class does not give one.
 */
export function originOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  const match = WEB_ORIGIN.exec(url);
  if (!match?.[1] || !match[2]) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  // Credentials in the address would make the host ambiguous.
  if (host.includes('@')) return '';
  const port = DEFAULT_PORTS[scheme];
  return `${scheme}://${port !== undefined && host.endsWith(port) ? host.slice(0, -port.length) : host}`;
}
