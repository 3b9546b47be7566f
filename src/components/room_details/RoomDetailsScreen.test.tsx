/*
 * Drives the room details screen through its props, with plain mocks in place of the actions, so a
 * test sees both what is drawn and which action is called. The setup helpers render the screen and
 * then push changes through a rerender, because the screen reacts to the step from old props to
 * new ones. A mocked action changes no prop, so a test must play the slice's answer itself, for
 * instance by updating with roomJoined true. The pair setup puts two screens on the same inputs to
 * check which of them acts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GENERAL_POPUP, READY_TO_JOIN_POPUP, RULES_OF_CONDUCT_POPUP } from '@/state/popupIds';
import { buildStore } from '@/state/store';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';

import { RoomDetailsScreen, type RoomDetailsScreenProps } from './RoomDetailsScreen';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * A joinable room with two slots: Paul's record has a nickname and counts as taken, the second has
 * none and counts as free, so the live view reads 1 of 2. The screen uses name for the header and
 * title for the description.
 */
const ROOM: RoomDetailsPropType = {
  id: 5,
  name: 'New city',
  title: 'Just moved and feel lost',
  nickname: 'Sam',
  age: 22,
  gender: 'O',
  canJoin: true,
  cantJoinReason: '',
  reasonDescription: 'This room is already occupied.',
  slotUsers: [{ id: 2, nickname: 'Paul', kudos: 4 }, { id: 0 }],
  activeState: 'active',
};

type Inputs = Pick<
  RoomDetailsScreenProps,
  | 'loading'
  | 'details'
  | 'shouldUpdate'
  | 'cantJoinReason'
  | 'roomJoined'
  | 'readyToJoin'
  | 'currentRoomId'
  | 'ownRoomState'
>;

const shown: Inputs = {
  loading: false,
  details: ROOM,
  shouldUpdate: false,
  cantJoinReason: '',
  roomJoined: false,
  readyToJoin: true,
  currentRoomId: 0,
  ownRoomState: '',
};

/**
 * The full argument list of the expected navigate call; comparing mock.calls with a list holding
 * just this also proves that there was a single call.
 */
const ACTIVE_ROOM = [
  'ActiveRoom',
  { id: 5, kind: 'chat', route: 'SupportRooms', roomType: 'SupporterRoom' },
];

/**
 * Renders the screen for the given route params, delivers the first record and returns the mocks
 * with update and the view. The mount load has already happened when it returns, so a test that
 * counts later loads must clear the mock first.
 */
function setup(first: Partial<Inputs> = {}, params: Record<string, unknown> = { roomId: 5 }) {
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
  };
  const ops = {
    loadRoomDetails: jest.fn(),
    loadMyHistoryRoomDetails: jest.fn(),
    resetDetails: jest.fn(),
    resetReason: jest.fn(),
    joinRoom: jest.fn(),
    removeFromAvailable: jest.fn(),
    showPopup: jest.fn(),
    showPopupWithAction: jest.fn(),
    dismissPopup: jest.fn(),
  };
  const store = buildStore({ actionLogger: null });
  // The first record arrives after the screen is shown, as from the server.
  let inputs: Inputs = { ...shown, details: null, loading: true };
  const draw = () => (
    <Provider store={store}>
      <RoomDetailsScreen {...inputs} {...ops} error={false} navigation={navigation as never} />
    </Provider>
  );
  const view = render(draw());
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    // Rerendering keeps the mounted screen, which therefore compares the new props with the old; a
    // fresh render would count as a first showing and load again.
    view.rerender(draw());
  };
  // The overrides are spread last and win over the defaults. Here details goes from null to a
  // record, the step that sets the title and the status.
  update({ ...shown, ...first });
  return { navigation, ...ops, update, view };
}

