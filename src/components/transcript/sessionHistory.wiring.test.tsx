/**
 * A past session, through the connected forms of its details and its transcript, on the app's
 * real store: the room each loads for its route, what it shows, and the way from one to the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { connectedHistoryRoomInfo as ConnectedHistoryRoomInfo } from '@/components/participations/connectedHistoryRoomInfo';
import { actionTypes } from '@/state/actionTypes';
import { ROOM_CLOSED_POPUP } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedTranscript as ConnectedTranscript } from './connectedTranscript';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM = 12;

let kit: WiringKit;
// Each test gets its own kit, so store contents and recorded requests from one test cannot satisfy
// another.
beforeEach(async () => {
  kit = await wiringKit();
  // Id 7 matches the participant "Me" in the session and the author of the second transcript
  // message.
  kit.store.dispatch({ type: actionTypes.account.loaded, id: 7 });
});

/**
 * The session in the server's snake_case form. The transcript test spreads it into the store and
 * adds supporteeId, where 40 is also the author of Helen's message.
 */
const session = {
  id: ROOM,
  name: 'Sleepless',
  title: 'Nights are long',
  nickname: 'Helen',
  supportee_id: 40,
  kudos_earned: 3,
  stars: 4,
  review: 'Kind and calm',
  participants: [{ id: 7, nickname: 'Me' }],
};

describe('connectedHistoryRoomInfo', () => {
  it('loads the session for the route, shows what the member earned, and leads to the transcript', async () => {
    // The reply is set before the render because mounting starts the load.
    kit.answer(`GET /my/participations/${ROOM}`, { body: session });
    const { navigation } = fakeNavigation({ roomId: ROOM });
    const view = kit.render(<ConnectedHistoryRoomInfo navigation={navigation as never} />);
    await kit.settle();
    // One request exactly: a screen that loaded again on a rerender would fail here.
    expect(kit.requests(`GET /my/participations/${ROOM}`)).toHaveLength(1);
    expect(screen.getByText('Nights are long')).toBeTruthy();
    expect(screen.getByText('"Kind and calm"')).toBeTruthy();
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View transcript' }));
    // The transcript's roomTitle is the session's name, "Sleepless", not its title, "Nights are
    // long", which the details show.
    expect(navigation.navigate).toHaveBeenCalledWith('Transcript', {
      roomId: ROOM,
      roomTitle: 'Sleepless',
    });
    // The details sit in the store and outlive the component, so unmounting has to clear them, or
    // the next session opened could start from this one.
    view.unmount();
    expect(kit.store.getState().roomDetails.details).toBeNull();
  });

  it('opened from a closed room, says the room has closed', async () => {
    const params = { roomId: ROOM, showRoomIsClosed: true, supporteeName: 'Helen' };
    // This test sets no reply for the session, so the "Helen" expected in the popup payload comes
    // from the route's supporteeName.
    kit.render(
      <ConnectedHistoryRoomInfo navigation={fakeNavigation(params).navigation as never} />,
    );
    await kit.settle();
    expect(kit.store.getState().app).toMatchObject({
      popupId: ROOM_CLOSED_POPUP,
      popupPayload: { roomId: ROOM, name: 'Helen' },
    });
  });
});

describe('connectedTranscript', () => {
  it('loads the first page of the route’s room and shows its messages, and closing it empties them', async () => {
    kit.store.dispatch({ type: actionTypes.firebaseAuth.completed, uid: '7' });
    // The messages carry only a user_id, so the name Helen has to come from details already in the
    // store. They are dispatched here in place of a visit to the session screen.
    kit.store.dispatch({
      type: actionTypes.roomDetails.loaded,
      details: { ...session, supporteeId: 40 },
    });
    // The newest message comes first (timestamp 2, then 1), and last_page is true, so page 1 is
    // the whole transcript.
    kit.answer(`GET /my/rooms/${ROOM}/messages`, {
      body: {
        page: 1,
        last_page: true,
        messages: [
          {
            id: 1,
            message_uid: '-Mb',
            content: 'Thank you for listening',
            user_id: 40,
            timestamp: 2,
          },
          { id: 2, message_uid: '-Ma', content: 'I am here', user_id: 7, timestamp: 1 },
        ],
      },
    });
    const { navigation } = fakeNavigation({ roomId: ROOM, roomTitle: 'Sleepless' });
    const view = kit.render(<ConnectedTranscript navigation={navigation as never} />);
    await kit.settle();
    // Query values are compared as strings. The one-element list also proves that no second page
    // was requested after last_page.
    expect(
      kit.requests(`GET /my/rooms/${ROOM}/messages`).map((request) => request.query.page),
    ).toEqual(['1']);
    // The room's host, from the details the session screen loaded.
    expect(screen.getAllByText(/Helen/).length).toBeGreaterThan(0);
    expect(screen.getByText('Thank you for listening')).toBeTruthy();
    expect(screen.getByText('I am here')).toBeTruthy();
    // The messages are shared store state too; leaving them behind would show them in the next
    // transcript opened.
    view.unmount();
    expect(kit.store.getState().transcript.messages).toEqual([]);
  });
});
