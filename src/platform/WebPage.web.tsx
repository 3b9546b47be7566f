/** A web page inside the app, in the browser: an iframe of our own filling its place. */
import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

export type { WebPageProps };

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%', flex: 1 };
// Scripts, forms and new windows work as on a normal page; taking over the app's own tab does not.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function WebPage({ uri, onFirstLoadEnd, testID }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'web page',
        style: FRAME_STYLE,
        onLoad: onFirstLoadEnd,
        referrerPolicy: 'no-referrer',
        sandbox: SANDBOX,
      })}
    </View>
  );
}
