/*
 * Tests the invite popup with its platform calls passed in as props: installed-app checks,
 * sharing, copying and the operating system. The checks are promises that the tests settle by
 * hand, so they can look at the popup between two answers and choose the order in which answers
 * arrive. Most tests answer some checks first, then read the tiles or press one and inspect the
 * mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ShareTarget } from '@/platform/share';
import { picturesIn } from '@/test-utils/picturesIn';
import { roleslessPressAreas } from '@/test-utils/roleslessPressAreas';
import { unnamedControls } from '@/test-utils/unnamedControls';

import { inviteImages } from '../../../resourses/inviteImages';

import { INVITATION, InviteFriendPopup, type InviteFriendPopupProps } from './InviteFriendPopup';

const SITE = 'https://kindravel.com';

/** Installed-app checks that answer only when the test says so. */
function pendingChecks() {
  // Keeps one resolver for each app; asking about the same app again would replace the earlier
  // resolver.
  const answers = new Map<ShareTarget, (installed: boolean) => void>();
  const isAppInstalled = jest.fn(
    (target: ShareTarget) => new Promise<boolean>((resolve) => answers.set(target, resolve)),
  );
  const answer = async (target: ShareTarget, installed: boolean) => {
    // The async act lets the popup handle the settled promise and redraw before the test goes on.
    // An app that was never asked about has no resolver, and the call then does nothing.
    await act(async () => answers.get(target)?.(installed));
  };
  return { isAppInstalled, answer };
}

/**
 * Overrides are spread last, so they win over the defaults. A test that passes its own
 * installed-app check would no longer be driven by the returned answer function.
 */
function setup(inputs: Partial<InviteFriendPopupProps> = {}) {
  const checks = pendingChecks();
  const props = {
    onDismiss: jest.fn(),
    webSite: SITE,
    isAppInstalled: checks.isAppInstalled,
    shareToApp: jest.fn(),
    copyToClipboard: jest.fn(),
    os: 'android' as const,
    ...inputs,
  } satisfies InviteFriendPopupProps;
  render(<InviteFriendPopup {...props} />);
  return { props, answer: checks.answer, checks };
}

/**
 * Reads one row's tile labels from left to right, so tests can check both the grouping and the
 * order.
 */
const rowTitles = (index: number) =>
  within(screen.getByTestId(`share-row-${index}`))
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel as string);

describe('InviteFriendPopup', () => {
  it('names every control for screen readers, the backdrop as a "Close" button', async () => {
    const { answer, props } = setup();
    // Twitter is answered last because its answer ends the loading state; by then the other tiles
    // are known too.
    for (const name of ['whatsapp', 'instagram', 'gmail', 'facebook', 'twitter'] as const)
      await answer(name, true);
    expect(unnamedControls(screen.root)).toEqual([]);
    // The sheet closes on a tap as well, as its backdrop does: no tab stop of its own.
    expect(roleslessPressAreas(screen.root)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('each tile draws its own picture above its title', async () => {
    const { answer } = setup();
    for (const name of ['whatsapp', 'instagram', 'gmail', 'facebook', 'twitter'] as const)
      await answer(name, true);
    const tiles = [
      ['WhatsApp', inviteImages.whatsappIc],
      ['Instagram', inviteImages.instagramIc],
      ['Gmail', inviteImages.gmailIc],
      ['Facebook', inviteImages.facebookIc],
      ['Twitter', inviteImages.twitterIc],
      ['Copy to clipboard', inviteImages.shareIc],
    ] as const;
    for (const [title, picture] of tiles) {
      const drawn = picturesIn(screen.getByRole('button', { name: title }));
      // The title stands on both sides of the comparison so that a failure shows which tile it
      // concerns.
      expect({ title, ...drawn }).toEqual({ title, pictures: [picture], texts: [title] });
    }
  });

  it('asks about every app in order and shows a spinner until the last one answers', async () => {
    const { checks, answer } = setup();
    // All five checks have started before any is answered, so they do not wait for each other.
    expect(checks.isAppInstalled.mock.calls.map(([name]) => name)).toEqual([
      'whatsapp',
      'instagram',
      'gmail',
      'facebook',
      'twitter',
    ]);
    await answer('whatsapp', true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Twitter is the last app asked about. Its answer ends the spinner even though it is a no and
    // three other checks are still open.
    await answer('twitter', false);
    expect(rowTitles(0)).toEqual(['WhatsApp', 'Copy to clipboard']);
  });

  it('with all apps: three in the first row, the rest and the copy tile in the second, in answer order', async () => {
    const { answer } = setup();
    // The answers deliberately come in a different order from the questions, so the rows below can
    // only match if tiles follow the answers. Five apps and the copy tile make six, split three
    // and three.
    for (const name of ['gmail', 'whatsapp', 'instagram', 'facebook'] as const)
      await answer(name, true);
    await answer('twitter', true);
    expect(rowTitles(0)).toEqual(['Gmail', 'WhatsApp', 'Instagram']);
    expect(rowTitles(1)).toEqual(['Facebook', 'Twitter', 'Copy to clipboard']);
  });

  it('an early answer about Twitter ends the spinner; later answers still add their tiles', async () => {
    const { answer } = setup();
    await answer('twitter', false);
    expect(rowTitles(0)).toEqual(['Copy to clipboard']);
    // The late tile goes in front of the copy tile, which stays last.
    await answer('facebook', true);
    expect(rowTitles(0)).toEqual(['Facebook', 'Copy to clipboard']);
  });

  // The Android Gmail row expects the site joined to the message and a subject as well. The iOS
  // WhatsApp row expects the bare sentence. In both, the site also travels in its own url field.
  it.each([
    ['android', 'gmail', `${INVITATION} - ${SITE}`, { subject: 'Share Link' }],
    ['ios', 'whatsapp', INVITATION, {}],
  ] as const)('on %s a %s tile shares into that app', async (os, target, message, extra) => {
    const { props, answer } = setup({ os });
    await answer(target, true);
    await answer('twitter', false);
    fireEvent.press(
      screen.getByRole('button', { name: target === 'gmail' ? 'Gmail' : 'WhatsApp' }),
    );
    expect(props.shareToApp).toHaveBeenCalledWith(target, {
      title: 'Kindravel',
      message,
      url: SITE,
      ...extra,
    });
    // Sharing leaves the popup open, so the member can go on to another app.
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it('copies the sentence with the web site and stays open; a tap elsewhere closes it', async () => {
    const { props, answer } = setup({ os: 'ios' });
    await answer('twitter', false);
    fireEvent.press(screen.getByRole('button', { name: 'Copy to clipboard' }));
    // The copied text includes the site even on iOS, unlike the iOS share message above, since the
    // clipboard receives a single string with no separate url.
    expect(props.copyToClipboard).toHaveBeenCalledWith(`${INVITATION} - ${SITE}`);
    expect(props.onDismiss).not.toHaveBeenCalled();
    // Dismissal is counted only after this press, which shows that copying did not close the
    // popup.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });
});
