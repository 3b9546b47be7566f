/*
 * Checks which addresses a page inside the app may load, which are handed to the system and which
 * are dropped. The web view is replaced by a plain View that keeps its props, so a test can take
 * the load check from them, call it with a made-up request and watch Linking.openURL.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './WebPage';

// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: Record<string, unknown>) => <View {...props} /> };
});
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The load check chains a catch onto openURL's result, so the spy has to return a promise.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

type Check = (request: { url: string; isTopFrame?: boolean }) => boolean;

describe('links followed inside a page', () => {
  it.each([
    ['https://kindravel.com/faq', true, true, false],
    // the test build is a local one, which also loads the local back end's own pages
    ['http://127.0.0.1:8780/pages/faq', true, true, false],
    ['http://example.com/page', true, false, false],
    ['mailto:help@kindravel.com', true, false, true],
    ['tel:+15551234', true, false, true],
    ['kindravel://invite', true, false, true],
    ['kindravel://invite', false, false, false],
    ['javascript:alert(1)', true, false, false],
    ['intent://scan#Intent;end', true, false, false],
  ])('%s (top frame: %s) loads: %s, goes to the system: %s', (url, isTopFrame, loads, opened) => {
    render(
      <WebPage uri="https://kindravel.com/faq" onFirstLoadEnd={jest.fn()} testID="web-view" />,
    );
    const view = screen.getByTestId('web-view');
    expect(view.props.originWhitelist).toEqual(['*']);
    const check = view.props.onShouldStartLoadWithRequest as Check;
    expect(check({ url, isTopFrame })).toBe(loads);
    // The hand-over happens inside the check itself, so the count can be read without waiting.
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
