/*
 * Renders the room popups with hand-made props and no store, then checks which callbacks they
 * call, what they show and how screen readers see them. The suites for closing, muting and the
 * peer card each have a `setup` that fills in the props and returns them, mocks included. Two of
 * these also return `update`, which re-renders the mounted popup, because some behaviour depends
 * on a prop changing, such as an error count going up. Where a callback answers with a promise,
 * the test lets it settle inside `act` before looking at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MuteOutcome } from '@/services/actions/currentRoomActions';
import type { CloseOutcome } from '@/services/actions/myRoomActions';
import { OVERLAY_POPUP } from '@/state/popupIds';
import { POPUP_TYPE_SUPPORTER_ROOM } from '@/state/popupIds';
import { roleslessPressAreas } from '@/test-utils/roleslessPressAreas';

import { CLOSE_FAILED_TEXT, CloseRoomPopup, type CloseRoomPopupProps } from './CloseRoomPopup';
import {
  ClientInfoPopup,
  PeerInfoPopup,
  USER_REMOVED_TEXT,
  type PeerInfoPopupProps,
} from './MemberCards';
import {
  MUTE_FAILED_TEXT,
  MUTED_TEXT,
  MoreOptionsPopup,
  type MoreOptionsPopupProps,
} from './MoreOptionsPopup';
import { PickPeerToRemovePopup } from './PickPeerToRemovePopup';
import { RENAME_FAILED_TEXT, RoomNamePopup } from './RoomNamePopup';
import { INFO_FIRST, RoomClosedPopup } from './RoomClosedPopup';

// The saving cases of the room name popup switch to fake timers. Restoring the real ones here
// works even when such a case fails halfway, so the next test never starts with a stopped clock.
afterEach(() => jest.useRealTimers());

describe('CloseRoomPopup', () => {
  // The defaults describe an active room without errors. `change` is spread last, so a case names
  // only the props that differ.
  function setup(change: Partial<CloseRoomPopupProps> = {}) {
    const props: CloseRoomPopupProps = {
      currentRoomId: 5,
      roomState: 'active',
      errorMessage: '',
      errorCount: 0,
      onRoomWasClosed: jest.fn(),
      dismissPopup: jest.fn(),
      completeMyRoom: jest.fn(),
      showAlert: jest.fn(),
      ...change,
    };
    const view = render(<CloseRoomPopup {...props} />);
    // Writes into the same `props` object that `setup` returns, so earlier changes carry over to
    // later renders and the mocks stay the same ones. Re-rendering, unlike a fresh `render`, keeps
    // the popup's own state, here the fact that it is waiting.
    const update = (next: Partial<CloseRoomPopupProps>) => {
      Object.assign(props, next);
      view.rerender(<CloseRoomPopup {...props} />);
    };
    // Looks the button up at each call, so a second press finds the button of the question as it
    // stands after a failure.
    const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close Room' }));
    return { props, update, close };
  }

  it('closes the room and waits; taps on the layer do nothing meanwhile', () => {
    const { props, close } = setup();
    close();
    expect(props.completeMyRoom).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('close-room-waiting')).toBeTruthy();
    // A string name has to match in full, so this finds the layer's "Close" and not the "Close
    // Room" button. The `completeMyRoom` mock returns nothing and no prop has changed, so the
    // popup is still waiting at this tap.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.dismissPopup).not.toHaveBeenCalled();
  });

  it('two failures with the same text give two alerts, and the question each time', () => {
    const { props, update, close } = setup();
    close();
    // The failure arrives through the props alone: the count going from 0 to 1 ends the wait and
    // brings the question back.
    update({ errorMessage: 'Room is already closed.', errorCount: 1 });
    expect(screen.getByText('Close room?')).toBeTruthy();
    close();
    // The text equals the previous one, so only the count, going from 1 to 2, tells this failure
    // from the one already alerted.
    update({ errorMessage: 'Room is already closed.', errorCount: 2 });
    expect(props.showAlert).toHaveBeenNthCalledWith(1, 'Room is already closed.');
    expect(props.showAlert).toHaveBeenNthCalledWith(2, 'Room is already closed.');
  });

  it('a failure without text ends the wait with a general message', () => {
    const { props, update, close } = setup();
    close();
    // With an empty text the raised count still reports the failure, and `CLOSE_FAILED_TEXT` fills
    // in for the message.
    update({ errorMessage: '', errorCount: 1 });
    expect(props.showAlert).toHaveBeenCalledWith(CLOSE_FAILED_TEXT);
    expect(screen.queryByTestId('close-room-waiting')).toBeNull();
  });

  it('a failure of something else while not closing alerts nothing', () => {
    const { props, update } = setup();
    // The count goes from 0 to 1 as in the tests above, but "Close Room" was not pressed first, so
    // the error belongs to something else and the popup stays silent.
    update({ errorMessage: 'Other', errorCount: 1 });
    expect(props.showAlert).not.toHaveBeenCalled();
  });

  it('runs the follow-up once when the room turns from active to completed', () => {
    const { props, update, close } = setup();
    close();
    update({ roomState: 'completed' });
    // The room is already completed in the previous render. This one holds no step from active to
    // completed, so the follow-up must not run again.
    update({ roomState: 'completed', errorCount: 0 });
    expect(props.onRoomWasClosed).toHaveBeenCalledTimes(1);
  });

  // The columns are what `completeMyRoom` resolves to, whether the popup still waits afterwards
  // and how many alerts it gives. Only 'stillOpen' ends the wait by itself. After 'closed' or
  // 'failed' the popup goes on waiting for the news to come through `roomState` or `errorCount`,
  // which stay unchanged here; alerting on 'failed' as well would tell the same failure twice.
  it.each<[CloseOutcome | undefined, boolean, number]>([
    ['stillOpen', false, 1],
    ['closed', true, 0],
    ['failed', true, 0],
    [undefined, true, 0],
  ])(
    'a closing that resolves as %s: still waiting %s, %s alerts',
    async (outcome, waits, alerts) => {
      // Nothing comes back while another closing is under way.
      const answer = outcome === undefined ? undefined : Promise.resolve(outcome);
      const { props, close } = setup({ completeMyRoom: jest.fn(() => answer) });
      close();
      // Awaiting the answer inside `act` lets the popup's own reaction to it run and applies the
      // state changes before the assertions. For the `undefined` case this only gives pending work
      // a turn.
      await act(async () => {
        await answer;
      });
      expect(screen.queryByTestId('close-room-waiting') !== null).toBe(waits);
      expect(props.showAlert).toHaveBeenCalledTimes(alerts);
      if (alerts > 0) expect(props.showAlert).toHaveBeenCalledWith(CLOSE_FAILED_TEXT);
    },
  );

  it('"No, keep it open" dismisses', () => {
    const { props } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'No, keep it open' }));
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });
});

describe('MoreOptionsPopup muting', () => {
  // Own id 7 differs from the host's id 30, so this is a member in someone else's room. The same
  // `outcome` answers both muting and unmuting.
  function setup(outcome: MuteOutcome, notificationsMuted = false) {
    const props: MoreOptionsPopupProps = {
      popupType: POPUP_TYPE_SUPPORTER_ROOM,
      navigation: { navigate: jest.fn() },
      roomId: 5,
      notificationsMuted,
      participants: {},
      supporteeId: 30,
      location: 'Lisbon',
      isModerator: false,
      ownId: 7,
      guidelinesLink: 'https://example.test/rules',
      showPanicButton: false,
      dismissPopup: jest.fn(),
      showPopup: jest.fn(),
      muteNotifications: jest.fn(() => Promise.resolve(outcome)),
      unmuteNotifications: jest.fn(() => Promise.resolve(outcome)),
      trackEvent: jest.fn(),
    };
    render(<MoreOptionsPopup {...props} />);
    return props;
  }

  // Each row pairs an outcome with the full list of `showPopup` calls it should cause.
  // 'answeredElsewhere' expects an empty list: this popup then says nothing about the result.
  it.each([
    ['accepted', [[OVERLAY_POPUP, MUTED_TEXT]]],
    ['refused', [[OVERLAY_POPUP, MUTE_FAILED_TEXT]]],
    ['answeredElsewhere', []],
  ] as const)('a mute the server %s', async (outcome, overlays) => {
    const props = setup(outcome);
    fireEvent.press(screen.getByRole('button', { name: 'Mute notifications' }));
    expect(props.dismissPopup).toHaveBeenCalled();
    // The menu closes on the press itself, but the overlay has to wait for the answer. Checking
    // before the promise callbacks have run proves that no success is announced early.
    expect(props.showPopup).not.toHaveBeenCalled();
    // An async `act` with nothing in it still gives the resolved promise its turn, so the popup
    // can react to the outcome.
    await act(async () => undefined);
    expect(props.muteNotifications).toHaveBeenCalledWith(5);
    // Comparing the whole call list also catches a second overlay, which a plain
    // `toHaveBeenCalledWith` would let through.
    expect(jest.mocked(props.showPopup).mock.calls).toEqual(overlays);
  });

  it('"Community Guidelines" opens the guidelines page', () => {
    const props = setup('accepted');
    fireEvent.press(screen.getByRole('button', { name: 'Community Guidelines' }));
    expect(props.trackEvent).toHaveBeenCalledWith('guidelines');
    expect(props.navigation?.navigate).toHaveBeenCalledWith('NavigationWebview', {
      url: 'https://example.test/rules',
      title: 'Guidelines',
    });
  });
});

describe('MoreOptionsPopup report', () => {
  it('"Report a problem" opens the report about this room', () => {
    // The menu navigates through a `navigation` object, while the peer card, the peer picker and
    // the room-closed popup take a bare `navigate` function.
    const navigation = { navigate: jest.fn() };
    const dismissPopup = jest.fn();
    render(
      <MoreOptionsPopup
        popupType={POPUP_TYPE_SUPPORTER_ROOM}
        navigation={navigation}
        roomId={5}
        notificationsMuted={false}
        participants={{}}
        supporteeId={30}
        location="Lisbon"
        isModerator={false}
        ownId={7}
        guidelinesLink=""
        showPanicButton={false}
        dismissPopup={dismissPopup}
        showPopup={jest.fn()}
        muteNotifications={jest.fn()}
        unmuteNotifications={jest.fn()}
        trackEvent={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
    expect(dismissPopup).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ReportProblem', { roomId: 5 });
  });
});

describe('PeerInfoPopup', () => {
  // The join time has no zone and lies at noon. `Date` reads such a value as local time, so the
  // expected "March 05, 2026" does not depend on where the tests run.
  const peer = {
    id: 12,
    nickname: 'Ivy',
    kudos: 3,
    joinedAt: '2026-03-05T12:00:00',
    subCategoryExperiences: [{ name: 'Stress' }],
  };
  function setup(change: Partial<PeerInfoPopupProps> = {}) {
    // By default a moderator, id 7, looks at the card of online peer 12 in a live room, the one
    // setting in which the removal is offered. The `null` in `slotUsers` is an entry without a
    // user, which the search for the peer has to step over.
    const props: PeerInfoPopupProps = {
      roomId: 5,
      uid: 12,
      isOnline: true,
      isTranscript: false,
      slotUsers: [peer, null],
      viewerId: 7,
      viewerIsModerator: true,
      close: jest.fn(),
      navigate: jest.fn(),
      showAlert: jest.fn(),
      ...change,
    };
    const view = render(<PeerInfoPopup {...props} />);
    const update = (next: Partial<PeerInfoPopupProps>) => {
      Object.assign(props, next);
      view.rerender(<PeerInfoPopup {...props} />);
    };
    return { props, update };
  }

  it('opened before the slot users arrive, waits instead of calling the peer removed', () => {
    // `undefined` means that the slot users are not known yet, which differs from a list without
    // the peer. Treating both alike would dismiss the card and raise a false alert whenever it
    // opens before the data.
    const { props, update } = setup({ slotUsers: undefined });
    expect(props.showAlert).not.toHaveBeenCalled();
    update({ slotUsers: [peer] });
    expect(screen.getByText('Ivy')).toBeTruthy();
    expect(screen.getByText(' Kindravel member since March 05, 2026')).toBeTruthy();
    expect(props.showAlert).not.toHaveBeenCalled();
  });

  it('a member no longer among the slot users: dismissed with the alert', () => {
    // This list has arrived but holds only member 40, so uid 12 is really gone.
    const { props } = setup({ slotUsers: [{ id: 40 }] });
    expect(props.close).toHaveBeenCalledTimes(1);
    expect(props.showAlert).toHaveBeenCalledWith(USER_REMOVED_TEXT);
  });

  // Each row changes at most one thing from the default, so a hidden button can be traced to that
  // one condition. In the last row viewer and card share id 12: moderators cannot remove
  // themselves.
  it.each([
    ['a moderator sees it', {}, true],
    ['not a moderator', { viewerIsModerator: false }, false],
    ['over a transcript', { isTranscript: true }, false],
    ["on the moderator's own card", { viewerId: 12 }, false],
  ])('"Remove this peer": %s', (_case, change, shown) => {
    setup(change);
    // `queryAllByRole` gives an empty array instead of throwing, so one assertion covers both the
    // shown and the absent button.
    expect(screen.queryAllByRole('button', { name: 'Remove this peer' })).toHaveLength(
      shown ? 1 : 0,
    );
  });

  it('"Remove this peer" opens the removal for that peer and closes the card', () => {
    const { props } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Remove this peer' }));
    // Ids only: the address (and the browser's history) must not name the peer.
    expect((props.navigate as jest.Mock).mock.calls).toStrictEqual([
      ['RemovePeer', { userId: 12, roomId: 5 }],
    ]);
    expect(props.close).toHaveBeenCalled();
  });
});

describe('PickPeerToRemovePopup', () => {
  it('a peer’s row opens the removal for that peer by id alone and hides the popup', () => {
    const navigate = jest.fn();
    const hidePopup = jest.fn();
    render(
      <PickPeerToRemovePopup
        currentRoomId={5}
        peers={[
          { id: 12, nickname: 'Ivy' },
          { id: 14, nickname: 'Leo' },
        ]}
        hidePopup={hidePopup}
        navigate={navigate}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Leo' }));
    // `toStrictEqual` on the whole call list fails on a second navigation and on any extra
    // parameter, such as the nickname, even one set to undefined.
    expect(navigate.mock.calls).toStrictEqual([['RemovePeer', { userId: 14, roomId: 5 }]]);
    expect(hidePopup).toHaveBeenCalledTimes(1);
  });
});

describe('RoomNamePopup', () => {
  // The numbers follow from a limit of 25: 15 characters leave 10, 14 leave 11, and 30 would leave
  // -5 but show 0. The first two rows sit on either side of the colour change, which comes at 10
  // left.
  it.each([
    ['15 characters: 10 left, red', 'A'.repeat(15), '10', '#FF5454'],
    ['14 characters: 11 left, grey', 'A'.repeat(14), '11', '#A3A3A3'],
    ['longer than the limit: 0', 'A'.repeat(30), '0', '#FF5454'],
  ])('the counter for %s', (_case, name, left, colour) => {
    render(
      <RoomNamePopup
        id={5}
        name={name}
        rename={jest.fn()}
        dismissPopup={jest.fn()}
        showAlert={jest.fn()}
      />,
    );
    const counter = screen.getByTestId('name-counter');
    expect(counter).toHaveTextContent(left);
    expect(counter).toHaveStyle({ color: colour });
  });

  // A refusal's own text follows the general one after a space; with an empty text the general one
  // stands alone. The sheet closes in all three cases, a refusal included.
  it.each([
    ['renamed', { kind: 'renamed' as const }, undefined],
    [
      'refused with a text',
      { kind: 'refused' as const, message: 'Name is too long.' },
      `${RENAME_FAILED_TEXT} Name is too long.`,
    ],
    ['refused without a text', { kind: 'refused' as const, message: '' }, RENAME_FAILED_TEXT],
  ])('saving, %s, closes the sheet and tells a failure', async (_case, outcome, alert) => {
    // Switched on before the render, so that any timer the sheet sets is a fake one the test can
    // run at will.
    jest.useFakeTimers();
    const rename = jest.fn(() => Promise.resolve(outcome));
    const dismissPopup = jest.fn();
    const showAlert = jest.fn();
    render(
      <RoomNamePopup
        id={5}
        name="Sleepless"
        rename={rename}
        dismissPopup={dismissPopup}
        showAlert={showAlert}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Room name'), 'Early light');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The rename promise has to settle first. Running the timers before that would miss any that
    // are set only once the answer is in.
    await act(async () => undefined);
    // Runs the timers that are waiting now, not those they set in turn. `void` keeps the
    // callback's result undefined, so `act` stays synchronous.
    act(() => void jest.runOnlyPendingTimers());
    expect(rename).toHaveBeenCalledWith(5, 'Early light');
    expect(dismissPopup).toHaveBeenCalledTimes(1);
    if (alert === undefined) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith(alert);
  });
});

describe('RoomClosedPopup', () => {
  it('OK opens the session details as a participant, then closes', () => {
    const navigate = jest.fn();
    const onOk = jest.fn();
    render(<RoomClosedPopup roomID={5} nickname="Helen" onOk={onOk} navigate={navigate} />);
    // The pattern is tied to the start only, since the text may go on after "closed". `\\.` in the
    // template becomes `\.`, a literal full stop. `INFO_FIRST` goes in unescaped, so regex
    // characters in it would act as pattern.
    expect(
      screen.getByText(new RegExp(`^${INFO_FIRST}Helen\\. The room is now closed`)),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The parameter is spelled `partisipant`, and this assertion holds the popup to that exact
    // key.
    expect(navigate).toHaveBeenCalledWith('HistoryRoomInfo', { roomId: 5, partisipant: true });
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('the room popups for screen readers and the keyboard', () => {
  const noop = () => undefined;
  const peer = { id: 12, nickname: 'Ivy', kudos: 3, joinedAt: '2026-03-05T12:00:00' };
  // Each popup: named after what it is, a modal dialog, every tab stop a named control (a
  // card or sheet that closes on a tap repeats its backdrop's "Close" and takes no stop).
  it.each([
    [
      "a peer's card",
      <PeerInfoPopup
        key="peer"
        roomId={5}
        uid={12}
        isOnline
        isTranscript={false}
        slotUsers={[peer]}
        viewerId={7}
        viewerIsModerator
        close={noop}
        navigate={noop}
        showAlert={noop}
      />,
      'peer-info-popup',
      'Ivy',
    ],
    [
      "the host's card",
      <ClientInfoPopup
        key="host"
        room={{ nickname: 'Maya', supporteeId: 30, onlineParticipantIds: [30] }}
        isTranscript={false}
        close={noop}
      />,
      'client-info-popup',
      'Maya',
    ],
    [
      'the room name',
      <RoomNamePopup
        key="name"
        id={5}
        name="Sleepless"
        rename={jest.fn()}
        dismissPopup={noop}
        showAlert={noop}
      />,
      'room-name-popup',
      'Edit name',
    ],
    [
      'the close question',
      <CloseRoomPopup
        key="close"
        currentRoomId={5}
        roomState="active"
        errorMessage=""
        errorCount={0}
        onRoomWasClosed={noop}
        dismissPopup={noop}
        completeMyRoom={noop}
        showAlert={noop}
      />,
      'close-room-popup',
      'Close room?',
    ],
  ])('%s', (_case, popup, testID, name) => {
    render(popup);
    expect(roleslessPressAreas(screen.root)).toEqual([]);
    // The dialog's label is the member's nickname on the two cards and the popup's title on the
    // others.
    expect(screen.getByTestId(testID).props).toMatchObject({ role: 'dialog', 'aria-label': name });
  });

  // The room's host has id 30 and counts as online when that id is in `onlineParticipantIds`; an
  // empty list gives "Offline".
  it.each([
    ['online', true, 'Online'],
    ['offline', false, 'Offline'],
  ])('the dot of a member %s is a picture of that name', (_case, online, name) => {
    render(
      <ClientInfoPopup
        room={{ supporteeId: 30, onlineParticipantIds: online ? [30] : [] }}
        isTranscript={false}
        close={noop}
      />,
    );
    // The dot differs only in colour to the eye, so a screen reader learns the state from this
    // label alone.
    expect(screen.getByTestId('online-dot').props).toMatchObject({
      accessibilityRole: 'image',
      accessibilityLabel: name,
    });
  });
});
