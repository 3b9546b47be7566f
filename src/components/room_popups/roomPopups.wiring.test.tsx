/**
 * A live room's popups through their connected forms, on the app's real store: the options menu
 * by who the member is, closing and renaming the host's room, picking a peer to remove and the
 * member cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import {
  MORE_OPTIONS_POPUP,
  OVERLAY_POPUP,
  PICK_PEER_TO_REMOVE_POPUP,
  POPUP_TYPE_SUPPORTEE_ROOM,
  POPUP_TYPE_SUPPORTER_ROOM,
  ROOM_NAME_POPUP,
} from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import {
  connectedClientInfoPopup as ConnectedClientInfoPopup,
  connectedCloseRoomPopup as ConnectedCloseRoomPopup,
  connectedMoreOptionsPopup as ConnectedMoreOptionsPopup,
  connectedPeerInfoPopup as ConnectedPeerInfoPopup,
  connectedPickPeerToRemovePopup as ConnectedPickPeerToRemovePopup,
  connectedRoomNamePopup as ConnectedRoomNamePopup,
} from './connectedRoomPopups';
import { MUTED_TEXT, UNMUTED_TEXT } from './MoreOptionsPopup';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
// Both alert functions become mocks, so a popup that raises an alert here does not reach the
// platform.
jest.mock('@/platform/alert', () => ({ showAppAlert: jest.fn(), showAlert: jest.fn() }));

/**
 * Room 9, host 40, member 7 and peers 5 and 6 are all different, so passing one id in place of
 * another shows up in the assertions.
 */
const ROOM = 9;
const HOST = 40;
const OWN_ID = 7;
const GUIDELINES = 'https://kindravel.local/guidelines';

let kit: WiringKit;
// Made anew and awaited before each test, because the helpers below dispatch to `kit.store` as
// soon as a test calls them.
beforeEach(async () => {
  kit = await wiringKit();
});

type Member = {
  isModerator?: boolean;
  showPanicButton?: boolean;
  muted?: boolean;
};

/** The member (own id 7) in room 9 of host 40, with Ann (5) and Bo (6) as the other peers. */
function inRoom({ isModerator = false, showPanicButton = false, muted = false }: Member = {}) {
  // The account comes first, then the room: `loading` names it, `loaded` fills it in and the
  // participants follow. `hostOf` below uses the same order of `loading` and `loaded`.
  const { dispatch } = kit.store;
  dispatch({
    type: actionTypes.account.loaded,
    id: OWN_ID,
    isModerator,
    showPanicButton,
    guidelinesLink: GUIDELINES,
  });
  dispatch({ type: actionTypes.currentRoom.loading, id: ROOM });
  dispatch({
    type: actionTypes.currentRoom.loaded,
    id: ROOM,
    supporteeId: HOST,
    location: 'Lisbon',
    notificationsMuted: muted,
    title: 'Sleepless again',
    nickname: 'Helen',
  });
  // The participants include the host and the member, which gives the peer picker two people it
  // has to leave out.
  dispatch({
    type: actionTypes.currentRoom.setParticipants,
    id: ROOM,
    participants: {
      [HOST]: { id: HOST, nickname: 'Helen' },
      [OWN_ID]: { id: OWN_ID, nickname: 'Me' },
      5: { id: 5, nickname: 'Ann' },
      6: { id: 6, nickname: 'Bo' },
    },
  });
}

/** The popup's choices, without the backdrop that closes it. */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined && label !== 'Close');

