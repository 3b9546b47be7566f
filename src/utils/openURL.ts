import { Platform } from 'react-native';

import {
  canOpenWithSystem,
  isAllowedUrl,
  isWebUrl,
  openInAppBrowser,
  openWithSystem,
  setStatusBarText,
  urlScheme,
} from '@/platform/browser';

import { log } from './logPort';

const BROWSER_TINT = '#38d1b1';

/** Opens a web link in the in-app browser, falling back to the system opener. */
export async function showBrowser(url: string): Promise<void> {
  if (!isWebUrl(url)) {
    log('General', 'showBrowser refused a link with scheme', urlScheme(url) || '(none)');
    return;
  }
  setStatusBarText('light');
  const opened = await openInAppBrowser(url, {
    toolbarColor: BROWSER_TINT,
    controlsColor: 'white',
  });
  // Closed, or never shown: either way the status bar goes back to the app's own.
  setStatusBarText(Platform.OS === 'ios' ? 'dark' : 'light');
  if (!opened) await openWithSystem(url);
}

/**
 * Web links open in the in-app browser; the app's own links go to the system when it can open
 * them. Links with any other scheme are refused: they may come from a push message or a server
 * text and must not start other apps or scripts.
 */
export async function openURL(url: string): Promise<void> {
  if (isWebUrl(url)) {
    await showBrowser(url);
    return;
  }
  if (!isAllowedUrl(url)) {
    log('General', 'openURL refused a link with scheme', urlScheme(url) || '(none)');
    return;
  }
  if (await canOpenWithSystem(url)) await openWithSystem(url);
}