describe('RoomDetailsScreen loading', () => {
  it.each([
    ['a room before joining', { roomId: 5, clickSource: 'push' }, 'loadRoomDetails', [5, 'push']],
    ['a past room', { roomId: 5, isHistory: true }, 'loadMyHistoryRoomDetails', [5]],
  ])('loads %s when first shown and empties the slice when closed', (_case, params, load, args) => {
    const ops = setup({}, params);
    expect(ops[load as 'loadRoomDetails']).toHaveBeenCalledWith(...args);
    ops.view.unmount();
    expect(ops.resetDetails).toHaveBeenCalledTimes(1);
  });

  // The record still arrives through the props in these cases, so the test shows that the route's
  // id is checked before the record is drawn: 0 and 'abc' count as no id, just like a missing one.
  it.each([[{}], [{ roomId: 0 }], [{ roomId: 'abc' }]])(
    'does not load a room without an id (%j)',
    (params) => {
      const ops = setup({}, params);
      expect(ops.loadRoomDetails).not.toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: 'Join Room' })).toBeNull();
      expect(screen.getByText('This room could not be found.')).toBeTruthy();
    },
  );

  it.each([
    ['the slice was reset', { details: null }, 1],
    ['the slice asks for an update', { shouldUpdate: true }, 1],
    ['the member switched ready to join on', { readyToJoin: true }, 1],
    ['the member switched it off', { readyToJoin: false }, 0],
  ])('loads again when %s', (_case, change: Partial<Inputs>, loads) => {
    // The two ready-to-join rows start from the opposite of the value they switch to, since the
    // load hangs on the step from false to true. The other rows start at true and keep it, so it
    // cannot cause their load.
    const ops = setup({ readyToJoin: change.readyToJoin === true ? false : true });
    // Drops the load made when the screen mounted, leaving the count to the change alone.
    ops.loadRoomDetails.mockClear();
    ops.update(change);
    expect(ops.loadRoomDetails).toHaveBeenCalledTimes(loads);
  });

  it('titles the header with the room name when a record arrives', () => {
    const ops = setup();
    expect(ops.navigation.setParams).toHaveBeenCalledWith({ name: 'New city' });
  });
});

