/*
 * Renders the unconnected popup with mock callbacks and checks what each of its buttons does. The
 * first choice must report, navigate and close, while the other two buttons may only close.
 * Further cases cover which navigation is used, the picture and text of each button, and the life
 * of the Android back listener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { picturesIn } from '@/test-utils/picturesIn';

import { partnersImages } from '../../../resourses/partnersImages';
import { PartnersFeedbackPopup, type PartnersFeedbackPopupProps } from './PartnersFeedbackPopup';

/**
 * `inputs` is spread last, so a test can replace any default, even with null. `ownNavigate` is
 * returned separately because it stays reachable when `navigation` has been overridden.
 */
function setup(inputs: Partial<PartnersFeedbackPopupProps> = {}) {
  const ownNavigate = jest.fn();
  const props = {
    messageForWhatNext: 'Talk to a professional',
    navigation: { navigate: ownNavigate },
    navigate: jest.fn(),
    dismissPopup: jest.fn(),
    trackMPEvent: jest.fn(),
    ...inputs,
  } satisfies PartnersFeedbackPopupProps;
  const view = render(<PartnersFeedbackPopup {...props} />);
  return { props, view, ownNavigate };
}

describe('PartnersFeedbackPopup', () => {
  it.each([
    ['the requester’s navigation', true],
    ['the host’s navigation when the request had none', false],
  ])('the first choice reports, opens the partners page through %s and closes', (_case, own) => {
    const { props, ownNavigate } = setup(own ? {} : { navigation: null });
    expect(screen.getByText("What's Next?")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Talk to a professional' }));
    expect(props.trackMPEvent).toHaveBeenCalledWith('partnerships page', {
      'click source': 'what\u2019s next',
    });
    const used = own ? ownNavigate : props.navigate;
    expect(used).toHaveBeenCalledWith('Partners', { clickSource: 'feedback' });
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });

  // The peer support label is one line, while its drawn text has a line break, so the two are
  // checked separately. "Close" has a label but draws no text.
  it.each([
    ['Close', partnersImages.closeIc, []],
    ['Talk to a professional', partnersImages.counsellingIc, ['Talk to a professional']],
    [
      'Continue with group Peer support',
      partnersImages.openRoomDoor,
      ['Continue with group\nPeer support'],
    ],
  ])('"%s" draws its picture beside its text', (name, picture, texts) => {
    setup();
    expect(picturesIn(screen.getByRole('button', { name }))).toEqual({
      pictures: [picture],
      texts,
    });
  });

  it.each(['Continue with group Peer support', 'Close'])('"%s" only closes', (name) => {
    const { props, ownNavigate } = setup();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
    expect(props.trackMPEvent).not.toHaveBeenCalled();
    expect(ownNavigate).not.toHaveBeenCalled();
  });

  it('takes the Android back button while shown, and lets it go when closed', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { props, view } = setup();
    // The second argument of the first `addEventListener` call is the handler, called here
    // directly in place of a real key press.
    const handler = added.mock.calls[0]?.[1] as () => boolean;
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run as well.
    expect(handler()).toBe(true);
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
    const removed = added.mock.results[0]?.value as { remove: () => void };
    // The spy sits on the very subscription the popup received, and must be in place before the
    // unmount that is expected to call `remove`.
    const remove = jest.spyOn(removed, 'remove');
    view.unmount();
    expect(remove).toHaveBeenCalled();
    // Gives `BackHandler` its real method back, so later tests do not run against the spy.
    added.mockRestore();
  });
});
