/**
 * Reporting a problem in a room and removing a peer, through their connected forms on the
 * app's real store: the room and peer each request is for, what it carries, and what the member
 * is told afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectedReportProblem as ConnectedReportProblem } from '@/components/report_problem/connectedReportProblem';
import { actionTypes } from '@/state/actionTypes';
import { GENERAL_POPUP } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedRemovalDescription as ConnectedRemovalDescription } from './connectedRemovalDescription';
import { connectedRemovePeer as ConnectedRemovePeer } from './connectedRemovePeer';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM = 9;
const HOST = 40;
const PEER = 6;

let kit: WiringKit;
// A new kit for each test keeps store state, prepared answers and recorded requests from leaking
// into the next one.
beforeEach(async () => {
  kit = await wiringKit();
});

/** The member (7) in room 9 of host 40, with peer 6 ("Bo") in a slot. */
function inRoom(ownId = 7) {
  const { dispatch } = kit.store;
  // Passing the host's id (40) makes the member the host, because the room loaded below has that
  // supporteeId.
  dispatch({ type: actionTypes.account.loaded, id: ownId, isModerator: true });
  dispatch({ type: actionTypes.currentRoom.loading, id: ROOM });
  dispatch({ type: actionTypes.currentRoom.loaded, id: ROOM, supporteeId: HOST });
  dispatch({
    type: actionTypes.currentRoom.setSlotUsers,
    id: ROOM,
    slotUsers: [{ id: PEER, nickname: 'Bo', slotNumber: 1 }],
  });
}

