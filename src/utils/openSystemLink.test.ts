import { Linking } from 'react-native';

import { isOpenableLink, isWebPageLink, openSystemLink } from './openSystemLink';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('server-supplied links', () => {
  it.each([
    ['https://apps.example.com/rate', true, true],
    ['kindravel://invite', true, false],
    // the test build is a local one, which also opens the local back end's own pages
    ['http://127.0.0.1:8780/pages/faq', true, true],
    ['http://example.com/page', false, false],
    ['javascript:alert(1)', false, false],
    [' https://example.com', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s opens: %s, is a web page: %s', async (url, opens, page) => {
    expect(isWebPageLink(url)).toBe(page);
    expect(isOpenableLink(url)).toBe(opens);
    await expect(openSystemLink(url)).resolves.toBe(opens);
    expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
