import { Linking } from 'react-native';

import { isOpenableLink, openSystemLink } from './openSystemLink';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('server-supplied links', () => {
  it.each([
    ['https://apps.example.com/rate', true],
    ['kindravel://invite', true],
    // the test build is a local one, which also opens the local back end's own pages
    ['http://127.0.0.1:8780/pages/faq', true],
    ['http://example.com/page', false],
    ['javascript:alert(1)', false],
    [' https://example.com', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', async (url, opens) => {
    expect(isOpenableLink(url)).toBe(opens);
    await expect(openSystemLink(url)).resolves.toBe(opens);
    expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
