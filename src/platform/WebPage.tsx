/** A web page inside the app (react-native-webview); links followed in it stay in it. */
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isLocalBuild } from '@/config/config';

import { APP_SCHEME, urlScheme } from './browser';
import { log } from './platformLog';

export type WebPageProps = {
  uri: string;
  /** Once, when the page's first load has finished (or failed). */
  onFirstLoadEnd: () => void;
  testID?: string;
};

const LOOPBACK_PAGE = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i;
// Links a page may hand to the phone: mail, calls and the app's own links.
const SYSTEM_SCHEMES = ['mailto:', 'tel:', APP_SCHEME];
// Every address reaches the check below; the web view would otherwise open any address outside its
// list with the system by itself.
const ALL_ORIGINS = ['*'];

export type PageRequest = 'load' | 'system' | 'refuse';

/** What happens to an address the page asks for. */
export function pageRequest(url: string): PageRequest {
  const scheme = urlScheme(url);
  if (scheme === 'https:' || url === 'about:blank') return 'load';
  if (isLocalBuild() && LOOPBACK_PAGE.test(url)) return 'load';
  return SYSTEM_SCHEMES.includes(scheme) ? 'system' : 'refuse';
}

function shouldStartLoad({ url, isTopFrame }: { url: string; isTopFrame?: boolean }): boolean {
  const decision = pageRequest(url);
  if (decision === 'load') return true;
  // Only the page itself hands links over; a frame inside it cannot.
  if (decision === 'system' && isTopFrame !== false) {
    Linking.openURL(url).catch((failure: unknown) => log('General', 'openURL failed', failure));
  } else {
    log('General', 'Refused a page link with scheme', urlScheme(url) || '(none)');
  }
  return false;
}

export function WebPage({ uri, onFirstLoadEnd, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      testID={testID}
      onLoadEnd={onFirstLoadEnd}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