describe('connectedReportProblem', () => {
  // Types and submits the form, then waits for the kit to settle, so callers can check requests,
  // store and navigation directly. The route is returned for its navigation mock.
  async function report(params: Record<string, unknown>, text = 'The chat froze twice.') {
    const route = fakeNavigation(params);
    kit.render(<ConnectedReportProblem navigation={route.navigation as never} />);
    fireEvent.changeText(screen.getByLabelText('Describe the problem'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await kit.settle();
    return route;
  }

  // With no id in the route the report goes to the current room, 9. The second row names room 21
  // while the member is still in 9, so it shows that the route's id wins.
  it.each([
    ['the room the member is in', {}, ROOM],
    ['the room the route names', { roomId: 21 }, 21],
  ])('sends the problem for %s, thanks the member and goes back', async (_case, params, room) => {
    inRoom();
    const { navigation } = await report(params);
    // Comparing the whole list of bodies also proves that the report was sent exactly once.
    expect(kit.requests(`POST /my/rooms/${room}/report_problems`).map((r) => r.body)).toEqual([
      { reported_problem: { description: 'The chat froze twice.' } },
    ]);
    expect(kit.store.getState().toast).toMatchObject({
      payload: { text: expect.stringMatching(/^Thanks!/) },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The sent flag must be back to false after leaving; left true, it would still mark a report
    // as sent when the form is next opened.
    expect(kit.store.getState().reportProblem.problemSent).toBe(false);
  });

  it('a refused report says why and keeps the member on the form', async () => {
    inRoom();
    // The answer is set before the form is submitted, so the request meets the refusal.
    kit.answer(`POST /my/rooms/${ROOM}/report_problems`, {
      status: 422,
      body: { errors: { description: ['is too short'] } },
    });
    const { navigation } = await report({});
    expect(kit.store.getState().app).toMatchObject({
      popupId: GENERAL_POPUP,
      generalPopupBody: expect.stringContaining('is too short'),
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The store's copy of the text is what marks unsaved work. Blur empties that copy while the form
  // stays mounted, and focus puts the text back. Unmounting empties it for good.
  it('the typed text holds the back buttons while the form is on top, and leaving drops it', () => {
    inRoom();
    const route = fakeNavigation();
    const view = kit.render(<ConnectedReportProblem navigation={route.navigation as never} />);
    fireEvent.changeText(screen.getByLabelText('Describe the problem'), 'Half a thought');
    expect(kit.store.getState().reportProblem.problem).toBe('Half a thought');
    act(() => route.fire('blur'));
    expect(kit.store.getState().reportProblem.problem).toBe('');
    act(() => route.fire('focus'));
    expect(kit.store.getState().reportProblem.problem).toBe('Half a thought');
    view.unmount();
    expect(kit.store.getState().reportProblem.problem).toBe('');
  });

  // The columns are the button pressed, the outcome for the title, the text left in the store and
  // the number of times the form goes back.
  it.each([
    ['Yes', 'drops the text and leaves', '', 1],
    ['No', 'keeps the text and stays', 'Half a thought', 0],
  ])('"%s" on the unsaved-changes question %s', (answer, _outcome, kept, left) => {
    inRoom();
    const { navigation } = fakeNavigation();
    kit.render(<ConnectedReportProblem navigation={navigation as never} />);
    fireEvent.changeText(screen.getByLabelText('Describe the problem'), 'Half a thought');
    // What a back button asks while text is typed.
    act(() => void kit.store.dispatch({ type: actionTypes.reportProblem.discardChanges }));
    // Either answer has to close the question; the text and the navigation are what differ.
    fireEvent.press(screen.getByRole('button', { name: answer }));
    expect(kit.store.getState().reportProblem).toMatchObject({
      showDiscardChanges: false,
      problem: kept,
    });
    // A count of 0 in the "No" row checks that the member stays on the form.
    expect(navigation.goBack).toHaveBeenCalledTimes(left);
  });
});

describe('removing a peer', () => {
  const VIOLATION = { id: 3, reason: 'Offensive language' };

  // The route gives a room and a peer but no gender. The gender is read from the peer's record
  // first and then sent as the query of the violations request, so F in the first answer must
  // appear in the second request.
  it('lists the reasons for the peer’s gender in the room, and picking one goes on with it', async () => {
    inRoom();
    // Both answers are prepared before rendering because the screen starts loading as soon as it
    // mounts.
    kit.answer(`GET /my/participations/${ROOM}/peers/${PEER}`, { body: { id: PEER, gender: 'F' } });
    kit.answer('GET /violations', { body: { violations: [VIOLATION] } });
    const { navigation } = fakeNavigation({ roomId: ROOM, userId: PEER });
    kit.render(<ConnectedRemovePeer navigation={navigation as never} />);
    await kit.settle();
    expect(kit.requests('GET /violations').map((request) => request.query.gender)).toEqual(['F']);
    fireEvent.press(screen.getByRole('button', { name: 'Offensive language' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RemovalDescription', {
      userId: PEER,
      roomId: ROOM,
      violationId: VIOLATION.id,
    });
  });

  // The member's id decides the room type: 7 differs from the room's host (40) and returns as a
  // peer, while 40 matches and returns as the host.
  it.each([
    ['a peer', 7, 'SupporterRoom'],
    ['the host', HOST, 'SupporteeRoom'],
  ])(
    '"Remove" sends the removal and, for %s, goes back into the room',
    async (_case, ownId, roomType) => {
      inRoom(ownId);
      // This step does not load the list itself. Without these violations the route's id would
      // find nothing, and the request could not carry the violation's id.
      kit.store.dispatch({
        type: actionTypes.removePeer.violationsLoaded,
        violations: [VIOLATION],
      });
      const params = { roomId: ROOM, userId: PEER, violationId: VIOLATION.id };
      const { navigation } = fakeNavigation(params);
      kit.render(<ConnectedRemovalDescription navigation={navigation as never} />);
      fireEvent.changeText(
        screen.getByLabelText('Please provide a short description of the problem'),
        'Insults in every message',
      );
      fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
      await kit.settle();
      // The request uses other names than the form: the description becomes explanation, and the
      // picked violation is reduced to its id.
      expect(kit.requests(`POST /my/rooms/${ROOM}/user_removals`).map((r) => r.body)).toEqual([
        {
          user_removal: {
            explanation: 'Insults in every message',
            user_id: PEER,
            violation_id: VIOLATION.id,
          },
        },
      ]);
      // The name comes from the slot record that inRoom set up, found by the route's userId.
      expect(kit.store.getState().toast).toMatchObject({
        payload: { text: expect.stringMatching(/^Bo has been removed/) },
      });
      expect(navigation.navigate).toHaveBeenCalledWith('ActiveRoom', { id: ROOM, roomType });
      // The success flag is cleared after the toast and the navigation. The screen acts on a
      // change from false to true, so a flag left set would hide the next success.
      expect(kit.store.getState().reportPeer.reported).toBe(false);
    },
  );

  // The refusal passes through the store: the error reaches the screen as a prop, the screen opens
  // the popup and then resets the error.
  it('a refused removal says why once', async () => {
    inRoom();
    kit.store.dispatch({ type: actionTypes.removePeer.violationsLoaded, violations: [VIOLATION] });
    kit.answer(`POST /my/rooms/${ROOM}/user_removals`, {
      status: 422,
      body: { errors: { user: ['is already removed'] } },
    });
    const params = { roomId: ROOM, userId: PEER, violationId: VIOLATION.id };
    kit.render(
      <ConnectedRemovalDescription navigation={fakeNavigation(params).navigation as never} />,
    );
    fireEvent.changeText(
      screen.getByLabelText('Please provide a short description of the problem'),
      'Insults',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await kit.settle();
    expect(kit.store.getState().app).toMatchObject({
      popupId: GENERAL_POPUP,
      generalPopupBody: expect.stringContaining('is already removed'),
    });
    // The popup keeps its own copy of the message, so clearing the error does not empty it. The
    // cleared error also lets an identical refusal be shown again on a later attempt.
    expect(kit.store.getState().reportPeer.error).toBe('');
  });
});
