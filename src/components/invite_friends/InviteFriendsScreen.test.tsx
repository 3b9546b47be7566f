import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  InviteFriendsScreen,
  inviteMessage,
  type InviteFriendsScreenProps,
} from './InviteFriendsScreen';
import { picturesIn } from '@/test-utils/picturesIn';

import { inviteImages } from '../../../resourses/inviteImages';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const DATA = {
  inviteCode: 'KIND0007',
  inviteLink: 'https://kindravel.com/i/KIND0007',
  inviteText: 'Join me on Kindravel',
  inviteLabel: 'Invite a friend and help them',
};

function setup(
  inputs: Partial<InviteFriendsScreenProps> = {},
  params: Record<string, unknown> = {},
) {
  const navigation = { getParam: jest.fn((name: string) => params[name]) };
  const props = {
    navigation: navigation as unknown as InviteFriendsScreenProps['navigation'],
    loading: false,
    ...DATA,
    getInviteFriends: jest.fn(),
    trackMPEvent: jest.fn(),
    share: jest.fn(),
    ...inputs,
  } satisfies InviteFriendsScreenProps;
  const view = render(<InviteFriendsScreen {...props} />);
  const rerender = (next: Partial<InviteFriendsScreenProps>) =>
    view.rerender(<InviteFriendsScreen {...props} {...next} />);
  return { props, rerender };
}

/** Opens the screen over what the slice held and lets its own load answer with `answer`. */
function openAndAnswer(
  held: Partial<InviteFriendsScreenProps>,
  answer: Partial<InviteFriendsScreenProps>,
  params = {},
) {
  const made = setup({ ...held, loading: false }, params);
  made.rerender({ ...held, loading: true });
  made.rerender({ ...answer, loading: false });
  return made;
}

describe('InviteFriendsScreen', () => {
  it('loads on opening and shows a spinner, not what the slice held, until its own answer', () => {
    const { props, rerender } = setup({ inviteLabel: 'Earlier label' });
    expect(props.getInviteFriends).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Earlier label')).toBeNull();
    rerender({ loading: true });
    rerender({ loading: false, inviteLabel: DATA.inviteLabel });
    expect(screen.getByText(DATA.inviteLabel)).toBeTruthy();
  });

  it('shows the invitation picture above the label and "Invite"', () => {
    openAndAnswer({}, DATA);
    expect(picturesIn(screen.getByTestId('invite-friends-screen'))).toEqual({
      pictures: [inviteImages.inviteFriendIc],
      texts: [DATA.inviteLabel, 'Invite'],
    });
  });

  it.each([
    ['from settings', { clickSource: 'settings' }, 'settings'],
    ['without a click source', {}, 0],
  ])('"Invite" %s shares the invitation and reports it', (_case, params, source) => {
    const { props } = openAndAnswer({}, DATA, params);
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    expect(props.trackMPEvent).toHaveBeenCalledWith('friends invite', {
      code: 'KIND0007',
      'click source': source,
    });
    expect(props.share).toHaveBeenCalledWith({
      title: 'Kindravel',
      message: inviteMessage(DATA.inviteText, DATA.inviteLink),
      url: DATA.inviteLink,
      subject: 'Share Link',
    });
  });

  it.each([
    ['ios', 'Join me'],
    ['android', 'Join me https://k.co/i'],
    ['web', 'Join me'],
  ] as const)('on %s the message is "%s"', (os, expected) => {
    expect(inviteMessage('Join me', 'https://k.co/i', os)).toBe(expected);
  });
});