describe('connectedMoreOptionsPopup', () => {
  function openMenu(popupType = POPUP_TYPE_SUPPORTER_ROOM) {
    const { navigation } = fakeNavigation();
    // The menu is rendered directly, so the store has to be told that it is open. Only then does a
    // later `popupId` of 0, or of another popup, show that pressing a row changed it.
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: MORE_OPTIONS_POPUP });
    kit.render(
      <ConnectedMoreOptionsPopup popupType={popupType} navigation={navigation as never} />,
    );
    return navigation;
  }

  // The rows are compared in order, not just by presence. Own id 7 and host id 40 stay the same in
  // every case, so it is the popup type, not the ids, that brings up the host's "Change room
  // name". The muted room differs from the others in its first row, which offers the opposite
  // action.
  it.each<[string, Member, string, string[]]>([
    [
      'a peer',
      {},
      POPUP_TYPE_SUPPORTER_ROOM,
      ['Mute notifications', 'Report a problem', 'Community Guidelines'],
    ],
    [
      'a peer shown the crisis row, with the room muted',
      { showPanicButton: true, muted: true },
      POPUP_TYPE_SUPPORTER_ROOM,
      ['Unmute notifications', 'Crisis situation', 'Report a problem', 'Community Guidelines'],
    ],
    [
      'a moderator',
      { isModerator: true },
      POPUP_TYPE_SUPPORTER_ROOM,
      ['Mute notifications', 'Remove a peer', 'Report a problem', 'Community Guidelines'],
    ],
    [
      'the host',
      {},
      POPUP_TYPE_SUPPORTEE_ROOM,
      ['Mute notifications', 'Change room name', 'Report a problem', 'Community Guidelines'],
    ],
  ])('%s sees the rows for who they are', (_case, member, popupType, rows) => {
    inRoom(member);
    openMenu(popupType);
    expect(rowNames()).toEqual(rows);
  });

  it('"Crisis situation" reports the room and its place and opens the crisis screen', () => {
    inRoom({ showPanicButton: true });
    const navigation = openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Crisis situation' }));
    // Expects exactly one event. `objectContaining` lets it carry further fields besides the room
    // and its place.
    expect(kit.tracked('crisis situation')).toEqual([
      expect.objectContaining({ 'room id': ROOM, location: 'Lisbon' }),
    ]);
    // 0 stands for no open popup: the menu has closed before the member comes back from the crisis
    // screen.
    expect(kit.store.getState().app.popupId).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith('Crisis');
  });

  // The columns are the row pressed, whether the room starts muted, the HTTP method, the text
  // shown and the muted flag afterwards. Both directions use the same path; only the method
  // differs.
  it.each([
    ['Mute notifications', false, 'POST', MUTED_TEXT, true],
    ['Unmute notifications', true, 'DELETE', UNMUTED_TEXT, false],
  ])('"%s" tells the server for the room and says so', async (row, muted, method, said, after) => {
    inRoom({ muted });
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await kit.settle();
    expect(kit.requests(`${method} /my/rooms/${ROOM}/mutes`)).toHaveLength(1);
    // Read after settling, since `getState` gives the state of that moment and an earlier copy
    // would lack the outcome. The overlay's id has by then taken the place of the menu's.
    const { app, currentRoom } = kit.store.getState();
    expect(app).toMatchObject({ popupId: OVERLAY_POPUP, generalPopupBody: said });
    // Rooms are kept under their id, so the flag is checked on room 9 itself.
    expect(currentRoom[String(ROOM)]).toMatchObject({ notificationsMuted: after });
  });

  // A row without a route stays among the popups: "Remove a peer" replaces the menu with the
  // picker and must not navigate yet. The others close the menu and open a screen.
  it.each([
    ['Remove a peer', { isModerator: true }, { popupId: PICK_PEER_TO_REMOVE_POPUP }, undefined],
    ['Report a problem', {}, { popupId: 0 }, ['ReportProblem', { roomId: ROOM }]],
    [
      'Community Guidelines',
      {},
      { popupId: 0 },
      ['NavigationWebview', { url: GUIDELINES, title: 'Guidelines' }],
    ],
  ])('"%s" leads on', (row, member, app, route) => {
    inRoom(member);
    const navigation = openMenu();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(kit.store.getState().app).toMatchObject(app);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(...route);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('connectedPickPeerToRemovePopup', () => {
  it('offers the other peers, neither the member nor the host, and opens the removal of the one picked', () => {
    inRoom({ isModerator: true });
    const navigate = jest.fn();
    kit.render(<ConnectedPickPeerToRemovePopup hidePopup={jest.fn()} navigate={navigate} />);
    // Of the four participants 40, 7, 5 and 6, the host and the member drop out, which leaves Ann
    // and Bo.
    expect(rowNames()).toEqual(['Ann', 'Bo']);
    fireEvent.press(screen.getByRole('button', { name: 'Bo' }));
    expect(navigate).toHaveBeenCalledWith('RemovePeer', { userId: 6, roomId: ROOM });
  });
});

describe('the host’s own room', () => {
  // Room 5 is stored both as the host's own room and as the room being viewed. `room` adds fields
  // such as its state or name.
  function hostOf(room: Record<string, unknown>) {
    kit.store.dispatch({ type: actionTypes.myRoom.loaded, newRoom: { id: 5, ...room } });
    kit.store.dispatch({ type: actionTypes.currentRoom.loading, id: 5 });
    kit.store.dispatch({ type: actionTypes.currentRoom.loaded, id: 5 });
  }

  it('"Close Room" closes the room the host is in, and says when it has', async () => {
    hostOf({ state: 'active' });
    // The reply has to be in place before the press. Its 'completed' state moves the stored room
    // on from 'active', the step that makes the popup call `onRoomWasClosed`.
    kit.answer('POST /my/rooms/5/completions', { body: { room: { id: 5, state: 'completed' } } });
    const closed = jest.fn();
    kit.render(<ConnectedCloseRoomPopup onRoomWasClosed={closed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close Room' }));
    await kit.settle();
    expect(kit.requests('POST /my/rooms/5/completions')).toHaveLength(1);
    expect(kit.store.getState().myRoom.currentRoom?.state).toBe('completed');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('"No, keep it open" closes the popup and nothing else', () => {
    hostOf({ state: 'active' });
    // Some popup has to count as open first, or the 0 expected below would prove nothing about the
    // dismissal.
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: 30 });
    kit.render(<ConnectedCloseRoomPopup />);
    fireEvent.press(screen.getByRole('button', { name: 'No, keep it open' }));
    expect(kit.store.getState().app.popupId).toBe(0);
    // Keeping the room open is a local matter: not a single request may go out.
    expect(kit.sent).toHaveLength(0);
  });

  it('the name popup starts from the room’s name and saves the new one for that room', async () => {
    jest.useFakeTimers();
    // `finally` brings the real timers back even when an assertion throws; no `afterEach` in these
    // tests does it.
    try {
      hostOf({ state: 'active', name: 'Old name' });
      kit.answer('PUT /my/rooms/5', {
        body: { room: { id: 5, state: 'active', name: 'Night owls' } },
      });
      kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: ROOM_NAME_POPUP });
      kit.render(<ConnectedRoomNamePopup />);
      const field = screen.getByLabelText('Room name');
      expect(field.props.value).toBe('Old name');
      fireEvent.changeText(field, 'Night owls');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await kit.settle();
      // Comparing the list of all bodies shows that there was one PUT and that it carried the name
      // and no other room field.
      expect(kit.requests('PUT /my/rooms/5').map((request) => request.body)).toEqual([
        { room: { name: 'Night owls' } },
      ]);
      expect(kit.store.getState().myRoom.currentRoom).toMatchObject({ name: 'Night owls' });
      // Runs the sheet's waiting timers once the save has settled, and only then checks that the
      // popup is closed.
      act(() => jest.runOnlyPendingTimers());
      expect(kit.store.getState().app.popupId).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the member cards', () => {
  it('the host card shows the room the card was opened for', () => {
    inRoom();
    // Only the room id is passed in; the title on the card comes from the store, where `inRoom`
    // put it.
    kit.render(<ConnectedClientInfoPopup roomId={ROOM} isTranscript={false} close={jest.fn()} />);
    expect(screen.getByText('Sleepless again')).toBeTruthy();
  });

  it.each([
    ['a moderator', true, true],
    ['a peer', false, false],
  ])('a peer’s card, seen by %s, offers the removal or not', (_case, isModerator, offered) => {
    inRoom({ isModerator });
    // The card finds its member among the slot users, which are stored apart from the
    // participants. Without this step it would go on waiting and show neither kudos nor button.
    kit.store.dispatch({
      type: actionTypes.currentRoom.setSlotUsers,
      id: ROOM,
      slotUsers: [{ id: 5, nickname: 'Ann', kudos: 12 }],
    });
    kit.render(
      <ConnectedPeerInfoPopup
        roomId={ROOM}
        uid={5}
        isOnline
        isTranscript={false}
        close={jest.fn()}
        navigate={jest.fn()}
      />,
    );
    // Ann's kudos prove that the card is filled in. Without this check, the missing button in the
    // peer's case could just as well come from an empty card.
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove this peer' }) !== null).toBe(offered);
  });
});
