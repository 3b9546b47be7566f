/** A web page inside the app (react-native-webview); links followed in it stay in it. */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { isLocalBuild } from '@/config/config';

import { APP_SCHEME, originOf, urlScheme } from './browser';
import { log } from './platformLog';

/** What a screen may do with the page it shows. */
export type WebPageHandle = {
  /** Runs a script in the page (phones only; the browser's frame is another site's). */
  injectJavaScript: (script: string) => void;
  /** Posts a message to the page's window, to be read only by a page of `targetOrigin`. */
  postMessage: (message: unknown, targetOrigin: string) => void;
  /** One page back in the page's own history. */
  goBack: () => void;
};

export type PageMessage = { data: unknown; origin: string; canGoBack: boolean };

export type WebPageProps = {
  uri: string;
  /** Once, when the page's first load has finished (or failed). */
  onFirstLoadEnd?: () => void;
  onLoadStart?: () => void;
  /** Every load end, failed ones included, with the address that was loading. */
  onLoadEnd?: (url: string) => void;
  onNavigationStateChange?: (canGoBack: boolean) => void;
  onMessage?: (message: PageMessage) => void;
  /** When set, only pages of this origin load: every other address is refused. */
  allowedOrigin?: string;
  /** Nothing the page stores (cookies, storage) outlives the view. */
  incognito?: boolean;
  handle?: Ref<WebPageHandle>;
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
export function pageRequest(url: string, allowedOrigin?: string): PageRequest {
  if (allowedOrigin !== undefined) {
    return originOf(url) !== '' && originOf(url) === allowedOrigin ? 'load' : 'refuse';
  }
  const scheme = urlScheme(url);
  if (scheme === 'https:' || url === 'about:blank') return 'load';
  if (isLocalBuild() && LOOPBACK_PAGE.test(url)) return 'load';
  return SYSTEM_SCHEMES.includes(scheme) ? 'system' : 'refuse';
}

function shouldStartLoad(
  { url, isTopFrame }: { url: string; isTopFrame?: boolean },
  allowedOrigin: string | undefined,
): boolean {
  const decision = pageRequest(url, allowedOrigin);
  if (decision === 'load') return true;
  // Only the page itself hands links over; a frame inside it cannot.
  if (decision === 'system' && isTopFrame !== false) {
    Linking.openURL(url).catch((failure: unknown) => log('General', 'openURL failed', failure));
  } else {
    log('General', 'Refused a page link with scheme', urlScheme(url) || '(none)');
  }
  return false;
}

export function WebPage(props: WebPageProps) {
  const { uri, allowedOrigin, testID } = props;
  const view = useRef<WebView>(null);
  const firstLoadEnded = useRef(false);

  useImperativeHandle(props.handle, () => ({
    injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
    postMessage: (message: unknown, targetOrigin: string) =>
      view.current?.injectJavaScript(
        `window.postMessage(${JSON.stringify(message)}, ${JSON.stringify(targetOrigin)}); true;`,
      ),
    goBack: () => view.current?.goBack(),
  }));

  function onLoadEnd(event: { nativeEvent?: { url?: string } } | undefined) {
    if (!firstLoadEnded.current) {
      firstLoadEnded.current = true;
      props.onFirstLoadEnd?.();
    }
    props.onLoadEnd?.(event?.nativeEvent?.url ?? uri);
  }

  function onMessage(event: WebViewMessageEvent) {
    const { data, url, canGoBack } = event.nativeEvent;
    props.onMessage?.({ data, origin: originOf(url), canGoBack });
  }

  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={styles.page}
      testID={testID}
      onLoadStart={() => props.onLoadStart?.()}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      onNavigationStateChange={(state: WebViewNavigation) =>
        props.onNavigationStateChange?.(state.canGoBack)
      }
      originWhitelist={allowedOrigin !== undefined ? [allowedOrigin] : ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request, allowedOrigin)}
      javaScriptEnabled
      incognito={props.incognito === true}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
