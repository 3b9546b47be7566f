/** A web page inside the app, in the browser: an iframe of our own filling its place. */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';
import { originOf } from './browser';
import { log } from './platformLog';

export type { PageMessage, WebPageHandle, WebPageProps } from './WebPage';

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%', flex: 1 };
// Scripts, forms and new windows work as on a normal page; taking over the app's own tab does not.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

type Frame = { contentWindow: Window | null };

export function WebPage(props: WebPageProps) {
  const { uri, testID, allowedOrigin } = props;
  const frame = useRef<Frame | null>(null);
  const firstLoadEnded = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(props.handle, () => ({
    injectJavaScript: () => log('General', 'A page in the browser runs no scripts of ours'),
    postMessage: (message: unknown, targetOrigin: string) =>
      frame.current?.contentWindow?.postMessage(message, targetOrigin),
    // The frame's history is the tab's; the app does not walk it.
    goBack: () => undefined,
  }));

  const listens = props.onMessage !== undefined;
  useEffect(() => {
    if (!listens) return undefined;
    // Only what the frame itself posts reaches the screen.
    function onWindowMessage(event: MessageEvent) {
      const source = frame.current?.contentWindow;
      if (source === null || source === undefined || event.source !== source) return;
      latest.current.onMessage?.({ data: event.data, origin: event.origin, canGoBack: false });
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [listens]);

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri]);

  function onLoad() {
    if (!firstLoadEnded.current) {
      firstLoadEnded.current = true;
      latest.current.onFirstLoadEnd?.();
    }
    latest.current.onLoadEnd?.(uri);
  }

  const refused = allowedOrigin !== undefined && originOf(uri) !== allowedOrigin;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: refused ? 'about:blank' : uri,
        title: 'web page',
        style: FRAME_STYLE,
        onLoad,
        referrerPolicy: 'no-referrer',
        sandbox: SANDBOX,
      })}
    </View>
  );
}
