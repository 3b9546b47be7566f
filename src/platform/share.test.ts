/*
 * Checks which route a share takes: the app's link through `Linking.openURL`, or the share sheet
 * when the target has none. Spies stand in for both calls, so no app or sheet opens.
 */
import { Linking, Share } from 'react-native';

import { isAppInstalled, shareToApp } from './share';

const CONTENT = {
  title: 'Kindravel',
  message: 'Join us & talk',
  url: 'https://kindravel.com',
  subject: 'Share Link',
};

beforeEach(() => {
  // Restoring comes before the new spies, since it would undo them if it ran after.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

describe('sharing into one app', () => {
  // The patterns have no end anchor because on iOS the url follows the message. Unencoded, the `&`
  // would end the text parameter early.
  it.each([
    ['whatsapp', /^whatsapp:\/\/send\?text=Join%20us%20%26%20talk/],
    ['twitter', /^twitter:\/\/post\?message=Join%20us%20%26%20talk/],
    ['gmail', /^mailto:\?subject=Share%20Link&body=Join%20us%20%26%20talk/],
  ] as const)('%s gets the text, encoded, through its own link', async (target, link) => {
    await shareToApp(target, CONTENT);
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(link));
  });

  // `targetUrl` returns '' for instagram, which sends `shareToApp` to `shareText`.
  it('an app without a share link of its own gets the share sheet', async () => {
    await shareToApp('instagram', CONTENT);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Share.share).toHaveBeenCalledWith(
      { title: 'Kindravel', message: CONTENT.message, url: CONTENT.url },
      { subject: 'Share Link', dialogTitle: 'Kindravel' },
    );
  });

  it('a failed installed-app check counts as not installed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not allowed'));
    await expect(isAppInstalled('facebook')).resolves.toBe(false);
  });
});