describe('RoomDetailsScreen joining', () => {
  it('shows the rules first, whose accept joins the room of the route', () => {
    const ops = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Join Room' }));
    expect(ops.showPopupWithAction).toHaveBeenCalledWith(
      RULES_OF_CONDUCT_POPUP,
      '',
      expect.any(Function),
    );
    // The popup is a mock, so the action it would run on accept, its third argument, is called by
    // hand.
    const accept = ops.showPopupWithAction.mock.calls[0]?.[2] as () => void;
    accept();
    expect(ops.dismissPopup).toHaveBeenCalledTimes(1);
    expect(ops.joinRoom).toHaveBeenCalledWith(5);
  });

  it('goes straight into a room the member is already in', () => {
    const ops = setup({ currentRoomId: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Join Room' }));
    expect(ops.navigation.navigate.mock.calls).toEqual([ACTIVE_ROOM]);
    expect(ops.showPopupWithAction).not.toHaveBeenCalled();
  });

  it('once joined, drops the room from the joinable list and opens it', () => {
    const ops = setup();
    ops.update({ roomJoined: true });
    expect(ops.removeFromAvailable).toHaveBeenCalledWith(5);
    expect(ops.navigation.navigate.mock.calls).toEqual([ACTIVE_ROOM]);
  });

  it('shows a refusal once per arrival and clears it', () => {
    const ops = setup();
    ops.update({ cantJoinReason: 'This room is already occupied.' });
    // The reason is still set, since update merges into the earlier inputs and the mocked
    // resetReason clears nothing; this redraw must not open a second popup.
    ops.update({ loading: true });
    expect(ops.showPopup.mock.calls).toEqual([[GENERAL_POPUP, 'This room is already occupied.']]);
    expect(ops.resetReason).toHaveBeenCalledTimes(1);
  });
});

describe('RoomDetailsScreen under another details screen', () => {
  // Two details screens on the stack read the one slice; the front one shows room 8.
  function setupPair() {
    // The first screen has route 5 and the second route 8, and both get their own mocks, so a call
    // can be traced to the screen that made it.
    const screens = [5, 8].map((roomId) => ({
      navigation: {
        navigate: jest.fn(),
        setParams: jest.fn(),
        goBack: jest.fn(),
        getParam: (name: string, fallback?: unknown) => (name === 'roomId' ? roomId : fallback),
      },
      ops: {
        loadRoomDetails: jest.fn(),
        loadMyHistoryRoomDetails: jest.fn(),
        resetDetails: jest.fn(),
        resetReason: jest.fn(),
        joinRoom: jest.fn(),
        removeFromAvailable: jest.fn(),
        showPopup: jest.fn(),
        showPopupWithAction: jest.fn(),
        dismissPopup: jest.fn(),
      },
    }));
    const store = buildStore({ actionLogger: null });
    let inputs: Inputs = { ...shown, details: { ...ROOM, id: 8, name: 'Back home' } };
    const draw = () => (
      <Provider store={store}>
        {screens.map(({ navigation, ops }, index) => (
          <RoomDetailsScreen
            key={index}
            {...inputs}
            {...ops}
            error={false}
            navigation={navigation as never}
          />
        ))}
      </Provider>
    );
    const view = render(draw());
    const update = (next: Partial<Inputs>) => {
      inputs = { ...inputs, ...next };
      view.rerender(draw());
    };
    // The cast turns the array type into a pair, so neither name is possibly undefined; the map
    // above makes exactly two, in the order 5, 8.
    const [behind, front] = screens as [(typeof screens)[0], (typeof screens)[0]];
    return { behind, front, update };
  }

  it('leaves a join of the room in front to the screen in front', () => {
    const { behind, front, update } = setupPair();
    update({ roomJoined: true });
    expect(front.ops.removeFromAvailable).toHaveBeenCalledWith(8);
    expect(front.navigation.navigate).toHaveBeenCalledWith(
      'ActiveRoom',
      expect.objectContaining({ id: 8 }),
    );
    expect(behind.ops.removeFromAvailable).not.toHaveBeenCalled();
    expect(behind.navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaves a refusal of the room in front to the screen in front', () => {
    const { behind, front, update } = setupPair();
    update({ cantJoinReason: 'This room is already occupied.' });
    expect(front.ops.showPopup.mock.calls).toEqual([
      [GENERAL_POPUP, 'This room is already occupied.'],
    ]);
    expect(front.ops.resetReason).toHaveBeenCalledTimes(1);
    expect(behind.ops.showPopup).not.toHaveBeenCalled();
    expect(behind.ops.resetReason).not.toHaveBeenCalled();
  });
});

describe('RoomDetailsScreen when the member cannot join', () => {
  // The last two columns are the grey button's label and whether the link is drawn. The link
  // follows readyToJoin and not the reason: a full room shows it, while a member who is not ready
  // does not see it. The first row has canJoin true, so readiness alone takes the join button
  // away.
  it.each([
    ['not ready to join', { readyToJoin: false }, ROOM, "Can't join", false],
    [
      'not ready, reason not_ready',
      { readyToJoin: false },
      { ...ROOM, canJoin: false, cantJoinReason: 'not_ready' },
      "Can't join",
      false,
    ],
    ['a full room', {}, { ...ROOM, canJoin: false, cantJoinReason: 'full' }, 'Room full', true],
    // A closed or just-ended room, in the form the server sends it.
    [
      'a closed room',
      {},
      { ...ROOM, canJoin: false, cantJoinReason: 'not_eligible', errorCode: 999 },
      'Room closed',
      true,
    ],
    [
      'a room that has just ended',
      {},
      { ...ROOM, canJoin: false, cantJoinReason: 'not_eligible', errorCode: 998 },
      'Room closed',
      true,
    ],
    [
      'an own open room',
      { ownRoomState: 'active' },
      { ...ROOM, canJoin: false, cantJoinReason: 'full' },
      "Can't join",
      true,
    ],
  ])('%s: the grey "%s" button', (_case, fields: Partial<Inputs>, details, label, link) => {
    setup({ ...fields, details });
    expect(screen.queryByRole('button', { name: 'Join Room' })).toBeNull();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByRole('link', { name: "Why can't I join this room?" }) !== null).toBe(link);
  });

  it.each([
    ['not_ready', '', READY_TO_JOIN_POPUP, undefined],
    ['full', '', GENERAL_POPUP, "Why can't I join?"],
    ['joined_to_max_number_of_rooms', '', GENERAL_POPUP, "You can't join additional rooms"],
    ['full', 'active', GENERAL_POPUP, 'Please close your room first'],
  ])(
    'reason %s (own room "%s") opens popup %i titled %s',
    (reason, ownRoomState, popupId, title) => {
      // With the own room 'active', the reason 'full' is overruled by the hosting status, which is
      // why the last row expects the title about closing your room.
      const ops = setup({
        readyToJoin: false,
        ownRoomState,
        details: { ...ROOM, canJoin: false, cantJoinReason: reason },
      });
      fireEvent.press(screen.getByRole('button', { name: /Can't join|Room full/ }));
      if (popupId === READY_TO_JOIN_POPUP)
        expect(ops.showPopup).toHaveBeenCalledWith(READY_TO_JOIN_POPUP);
      else
        expect(ops.showPopup).toHaveBeenCalledWith(
          GENERAL_POPUP,
          'This room is already occupied.',
          '',
          title,
        );
    },
  );

  it('an unlisted reason shows a readable, disabled button that opens nothing', () => {
    // The reason 'joined' leaves the status empty, so the button falls back to the general label
    // and has no popup to open.
    const ops = setup({ details: { ...ROOM, canJoin: false, cantJoinReason: 'joined' } });
    const button = screen.getByRole('button', { name: "Can't join", disabled: true });
    expect(screen.getByText("Can't join")).toBeTruthy();
    fireEvent.press(button);
    expect(ops.showPopup).not.toHaveBeenCalled();
  });
});

describe('RoomDetailsScreen peers of a live room', () => {
  // A free slot has no nickname key at all, which sets it apart from a taken slot with an empty
  // nickname.
  const free = (slotNumber: number) => ({ slotNumber });
  it.each<[string, RoomDetailsPropType['slotUsers'], string, number]>([
    [
      'one record per slot, one taken',
      [{ id: 2, nickname: 'Paul' }, free(2), free(3)],
      '1 of 3',
      1,
    ],
    ['every slot free', [free(1), free(2), free(3)], '0 of 3', 0],
    [
      'a taken slot whose peer has an empty nickname counts, without a row',
      [{ id: 2, nickname: 'Paul' }, { id: 3, nickname: '' }, free(3)],
      '2 of 3',
      1,
    ],
    ['no slot records', [], '0 of 0', 0],
  ])('%s', (_case, slotUsers, count, rows) => {
    // The count and the rows use different checks: a nickname that is present makes the slot
    // taken, a non-empty one draws a row. With 'Paul', '' and a free slot that gives 2 of 3 and
    // one row.
    setup({ details: { ...ROOM, slotUsers } });
    expect(screen.getByText(`(${count} connected)`)).toBeTruthy();
    expect(screen.queryAllByTestId('peer-slot-row')).toHaveLength(rows);
  });
});

describe('RoomDetailsScreen history view', () => {
  it('lists the peers who have an id and opens the transcript', () => {
    const ops = setup(
      {
        details: {
          ...ROOM,
          participants: [
            { id: 2, nickname: 'Paul', stars: 5, review: 'Kind' },
            { nickname: 'Gone' },
            { id: 3, nickname: 'Mia' },
          ],
        },
      },
      { roomId: 5, isHistory: true },
    );
    // The second participant has no id and is left out, so three records give two rows.
    expect(screen.getAllByTestId('peer-slot-row')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'View transcript' }));
    expect(ops.navigation.navigate).toHaveBeenCalledWith('Transcript', {
      roomId: 5,
      roomTitle: 'New city',
    });
  });
});
