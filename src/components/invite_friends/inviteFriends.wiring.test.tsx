/**
 * Inviting a friend through the connected form, on the app's real store: the invitation it
 * loads and what it hands to the share sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedInviteFriends as ConnectedInviteFriends } from './connectedInviteFriends';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
let share: jest.SpyInstance;
beforeEach(async () => {
  kit = await wiringKit();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => share.mockRestore());

const INVITATION = {
  invite_code: 'WREN7',
  invite_link: 'https://kindravel.local/i/WREN7',
  invite_text: 'Come and support people with me on Kindravel.',
  invite_label: 'Invite a friend to Kindravel',
};

it('loads the invitation, shows its label and shares its text and link', async () => {
  kit.answer('GET /my/invite_friend', { body: INVITATION });
  const { navigation } = fakeNavigation({ clickSource: 'settings' });
  kit.render(<ConnectedInviteFriends navigation={navigation as never} />);
  await kit.settle();
  expect(screen.getByText('Invite a friend to Kindravel')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
  expect(share).toHaveBeenCalledWith(
    {
      title: 'Kindravel',
      message: INVITATION.invite_text,
      url: INVITATION.invite_link,
    },
    expect.anything(),
  );
  expect(kit.tracked('friends invite')).toEqual([
    expect.objectContaining({ code: 'WREN7', 'click source': 'settings' }),
  ]);
});
