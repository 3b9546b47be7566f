import { setStatusBarStyle } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { getLogRecords } from '@/services/appLog';

import { openURL, showBrowser } from './openURL';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  openBrowserAsync.mockReset().mockResolvedValue({ type: 'dismiss' });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openURL by scheme', () => {
  it.each([
    ['https://kindravel.com/terms', 'browser'],
    ['HTTP://kindravel.com', 'browser'],
    ['kindravel://room/5', 'system'],
    ['mailto:help@kindravel.com', 'refused'],
    ['javascript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://x#Intent;end', 'refused'],
    ['no scheme at all', 'refused'],
  ])('%s goes to %s', async (url, expected) => {
    await openURL(url);
    expect(openBrowserAsync.mock.calls.length > 0).toBe(expected === 'browser');
    expect((Linking.openURL as jest.Mock).mock.calls.length > 0).toBe(expected === 'system');
  });

  it('logs a refused link by its scheme only', async () => {
    await openURL('javascript:steal("token=abc")');
    const last = getLogRecords()[getLogRecords().length - 1];
    expect(JSON.stringify(last)).toContain('javascript:');
    expect(JSON.stringify(last)).not.toContain('abc');
  });

  it('does nothing when the system cannot open the link', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    await openURL('kindravel://room/5');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('showBrowser', () => {
  it('opens full screen with the app tint', async () => {
    await showBrowser('https://kindravel.com');
    expect(openBrowserAsync).toHaveBeenCalledWith(
      'https://kindravel.com',
      expect.objectContaining({ toolbarColor: '#38d1b1', controlsColor: 'white', showTitle: true }),
    );
  });

  it('falls back to the system opener when the in-app browser fails', async () => {
    openBrowserAsync.mockRejectedValue(new Error('no browser'));
    await showBrowser('https://kindravel.com');
    expect(Linking.openURL).toHaveBeenCalledWith('https://kindravel.com');
  });

  it.each([
    ['ios', 'opens', ['light', 'dark']],
    ['android', 'opens', ['light', 'light']],
    ['ios', 'fails', ['light', 'dark']],
  ] as const)(
    'on %s, when the browser %s, leaves the status bar as %j',
    async (os, outcome, styles) => {
      const originalOS = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        if (outcome === 'fails') openBrowserAsync.mockRejectedValue(new Error('no browser'));
        await showBrowser('https://kindravel.com');
        expect((setStatusBarStyle as jest.Mock).mock.calls.map(([style]) => style)).toEqual(styles);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
      }
    },
  );
});
